import { error, warn } from "../engine";
import type { DbElementEquipment } from "../database/DbElementEquipment";
import type { DbId } from "../database/DbContainer";
import { toDbId } from "../database/DbContainer";
import { LevelUpCheck } from "../database/TableEnums";
import { GRoleProperty, type RoleSkillRoll } from "./GRoleProperty";
import { createEquipmentRecord, type EquipmentRecord } from "./EquipmentRecord";
import * as slots from "./EquipSlots";
import { EquipmentSortType } from "./vocabulary/GameEnums";
import { m_sRecordNamePlayer } from "./GDataConstants";
import { G } from "./Globals";
import { MaxEquipPos, PlayerRecord, m_sRecordNamePlayerBackup, type CultRecord, type PlayerRecordTables, type TaskRecord } from "./PlayerRecord";
import { readPlayerRecord } from "./PlayerRecordRead";
import { isBatchPricedOffer, writePlayerRecord } from "./PlayerRecordWrite";
import { keepBackup, writeRecordText } from "./RecordStorage";
import { registerServiceFactory } from "./ServiceFactory";

declare module "./Globals" {
  interface Globals {
    GPlayerData: GPlayerData;
  }
}

/** Parts of equipment of this quality or above are the gold kind. */
const GOLD_QUALITY = 7;
/** Sorts that can hold a trial piece. */
const TRIAL_SORTS = [EquipmentSortType.Weapon, EquipmentSortType.Helmet, EquipmentSortType.Armour] as const;

type TrialPieces = Record<number, EquipmentRecord | null>;

function noTrialPieces(): TrialPieces {
  return Object.fromEntries(TRIAL_SORTS.map((sort) => [sort, null])) as TrialPieces;
}

function recordTables(): PlayerRecordTables {
  const db = G.GDatabase;
  return {
    jobIds: db.m_arrDbElementJob.keys(),
    masterIds: db.m_arrDbElementApprentice.keys(),
    equipmentIds: db.m_arrDbElementEquipment.keys(),
    equipmentSort: new Map(db.m_arrDbElementEquipment.entries().map(([id, row]) => [id, row.getEquipmentSortType()])),
  };
}

function equipmentRow(id: DbId): DbElementEquipment | null {
  return G.GDatabase.getDbElementEquipment(id);
}

/**
 * Owner of the player record: equipment pieces and parts, the hero's slots,
 * shop offers, masters and jobs; plus the trial pieces a level lends, which
 * are never stored. Nothing here saves: callers save after a change.
 */
export class GPlayerData {
  readonly MaxEquipPos = MaxEquipPos;
  m_record = new PlayerRecord();
  mapRoleEquipTemp: TrialPieces = noTrialPieces();

  serialize(): string {
    const saleItems = G.GDatabase.m_arrDbMaleItemSale;
    return writePlayerRecord(this.m_record, (offer) => isBatchPricedOffer(offer, saleItems));
  }

  /** Rebuilds the record from stored text (defaults when there is none); unusable text is kept aside. */
  deserialize(text: string | null): void {
    const result = readPlayerRecord(text, recordTables());
    this.m_record = result.record;
    this.mapRoleEquipTemp = noTrialPieces();
    if (result.problems.length === 0 || text === null) return;
    error("deserialize: stored player record kept under " + m_sRecordNamePlayerBackup + ":", result.problems.join("; "));
    keepBackup(m_sRecordNamePlayer, m_sRecordNamePlayerBackup, text);
    // A text that is no record at all is replaced at once, so the next start reads a sound one.
    if (!result.usable) writeRecordText(m_sRecordNamePlayer, this.serialize());
  }

  // pieces and slots
  getEquipmentRecord(uuid: number): EquipmentRecord | null {
    return slots.findPiece(this.m_record, uuid);
  }

  getRoleEquipRecordByIdx(slot: number): EquipmentRecord | null {
    return slots.slotPiece(this.m_record, slot);
  }

  canDirectUseInSort(sort: number): boolean {
    return slots.canDirectUseInSort(this.m_record, sort);
  }

  useEquipByUUID(uuid: number): boolean {
    const piece = this.getEquipmentRecord(uuid);
    if (piece === null) {
      warn(`useEquipByUUID: no piece ${uuid}`);
      return false;
    }
    return slots.wear(this.m_record, piece);
  }

  unUseEquipByUUID(uuid: number): boolean {
    return slots.takeOff(this.m_record, uuid);
  }

  /** Takes the piece off if worn and deletes it; its uuid is never given again. */
  removeEquipment(uuid: number): void {
    slots.emptySlotsOf(this.m_record, uuid);
    const list = this.m_record.arrEquipment;
    const at = list.findIndex((p) => p.uuid === uuid);
    if (at >= 0) list.splice(at, 1);
  }

  /** Unworn pieces, the highest quality first (pieces of equal quality may change places). */
  getMyUnuseEquipmentList(): EquipmentRecord[] {
    const list = this.m_record.arrEquipment.filter((p) => !p.used);
    const quality = (p: EquipmentRecord): number => equipmentRow(p.id)?.m_iQuality ?? -Infinity;
    for (let i = 0; i < list.length; i++) {
      let best = i;
      for (let j = i + 1; j < list.length; j++) {
        if (quality(list[j]) > quality(list[best])) best = j;
      }
      [list[i], list[best]] = [list[best], list[i]];
    }
    return list;
  }

  // parts
  getEquipmentPartCount(equipmentId: DbId): number {
    const key = toDbId(equipmentId);
    return key === null ? 0 : (this.m_record.mapEquipPart[String(key)] ?? 0);
  }

  /** Adds (or with a negative n spends) parts; false, with nothing changed, when they would fall below 0. */
  plusEquipmentPart(equipmentId: DbId, n: number): boolean {
    const key = toDbId(equipmentId);
    if (key === null || !Number.isInteger(n)) {
      warn(`plusEquipmentPart: refused ${String(n)} parts of ${String(equipmentId)}`);
      return false;
    }
    const parts = this.m_record.mapEquipPart;
    parts[String(key)] ??= 0;
    if (parts[String(key)] + n < 0) return false;
    parts[String(key)] += n;
    return true;
  }

  hasGoldEquipPart(): boolean {
    return Object.entries(this.m_record.mapEquipPart).some(([id, count]) => count > 0 && (equipmentRow(id)?.m_iQuality ?? -1) >= GOLD_QUALITY);
  }

  hasEquipCanLvUp(): boolean {
    for (let slot = 0; slot < MaxEquipPos; slot++) {
      const piece = this.getRoleEquipRecordByIdx(slot);
      if (piece !== null && equipmentRow(piece.id)?.isEquipCanLvUp(piece.lv) === LevelUpCheck.Ok) return true;
    }
    return false;
  }

  // new pieces
  /** Appends a new level-1 piece and returns its uuid; -1 (nothing made) for an unknown equipment id. */
  plusEquipment(equipmentId: DbId, atMax = false): number {
    const row = equipmentRow(equipmentId);
    if (row === null) {
      warn(`plusEquipment: no equipment ${String(equipmentId)}`);
      return -1;
    }
    const piece = createEquipmentRecord(this.m_record.equipUUID, row, 1);
    if (atMax) piece.base = row.getBaseValueMax();
    this.m_record.arrEquipment.push(piece);
    this.m_record.equipUUID += 1;
    return piece.uuid;
  }

  _plusEquipment(equipmentId: DbId, count: number): void {
    const n = Math.floor(count);
    for (let i = 0; i < n; i++) this.plusEquipment(equipmentId, false);
  }

  // masters and jobs
  getTaskRecord(jobId: DbId): TaskRecord | null {
    const key = toDbId(jobId);
    return key === null ? null : (this.m_record.mapTaskData[String(key)] ?? null);
  }

  getCultRecord(masterId: DbId): CultRecord | null {
    const key = toDbId(masterId);
    return key === null ? null : (this.m_record.mapCultData[String(key)] ?? null);
  }

  // trial pieces
  /** Lends a trial piece (uuid 0) for its sort; a treasure is not kept. */
  tempUseEquipment(equipmentId: DbId, lv: number): void {
    const row = equipmentRow(equipmentId);
    if (row === null) {
      warn(`tempUseEquipment: no equipment ${String(equipmentId)}`);
      return;
    }
    const piece = createEquipmentRecord(0, row, lv);
    if ((TRIAL_SORTS as readonly number[]).includes(piece.sort)) this.mapRoleEquipTemp[piece.sort] = piece;
  }

  resetTempEquipment(): void {
    this.mapRoleEquipTemp = noTrialPieces();
  }

  /** The piece in use for a sort: the trial piece first, else the first slot holding one of that sort. */
  getRoleEquipRecordInUse(sort: number): EquipmentRecord | null {
    const trial = this.mapRoleEquipTemp[sort];
    if (trial) return trial;
    for (let slot = 0; slot < MaxEquipPos; slot++) {
      const piece = this.getRoleEquipRecordByIdx(slot);
      if (piece?.sort === sort) return piece;
    }
    return null;
  }

  getRoleEquipDbEquipment(sort: number): DbElementEquipment | null {
    const piece = this.getRoleEquipRecordInUse(sort);
    return piece === null ? null : equipmentRow(piece.id);
  }

  // the hero's summed properties, recomputed on every call
  getRoleProperty(): number[] {
    return this.sums().getRoleProperty();
  }
  getRolePropertyByApprentice(): number[] {
    return this.sums().getRolePropertyByApprentice();
  }
  getRolePropertyByEquipment(): number[] {
    return this.sums().getRolePropertyByEquipment();
  }
  getLifeByApprentice(): number {
    return this.sums().getLifeByApprentice();
  }
  getAttackByApprentice(): number {
    return this.sums().getAttackByApprentice();
  }
  getLifeByATan(): number {
    return this.sums().getLifeByATan();
  }
  getAtkByATan(): number {
    return this.sums().getAtkByATan();
  }
  getDefByATan(): number {
    return this.sums().getDefByATan();
  }
  getSelectSkillCount(): number {
    return this.sums().getSelectSkillCount();
  }
  getRoleSkillAddition(): RoleSkillRoll[] {
    return this.sums().getRoleSkillAddition();
  }
  getRoleEquipmentSkill(): RoleSkillRoll[] {
    return this.sums().getRoleEquipmentSkill();
  }

  private sums(): GRoleProperty {
    return new GRoleProperty(this);
  }
}

registerServiceFactory("GPlayerData", () => new GPlayerData());
