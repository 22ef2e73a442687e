// What each unlock kind reads from the record, and how its condition and progress read.
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";

/** Unlock kinds of the ability table. */
export enum AbilityUnlockCondition {
  /**
   * The numbers are written out because callers pass kind as a plain number; changing one would
   * tie existing kinds to another counter and text.
   */
  CultivateLevel = 0,
  PassedLevels = 1,
  VideosWatched = 2,
  OnlineMinutes = 3,
  CultivationSpent = 4,
  CoinsSpent = 5,
  LoginDays = 6,
  ChestsOpened = 7,
  RevivesUsed = 8,
}

const K = AbilityUnlockCondition;

/** The counter an unlock kind compares with its threshold; 0 for an unknown kind. */
export function conditionValue(kind: number): number {
  const r = G.GData.m_record;
  switch (kind) {
    case K.CultivateLevel:
      return r.iCultivateLevel;
    case K.PassedLevels:
      // The one kind not read from a record field here: GData works out the highest level.
      return G.GData.getUnlockMaxLevel();
    case K.VideosWatched:
      return r.iWatchVideo;
    case K.OnlineMinutes:
      return r.iOnLineTime;
    case K.CultivationSpent:
      // levelUpAbility adds its cost to this counter, so raising abilities moves this condition
      // forward.
      return r.iStatusConsumeNumber;
    case K.CoinsSpent:
      return r.iGoldConsumeNumber;
    case K.LoginDays:
      return r.iLoginDayNumber;
    case K.ChestsOpened:
      return r.iGemBoxOpenNumber;
    case K.RevivesUsed:
      return r.iPassResurgenceNumber;
    default:
      return 0;
  }
}

function isLargeKind(kind: number): boolean {
  // These two kinds are shortened by freestyleBigInteger, here for both halves of the progress and
  // likewise in conditionText, so the numbers match in form.
  return kind === K.CultivationSpent || kind === K.CoinsSpent;
}

/**
 * The value is not capped at the threshold: 12 login days against 10 reads 12/10.
 */
export function progressText(kind: number, value: number, threshold: number): string {
  if (isLargeKind(kind)) return `${freestyleBigInteger(value)}/${freestyleBigInteger(threshold)}`;
  return `${value}/${threshold}`;
}

/** The condition as the cell shows it. */
export function conditionText(kind: number, n: number): string {
  switch (kind) {
    case K.CultivateLevel:
      // Here n is the key of a cultivation row, not an amount. Without such a row only the prefix
      // is shown.
      return "达到境界" + (G.GDatabase.getDbCultivate(n)?.m_sCultivateName ?? "");
    case K.PassedLevels:
      return `通过${n}关`;
    case K.VideosWatched:
      return `播放广告${n}次`;
    case K.OnlineMinutes:
      return `累计在线${n}分钟`;
    case K.CultivationSpent:
      return "消耗修为" + freestyleBigInteger(n);
    case K.CoinsSpent:
      return "消耗金币" + freestyleBigInteger(n);
    case K.LoginDays:
      return `登陆${n}天`;
    case K.ChestsOpened:
      return `开启宝箱${n}次`;
    case K.RevivesUsed:
      return `复活${n}次`;
    default:
      return "";
  }
}
