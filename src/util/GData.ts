import { error, getClock, log } from "../engine";
import type { BuffData, BulletData } from "./BulletData";
import * as C from "./GDataConstants";
import * as E from "./GameEnums";
import { G, peekGlobal } from "./Globals";
import { GlobalRecord } from "./GlobalRecord";
import { resetRecordByDay } from "./GlobalRecordDay";
import { readGlobalRecord } from "./GlobalRecordRead";
import { firstStartRecord, type RecordTables } from "./GlobalRecordStart";
import { PropertyType } from "./PropertyType";
import { readRecordText, writeRecordText } from "./RecordStorage";
import { randomInt } from "./RandomOps";

export * from "./BulletData";
export * from "./GDataConstants";
export * from "./GameEnums";
export * from "./GlobalRecord";
export { PropertyType } from "./PropertyType";

/** What the player record's owner (GPlayerData) offers for saving and reading. */
export interface PlayerRecordIO {
  serialize(): string;
  deserialize(text: string | null): void;
}

function playerRecordOwner(): PlayerRecordIO | null {
  const owner = peekGlobal("GPlayerData") as Partial<PlayerRecordIO> | undefined;
  if (owner && typeof owner.serialize === "function" && typeof owner.deserialize === "function") {
    return owner as PlayerRecordIO;
  }
  return null;
}

/** Sizes of the tables the record's lists follow; 0 for a table that did not load. */
function recordTables(): RecordTables {
  const db = G.GDatabase;
  const rates: number[] = [];
  db.m_arrDbCultivate.forEach((row, id) => {
    if (id >= 0) rates[id] = row.m_iCultivateSuccessRate;
  });
  for (let i = 0; i < rates.length; i++) rates[i] ??= 0;
  return {
    chapterCount: db.m_arrDbRank.length,
    abilityCount: db.m_arrDbRemarkableAbility.length,
    cultivateRates: rates,
  };
}

function threeDigits(): string {
  return `${randomInt(0, 9)}${randomInt(0, 9)}${randomInt(0, 9)}`;
}

/** The game's state service: constants, enumerations, run-time fields and the global record. */
export class GData {
  // constants
  readonly DesignSize = C.DesignSize;
  readonly IntegerMax = C.IntegerMax;
  readonly MoveDistanceMin = C.MoveDistanceMin;
  readonly MoveTimeMin = C.MoveTimeMin;
  readonly HeadCount = C.HeadCount;
  readonly PowerMax = C.PowerMax;
  readonly PowerRecoverTime = C.PowerRecoverTime;
  readonly FreeCoin = C.FreeCoin;
  readonly FreePower = C.FreePower;
  readonly FreeShoeGold = C.FreeShoeGold;
  readonly SignInLoopDay = C.SignInLoopDay;
  readonly openMenuByRoleLevel = C.openMenuByRoleLevel;
  readonly currencyEvent = C.currencyEvent;
  readonly m_sRecordName = C.m_sRecordName;
  readonly m_sRecordNamePlayer = C.m_sRecordNamePlayer;

  // enumerations
  readonly ElementType = E.ElementType;
  readonly RankType = E.RankType;
  readonly CriticalType = E.CriticalType;
  readonly AdventureRewardType = E.AdventureRewardType;
  readonly RoleStatus = E.RoleStatus;
  readonly Dir = E.Dir;
  readonly OnMessage = E.OnMessage;
  readonly GuideType = E.GuideType;
  readonly ColorType = E.ColorType;
  readonly BuffType = E.BuffType;
  readonly EquipmentType = E.EquipmentType;
  readonly EquipmentSortType = E.EquipmentSortType;
  readonly PropertyChangeType = E.PropertyChangeType;
  readonly SpineFrameEvent = E.SpineFrameEvent;
  readonly Scene = E.Scene;
  readonly SkillCallback = E.SkillCallback;
  readonly StautsBarType = E.StautsBarType;
  readonly OverDisaster = E.OverDisaster;
  readonly DeathFlyType = E.DeathFlyType;
  readonly PropertyType = PropertyType;

  // run-time fields, never stored
  m_bIsFirstOpenGame = false;
  m_iSelectRankId = 1;
  m_iSelectRankIdWaveIdx = 0;
  m_blRankPlotOpen = false;
  m_iOffLineTime = 0;
  m_iFightingCapacity = 0;
  m_blMainAnOpen = false;
  m_iCultivateNumber = 0;
  _temp_double_time = 0;
  _temp_enough_time = 0;
  m_fTestCashNow = 0;
  m_fTestCashOut = 0;
  m_iTestCashAdCount = 0;
  m_rewardedVideoAdType = -1;
  m_iInterstitialAdCD = 4;

  m_record = new GlobalRecord();

  // storage
  saveGlobalRecord(): void {
    writeRecordText(C.m_sRecordName, JSON.stringify(this.m_record));
  }

  savePlayerRecord(): void {
    const owner = playerRecordOwner();
    if (owner === null) {
      error("savePlayerRecord: no player record owner");
      return;
    }
    writeRecordText(C.m_sRecordNamePlayer, owner.serialize());
  }

  saveAllRecord(): void {
    this.saveGlobalRecord();
    this.savePlayerRecord();
  }

  loadAllRecord(): void {
    this.loadGlobalRecord();
    this.loadPlayerRecord();
  }

  /** Hands the stored player record (or none) to its owner. */
  loadPlayerRecord(): void {
    const owner = playerRecordOwner();
    if (owner === null) {
      error("loadPlayerRecord: no player record owner");
      return;
    }
    owner.deserialize(readRecordText(C.m_sRecordNamePlayer));
  }

  loadGlobalRecord(): void {
    const text = readRecordText(C.m_sRecordName);
    if (text === null) {
      this.firstStart();
      return;
    }
    const result = readGlobalRecord(text, recordTables(), G.GUtil.getDateTagInt());
    if (result.problems.length > 0) {
      error("loadGlobalRecord: stored record kept under " + C.m_sRecordNameBackup + ":", result.problems.join("; "));
      writeRecordText(C.m_sRecordNameBackup, text);
    }
    this.m_record = result.record;
    if (this.m_record.sPlayerName === "") this.m_record.sPlayerName = this.getRandomName();
    if (result.usable) G.GMusicOpen = this.m_record.bIsMusic;
    else this.saveGlobalRecord();
  }

  private firstStart(): void {
    this.m_bIsFirstOpenGame = true;
    const record = firstStartRecord(recordTables());
    this.m_record = record;
    G.GUtil.uploadScore(record.iLevel);
    record.sPlayerName = this.getRandomName();
    this.saveGlobalRecord();
  }

  /** The daily reset: runs once per start during loading, always saves. */
  refreshDataByDay(): void {
    const today = G.GUtil.getDateTagInt();
    log("iLastLoginDate = " + this.m_record.iLastLoginDate);
    resetRecordByDay(this.m_record, today);
    this.saveGlobalRecord();
  }

  // element-type tests
  isCurrency(type: number): boolean {
    return type >= 0 && type <= 9;
  }
  isEquipment(type: number): boolean {
    return type === E.ElementType.Equipment;
  }
  isEquipmentPart(type: number): boolean {
    return type === E.ElementType.EquipmentPart;
  }
  isEquipAbout(type: number): boolean {
    return this.isEquipment(type) || this.isEquipmentPart(type);
  }
  isSkill(type: number): boolean {
    return type === E.ElementType.Skill;
  }

  // free packs: the pack dialog tests, spends and saves
  getRemainFreeCoinTimes(): number {
    return this.m_record.iRemainFreeCoin;
  }
  getRemainFreePowerTimes(): number {
    return this.m_record.iRemainFreePower;
  }
  getRemainFreeShoeGoldTimes(): number {
    return this.m_record.iRemainFreeShoeGold;
  }
  getRemainFreeCultivateTimes(): number {
    return this.m_record.iRemainFreeCultivate;
  }
  reduceRemainFreeCoinTimes(): void {
    this.m_record.iRemainFreeCoin -= 1;
  }
  reduceRemainFreePowerTimes(): void {
    this.m_record.iRemainFreePower -= 1;
  }
  reduceRemainFreeShoeGoldTimes(): void {
    this.m_record.iRemainFreeShoeGold -= 1;
  }
  reduceRemainFreeCultivateTimes(): void {
    this.m_record.iRemainFreeCultivate -= 1;
  }

  createBulletData(
    damage: number,
    criticalType: E.CriticalType,
    isLethal: boolean,
    damageSub: number,
    buffData: BuffData | null,
    deathFlyType: number,
    isHitBack: boolean,
  ): BulletData {
    return { damage, criticalType, isLethal, damageSub, buffData, deathFlyType, isHitBack };
  }

  /** "hero" and three drawn digits. */
  getRandomName(): string {
    return "hero" + threeDigits();
  }

  /** Milliseconds of the wall clock, "_", three drawn digits. */
  getRandomUUID(): string {
    return `${Math.floor(getClock().now())}_${threeDigits()}`;
  }
}
