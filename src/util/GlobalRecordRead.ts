import { HeadCount } from "./GDataConstants";
import { GlobalRecord, type GlobalRecordField } from "./GlobalRecord";
import { FIELD_RANGES, GLOBAL_RECORD_FIELDS, SECRET_FIELDS, type FieldKind, type LoadRule } from "./GlobalRecordFields";
import { CURRENCY_COUNT, SIZED_LISTS, allGuidesUntaken, firstStartRecord, padSizedList, type RecordTables } from "./GlobalRecordStart";
import { experienceHeldMax } from "./PlayerLevel";
import { isPlainObject, notJsonProblem, shownValue, storedAbility, storedFlag, storedInt, storedNumber, storedText } from "./StoredValue";

export interface RecordReadResult {
  record: GlobalRecord;
  /** One line per value that could not be taken; empty when the text was sound. */
  problems: string[];
  /** False when the text was not a record at all (the record is then a first start's). */
  usable: boolean;
}

const ELEMENT: Partial<Record<FieldKind, (v: unknown) => unknown>> = {
  intList: storedInt,
  numberList: storedNumber,
  flagList: storedFlag,
  abilityList: storedAbility,
};

const SCALAR: Partial<Record<FieldKind, (v: unknown) => unknown>> = {
  int: storedInt,
  number: storedNumber,
  flag: storedFlag,
  text: storedText,
};

/** A typed value outside its field's bounds is as unusable as one of the wrong type. */
function inRange(name: GlobalRecordField, value: unknown): unknown {
  const range = FIELD_RANGES[name];
  if (range === undefined || typeof value !== "number") return value;
  return value >= range.min && (range.max === undefined || value <= range.max) ? value : undefined;
}

/** A stored value for a problem line; a secret field's value shows only its kind. */
function shown(name: GlobalRecordField, v: unknown): string {
  return SECRET_FIELDS.has(name) ? `(a ${v === null ? "null" : Array.isArray(v) ? "list" : typeof v})` : shownValue(v);
}

/** Whether the rule takes the stored value at all (before its type is checked). */
function ruleTakes(rule: LoadRule, stored: Record<string, unknown>, name: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(stored, name)) return false;
  const v = stored[name];
  switch (rule) {
    case "nonZero":
      return v !== 0 && v !== "" && v !== false && v !== null;
    case "present":
      return true;
    case "set":
      return v !== null && v !== "";
    default:
      return false;
  }
}

class Reader {
  readonly record = new GlobalRecord();
  readonly problems: string[] = [];
  private readonly bag = this.record as unknown as Record<string, unknown>;

  constructor(
    private readonly stored: Record<string, unknown>,
    private readonly tables: RecordTables,
  ) {}

  bad(name: string, detail: string): void {
    this.problems.push(`${name}: ${detail}`);
  }

  /** A stored list with each bad entry replaced by what a first start puts there. */
  list(name: GlobalRecordField, kind: FieldKind, value: unknown): unknown[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const check = ELEMENT[kind];
    if (!check) return [...value];
    const sized = SIZED_LISTS[name];
    return value.map((item, i) => {
      const ok = inRange(name, check(item));
      if (ok !== undefined) return ok;
      this.bad(`${name}[${i}]`, `not usable: ${shownValue(item)}`);
      return sized ? sized.entry(i, this.tables) : undefined;
    });
  }

  field(name: GlobalRecordField, kind: FieldKind, rule: LoadRule): void {
    if (!ruleTakes(rule, this.stored, name)) return;
    const raw = this.stored[name];
    const scalar = SCALAR[kind];
    const value = scalar ? inRange(name, scalar(raw)) : this.list(name, kind, raw);
    if (value === undefined) this.bad(name, `not usable: ${shown(name, raw)}`);
    else this.bag[name] = value;
  }

  /** More experience than the levels up to the highest can hold is no record the game wrote. */
  experience(): void {
    const { iExp, iLevel } = this.record;
    if (iExp <= experienceHeldMax(iLevel)) return;
    this.bad("iExp", `beyond the highest level: ${iExp} at level ${iLevel}`);
    this.record.iExp = 0;
  }

  lastLoginDate(today: number): void {
    const v = storedInt(this.stored.iLastLoginDate);
    if (this.stored.iLastLoginDate !== undefined && v === undefined) this.bad("iLastLoginDate", "wrong type");
    // Without a stored day the record gets no daily reset on this start.
    this.record.iLastLoginDate = v !== undefined && v !== 0 ? v : today;
  }

  currency(): void {
    const stored = this.stored.myCurrency;
    if (stored === undefined) return;
    const list = this.list("myCurrency", "numberList", stored);
    if (list === undefined) {
      this.bad("myCurrency", "wrong type");
      return;
    }
    for (let i = 0; i < CURRENCY_COUNT; i++) {
      this.record.myCurrency[i] = i < list.length ? (list[i] as number) : 0;
    }
  }

  /** Chapter lists are rebuilt at the chapter count; every stored position is kept. */
  chapterList(name: "aPassNumber" | "aRankAniHasPlay"): void {
    const stored = this.stored[name];
    let list: unknown[] = [];
    if (stored !== undefined) {
      const checked = this.list(name, "intList", stored);
      if (checked === undefined) this.bad(name, "wrong type");
      else list = checked;
    }
    this.record[name] = padSizedList(name, list, this.tables) as number[];
  }

  guides(): void {
    const stored = this.stored.aGuideHasTake;
    if (stored === undefined) {
      this.record.aGuideHasTake = allGuidesUntaken();
      return;
    }
    if (!isPlainObject(stored)) {
      this.bad("aGuideHasTake", "wrong type");
      this.record.aGuideHasTake = allGuidesUntaken();
      return;
    }
    // A stored map replaces the default whole; tutorials it lacks read as not taken.
    const map = allGuidesUntaken();
    for (const [key, taken] of Object.entries(stored)) {
      const id = storedInt(key);
      if (id === undefined || typeof taken !== "boolean") this.bad(`aGuideHasTake.${key}`, "not usable");
      else map[id] = taken;
    }
    this.record.aGuideHasTake = map;
  }

  padTableLists(): void {
    for (const { name, rule } of GLOBAL_RECORD_FIELDS) {
      if (rule !== "nonZero" || !SIZED_LISTS[name]) continue;
      this.bag[name] = padSizedList(name, this.bag[name] as unknown[], this.tables);
    }
  }

  /** The avatar index builds a resource path: keep it to the avatars there are. */
  clampHead(): void {
    const idx = this.record.iSelectHeadIdx;
    const clamped = Math.min(Math.max(idx, 0), HeadCount - 1);
    if (clamped !== idx) {
      this.bad("iSelectHeadIdx", `out of range: ${idx}`);
      this.record.iSelectHeadIdx = clamped;
    }
  }
}

/**
 * Reads a stored global record: each field starts at its default and is
 * overwritten by its load rule; a value of the wrong type keeps the default and
 * is reported; table-sized lists are padded to the tables' current sizes.
 */
export function readGlobalRecord(text: string, tables: RecordTables, today: number): RecordReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { record: firstStartRecord(tables), problems: [notJsonProblem(text)], usable: false };
  }
  if (!isPlainObject(parsed)) {
    return { record: firstStartRecord(tables), problems: ["not a record object"], usable: false };
  }
  const reader = new Reader(parsed, tables);
  for (const { name, kind, rule } of GLOBAL_RECORD_FIELDS) reader.field(name, kind, rule);
  reader.lastLoginDate(today);
  reader.currency();
  reader.chapterList("aPassNumber");
  reader.chapterList("aRankAniHasPlay");
  reader.guides();
  reader.padTableLists();
  reader.clampHead();
  reader.experience();
  return { record: reader.record, problems: reader.problems, usable: true };
}
