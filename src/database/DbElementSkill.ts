import { PropertyChangeType, SkillCallback } from "../util/vocabulary/GameEnums";
import { calcAddition } from "../util/vocabulary/ListOps";
import { freestyleBigInteger } from "../util/vocabulary/NumberFormat";
import { PropertyType } from "../util/vocabulary/PropertyType";
import type { DbBullet } from "./DbBullet";
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import type { DbEmitter } from "./DbEmitter";
import { DbInfoRecord } from "./DbInfoRecord";
import { type DbPropertyValue, isCriticalType } from "./DbPropertyValue";
import { BULLET, EMITTER } from "./DbRefs";
import { type HeroStats, readHeroStats, readSkillAdditions, type SkillAdditionEntry } from "./GameReads";

export const DbElementSkillColumns = {
  id: Col.id(),
  info: infoColumn(),
  quality: Col.int(),
  levelMax: Col.int(),
  priSelect: Col.int(),
  priShow: Col.int(),
  callbackType: Col.int(SkillCallback.Null),
  cdTime: Col.float(),
  emitter: Col.ref(EMITTER),
  bullet: Col.ref(BULLET),
  property0: Col.valueOrNone(),
  property1: Col.valueOrNone(),
  property2: Col.valueOrNone(),
  openRank: Col.int(),
  showLevelMin: Col.int(),
  showLevelMax: Col.int(),
  isShowInRank: Col.flag(),
  isShowInMatch: Col.flag(),
};

type Additions = readonly SkillAdditionEntry[] | null;

/** A battle or equipment skill: its values by level, its texts, and when it is offered. */
export class DbElementSkill extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_iQuality: number;
  /** 0 means one level only: once taken it is at its maximum. */
  readonly m_iLevelMax: number;
  readonly m_iPriSelect: number;
  readonly m_iPriShow: number;
  readonly m_iCallbackType: SkillCallback;
  readonly m_fCdTime: number;
  readonly m_dbEmitter: DbEmitter | null;
  readonly m_dbBullet: DbBullet | null;
  /** In mark order: value i fills "#pi#". */
  readonly m_arrProperty: readonly DbPropertyValue[];
  readonly m_iOpenRank: number;
  readonly m_iShowLevelMin: number;
  readonly m_iShowLevelMax: number;
  readonly m_bIsShowInRank: boolean;
  readonly m_bIsShowInMatch: boolean;
  // Item cells overwrite the info row's text with a filled one; the marks stay here.
  readonly #descTemplate: string;

  constructor(row: RowOf<typeof DbElementSkillColumns>) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_iQuality = row.quality;
    this.m_iLevelMax = row.levelMax;
    this.m_iPriSelect = row.priSelect;
    this.m_iPriShow = row.priShow;
    this.m_iCallbackType = row.callbackType;
    this.m_fCdTime = row.cdTime;
    this.m_dbEmitter = row.emitter;
    this.m_dbBullet = row.bullet;
    this.m_arrProperty = [row.property0, row.property1, row.property2].filter((p): p is DbPropertyValue => p !== null);
    this.m_iOpenRank = row.openRank;
    this.m_iShowLevelMin = row.showLevelMin;
    this.m_iShowLevelMax = row.showLevelMax;
    this.m_bIsShowInRank = row.isShowInRank;
    this.m_bIsShowInMatch = row.isShowInMatch;
    this.#descTemplate = row.info.m_sDesc;
  }

  /** The roll of a new equipment piece's skill: 0 without properties. */
  getSkillRandomProperty(): number {
    const first = this.m_arrProperty[0];
    return first === undefined ? 0 : first.getBaseValue();
  }

  /** The treasure boost, in percent, of value `index` in the running level; 0 outside a level. */
  getSkillAddition(index: number, additions: Additions = readSkillAdditions()): number {
    if (additions === null) return 0;
    const hit = additions.find((e) => e.dbSkillAdd?.m_iDbSkillId === this.m_iId && e.dbSkillAdd.m_iProId === index);
    return hit === undefined ? 0 : hit.value;
  }

  checkAddition(additions: Additions = readSkillAdditions()): boolean {
    if (additions === null) return false;
    return additions.some((e) => e.dbSkillAdd?.m_iDbSkillId === this.m_iId);
  }

  getPropertyValue(row: DbPropertyValue, index: number, level: number, additions: Additions = readSkillAdditions()): number {
    return calcAddition(row.getGrowValue(level), this.getSkillAddition(index, additions));
  }

  /** A value as the hero's texts show it: shares of attack or life become the hero's numbers. */
  getPropertyValueString(
    row: DbPropertyValue,
    index: number,
    level: number,
    hero: HeroStats = readHeroStats(),
    additions: Additions = readSkillAdditions(),
  ): string {
    const a = this.getPropertyValue(row, index, level, additions);
    switch (row.m_dbProperty.m_iPropertyChangeType) {
      case PropertyChangeType.Attack:
        return freestyleBigInteger(Math.trunc((hero.m_iAttack * a) / 100));
      case PropertyChangeType.Life:
        return freestyleBigInteger(Math.trunc((hero.m_iLifeMax * a) / 100));
      default:
        if (isCriticalType(row.m_propertyType)) return String(a / 100);
        return String(a) + (row.m_dbProperty.m_bIsPercent ? "%" : "");
    }
  }

  /** The description with the hero's values at a level, treasure boosts included. */
  getGRoleDecs(level: number, hero: HeroStats = readHeroStats(), additions: Additions = readSkillAdditions()): string {
    return this.fillMarks((p, i) => this.getPropertyValueString(p, i, level, hero, additions));
  }

  /** The description with the table's own values at a level. */
  getNormalDecs(level: number): string {
    return this.fillMarks((p) => p.getGrowValueString(level));
  }

  /** Offered from its unlock level on, and only within its battle levels. */
  checkShow(unlockLevel: number, heroLevel: number): boolean {
    if (unlockLevel < this.m_iOpenRank) return false;
    return heroLevel >= this.m_iShowLevelMin && heroLevel <= this.m_iShowLevelMax;
  }

  /** An equipment skill's rolled value as shown. */
  getEquShowValue(v: number): number {
    const type = this.m_arrProperty[0]?.m_propertyType;
    if (type === PropertyType.Co_Critical_Equ) return v / 100;
    if (type === PropertyType.InvincibleTimeAdd_Equ) return v / 10;
    return v;
  }

  private fillMarks(valueText: (p: DbPropertyValue, i: number) => string): string {
    let text = this.#descTemplate;
    this.m_arrProperty.forEach((p, i) => {
      text = text.split(`#p${i}#`).join(valueText(p, i));
    });
    return text;
  }
}
