// What both HTTP clients count as a reply: a status from 200 to 399 with a body
// that is a JSON object (or list). Anything else is a failure of one of three kinds.

export type ReplyOutcome = { ok: true; value: object } | { ok: false; why: "status" | "empty" | "notJson" };

export function isReplyStatus(status: number): boolean {
  return status >= 200 && status <= 399;
}

export function readReply(status: number, body: string): ReplyOutcome {
  if (!isReplyStatus(status)) return { ok: false, why: "status" };
  if (body === "") return { ok: false, why: "empty" };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, why: "notJson" };
  }
  // A bare number, text or null has none of the fields a reply is read by.
  if (value === null || typeof value !== "object") return { ok: false, why: "notJson" };
  return { ok: true, value };
}

/** The number n, or a text that reads as n ("0", " 0", "0.0"); never "", false or null. */
export function readsAsNumber(value: unknown, n: number): boolean {
  if (typeof value === "number") return value === n;
  if (typeof value === "string") return value.trim() !== "" && Number(value) === n;
  return false;
}

/** A field of a reply object, or undefined. */
export function field(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>)[name] : undefined;
}
