// Checks for values read back from stored JSON: each gives the value in the
// form the game keeps in memory, or undefined when it does not fit.

const INT_TEXT = /^-?[0-9]+$/;
const NUMBER_TEXT = /^-?[0-9]+(\.[0-9]+)?([eE][-+]?[0-9]+)?$/;

export function storedInt(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isInteger(v) ? v : undefined;
  if (typeof v === "string" && INT_TEXT.test(v)) return Number(v);
  return undefined;
}

export function storedNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && NUMBER_TEXT.test(v)) return Number(v);
  return undefined;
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
