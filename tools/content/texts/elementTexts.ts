/** Currencies by element type: name, description. */
export const CURRENCY_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  0: ["金币", "通用货币，可用于升级装备。"],
  1: ["体力", "挑战关卡需要消耗体力，会随时间恢复。"],
  2: ["元宝", "珍贵的货币，可在商店购买稀有物品。"],
  3: ["修为", "修炼所得，可用于突破境界和提升神通。"],
  4: ["灵石", "蕴含灵气的石头，可在商店兑换宝物。"],
  5: ["银钥匙", "可开启白银宝箱。"],
  6: ["金钥匙", "可开启黄金宝箱。"],
  7: ["玄铁", "坚硬的金属，用于升级法宝。"],
  9: ["经验", "提升角色等级所需的经验。"],
};

/** Masters: id → name (the special master is 60100 in the info table, addressed here as -1). */
export const APPRENTICE_NAMES: Readonly<Record<number, string>> = {
  [-1]: "隐世高人",
  0: "阿福",
  1: "小青",
  10: "石头",
  11: "柳儿",
  20: "莫问",
  21: "苏晴",
  22: "韩冲",
  30: "白芷",
  31: "陆离",
  32: "沈秋",
  33: "顾长风",
  34: "叶轻眉",
  40: "宁远",
  41: "秦霜",
  42: "萧然",
  43: "温如玉",
  44: "楚天阔",
  45: "林晚照",
  46: "慕容川",
  50: "云中鹤",
  51: "花弄影",
  52: "铁无情",
  53: "燕归来",
  54: "月无痕",
  55: "风不语",
  56: "雪千寻",
  57: "凌霄子",
};

/** Timed jobs: name, description. */
export const JOB_TEXTS: readonly (readonly [string, string])[] = [
  ["采药", "去后山采集草药，片刻即回。"],
  ["巡山", "在山门附近巡视一番。"],
  ["炼丹", "守着丹炉炼制丹药，需要数个时辰。"],
  ["寻宝", "深入秘境寻找宝物，需要大半天。"],
  ["挖矿", "去灵矿开采灵石与玄铁。"],
];
