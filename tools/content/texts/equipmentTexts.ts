/** Display names of the equipment pieces (and of four pieces kept in the catalogue only). */
export const EQUIPMENT_NAMES: Readonly<Record<number, string>> = {
  10: "木剑",
  100: "布巾",
  200: "布衣",
  1020: "青钢刀",
  1100: "铁盔",
  1200: "皮甲",
  1300: "战意符",
  1301: "护身符",
  1302: "回春符",
  2000: "铁拳套",
  2100: "精钢盔",
  2200: "锁子甲",
  2300: "破军印",
  2301: "镇岳印",
  2302: "长生印",
  3010: "青锋剑",
  3100: "灵纹冠",
  3200: "灵纹袍",
  3300: "焚天镜",
  3301: "玄冰镜",
  3302: "青木镜",
  4030: "盘龙棍",
  4100: "紫霄冠",
  4200: "紫霄袍",
  4300: "雷鸣钟",
  4301: "金刚钟",
  4302: "万寿钟",
  5010: "流光剑",
  5020: "斩月刀",
  5100: "星辰冠",
  5200: "星辰甲",
  5300: "诛邪塔",
  5301: "镇魔塔",
  5302: "养魂塔",
  6000: "碎星拳套",
  6030: "撼天棍",
  6100: "天罡冠",
  6200: "天罡甲",
  6300: "灭世鼎",
  6301: "混元鼎",
  6302: "造化鼎",
  7000: "鸿蒙拳套",
  7010: "鸿蒙剑",
  7020: "鸿蒙刀",
  7030: "鸿蒙棍",
  7100: "太初冠",
  7101: "太虚冠",
  7200: "太初甲",
  7201: "太虚甲",
  1040: "青钢枪",
  3040: "灵纹枪",
  5040: "流光枪",
  7040: "鸿蒙枪",
};

/** Catalogue-only pieces: their info rows exist, no equipment row names them. */
export const CATALOGUE_ONLY_EQUIPMENT: readonly number[] = [1040, 3040, 5040, 7040];

/** Description by slot kind (0 weapon, 1 helmet, 2 armour, 3 treasure) and, for treasures, variant. */
export function equipmentDesc(slot: number, variant: number): string {
  if (slot === 0) return "趁手的兵器，装备后提升攻击力。";
  if (slot === 1) return "护住要害的头盔，装备后提升防御力。";
  if (slot === 2) return "贴身的护甲，装备后提升生命值。";
  return ["祭炼的法宝，提升武器的攻击加成。", "祭炼的法宝，提升头盔的防御加成。", "祭炼的法宝，提升衣服的生命加成。"][variant] ?? "";
}
