// Fixed texts of the equipment page and its dialogs.
export const HINT_AT_MAX = "已满级";
/** Filled with the currency's name. */
export const HINT_SHORT = "%s不足";
export const HINT_PARTS_SHORT = "所需碎片不足";
export const HINT_SLOT_LATER = "敬请期待";
export const NO_SKILLS = "无特殊技能";
/** The use button: put on, replace, take off. */
export const USE_BTN_TEXTS = ["装 备", "替 换", "卸 下"] as const;
export const EVENT_REFRESH_EQUIPMENT = "plz_refresh_equipment_list";
export const SOUND_TAP = "ui_dianji";
export const SOUND_LEVEL_UP = "ui_shengji";
export const SOUND_GOT = "ui_huodewupin";
