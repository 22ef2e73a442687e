// The `content` field of game-server requests: a small single-quoted object the
// server expects as text. Values pasted into it must not be able to close the
// quotes, so each kind is checked before anything is sent.
import { MASK } from "./SecretMask";
import type { QueryField } from "./QueryText";

/** WeChat codes, visitor ids and video ids: letters, digits, "-" and "_" only. */
const TOKEN_TEXT = /^[A-Za-z0-9_-]+$/;

export function isPlainToken(value: string): boolean {
  return TOKEN_TEXT.test(value);
}

function quoted(name: string, value: string): string {
  return `{'${name}':'${value}'}`;
}

/** A content field for one quoted value; secret values are masked in the log. */
export function quotedContent(name: "code" | "guestId" | "adTransId", value: string, secret: boolean): QueryField {
  const field: QueryField = { name: "content", value: quoted(name, value) };
  return secret ? { ...field, logValue: quoted(name, MASK), secret: value } : field;
}

/** The cash-out request's fixed content, blank after the colon as the server reads it. */
export const CASH_OUT_CONTENT: QueryField = { name: "content", value: "{'type': 1}" };

/** key and protocolVer, then the account fields when the request needs them. */
export function headFields(key: number, account: { userId: string; token: string } | null): QueryField[] {
  const head: QueryField[] = [
    { name: "key", value: key },
    { name: "protocolVer", value: 1 },
  ];
  if (account !== null) {
    head.push(
      { name: "userId", value: account.userId, logValue: MASK, secret: account.userId },
      { name: "token", value: account.token, logValue: MASK, secret: account.token },
    );
  }
  return head;
}
