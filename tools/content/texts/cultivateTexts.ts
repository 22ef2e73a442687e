/** Realm names, tiers 0-14. */
export const REALM_NAMES: readonly string[] = [
  "炼气",
  "筑基",
  "金丹",
  "元婴",
  "化神",
  "炼虚",
  "合体",
  "大乘",
  "渡劫",
  "地仙",
  "天仙",
  "真仙",
  "玄仙",
  "金仙",
  "仙尊",
];

/** Step names 0-9; step 9 is the peak that ends a realm with a tribulation. */
export const STEP_NAMES: readonly string[] = ["一层", "二层", "三层", "四层", "五层", "六层", "七层", "八层", "九层", "大圆满"];
