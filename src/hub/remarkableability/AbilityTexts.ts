// The abilities' own texts and rich-text formats.
export const SLOT_NAMES = ["攻击力", "血量值", "防御力", "修炼效率倍数", "关卡掉落倍数", "离线时间(分钟)"] as const;

/**
 * Takes four values in order: the plot, the name, AFTER_LEARN and the unlock text. The name and
 * the unlock text are the red ones.
 */
export const INTRODUCE_FORMAT = "<color=#000000>%s</c><color=#ff0000>%s</color><color=#000000>%s</c><color=#ff0000>%s</color>";
export const SUMMARY_FORMAT = "<color=#ffffff>%s</c><color=#00ff00>%s</color><color=#00ff00>%s</color>";
/**
 * The third, green part is the growth hint; pass an empty string when there is none.
 */
export const CELL_FORMAT = "<color=#ffffff>%s</c><color=#ffffff>%s</color><color=#00ff00>%s</color>";
export const LOCK_FORMAT = "<color=#ffffff>%s</c><color=#ff0000>%s</color><color=#ffffff>%s</color>";

export const AFTER_LEARN = "，领悟后，";
export const MORE_TO_UNLOCK = "还可以再解锁";
export const MORE_TO_UNLOCK_END = "个。";
export const HINT_NO_CULTIVATION = "修为不足";
export const SUMMARY_CAPTION = "综合属性：";
export const LOCK_CAPTION = "解锁条件：";
export const MAX_FLAG = "已满级";
/**
 * A message name, not a text to show: acquireAbility sends it, and a listener must use the same
 * string.
 */
export const BUS_REBUILD = "createRemarkableAbility";
