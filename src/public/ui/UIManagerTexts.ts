/** Resource paths of the dialogs opened by path. */
export const UIs = {
  ViewPlayerSetting: "main/views/ViewPlayerSetting",
  ViewPlayerChangeHead: "main/views/ViewPlayerChangeHead",
} as const;

/** Fixed texts shown by the hub and the level. */
export const i18n = {
  coin_not_enough: "金币不足",
  wu_not_enough: "修为不足",
  part_not_enough: "所需碎片不足",
  xx_item_not_enough: "%s不足",
  has_max_lv: "已满级",
  menu_need_level: "通关%s解锁",
  wait_next_time: "请等待商品下次刷新",
} as const;

export const LOAD_UI_FAILED = "load ui failed";

/** The text with its first "%s" replaced. */
export function fillText(template: string, value: string): string {
  return template.replace("%s", () => value);
}
