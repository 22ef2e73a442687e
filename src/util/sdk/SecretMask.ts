// Keeps tokens and account ids off the console: values under these keys are
// replaced at any depth, and so is every other place a known secret turns up in
// a text (a server message quoting the token).
export const MASK = "***";

const SECRET_KEYS: ReadonlySet<string> = new Set(["userId", "token", "accountID", "guestId"]);
/** Shorter values identify no one and would mask half the log. */
const MIN_SECRET_LENGTH = 4;
/** Longest text of a reply written to the log; the rest is left out with the total length. */
export const LOG_TEXT_MAX = 500;

/** Texts and numbers stored under the secret keys, at any depth. */
function collectSecrets(value: unknown, out: Set<string>): void {
  if (value === null || typeof value !== "object") return;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEYS.has(k) && (typeof v === "string" || typeof v === "number")) out.add(String(v));
    else collectSecrets(v, out);
  }
}

function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) out = out.split(s).join(MASK);
  return out;
}

function maskValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === "string") return maskText(value, secrets);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, secrets));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[maskText(k, secrets)] = SECRET_KEYS.has(k) ? MASK : maskValue(v, secrets);
  }
  return out;
}

/** The secrets to mask: the known ones and those the value carries, longest first. */
function secretsOf(value: unknown, known: readonly string[]): string[] {
  const set = new Set(known.map(String));
  collectSecrets(value, set);
  return [...set].filter((s) => s.length >= MIN_SECRET_LENGTH).sort((a, b) => b.length - a.length);
}

/** JSON text of the value with its secrets masked; `known` are secrets held besides those it carries. */
export function maskedJson(value: unknown, known: readonly string[] = []): string {
  try {
    const secrets = secretsOf(value, known);
    return JSON.stringify(maskValue(value, secrets)) ?? String(value);
  } catch {
    return "(unprintable)";
  }
}

/** A long text cut short for the log, with the length of what it was made from. */
function capped(text: string, total: number): string {
  return text.length <= LOG_TEXT_MAX ? text : `${text.slice(0, LOG_TEXT_MAX)}… (${total} characters)`;
}

/** A parsed reply for the log: masked as `maskedJson`, a long one cut short. */
export function maskedReply(value: unknown, known: readonly string[] = []): string {
  const text = maskedJson(value, known);
  return capped(text, text.length);
}

/** A reply body for the log: masked when it is JSON, else only its size; a long one cut short. */
export function maskedBody(body: string, known: readonly string[] = []): string {
  if (body === "") return "";
  let text: string;
  try {
    text = maskedJson(JSON.parse(body), known);
  } catch {
    return `(not JSON, ${body.length} characters)`;
  }
  return capped(text, body.length);
}
