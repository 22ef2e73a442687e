/*
 * Turns one equipment row into a record that computes what a piece of that kind is worth and costs
 * at a given level. The record holds table data only: the piece's level and rolled base value come
 * in as arguments, and nothing here stores them or spends anything. Ranges and growth are
 * delegated to the property-value rows resolved when the row was read, and the results are rounded
 * here. The three level-up costs feed one check against the player's holdings, while skill ids
 * stay plain numbers until a roll looks them up.
 */
import { warn } from "../engine";
import { EquipmentSortType, EquipmentType } from "../util/vocabulary/GameEnums";
import type { DbLookup } from "./DbLookup";
import type { PropertyType } from "../util/vocabulary/PropertyType";
import { randomArrayN, randomInt } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";
import type { DbElementInfo } from "./DbElementInfo";
import { infoColumn } from "./DbElementInfo";
import { DbInfoRecord } from "./DbInfoRecord";
import { roundHalfUp } from "./DbMath";
import type { DbPropertyValue } from "./DbPropertyValue";
import { type EquipmentHoldings, readHoldings } from "./GameReads";
import { LevelUpCheck } from "./TableEnums";

/**
 * A cell that cannot be read takes its column's fallback: -1 for resolveType, the text "null" for
 * the spine columns, the inert row for the value columns. An absent getPath is not reported.
 */
export const DbElementEquipmentColumns = {
  id: Col.id(),
  info: infoColumn(),
  type: Col.int(),
  quality: Col.int(),
  mainProperty: Col.value(),
  spineFile: Col.text("null"),
  spineSkin: Col.text("null"),
  levelMax: Col.int(),
  upgradeCostCoin: Col.int(),
  upgradeCostPart: Col.value(),
  upgradeCostDarksteel: Col.int(),
  compoundCount: Col.int(),
  getPath: Col.text("", { optional: true }),
  resolveType: Col.int(-1),
  resolveId: Col.int(),
  resolveCount: Col.value(),
  saleGold: Col.int(),
  skillList: Col.intList(),
  skillCount: Col.int(),
};

/** One skill a new piece rolled: the skill (or treasure addition) id and its rolled value. */
export interface EquipmentSkillRoll {
  id: number;
  /**
   * 0 when the id has no row in the table it was looked up in.
   */
  pro: number;
}

/**
 * An equipment kind: its main property roll and growth, level-up costs, what
 * breaking a piece returns, and the skills a new piece may roll.
 */
export class DbElementEquipment extends DbInfoRecord {
  readonly m_iId: number;
  readonly m_dbInfo: DbElementInfo;
  readonly m_equipmentType: EquipmentType;
  readonly m_iQuality: number;
  /**
   * Not null even for a missing or unknown key, because the column falls back to the inert row;
   * the getters below dereference it without a check.
   */
  readonly m_dbMain: DbPropertyValue;
  readonly m_sSpineFile: string;
  readonly m_sSpineSkin: string;
  readonly m_iLevelMax: number;
  readonly m_iUpgradeCostCoin: number;
  readonly m_dbUpgradeCostPart: DbPropertyValue;
  readonly m_iUpgradeCostDarksteel: number;
  readonly m_iCompoundCount: number;
  readonly m_sGetPath: string;
  readonly m_iResolveType: number;
  readonly m_iResolveId: number;
  readonly m_dbResolveCount: DbPropertyValue;
  readonly m_iSaleGold: number;
  readonly m_arrDbSkillId: readonly number[];
  readonly m_iSkillCount: number;
  // Skills load after equipment, so they are looked up when a piece is made.
  readonly #db: DbLookup;

  constructor(row: RowOf<typeof DbElementEquipmentColumns>, db: DbLookup) {
    super();
    this.m_iId = row.id;
    this.m_dbInfo = row.info;
    this.m_equipmentType = row.type;
    this.m_iQuality = row.quality;
    this.m_dbMain = row.mainProperty;
    this.m_sSpineFile = row.spineFile;
    this.m_sSpineSkin = row.spineSkin;
    this.m_iLevelMax = row.levelMax;
    this.m_iUpgradeCostCoin = row.upgradeCostCoin;
    this.m_dbUpgradeCostPart = row.upgradeCostPart;
    this.m_iUpgradeCostDarksteel = row.upgradeCostDarksteel;
    this.m_iCompoundCount = row.compoundCount;
    this.m_sGetPath = row.getPath;
    this.m_iResolveType = row.resolveType;
    this.m_iResolveId = row.resolveId;
    this.m_dbResolveCount = row.resolveCount;
    this.m_iSaleGold = row.saleGold;
    this.m_arrDbSkillId = row.skillList;
    this.m_iSkillCount = row.skillCount;
    this.#db = db;
  }

  /**
   * The type is a plain whole number from the table, so any value without a case of its own, not
   * just weapons, sorts as Weapon.
   */
  getEquipmentSortType(): EquipmentSortType {
    switch (this.m_equipmentType) {
      case EquipmentType.Helmet:
        return EquipmentSortType.Helmet;
      case EquipmentType.Armour:
        return EquipmentSortType.Armour;
      case EquipmentType.Treasure:
        return EquipmentSortType.Treasure;
      default:
        return EquipmentSortType.Weapon;
    }
  }

  getPropertyName(): string {
    return this.m_dbMain.m_dbProperty.m_sName;
  }

  getPropertyType(): PropertyType {
    return this.m_dbMain.m_propertyType;
  }

  isPercentProperty(): boolean {
    return this.m_dbMain.m_dbProperty.m_bIsPercent;
  }

  /** "name:+min~max", each number with "%" for a percent property. */
  getRandomPropertyDesc(): string {
    const unit = this.isPercentProperty() ? "%" : "";
    return `${this.getPropertyName()}:+${this.m_dbMain.m_iValueMin}${unit}~${this.m_dbMain.m_iValueMax}${unit}`;
  }

  getBaseValue(): number {
    return this.m_dbMain.getBaseValue();
  }

  /** A re-roll that never goes below the base it starts from. */
  getBaseValue2(base: number): number {
    // At or above the maximum the base comes back unchanged, which also keeps randomInt from being
    // given a reversed range.
    const max = this.m_dbMain.m_iValueMax;
    return base >= max ? base : randomInt(base, max);
  }

  getBaseValueMax(): number {
    return this.m_dbMain.m_iValueMax;
  }

  /**
   * Level 1 asks for growth step 0 and level 5 for step 4. Level 0 has no step before it, so it
   * gives 0; the cost and resolve methods treat it the same way.
   */
  getPropertyByLv(base: number, lv: number): number {
    if (lv === 0) return 0;
    return roundHalfUp(this.m_dbMain.getGrowValueByBaseValue(base, lv - 1));
  }

  /** Coins to go from lv to lv + 1. */
  getLvUpCostCoin(lv: number): number {
    const c = this.m_iUpgradeCostCoin;
    if (lv === 0 || c <= 0) return 0;
    // Linear up to level 9, where the factor reaches 1 + 1.2 × 8 = 10.6; the next formula starts
    // from that figure, so the two must change together. With c = 100, level 1 costs 100, level 9
    // costs 1060 and level 10 costs 1162.
    if (lv < 10) return roundHalfUp(c * (1 + 1.2 * (lv - 1)));
    return roundHalfUp(10.6 * c + 1.02 * c * (lv - 9));
  }

  /** Darksteel to go from lv to lv + 1: flat within each band of levels. */
  getLvUpCostDS(lv: number): number {
    const d = this.m_iUpgradeCostDarksteel;
    if (lv === 0 || d <= 0) return 0;
    // The factor falls as levels rise: with d = 10 the cost is 14 through level 5, 13 for levels 6
    // to 10 and 12 from level 11 on.
    if (lv <= 5) return roundHalfUp(1.4 * d);
    if (lv <= 10) return roundHalfUp(1.3 * d);
    return roundHalfUp(1.2 * d);
  }

  getLvUpCostEquipPart(lv: number): number {
    if (lv === 0) return 0;
    return roundHalfUp(this.m_dbUpgradeCostPart.getGrowValue(lv - 1));
  }

  /** How many parts or darksteel breaking a piece of this level returns. */
  getResolveCount(lv: number): number {
    if (lv === 0) return 0;
    return roundHalfUp(this.m_dbResolveCount.getGrowValue(lv - 1));
  }

  /**
   * Reports only the first obstacle, in the order maximum level, coins, darksteel, parts. Holding
   * exactly the cost is enough, and a cost of 0 skips its test. When the caller passes no holdings
   * they are read anew for this equipment id on each call.
   */
  isEquipCanLvUp(lv: number, held: EquipmentHoldings = readHoldings(this.m_iId)): LevelUpCheck {
    if (lv >= this.m_iLevelMax) return LevelUpCheck.AtMax;
    const coin = this.getLvUpCostCoin(lv);
    if (coin > 0 && coin > held.coins) return LevelUpCheck.CoinShort;
    const darksteel = this.getLvUpCostDS(lv);
    if (darksteel > 0 && darksteel > held.darksteel) return LevelUpCheck.DarksteelShort;
    const parts = this.getLvUpCostEquipPart(lv);
    if (parts > 0 && parts > held.parts) return LevelUpCheck.PartShort;
    return LevelUpCheck.Ok;
  }

  /** The skills a new piece rolls, in drawn order, each with its rolled value. */
  getRandomEquipSkill(): EquipmentSkillRoll[] {
    // The same id list points into different tables: treasures take skill additions, all other
    // types take skills.
    const treasure = this.m_equipmentType === EquipmentType.Treasure;
    return randomArrayN(this.m_arrDbSkillId, this.m_iSkillCount).map((id) => {
      const skill = treasure ? this.#db.getDbElementSkillAdd(id) : this.#db.getDbElementSkill(id);
      if (skill === null) {
        warn(`equipment ${this.m_iId}: no ${treasure ? "skill addition" : "skill"} ${id}, rolled as 0`);
        // The unknown id stays in the result with value 0, so the number of rolled skills does not
        // shrink.
        return { id, pro: 0 };
      }
      return { id, pro: skill.getSkillRandomProperty() };
    });
  }
}
