// Which icon of the open icon set each drawn look shows. Pure data, so the icon
// generator can read it too: it ships exactly the icons named here.

/** Frame name → icon, for the looks built around one icon. */
export const FRAME_ICONS: Readonly<Record<string, string>> = {
  main_ability_atk: "crossed-swords",
  main_ability_def: "checked-shield",
  main_ability_hp: "heart-plus",
  main_ability_offline: "night-sleep",
  main_ability_xiulian: "meditation",
  main_ability_lock: "padlock",
  main_ability_icon: "lotus",
  main_icon_coin: "two-coins",
  main_icon_gold_ingot: "gold-stack",
  main_icon_ingot: "gold-stack",
  main_icon_power: "power-lightning",
  main_icon_shoegold: "gold-stack",
  main_icon_spirit_stone: "crystal-cluster",
  main_icon_cultivate: "lotus",
  main_icon_plus: "health-increase",
  main_menu_challenginglecels: "crossed-swords",
  main_menu_culticata: "meditation",
  main_menu_recycle: "cauldron",
  main_menu_task: "scroll-unfurled",
  main_menu_weapon: "ancient-sword",
  main_side_adbox: "open-treasure-chest",
  main_side_cash: "cash",
  main_side_daily: "checklist",
  main_side_fairyland: "mountain-road",
  main_side_gembag: "swap-bag",
  main_side_rank: "trophy",
  main_side_sign: "calendar",
  main_side_tiangong: "temple-gate",
  main_ladder_marker: "pin",
  main_pass_lock_flag: "padlock",
  main_dailytask_has_get: "check-mark",
  main_suffering_success: "lightning-helix",
  main_suffering_fail: "broken-shield",
  main_equip_none: "broadsword",
  public_arrow_up: "up-card",
  public_btn_home: "house",
  public_btn_info: "info",
  public_btn_close: "cancel",
  public_check_hook: "check-mark",
  public_check_mark: "check-mark",
  public_finger: "pointing",
  public_guide_hero: "monk-face",
  public_icon_coin: "two-coins",
  public_icon_cultivation: "lotus",
  public_icon_video: "film-projector",
  public_item_icon: "swap-bag",
  public_lock: "padlock",
  public_cash_bg: "cash",
  public_cash_open: "coins",
  rank_btn_attack: "crossed-swords",
  rank_btn_auto: "cycle",
  rank_btn_pause: "pause-button",
  rank_auto_tag: "cycle",
  rank_tag_boss: "crowned-skull",
  rank_enemy_pos: "targeting",
  rank_skill_card_add: "health-increase",
  rank_result_title_0: "laurels-trophy",
  rank_result_title_1: "broken-shield",
  rank_skill_title_0: "sparkles",
  rank_skill_title_1: "spell-book",
  bar_life_player: "heart-plus",
  bar_life_enemy: "heart-plus",
  tag_life_player: "heart-plus",
  tag_life_enemy: "crowned-skull",
  tag_shield: "checked-shield",
  tag_test_armour: "chest-armor",
  tag_test_weapon: "ancient-sword",
  main_fc_k: "power-lightning",
  main_fc_m: "power-lightning",
};

/** Icons the tables' item icons pick from, by the icon name's family. */
export const ICON_POOLS: Readonly<Record<string, readonly string[]>> = {
  currency: ["two-coins", "gold-bar", "crystal-growth", "crystal-cluster", "gold-shell", "anvil", "scroll-unfurled", "lotus", "power-lightning"],
  equip: ["ancient-sword", "broadsword", "chest-armor", "visored-helm", "leather-boot", "gauntlet", "ring", "necklace"],
  skill: [
    "fire-ring",
    "frozen-orb",
    "lightning-helix",
    "tornado-discs",
    "flame",
    "ice-spear",
    "magic-swirl",
    "energy-sword",
    "heavy-arrow",
    "shuriken",
    "leaf-swirl",
    "water-drop",
    "dragon-breath",
    "sparkles",
    "spinning-sword",
    "wind-hole",
    "fire-dash",
    "falling-star",
    "cloud-ring",
    "sun",
  ],
  master: ["monk-face", "wizard-face", "woman-elf-face", "ninja-head", "cowled", "hooded-figure", "dragon-head", "crowned-skull"],
  job: ["ancient-sword", "meditation", "crescent-staff", "heavy-arrow", "checked-shield"],
  adv: ["crossed-swords", "two-coins", "sword-wound", "heart-plus"],
  head: ["monk-face", "woman-elf-face", "wizard-face"],
};

/** Equipment by its part (the equipment table's type): fist, sword, blade, staff, head, body, charm. */
export const EQUIP_PART_ICONS: Readonly<Record<number, string>> = {
  0: "gauntlet",
  1: "pointy-sword",
  2: "broadsword",
  3: "bo",
  10: "visored-helm",
  20: "chest-armor",
  30: "gem-pendant",
};

/** Currencies by id: coins, energy, ingots, cultivation, spirit stones, silver and gold keys, dark iron, experience. */
export const CURRENCY_ICONS: Readonly<Record<number, string>> = {
  0: "two-coins",
  1: "power-lightning",
  2: "gold-stack",
  3: "lotus",
  4: "crystal-cluster",
  5: "key",
  6: "key",
  7: "metal-bar",
  9: "upgrade",
};

/** What an item is, as the tables say: an equipment part or a currency. */
export type ItemKind = { readonly family: "equip"; readonly part: number } | { readonly family: "currency"; readonly id: number };

/** The icon an item of that kind shows; null for a kind no icon is chosen for. */
export function iconOfKind(kind: ItemKind): string | null {
  const table = kind.family === "equip" ? EQUIP_PART_ICONS : CURRENCY_ICONS;
  return table[kind.family === "equip" ? kind.part : kind.id] ?? null;
}

/** Every icon the looks name, sorted, each once. */
export function usedIconNames(): string[] {
  const all = new Set<string>([...Object.values(FRAME_ICONS), ...Object.values(EQUIP_PART_ICONS), ...Object.values(CURRENCY_ICONS)]);
  for (const pool of Object.values(ICON_POOLS)) for (const name of pool) all.add(name);
  return [...all].sort();
}
