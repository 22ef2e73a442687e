// Readers for the `data` of game-server replies. A field that is missing or of the
// wrong kind gives undefined, and the caller then treats the reply as failed rather
// than storing NaN or an empty account.
import { field } from "./ReplyCheck";

const NUMBER_TEXT = /^\s*-?[0-9]+(\.[0-9]+)?\s*$/;

/** A finite number, or a text that is one. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && NUMBER_TEXT.test(value)) return Number(value);
  return undefined;
}

/** Ids and tokens arrive as texts or numbers; kept as text. */
function idText(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface LoginData {
  userId: string;
  token: string;
}

export function loginDataOf(reply: unknown): LoginData | undefined {
  const data = field(reply, "data");
  const userId = idText(field(data, "userId"));
  const token = idText(field(data, "token"));
  return userId === undefined || token === undefined ? undefined : { userId, token };
}

export interface Profile {
  nickname: string;
  headimgurl: string;
}

/** nickname and headimgurl of an object, when it is one. */
export function profileOf(source: unknown): Profile | undefined {
  if (source === null || typeof source !== "object") return undefined;
  const text = (v: unknown): string => (typeof v === "string" ? v : "");
  return { nickname: text(field(source, "nickname")), headimgurl: text(field(source, "headimgurl")) };
}

/** The reply's `data` when it is an object or a list. */
export function dataOf(reply: unknown): object | undefined {
  const data = field(reply, "data");
  return data !== null && typeof data === "object" ? data : undefined;
}

/** The named amounts of `data`, or undefined when any is missing or not a number. */
export function amountsOf<K extends string>(reply: unknown, names: readonly K[]): Record<K, number> | undefined {
  const data = dataOf(reply);
  if (data === undefined) return undefined;
  const out = {} as Record<K, number>;
  for (const name of names) {
    const v = amountOf(field(data, name));
    if (v === undefined) return undefined;
    out[name] = v;
  }
  return out;
}
