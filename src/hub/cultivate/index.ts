// The cultivation boosts; importing this registers the offline reward under the path the hubs open.
export { CultivateOffLinePopup, NORMAL_DELAY_SECONDS, NORMAL_FADE_SECONDS } from "./CultivateOffLinePopup";
export { pfCultivateOffLinePopup } from "./CultivateOffLinePopupPrefab";
export { cultivateRate, offLineReward, OFFLINE_MAX_SECONDS, type OffLineReward } from "./OffLineReward";
export { breakthroughTarget, buttonState, incomeAmount, lastCultivateId, secondToDate, stepOf, type ButtonState, type LevelUpButton } from "./CultivateRules";
export {
  BOOST_COOL_SECONDS,
  DOUBLE_ADD_SECONDS,
  DOUBLE_LIMIT_SECONDS,
  FREE_HOUR_SECONDS,
  coolLeft,
  doubleFactor,
  doubleTimeLeft,
  extendDouble,
  freeHourGrant,
} from "./BoostRules";
export { CultivateEnoughPopup } from "./CultivateEnoughPopup";
export { CULTIVATE_ENOUGH_PATH, pfCultivateEnoughPopup } from "./CultivateEnoughPopupPrefab";
export { CULTIVATE_ITEM_REF, CultivateDoublePopup } from "./CultivateDoublePopup";
export { CULTIVATE_DOUBLE_PATH, DOUBLE_FULL_HINT, pfCultivateDoublePopup } from "./CultivateDoublePopupPrefab";
export { payIncomeTick } from "./CultivateIncome";
export { CultivateItem } from "./CultivateItem";
export { VIEW_CULTIVATE_PATH, pfViewCultivate } from "./CultivateItemPrefab";
export { CultivateRemPopup } from "./CultivateRemPopup";
export { CULTIVATE_REM_PATH, pfCultivateRemPopup } from "./CultivateRemPopupPrefab";
export { ViewCultivateHint } from "./ViewCultivateHint";
export { VIEW_CULTIVATE_HINT_PATH, pfViewCultivateHint } from "./ViewCultivateHintPrefab";
export { mountCultivatePage } from "./CultivatePageMount";
