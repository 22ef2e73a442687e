import type { EquipmentSkillRoll } from "../database/DbElementEquipment";
import type { ShopOffer } from "../database/ShopOffer";
import type { EquipmentRecord } from "./EquipmentRecord";
import { EMPTY_SLOT, MaxEquipPos, PlayerRecord, SPECIAL_MASTER_KEY, type CultRecord, type PlayerRecordTables, type TaskRecord } from "./PlayerRecord";
import { isPlainObject, notJsonProblem, shownValue, storedFlag, storedInt, storedNumber } from "./StoredValue";

export interface PlayerRecordReadResult {
  record: PlayerRecord;
  /** One line per value that could not be taken; empty when the text was sound. */
  problems: string[];
  /** False when the text was not a record at all (the record is then a first start's). */
  usable: boolean;
}

type Bag = Record<string, unknown>;
const OFFER_LISTS = ["arrShopSaleGroup0", "arrShopSaleGroup1", "arrShopRebuyList"] as const;
const EQUIPMENT_SORT_OTHER = 4;

function has(bag: Bag, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(bag, key);
}

/** "Any non-empty value" counts as stored. */
function isStored(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

class Reader {
  readonly record = new PlayerRecord();
  readonly problems: string[] = [];

  constructor(
    private readonly stored: Bag,
    private readonly tables: PlayerRecordTables,
  ) {}

  bad(name: string, value: unknown): void {
    this.problems.push(`${name}: not usable: ${shownValue(value)}`);
  }

  /** The stored map under key, {} when absent or not a map. */
  map(key: string): Bag {
    const v = this.stored[key];
    if (v === undefined) return {};
    if (isPlainObject(v)) return v;
    this.bad(key, v);
    return {};
  }

  /** A whole or decimal value of a stored entry; the default when absent or unusable. */
  num(name: string, bag: Bag, key: string, fallback: number, read: (v: unknown) => number | undefined = storedNumber): number {
    if (!has(bag, key)) return fallback;
    const v = read(bag[key]);
    if (v !== undefined) return v;
    this.bad(`${name}.${key}`, bag[key]);
    return fallback;
  }

  /** A stored entry of a keyed map, or undefined (default) when none is stored. */
  entry(name: string, map: Bag, key: string): Bag | undefined {
    const v = map[key];
    if (!isStored(v)) return undefined;
    if (isPlainObject(v)) return v;
    this.bad(`${name}.${key}`, v);
    return undefined;
  }

  task(map: Bag, id: number): TaskRecord {
    const name = `mapTaskData.${id}`;
    const e = this.entry("mapTaskData", map, String(id)) ?? {};
    return { last: this.num(name, e, "last", 0), cool: this.num(name, e, "cool", 0), round: this.num(name, e, "round", 0) };
  }

  cult(map: Bag, key: string): CultRecord {
    const e = this.entry("mapCultData", map, key) ?? {};
    return { lv: this.num(`mapCultData.${key}`, e, "lv", 0, storedInt) };
  }

  jobsAndMasters(): void {
    const tasks = this.map("mapTaskData");
    for (const id of this.tables.jobIds) this.record.mapTaskData[String(id)] = this.task(tasks, id);
    const cults = this.map("mapCultData");
    for (const id of this.tables.masterIds) this.record.mapCultData[String(id)] = this.cult(cults, String(id));
    this.record.mapCultData[SPECIAL_MASTER_KEY] = this.cult(cults, SPECIAL_MASTER_KEY);
  }

  offer(name: string, v: unknown): ShopOffer | undefined {
    if (!isPlainObject(v)) return undefined;
    const type = storedInt(v.type);
    const id = storedInt(v.id);
    const count = storedNumber(v.count);
    // Batch prices are stored as the table's text; both forms are used as numbers.
    const price = storedNumber(v.price);
    if (type === undefined || id === undefined || count === undefined || price === undefined) return undefined;
    let ctype: number | undefined;
    if (isStored(v.ctype)) {
      ctype = storedInt(v.ctype);
      if (ctype === undefined) return undefined;
    }
    const clean = has(v, "clean") ? this.flag(`${name}.clean`, v.clean) : false;
    return ctype === undefined ? { type, id, count, price, clean } : { type, id, count, price, ctype, clean };
  }

  flag(name: string, v: unknown): boolean {
    const f = storedFlag(v);
    if (f === undefined) this.bad(name, v);
    return f ?? false;
  }

  /** A stored list, [] when absent or not a list. */
  list(key: string): unknown[] {
    const v = this.stored[key];
    if (v === undefined || v === null) return [];
    if (Array.isArray(v)) return v;
    this.bad(key, v);
    return [];
  }

  offers(): void {
    for (const key of OFFER_LISTS) {
      const kept: ShopOffer[] = [];
      this.list(key).forEach((v, i) => {
        const offer = this.offer(`${key}[${i}]`, v);
        if (offer === undefined) this.bad(`${key}[${i}]`, v);
        else kept.push(offer);
      });
      this.record[key] = kept;
    }
  }

  parts(): void {
    const stored = this.map("mapEquipPart");
    for (const id of this.tables.equipmentIds) {
      const count = this.num("mapEquipPart", stored, String(id), 0, storedInt);
      if (count < 0) this.bad(`mapEquipPart.${id}`, count);
      this.record.mapEquipPart[String(id)] = Math.max(0, count);
    }
  }

  skills(name: string, v: unknown): EquipmentSkillRoll[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) {
      this.bad(name, v);
      return [];
    }
    const kept: EquipmentSkillRoll[] = [];
    v.forEach((s, i) => {
      const id = isPlainObject(s) ? storedInt(s.id) : undefined;
      const pro = isPlainObject(s) ? storedNumber(s.pro) : undefined;
      if (id === undefined || pro === undefined) this.bad(`${name}[${i}]`, s);
      else kept.push({ id, pro });
    });
    return kept;
  }

  piece(name: string, v: unknown): EquipmentRecord | undefined {
    if (!isPlainObject(v) || !has(v, "uuid")) return undefined;
    const uuid = storedInt(v.uuid);
    const id = storedInt(v.id);
    if (uuid === undefined || id === undefined) return undefined;
    const sort = this.tables.equipmentSort.get(id) ?? EQUIPMENT_SORT_OTHER;
    return {
      uuid,
      id,
      lv: this.num(name, v, "lv", 1, storedInt),
      base: this.num(name, v, "base", 0),
      sort: has(v, "sort") ? this.num(name, v, "sort", sort, storedInt) : sort,
      used: has(v, "used") ? this.flag(`${name}.used`, v.used) : false,
      skills: this.skills(`${name}.skills`, v.skills),
    };
  }

  pieces(): void {
    this.list("arrEquipment").forEach((v, i) => {
      const piece = this.piece(`arrEquipment[${i}]`, v);
      if (piece === undefined) this.bad(`arrEquipment[${i}]`, v);
      else this.record.arrEquipment.push(piece);
    });
  }

  /** The counter resumes above every stored piece, so a new piece never shares a uuid. */
  uuidCounter(): void {
    const stored = this.num("equipUUID", this.stored, "equipUUID", 0, storedInt);
    const highest = this.record.arrEquipment.reduce((m, p) => Math.max(m, p.uuid), 0);
    const counter = stored !== 0 ? stored : 1;
    if (counter <= highest) this.bad("equipUUID", `${stored} (highest stored uuid ${highest})`);
    this.record.equipUUID = Math.max(counter, highest + 1);
  }

  slots(): void {
    const stored = this.map("mapRoleEquip");
    for (let slot = 0; slot < MaxEquipPos; slot++) {
      this.record.mapRoleEquip[String(slot)] = this.num("mapRoleEquip", stored, String(slot), EMPTY_SLOT, storedInt);
    }
  }

  /** A piece is worn exactly when a slot holds it; otherwise it could never be put on or taken off. */
  wornFlags(): void {
    const worn = new Set(Object.values(this.record.mapRoleEquip).filter((u) => u !== EMPTY_SLOT));
    for (const piece of this.record.arrEquipment) {
      const used = worn.has(piece.uuid);
      if (piece.used !== used) {
        this.bad(`arrEquipment uuid ${piece.uuid}.used`, piece.used);
        piece.used = used;
      }
    }
  }
}

function readStored(stored: Bag, tables: PlayerRecordTables): Reader {
  const reader = new Reader(stored, tables);
  reader.jobsAndMasters();
  reader.offers();
  reader.parts();
  reader.pieces();
  reader.uuidCounter();
  reader.slots();
  reader.wornFlags();
  return reader;
}

/** The record a first start gets: every map filled from the tables, no pieces, six empty slots. */
export function defaultPlayerRecord(tables: PlayerRecordTables): PlayerRecord {
  return readStored({}, tables).record;
}

/**
 * Reads a stored player record: each map is rebuilt from the tables with the
 * stored values copied in; a value of the wrong type keeps its default, an
 * unusable offer, piece or skill is left out, and each is reported.
 */
export function readPlayerRecord(text: string | null, tables: PlayerRecordTables): PlayerRecordReadResult {
  if (text === null || text === "") return { record: defaultPlayerRecord(tables), problems: [], usable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { record: defaultPlayerRecord(tables), problems: [notJsonProblem(text)], usable: false };
  }
  if (!isPlainObject(parsed)) {
    return { record: defaultPlayerRecord(tables), problems: ["not a record object"], usable: false };
  }
  const reader = readStored(parsed, tables);
  return { record: reader.record, problems: reader.problems, usable: true };
}
