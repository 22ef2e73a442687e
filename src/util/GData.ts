/*
 * Keeps the game's state in memory and moves it to and from storage as two records, the global one
 * held here and the player one held by its owner. Rules for balances, awards, progress, timers and
 * ads live in helper modules that receive this object and work on its `m_record`. Single saves,
 * paired saves and held saves share three private fields, which decide whether a save writes now,
 * writes both records or is only noted. Load the records before using the state, since loading
 * replaces `m_record` as a whole.
 */
import { error, getClock, log } from "../engine";
import type { BuffData, BulletData } from "./BulletData";
import * as C from "./GDataConstants";
import * as E from "./vocabulary/GameEnums";
import { G, peekGlobal } from "./Globals";
import { GlobalRecord } from "./GlobalRecord";
import { resetRecordByDay } from "./GlobalRecordDay";
import { readGlobalRecord } from "./GlobalRecordRead";
import { firstStartRecord, type RecordTables } from "./GlobalRecordStart";
import { PropertyType } from "./vocabulary/PropertyType";
import { keepBackup, readRecord, recordSnapshot, restoreRecords, writeRecordText } from "./RecordStorage";
import { randomInt } from "./vocabulary/RandomOps";
import type { DbRank } from "../database/DbRank";
import type { DbId } from "../database/DbContainer";
import type { ElementEntry } from "./vocabulary/ElementEntry";
import * as Awards from "./GDataAwards";
import * as Balances from "./GDataBalances";
import * as Progress from "./GDataProgress";
import * as Timers from "./GDataTimers";
import * as Video from "./GDataVideo";
import { RewardedVideoAdType, RewardedVideoAdType2, type AdPlacement } from "./AdPlacements";

export * from "./BulletData";
export * from "./GDataConstants";
export * from "./vocabulary/GameEnums";
export * from "./GlobalRecord";
export { PropertyType } from "./vocabulary/PropertyType";
export * from "./AdPlacements";

/** What the player record's owner (GPlayerData) offers for saving and reading. */
export interface PlayerRecordIO {
  serialize(): string;
  /**
   * Null means there is no stored text to use, and the owner starts from a fresh record.
   */
  deserialize(text: string | null): void;
}

/**
 * Looked up again on each save and load, and accepted only when both methods are present, so a
 * missing or incomplete owner gives null instead of a failing call.
 */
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
    // Rates are placed by row id, and negative ids are skipped because they are no list position.
    if (id >= 0) rates[id] = row.m_iCultivateSuccessRate;
  });
  // Ids may have gaps, which would leave holes in the list: rows 0 and 2 alone give [rate, 0,
  // rate].
  for (let i = 0; i < rates.length; i++) rates[i] ??= 0;
  return {
    chapterCount: db.m_arrDbRank.length,
    abilityCount: db.m_arrDbRemarkableAbility.length,
    cultivateRates: rates,
  };
}

function threeDigits(): string {
  // Joined as text, so leading zeros stay: draws of 0, 4 and 7 give "047".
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
  readonly RewardedVideoAdType = RewardedVideoAdType;
  readonly RewardedVideoAdType2 = RewardedVideoAdType2;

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

  /**
   * Loading assigns a new object here, so read it through this field each time; a reference kept
   * from before a load points at the old record.
   */
  m_record = new GlobalRecord();

  /** A save of both records failed and one was put back: they are saved together until both take. */
  private pairPending = false;
  /**
   * Set while `saveAllRecord` calls the two single saves. Without it, a pending pair would send
   * each of them back to `saveAllRecord` without end.
   */
  private savingPair = false;
  /** While set, saves are only noted here and made at the end of `saveTogether`. */
  private heldSaves: { global: boolean; player: boolean } | null = null;

  // storage: each save answers whether it reached storage
  saveGlobalRecord(): boolean {
    // False here means only that the save was put off; the outer `saveTogether` gives the real
    // answer.
    if (this.holdSave(true, false)) return false;
    // After a failed pair, storing one record alone could leave it out of step with the other, so
    // a single save becomes a save of both.
    if (this.pairPending && !this.savingPair) return this.saveAllRecord();
    return writeRecordText(C.m_sRecordName, JSON.stringify(this.m_record));
  }

  savePlayerRecord(): boolean {
    if (this.holdSave(false, true)) return false;
    if (this.pairPending && !this.savingPair) return this.saveAllRecord();
    const owner = playerRecordOwner();
    if (owner === null) {
      error("savePlayerRecord: no player record owner");
      return false;
    }
    // The text is made at the moment of writing, so it holds the owner's state as of now, not as
    // of the change that asked for the save.
    return writeRecordText(C.m_sRecordNamePlayer, owner.serialize());
  }

  /** Both records, so that a refused write leaves both as they were: a spend stays with what it bought. */
  saveAllRecord(): boolean {
    if (this.holdSave(true, true)) return false;
    if (playerRecordOwner() === null) {
      error("savePlayerRecord: no player record owner");
      // With no owner only the global record can be written. The flag keeps `saveGlobalRecord`
      // from coming back here when a pair is pending, and `pairPending` itself is left as it was.
      this.savingPair = true;
      const saved = this.saveGlobalRecord();
      this.savingPair = false;
      return saved;
    }
    const keys = [C.m_sRecordName, C.m_sRecordNamePlayer];
    // Taken before the first write, as it is what a failed pair is put back to. When no snapshot
    // can be had, nothing is written and the pair stays pending.
    const before = recordSnapshot(keys);
    const written: string[] = [];
    if (before !== null) {
      this.savingPair = true;
      try {
        if (this.saveGlobalRecord()) written.push(C.m_sRecordName);
        // The player record is tried only after the global one was written, so a refused first
        // write ends the attempt with nothing to put back.
        if (written.length === 1 && this.savePlayerRecord()) written.push(C.m_sRecordNamePlayer);
      } finally {
        this.savingPair = false;
      }
      // If the global write succeeds and the player write is refused, `written` holds one key of
      // two, and that one is restored from the snapshot.
      if (written.length < keys.length) restoreRecords(before, written);
    }
    // One key of two, or none, leaves the pair pending and answers false; the next save of either
    // record then tries both again. Two of two clears it.
    this.pairPending = written.length < keys.length;
    return !this.pairPending;
  }

  /**
   * Runs `change` with its saves held, then makes them as one: changes that belong
   * together (a level's progress and its drops) are stored together or not at all.
   * Answers whether what was saved reached storage.
   */
  saveTogether(change: () => void): boolean {
    // Inside another, the outer one saves.
    if (this.heldSaves !== null) {
      // The saves asked for in here are noted in the outer call's object. Nothing has been stored
      // yet, hence the false.
      change();
      return false;
    }
    const held = { global: false, player: false };
    this.heldSaves = held;
    try {
      change();
    } finally {
      // Cleared even when `change` throws, or each later save would only be noted. It also has to
      // be cleared before the saves below, which would otherwise be held themselves. After a throw
      // the noted saves are not made.
      this.heldSaves = null;
    }
    // A noted player save brings the global record along, even if that was not asked for. When
    // `change` asked for no save at all, the answer is true.
    if (held.player) return this.saveAllRecord();
    return held.global ? this.saveGlobalRecord() : true;
  }

  private holdSave(global: boolean, player: boolean): boolean {
    const held = this.heldSaves;
    if (held === null) return false;
    // Flags only go from false to true, so ten held saves of one record end as a single write.
    held.global ||= global;
    held.player ||= player;
    return true;
  }

  loadAllRecord(): void {
    // The global record goes first, so `m_record` is already in place when the owner reads its own
    // text.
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
    const read = readRecord(C.m_sRecordNamePlayer);
    // Unreadable: play on with a fresh record in memory; the stored one is left as it is.
    owner.deserialize(read.ok ? read.text : null);
  }

  loadGlobalRecord(): void {
    // Three outcomes follow: storage could not be read, nothing is stored (text null, a first
    // start), or there is text to parse.
    const read = readRecord(C.m_sRecordName);
    if (!read.ok) {
      // Not a first start: whatever is stored stays, and this run is not saved over it.
      this.m_record = firstStartRecord(recordTables());
      this.m_record.sPlayerName = this.getRandomName();
      return;
    }
    const text = read.text;
    if (text === null) {
      this.firstStart();
      return;
    }
    // Table sizes and today's date tag are passed in, so the tables should be loaded before the
    // record is read.
    const result = readGlobalRecord(text, recordTables(), G.GUtil.getDateTagInt());
    if (result.problems.length > 0) {
      error("loadGlobalRecord: stored record kept under " + C.m_sRecordNameBackup + ":", result.problems.join("; "));
      // The original text is put aside before anything can be written over it; the save at the end
      // of this method may replace the stored record.
      keepBackup(C.m_sRecordName, C.m_sRecordNameBackup, text);
    }
    this.m_record = result.record;
    if (this.m_record.sPlayerName === "") this.m_record.sPlayerName = this.getRandomName();
    // A usable record hands its music setting to the global flag. Otherwise the flag stays as it
    // is and the replacement record is saved at once.
    if (result.usable) G.GMusicOpen = this.m_record.bIsMusic;
    else this.saveGlobalRecord();
  }

  private firstStart(): void {
    this.m_bIsFirstOpenGame = true;
    const record = firstStartRecord(recordTables());
    // Assigned before the score upload, so code reached from there already sees the new record.
    // The save comes last so that it includes the drawn name.
    this.m_record = record;
    G.GUtil.uploadScore(record.iLevel);
    record.sPlayerName = this.getRandomName();
    this.saveGlobalRecord();
  }

  /** The daily reset: runs once per start during loading, always saves. */
  refreshDataByDay(): void {
    const today = G.GUtil.getDateTagInt();
    // Logged ahead of the reset, so the console shows the date the record came with.
    log("iLastLoginDate = " + this.m_record.iLastLoginDate);
    resetRecordByDay(this.m_record, today);
    this.saveGlobalRecord();
  }

  // progress and player level
  setLevelPassNumber(chapterId: number, stages: number): void {
    Progress.setLevelPassNumber(this, chapterId, stages);
  }
  getUnlockMaxLevel(): number {
    return Progress.getUnlockMaxLevel(this);
  }
  getUnlockMaxLevelDbRank(): DbRank | null {
    return Progress.getUnlockMaxLevelDbRank(this);
  }
  getRoleExpMax(level: number): number {
    return Progress.getRoleExpMax(level);
  }
  addExp(amount: number): boolean {
    return Progress.addExp(this, amount);
  }

  // balances: a negative amount spends; a change below 0 is refused with false
  plusGold(amount: number): boolean {
    // The helper changes `m_record` through the object passed in and does not save a coin change,
    // so the caller has to save once the whole purchase or reward is done.
    return Balances.plusGold(this, amount);
  }
  getGoldNum(): number {
    return this.m_record.iGoldNumber;
  }
  plusPower(amount: number): boolean {
    return Balances.plusPower(this, amount);
  }
  getPowerNum(): number {
    return this.m_record.iPowerNumber;
  }
  plusCultivate(amount: number): boolean {
    return Balances.plusCultivate(this, amount);
  }
  getCultivate(): number {
    return this.m_record.iTotalCultivate;
  }
  /**
   * Unlike the reward methods below, this one does not save unless asked.
   */
  plusMyCurrency(type: number, amount: number, save = false): boolean {
    return Balances.plusMyCurrency(this, type, amount, save);
  }
  getMyCurrencyNum(type: number): number {
    return Balances.getMyCurrencyNum(this, type);
  }
  getSometingNum(type: number, id: DbId): number {
    return Awards.getSometingNum(this, type, id);
  }

  // rewards
  createRewardArray(type: number, id: number, count: number): ElementEntry[] {
    return Awards.createRewardArray(type, id, count);
  }
  /**
   * A null or empty list does nothing, not even a save. Otherwise there is one save after the
   * whole list: coins and equipment together make a single `saveAllRecord`, coins alone a
   * `saveGlobalRecord`.
   */
  getAwards(list: readonly ElementEntry[] | null | undefined, save = true): void {
    Awards.getAwards(this, list, save);
  }
  getOneAward(type: number, id: number, count: number, save = true): void {
    Awards.getAwards(this, Awards.createRewardArray(type, id, count), save);
  }

  // time counters, settled when read: seconds left, 0 meaning ready or due
  refreshPowerRecoverTime(): number {
    return Timers.refreshPowerRecoverTime(this);
  }
  refreshSilverGemBox(): number {
    return Timers.refreshSilverGemBox(this);
  }
  refreshGoldGemBox(): number {
    return Timers.refreshGoldGemBox(this);
  }
  refreshSaleGroup0(): number {
    return Timers.refreshSaleGroup0(this);
  }
  refreshSaleGroup1(): number {
    return Timers.refreshSaleGroup1(this);
  }
  refreshShopRebuy(): number {
    return Timers.refreshShopRebuy(this);
  }
  canGetGemBox(): boolean {
    return Timers.canGetGemBox(this.m_record);
  }
  refreshDataByTime(): void {
    Timers.refreshDataByTime(this);
  }

  // element-type tests
  isCurrency(type: number): boolean {
    // A plain range test, so 2.5 passes here, while `isCurrencyType` in the balance helpers also
    // demands a whole number.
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
    // Nothing stops the count at 0: a call made there leaves -1, so the remaining times must be
    // tested first. The same holds for the three methods below.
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
    // `buffData` is passed on by reference, so bullets made with the same object share it and a
    // change to it shows in each of them.
    return { damage, criticalType, isLethal, damageSub, buffData, deathFlyType, isHitBack };
  }

  /** "hero" and three drawn digits. */
  getRandomName(): string {
    return "hero" + threeDigits();
  }

  /** Milliseconds of the wall clock, "_", three drawn digits. */
  getRandomUUID(): string {
    // Two calls within the same millisecond differ only by the drawn digits.
    return `${Math.floor(getClock().now())}_${threeDigits()}`;
  }

  // ads (GDataVideo)
  showRewardedVideoAd(type: RewardedVideoAdType, label = ""): void {
    Video.showRewardedVideoAd(this, type, label);
  }
  showRewardedVideoAdWithName(placement: AdPlacement, callback: (ok: boolean) => void): void {
    Video.showRewardedVideoAdWithName(this, placement, callback);
  }
  resetRewardedVideoAdType(): void {
    Video.resetRewardedVideoAdType(this);
  }
  showBannerAd(): void {
    Video.showBannerAd();
  }
  hideBannerAd(): void {
    Video.hideBannerAd();
  }
  showInterstitialAd(): void {
    Video.showInterstitialAd(this);
  }
}
