// Query strings for the game's GET requests. Each value is escaped on its own with
// the URI rules (so plain values keep their exact bytes: quotes, colons and commas
// stay, a blank becomes %20), and "&" and "#" are escaped as well, so that no value
// can start another field or cut the query short.

export interface QueryField {
  name: string;
  value: string | number;
  /** Written in place of the value when the URL is logged. */
  logValue?: string;
  /** The secret the value carries; masked wherever the reply repeats it. */
  secret?: string;
}

export type QueryInput = readonly QueryField[] | Readonly<Record<string, string | number>>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** URI escaping that cannot throw: a broken UTF-16 pair becomes U+FFFD first. */
export function encodeUriText(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, "\uFFFD"));
}

export function escapeQueryValue(value: string | number): string {
  return encodeUriText(String(value)).replace(/[&#]/g, (c) => (c === "&" ? "%26" : "%23"));
}

function fieldsOf(input: QueryInput): readonly QueryField[] {
  if (Array.isArray(input)) return input as readonly QueryField[];
  return Object.entries(input as Readonly<Record<string, string | number>>).map(([name, value]) => ({ name, value }));
}

/** The secrets the fields carry. */
export function secretsOf(input: QueryInput | null): string[] {
  if (input === null) return [];
  return fieldsOf(input).flatMap((f) => (f.secret !== undefined ? [f.secret] : []));
}

/** "name=value&…" in the given order; for the log, the masked form of each value. */
export function buildQuery(input: QueryInput, forLog = false): string {
  return fieldsOf(input)
    .map((f) => `${escapeQueryValue(f.name)}=${escapeQueryValue(forLog && f.logValue !== undefined ? f.logValue : f.value)}`)
    .join("&");
}

/** The URL with "?" and the query; a parameter list of null leaves the URL as it is. */
export function withQuery(url: string, input: QueryInput | null, forLog = false): string {
  return input === null ? url : `${url}?${buildQuery(input, forLog)}`;
}
