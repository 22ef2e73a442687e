// Checks for values read back from stored JSON: each gives the value in the
// form the game keeps in memory, or undefined when it does not fit. Digit runs
// too long for a number ("1e999", 400 nines) do not fit: they would read as
// Infinity or lose their last digits.

const INT_TEXT = /^-?[0-9]+$/;
const NUMBER_TEXT = /^-?[0-9]+(\.[0-9]+)?([eE][-+]?[0-9]+)?$/;

export function storedInt(v: unknown): number | undefined {
  const n = typeof v === "string" && INT_TEXT.test(v) ? Number(v) : v;
  return typeof n === "number" && Number.isSafeInteger(n) ? n : undefined;
}

export function storedNumber(v: unknown): number | undefined {
  const n = typeof v === "string" && NUMBER_TEXT.test(v) ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

export function storedFlag(v: unknown): boolean | undefined {
  return typeof v === "boolean" ? v : undefined;
}

export function storedText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

export function storedAbility(v: unknown): { m_iLv: number; m_blRemarkableAbilityLock: boolean } | undefined {
  if (!isPlainObject(v)) return undefined;
  const m_iLv = storedInt(v.m_iLv);
  const m_blRemarkableAbilityLock = storedFlag(v.m_blRemarkableAbilityLock);
  if (m_iLv === undefined || m_blRemarkableAbilityLock === undefined) return undefined;
  return { m_iLv, m_blRemarkableAbilityLock };
}

const SHOWN_MAX = 80;

/** A stored value as a problem line shows it: its JSON text, cut short. */
export function shownValue(v: unknown): string {
  const text = JSON.stringify(v) ?? String(v);
  return text.length <= SHOWN_MAX ? text : `${text.slice(0, SHOWN_MAX)}… (${text.length} characters)`;
}

/** A problem line for text that is no JSON: its size only, since the parser's message quotes the text. */
export function notJsonProblem(text: string): string {
  return `not JSON (${text.length} characters)`;
}
