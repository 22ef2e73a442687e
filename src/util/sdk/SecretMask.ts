// Keeps tokens and account ids off the console: replies are logged with the values
// of these keys replaced, at any depth.
export const MASK = "***";

const SECRET_KEYS: ReadonlySet<string> = new Set(["userId", "token", "accountID", "guestId"]);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) ? MASK : maskValue(v);
  }
  return out;
}

/** JSON text of the value with its secrets masked. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskValue(value)) ?? String(value);
  } catch {
    return "(unprintable)";
  }
}

/** A reply body for the log: masked when it is JSON, else only its size. */
export function maskedBody(body: string): string {
  if (body === "") return "";
  try {
    return maskedJson(JSON.parse(body));
  } catch {
    return `(not JSON, ${body.length} characters)`;
  }
}
