import type { GlobalRecordField } from "./GlobalRecord";
import { PLAYER_LEVEL_MAX } from "./PlayerLevel";

/** What a stored value must be to be taken. */
export type FieldKind = "int" | "number" | "flag" | "text" | "intList" | "numberList" | "flagList" | "abilityList" | "guideMap" | "anyList";

/**
 * How a stored value is copied over the default:
 * - nonZero: when there and not 0, "", false or null;
 * - present: whenever the key is stored;
 * - set: when there and not null or "" (a stored 0 or false counts);
 * - special: rebuilt by its own step;
 * - notRead: never read back.
 */
export type LoadRule = "nonZero" | "present" | "set" | "special" | "notRead";

export interface FieldSpec {
  name: GlobalRecordField;
  kind: FieldKind;
  rule: LoadRule;
}

function f(name: GlobalRecordField, kind: FieldKind, rule: LoadRule): FieldSpec {
  return { name, kind, rule };
}

/** Every field of the global record in declaration order with its load rule. */
export const GLOBAL_RECORD_FIELDS: readonly FieldSpec[] = [
  f("iExp", "int", "nonZero"),
  f("iLevel", "int", "nonZero"),
  f("iSelectHeadIdx", "int", "nonZero"),
  f("sPlayerName", "text", "nonZero"),
  f("bHasPlayStory", "flag", "present"),
  f("bIsMusic", "flag", "set"),
  f("bIsSoundEffect", "flag", "present"),
  f("bIsShake", "flag", "present"),
  f("iDateTag", "int", "nonZero"),
  f("iEnergyTimeTag", "int", "nonZero"),
  f("iLoginCount", "int", "nonZero"),
  f("iWatchADCount", "int", "set"),
  f("iShareCount", "int", "set"),
  f("iEnergy", "int", "set"),
  f("iLastLoginDate", "int", "special"),
  f("iRemainMatchCount", "int", "present"),
  f("iRemainFreeCoin", "int", "present"),
  f("iRemainFreePower", "int", "present"),
  f("iRemainFreeShoeGold", "int", "present"),
  f("iRemainFreeCultivate", "int", "present"),
  f("iRemainSilverGemBox", "int", "present"),
  f("iSilverGemBoxLastTime", "int", "present"),
  f("iGoldGemBoxLastTime", "int", "present"),
  f("bHasEnterGemBox", "flag", "present"),
  f("iTaskZeroRemainTimes", "int", "present"),
  f("iBigAdBoxCounter", "int", "present"),
  f("iSaleLastNeedTimeGroup0", "int", "present"),
  f("iSaleLastNeedTimeGroup1", "int", "present"),
  f("iSaleLastTimeGroup0", "int", "present"),
  f("iSaleLastTimeGroup1", "int", "present"),
  f("iRebuyLastNeedTime", "int", "present"),
  f("iRebuyLastTime", "int", "present"),
  f("iGoldNumber", "number", "nonZero"),
  f("iPowerNumber", "int", "set"),
  f("iPowerLastTime", "int", "nonZero"),
  f("myCurrency", "numberList", "special"),
  f("aMenuOpen", "intList", "nonZero"),
  f("aPassNumber", "intList", "special"),
  f("aRankAniHasPlay", "intList", "special"),
  f("aGuideHasTake", "guideMap", "special"),
  f("iDeathCount", "int", "nonZero"),
  f("iSignInTurn", "int", "set"),
  f("bIsSigned", "flag", "set"),
  f("iSignInDay", "int", "set"),
  f("strToken", "text", "nonZero"),
  f("iTokenUserId", "text", "nonZero"),
  f("strVisitorUUID", "text", "nonZero"),
  f("regTimeTag", "int", "nonZero"),
  f("aRemarkableAbility", "abilityList", "nonZero"),
  f("iStatusGrade", "int", "set"),
  f("iWatchVideo", "int", "set"),
  f("iOnLineTime", "int", "set"),
  f("iStatusConsumeNumber", "number", "set"),
  f("iGoldConsumeNumber", "number", "set"),
  f("iLoginDayNumber", "int", "set"),
  f("iGemBoxOpenNumber", "int", "set"),
  f("iPassResurgenceNumber", "int", "set"),
  f("iTotalCultivate", "number", "nonZero"),
  f("iCultivateLevel", "int", "nonZero"),
  f("iAdCountdown", "int", "nonZero"),
  f("iDemonTime", "int", "present"),
  f("aDemonOpen", "anyList", "notRead"),
  f("iDoubleCultivate", "int", "nonZero"),
  f("iGetNum", "int", "nonZero"),
  f("iTodayHasCultivateLevelUp", "int", "nonZero"),
  f("blPassHintOpen", "flag", "set"),
  f("blOnePassHint", "flag", "set"),
  f("iLastOffLineTimestamp", "int", "set"),
  f("iSuffenringSuccessRate", "intList", "nonZero"),
  f("iPassThroughs", "int", "nonZero"),
  f("iSkillUpgrades", "int", "nonZero"),
  f("iIsAutoBattle", "int", "nonZero"),
  f("iSupernaturals", "int", "nonZero"),
  f("iSupernaturalPowers", "int", "notRead"),
  f("iConsumeCultivate", "int", "notRead"),
  f("aDailyArr", "anyList", "nonZero"),
  f("aPassPlotOpen", "flagList", "nonZero"),
  f("blCultivateSufferingOpen", "flag", "set"),
  f("blCultivateSufferingEndOpen", "flag", "set"),
  f("iCultivateSufferingSucceed", "int", "nonZero"),
  f("aFirstReachFightingCapacity", "flagList", "nonZero"),
];

export interface FieldRange {
  min: number;
  max?: number;
}

/**
 * Bounds a stored value must keep to be taken (each entry, for a list). A
 * balance below 0 would refuse every gain smaller than the debt.
 */
export const FIELD_RANGES: Partial<Record<GlobalRecordField, FieldRange>> = {
  iExp: { min: 0 },
  iLevel: { min: 1, max: PLAYER_LEVEL_MAX },
  iGoldNumber: { min: 0 },
  iPowerNumber: { min: 0 },
  iTotalCultivate: { min: 0 },
  myCurrency: { min: 0 },
};

/** Fields whose value must not reach the console, even when it is not usable. */
export const SECRET_FIELDS: ReadonlySet<GlobalRecordField> = new Set(["strToken", "iTokenUserId", "strVisitorUUID"]);
