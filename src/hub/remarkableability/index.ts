// The remarkable abilities; importing this registers the ability dialog, the page and its cell.
export { MonitorRemarkableAbility, type LockOut } from "./MonitorRemarkableAbility";
export { GetRemarkableAbility } from "./GetRemarkableAbility";
export { ViewRemarkableAbility, sortUnlocked } from "./ViewRemarkableAbility";
export { pfAloneRemarkableAbility } from "./pfAloneRemarkableAbility";
export { pfGetRemarkableAbility } from "./GetRemarkableAbilityPrefab";
export { pfViewRemarkableAbility, VIEW_REMARKABLE_ABILITY_PATH } from "./ViewRemarkableAbilityPrefab";
export { pfAloneRemarkableAbilityPrefab, ALONE_REMARKABLE_ABILITY_PATH } from "./AloneRemarkableAbilityPrefab";
export { AbilityUnlockCondition } from "./AbilityCondition";
export { installRemarkableAbility } from "./RemarkableAbilityInstall";
