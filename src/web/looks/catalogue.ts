// Frame name → drawn look. Every frame a shipped scene, prefab or table names resolves
// here; a name with no look returns null and the sprite falls back to the flat shape.
import { hashName } from "../frameColor";
import { getDictString } from "../../util/vocabulary/Dictionary";
import { FRAME_ICONS, ICON_POOLS } from "./iconChoices";
import { itemIconFor } from "./icons";
import {
  bareIcon,
  bubble,
  capsule,
  chapterPlaque,
  flagTag,
  fill,
  goldGradient,
  iconBadge,
  portrait,
  qualityFrame,
  roleButton,
  stampWithIcon,
  tab,
  titleRibbon,
  track,
  type Paint,
} from "./composites";
import { CELL_BODY, GOLD, GOLD_DEEP, GOLD_LIGHT, INK, JADE_LIGHT, QUALITY_RAMPS, RAMPS, VERMILION, type Ramp } from "./palette";
import { CHAPTER_THEMES, farLayer, groundLayer, landscape, nearLayer, skyPanel } from "./scenery";
import { disc, framedPanel, glow, textWell, vertical, type ButtonState } from "./shapes";

/**
 * What lookFor hands back: a paint function plus hints for whoever bakes the result. Buttons and
 * plaques set variant, entries of EXACT set both flags, and the other rule looks carry paint
 * alone, so a missing flag has to be read as false.
 */
export interface Look {
  /**
   * Draws into a box of w by h whose corner is the origin. Several paints change fillStyle,
   * lineWidth or font without restoring them, so a caller that goes on using the context should
   * save its state first.
   */
  readonly paint: Paint;
  /** Part of the cache key for looks whose drawing depends on more than the name (a chapter's name text). */
  readonly variant?: string;
  /** Only soft gradients: baked small and stretched. */
  readonly smooth?: boolean;
  /** Washes without hard detail, the size of the screen: baked at one pixel per design unit at most. */
  readonly soft?: boolean;
}

const DIALOG: Paint = (ctx, w, h) => framedPanel(ctx, w, h, { body: ["#fbf3dc", "#ecdcb4", "#d6bf8c"], border: GOLD_DEEP, inner: GOLD, ornaments: true });
const INK_PANEL: Paint = (ctx, w, h) =>
  framedPanel(ctx, w, h, { body: ["#3b4356", "#262c3a", "#181c26"], border: GOLD_DEEP, inner: "rgba(232,182,76,0.6)", ornaments: true });
const CELL: Paint = (ctx, w, h) => framedPanel(ctx, w, h, { body: CELL_BODY, border: "#9c7a3c", inner: "rgba(168,116,31,0.5)", ornaments: false });
/**
 * Kept as one shared constant because SMOOTH recognises a paint by function identity. An equal
 * closure written inline in EXACT would draw the same but lose the smooth flag.
 */
const DIM: Paint = (ctx, w, h) => {
  ctx.fillStyle = vertical(ctx, 0, h, ["#10131b", "#1d2230", "#10131b"]);
  ctx.fillRect(0, 0, w, h);
};
/** Where a skill card's description starts, as a share of the card's height from the top. */
const CARD_TEXT_TOP = 0.49;
/** Looks that are one soft gradient over the whole box. */
const SMOOTH: ReadonlySet<Paint> = new Set([DIM]);
/** Full-screen ink-wash scenery and the battle's sky. */
const SOFT = new Set<Paint>([skyPanel]);

/**
 * Makes a landscape paint and registers that very closure in SOFT, which is how lookFor later
 * knows to flag it. SOFT therefore has to be initialised before EXACT, whose entries call this
 * while the module loads. The theme index is not wrapped here as it is in chapterTheme, so it must
 * be a real index into CHAPTER_THEMES.
 */
function scenery(theme: number, seed: string): Paint {
  const paint: Paint = (ctx, w, h) => landscape(ctx, w, h, CHAPTER_THEMES[theme]!, seed);
  SOFT.add(paint);
  return paint;
}
/**
 * Keyed by what follows "bar_" or "tag_" in a frame name, so a bar and its tag share one colour.
 * Both rules fall back to gold for a key that is not listed.
 */
const BAR_RAMPS: Record<string, Ramp> = {
  life_player: RAMPS.jade,
  life_enemy: RAMPS.vermilion,
  shield: RAMPS.azure,
  test_armour: RAMPS.violet,
  test_weapon: RAMPS.gold,
};

/**
 * Wraps a chapter number onto the themes, so chapters past the last theme start again from the
 * first. With N themes, index N gives 0. The second modulo handles negatives, since % keeps the
 * sign in JavaScript: -1 becomes -1 + N, which is the last theme.
 */
function chapterTheme(index: number) {
  return CHAPTER_THEMES[((index % CHAPTER_THEMES.length) + CHAPTER_THEMES.length) % CHAPTER_THEMES.length]!;
}

/** A look around the frame's chosen icon; none when the frame has no icon chosen. */
function withIcon(name: string, make: (icon: string) => Paint): Look | null {
  // A null from here is final: the rule that called it has already matched, and lookFor does not
  // try later rules.
  const chosen = FRAME_ICONS[name];
  return chosen === undefined ? null : { paint: make(chosen) };
}

/**
 * Chooses an icon by hash, so a name gets the same icon on every run. The pool must exist and hold
 * at least one icon. Changing a pool's length or order can move names that already had an icon to
 * another one.
 */
function pick(pool: string, key: string): string {
  const list = ICON_POOLS[pool]!;
  return list[hashName(key) % list.length]!;
}

/** Table item icons: equipment and currencies by their kind in the tables, the rest by family. */
function tableIcon(name: string): Look | null {
  // Splits the name into a family and an optional rest: "icon_job_12" gives "job" and "12", and
  // "icon_skill" gives "skill" and an empty rest. A family outside the six listed yields null.
  const m = /^icon_(currency|equip|skill|master|job|adv)(?:_(spe|\w+))?$/.exec(name);
  if (m === null) return null;
  const family = m[1]!;
  const rest = m[2] ?? "";
  // An empty rest converts to 0, so "icon_job" counts as job 0; a rest that is not a number gives
  // NaN and fails the integer test below.
  const n = Number(rest);
  let pickName: string;
  const byKind = itemIconFor(name);
  // The order sets the priority: the icon itemIconFor gives for the name wins, then the family's
  // own scheme, then the hash. Job numbers wrap around their pool. An adv name takes its position
  // in the list, so "hurt" picks entry 2, and an unknown word gives -1, which is raised to entry
  // 0.
  if (byKind !== undefined) pickName = byKind;
  else if (family === "job" && Number.isInteger(n)) pickName = ICON_POOLS.job![n % ICON_POOLS.job!.length]!;
  else if (family === "adv") pickName = ICON_POOLS.adv![Math.max(0, ["attack", "coin", "hurt", "life"].indexOf(rest))]!;
  else pickName = pick(family, name);
  const colour =
    family === "skill"
      ? vertical2(["#e8fff7", JADE_LIGHT, "#3fa58a"])
      : family === "currency"
        ? goldGradient
        : family === "master"
          ? "#f6e6c8"
          : vertical2([GOLD_LIGHT, "#e9d9b0", "#b8a27a"]);
  return { paint: bareIcon(pickName, colour, 0.86) };
}

/**
 * Returns a function instead of a gradient because a canvas gradient needs the context and the
 * height, and both are known only when painting. bareIcon calls it with them at that moment.
 */
function vertical2(stops: readonly string[]) {
  return (ctx: CanvasRenderingContext2D, h: number): CanvasGradient => vertical(ctx, 0, h, stops);
}

/**
 * An empty text, or the key itself echoed back, counts as no name and gives the numbered form,
 * such as "第12章" for 12.
 */
function chapterName(n: number): string {
  const text = getDictString(`rank_name_${n}`);
  return text === "" || text === `rank_name_${n}` ? `第${n}章` : text;
}

/**
 * A pattern and the maker to run when it matches. The maker gets the match and also the full name,
 * which serves as an icon key or a seed.
 */
type Rule = readonly [RegExp, (m: RegExpExecArray, name: string) => Look | null];

const p = (paint: Paint): Look => ({ paint });

/**
 * Tried from top to bottom, and the first match decides. The specific main_side_ and main_ability_
 * rules must therefore stay above the catch-all \w+ rule of their family, or "main_side_tip" would
 * be looked up as an icon. In the menu rule the lazy group leaves the suffix to the second group:
 * "main_menu_shop_lock" looks up the icon of "main_menu_shop" and draws it on grey. The
 * main_glow_nd_ rule uses just the last digit as the quality, so 13 means 3.
 */
const RULES: readonly Rule[] = [
  [
    /^bg(\d+)_([012])$/,
    (m, name) => {
      const theme = chapterTheme(Number(m[1]));
      // The pattern admits only 0, 1 or 2 here, so the index is in range: "bg3_1" is the near
      // layer of theme 3. The full name goes along as the last argument, so chapters that wrap
      // onto the same theme still pass different values.
      const layer = [farLayer, nearLayer, groundLayer][Number(m[2])]!;
      return p((ctx, w, h) => layer(ctx, w, h, theme, name));
    },
  ],
  [/^public_item_frame_(\d)$/, (m) => p(qualityFrame(Number(m[1])))],
  [/^main_pass_name_lock_(\d+)$/, (m) => plaque(Number(m[1]), true)],
  [/^main_pass_name_(\d+)$/, (m) => plaque(Number(m[1]), false)],
  [
    /^(?:main\/head\/)?head(\d+)$/,
    (m) => p(portrait(ICON_POOLS.head![Number(m[1]) % ICON_POOLS.head!.length]!, [RAMPS.jade, RAMPS.azure, RAMPS.violet][Number(m[1]) % 3]!)),
  ],
  [/^main_glow_nd_(\d+)$/, (m) => p((ctx, w, h) => glow(ctx, w, h, rgba(QUALITY_RAMPS[Number(m[1]!.slice(-1))]!.base, 0.8), 12))],
  [/^main_shop_badge_(\d+)$/, () => p(flagTag())],
  [
    /^main_menu_(\w+?)(_lock)?$/,
    (m) => withIcon(`main_menu_${m[1]}`, (i) => iconBadge(i, m[2] === undefined ? RAMPS.jade : RAMPS.grey, m[2] === undefined ? GOLD_LIGHT : "#cfcfcf")),
  ],
  [/^main_side_(glow)$/, () => p((ctx, w, h) => glow(ctx, w, h, "rgba(255,226,140,0.85)", 10))],
  [/^main_side_(tip)$/, () => p(bubble("#fff7e0", GOLD_DEEP))],
  [/^main_side_(\w+)$/, (_m, name) => withIcon(name, (i) => iconBadge(i, RAMPS.vermilion))],
  [/^main_ability_(cell|summary)$/, () => p(CELL)],
  [/^main_ability_(level|counter)$/, () => p(capsule())],
  [/^main_ability_(\w+)$/, (_m, name) => withIcon(name, (i) => iconBadge(i, RAMPS.azure))],
  [
    /^(?:main|public)_icon_(\w+)$/,
    (_m, name) =>
      withIcon(name, (i) =>
        bareIcon(i, name.includes("power") ? vertical2(["#fff3a0", "#ffb238", "#d2462f"]) : name.includes("video") ? "#ffffff" : goldGradient),
      ),
  ],
  [/^(?:rank\/bar\/)?bar_(\w+)$/, (m) => p(fill(BAR_RAMPS[m[1]!] ?? RAMPS.gold))],
  [/^(?:rank\/bar\/)?tag_(\w+)$/, (m) => withIcon(`tag_${m[1]}`, (i) => iconBadge(i, BAR_RAMPS[m[1]!] ?? RAMPS.gold))],
  [/^icon_/, (_m, name) => tableIcon(name)],
];

/**
 * Expects "#" and six hex digits; anything after them is ignored. "#d2462f" with 0.8 becomes
 * "rgba(210,70,47,0.8)". The three-digit short form would come out as a different colour.
 */
function rgba(hex: string, a: number): string {
  const v = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255},${a})`;
}

/**
 * The name is read when the look is made and also becomes the variant, so once the dictionary
 * gives another text, the next lookup carries a different cache key instead of matching the old
 * plaque.
 */
function plaque(n: number, locked: boolean): Look {
  const text = chapterName(n);
  return { paint: chapterPlaque(text, locked), variant: text };
}

/** Buttons by role; pressed sinks the face, grey is the refused state. */
const BUTTONS: Readonly<Record<string, (state: ButtonState) => Paint>> = {
  loading_btn_skip: (state) => roleButton("secondary", state),
  main_dailytask_btn_canget: (state) => roleButton("primary", state),
  main_pass_start: (state) => roleButton("primary", state),
  main_shop_clean: (state) => roleButton("secondary", state),
  public_btn_yellow: (state) => roleButton("primary", state),
  public_btn_fill: (state) => roleButton("primary", state),
  public_btn_blue: (state) => roleButton("secondary", state),
  public_btn_green: (state) => roleButton("video", state),
  public_btn_red: (state) => roleButton("danger", state),
  // Ignores the state it is asked for, so this button is drawn grey even when pressed or normal is
  // requested.
  public_btn_gray: () => roleButton("primary", "grey"),
  public_btn_close: (state) => roleButton("close", state),
  public_btn_home: (state) => roleButton("secondary", state, "house"),
};

/**
 * Built once while the module loads, so the constants it uses must stand above it, while function
 * declarations such as letter may follow. The paints are shared between lookups, which is what
 * lets lookFor test them against SMOOTH and SOFT.
 */
const EXACT: Readonly<Record<string, Paint>> = {
  loading_bar2: fill(RAMPS.jade),
  loading_progress_bg: track(),
  loading_mountain: scenery(3, "loading"),
  main_bg: scenery(0, "main_bg"),
  main_map_bg: scenery(9, "map"),
  main_page_challenginglevels_bg: scenery(5, "levels"),
  main_page_culticata_bg: scenery(6, "cultivate"),
  main_page_recycle_bg: scenery(2, "recycle"),
  main_page_task_bg: scenery(8, "task"),
  main_page_weapon_bg: scenery(1, "weapon"),
  main_cultivate_demon_bg: scenery(10, "demon"),
  main_bottom_bg: INK_PANEL,
  main_top_bg: INK_PANEL,
  main_chat_bg: capsule(["rgba(16,19,27,0.7)", "rgba(30,35,48,0.7)"], "rgba(232,182,76,0.5)"),
  main_cultivate_aura: (ctx, w, h) => glow(ctx, w, h, "rgba(159,224,198,0.8)", 16),
  main_cultivate_aura_demon: (ctx, w, h) => glow(ctx, w, h, "rgba(210,70,47,0.8)", 16),
  main_cultivate_progress: fill(RAMPS.jade),
  main_cultivate_progress_bg: track(),
  // A round disc squashed to 55% of its height looks like a table top seen at an angle. In a box
  // of 200 by 200 the disc's square lands between y 90 and y 200; a box wider than it is tall
  // would push it past the bottom edge. The glow comes after the restore, so it covers the whole
  // box unsquashed.
  main_cultivate_table: (ctx, w, h) => {
    ctx.save();
    ctx.translate(0, h * 0.45);
    ctx.scale(1, 0.55);
    disc(ctx, w, w, RAMPS.jade, GOLD);
    ctx.restore();
    glow(ctx, w, h, "rgba(255,240,190,0.35)");
  },
  main_dailytask_bar: fill(RAMPS.gold),
  main_dailytask_bar_bg: track(),
  main_dailytask_has_get: stampWithIcon("check-mark"),
  main_dailytask_item_bg: CELL,
  main_equip_none: (ctx, w, h) => {
    CELL(ctx, w, h);
    // Lowered only after the cell is drawn, so the icon alone is faint. It is set back to 1 by
    // hand, which presumes the caller's alpha was 1.
    ctx.globalAlpha = 0.35;
    bareIcon("broadsword", "#7a5a2a", 0.6)(ctx, w, h);
    ctx.globalAlpha = 1;
  },
  main_exp_bar: fill(RAMPS.azure),
  main_exp_bg: track(),
  main_fc_k: letter("K"),
  main_fc_m: letter("M"),
  main_head_bg: (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, Math.PI * 2);
    ctx.strokeStyle = GOLD;
    // Scales with the box but never gets thinner than 3: a box of 40 would give 2.8 and gets 3,
    // while one of 100 gets 7.
    ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.07);
    ctx.stroke();
  },
  main_ladder_marker: bareIcon("pin", vertical2(["#ffb09a", VERMILION, "#8e2418"])),
  main_ladder_passed: (ctx, w, h) => disc(ctx, w, h, RAMPS.jade),
  main_ladder_step: (ctx, w, h) => disc(ctx, w, h, RAMPS.grey, GOLD_DEEP),
  main_level_bg: capsule(),
  main_map_point: (ctx, w, h) => {
    glow(ctx, w, h, "rgba(255,230,150,0.8)");
    ctx.save();
    // Centres the smaller disc in the glow: in a box of 100 it takes up 30 to 70 on both axes.
    ctx.translate(w * 0.3, h * 0.3);
    disc(ctx, w * 0.4, h * 0.4, RAMPS.gold);
    ctx.restore();
  },
  main_money_bg: capsule(),
  main_name_bg: capsule(),
  main_num_bg: capsule(),
  main_pass_cleared: stampWithIcon("check-mark"),
  main_pass_lock: (ctx, w, h) => {
    // A sealed chapter: a stone tablet under drifting mist.
    ctx.globalAlpha = 0.8;
    framedPanel(ctx, w, h, { body: ["#c9ccd2", "#a3a7b0", "#7d828c"], border: "#4a4e57", inner: "#dfe2e8", ornaments: true });
    // Back to opaque before the padlock, so only the tablet is translucent.
    ctx.globalAlpha = 1;
    bareIcon("padlock", "#eceff4", 0.4)(ctx, w, h);
  },
  main_pass_lock_flag: iconBadge("padlock", RAMPS.grey),
  // Lays a landscape into the panel behind a margin of 8% of the shorter side: at 300 by 200 the
  // margin is 16 and the window 268 by 168. The clip is set before the translate, because its
  // rectangle is given in the panel's coordinates, while the landscape starts at the window's
  // corner. Only the restore can lift the clip, and it resets the alpha and origin too.
  main_pass_panel: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: ["#f7efd8", "#e6d2a4", "#c9ae74"], border: GOLD_DEEP, inner: GOLD, ornaments: true });
    ctx.save();
    const e = Math.min(w, h) * 0.08;
    ctx.beginPath();
    ctx.rect(e, e, w - 2 * e, h - 2 * e);
    ctx.clip();
    ctx.globalAlpha = 0.55;
    ctx.translate(e, e);
    landscape(ctx, w - 2 * e, h - 2 * e, CHAPTER_THEMES[0]!, "pass");
    ctx.restore();
  },
  main_shop_cell: CELL,
  main_shop_tab_on: tab(true),
  main_shop_tab_off: tab(false),
  main_signin_cell: CELL,
  main_signin_tag: stampWithIcon("check-mark"),
  main_suffering_fail: stampWithIcon("broken-shield", "#6d6d6d"),
  main_suffering_success: stampWithIcon("lightning-helix", GOLD_DEEP),
  public_arrow_up: bareIcon("up-card", vertical2(["#c8ffc6", "#36f032", "#1b8a19"])),
  public_btn_info: iconBadge("info", RAMPS.azure, "#ffffff"),
  public_cash_bg: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: ["#e85a40", "#c3321f", "#8e2418"], border: GOLD, inner: GOLD_LIGHT, ornaments: true });
    disc(ctx, w * 0.3, w * 0.3, RAMPS.gold);
  },
  public_cash_open: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: ["#f07a5c", "#d2462f", "#8e2418"], border: GOLD, inner: GOLD_LIGHT, ornaments: true });
    bareIcon("coins", goldGradient, 0.5)(ctx, w, h);
  },
  public_check_bg: CELL,
  public_check_box: (ctx, w, h) =>
    framedPanel(ctx, w, h, { body: ["#fffaf0", "#efe0bb"], border: GOLD_DEEP, inner: GOLD, ornaments: false, corner: Math.min(w, h) * 0.2 }),
  public_check_hook: bareIcon("check-mark", vertical2(["#c8ffc6", "#36f032", "#1b8a19"])),
  public_check_mark: bareIcon("check-mark", vertical2(["#c8ffc6", "#36f032", "#1b8a19"])),
  public_finger: bareIcon("pointing", "#fff3e0"),
  public_guide_bubble: bubble("#fffaf0", GOLD_DEEP),
  public_guide_hero: portrait("monk-face", RAMPS.jade),
  public_hint_bg: capsule(),
  public_input_bg: (ctx, w, h) => capsule(["#fffaf0", "#f1e6c8"], GOLD_DEEP)(ctx, w, h),
  public_item_icon: bareIcon("swap-bag", goldGradient, 0.8),
  // Twelve arcs, one per 30 degrees, each 18 degrees long before its round caps. Opacity rises
  // from 1/12 to 1 around the ring, which gives a still picture a sense of direction. The shorter
  // side must be at least 8, since arc throws on a negative radius.
  public_loading: (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 4;
    ctx.lineWidth = Math.max(3, r * 0.18);
    ctx.lineCap = "round";
    for (let i = 0; i < 12; i++) {
      ctx.strokeStyle = `rgba(232,182,76,${(i + 1) / 12})`;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, (i * Math.PI) / 6, ((i + 0.6) * Math.PI) / 6);
      ctx.stroke();
    }
  },
  public_lock: bareIcon("padlock", "#d8d8d8", 0.8),
  public_mask: DIM,
  public_panel: DIALOG,
  public_part_flag: flagTag(),
  public_plot_panel: INK_PANEL,
  public_red_dot: (ctx, w, h) => disc(ctx, w, h, RAMPS.vermilion, "#ffffff"),
  public_title_extra: titleRibbon(RAMPS.vermilion),
  public_title_normal: titleRibbon(RAMPS.jade),
  public_top_tip_bg: capsule(),
  rank_aside_bg: capsule(["rgba(16,19,27,0.75)", "rgba(30,35,48,0.75)"], "rgba(232,182,76,0.4)"),
  rank_auto_tag: iconBadge("cycle", RAMPS.jade),
  rank_bar: fill(RAMPS.gold),
  rank_bar_back: fill(RAMPS.grey),
  rank_bar_bg: track(),
  rank_bg_color: skyPanel,
  rank_btn_attack: iconBadge("crossed-swords", RAMPS.vermilion, GOLD_LIGHT, true),
  rank_btn_auto: iconBadge("cycle", RAMPS.jade),
  rank_btn_pause: iconBadge("pause-button", RAMPS.ink),
  rank_chat_bubble: bubble("#fffaf0", GOLD_DEEP),
  rank_effect_aura: (ctx, w, h) => glow(ctx, w, h, "rgba(255,214,120,0.8)", 14),
  rank_enemy_pos: (ctx, w, h) => {
    ctx.beginPath();
    // The inset of 2 leaves room for the outer half of the 3 wide stroke, so the ring is not cut
    // at the box's edge. Fill and stroke share this one path.
    ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(210,70,47,0.28)";
    ctx.fill();
    ctx.strokeStyle = VERMILION;
    ctx.lineWidth = 3;
    ctx.stroke();
  },
  rank_lj_bg: titleRibbon(RAMPS.vermilion),
  rank_name_bg: capsule(),
  rank_reborn_count: (ctx, w, h) => disc(ctx, w, h, RAMPS.vermilion),
  rank_result_title_0: titleRibbon(RAMPS.gold, "laurels-trophy"),
  rank_result_title_1: titleRibbon(RAMPS.grey, "broken-shield"),
  rank_skill_addition: CELL,
  rank_skill_card_add: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: ["#3b4356", "#262c3a"], border: GOLD_DEEP, inner: GOLD, ornaments: true });
    bareIcon("health-increase", goldGradient, 0.4)(ctx, w, h);
  },
  rank_skill_card_gold: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: [GOLD_LIGHT, GOLD, GOLD_DEEP], border: "#6e4a12", inner: "#fff6dc", ornaments: true });
    // Drawn after the panel, which would otherwise cover it. On a card 400 high the well starts at
    // 196.
    textWell(ctx, w, h, CARD_TEXT_TOP, GOLD_LIGHT);
  },
  rank_skill_card_normal: (ctx, w, h) => {
    framedPanel(ctx, w, h, { body: ["#e9f3ff", "#b8cde6", "#7f9ab8"], border: "#24527f", inner: "#dbe9ff", ornaments: true });
    textWell(ctx, w, h, CARD_TEXT_TOP, "#dbe9ff");
  },
  rank_skill_icon_bg: (ctx, w, h) => disc(ctx, w, h, RAMPS.ink),
  // The panel's body is fully transparent, so this can lie over a card and add a glow and a frame
  // without hiding it.
  rank_skill_selected: (ctx, w, h) => {
    glow(ctx, w, h, "rgba(255,226,140,0.5)");
    framedPanel(ctx, w, h, { body: ["rgba(0,0,0,0)"], border: GOLD, inner: GOLD_LIGHT, ornaments: true });
  },
  rank_skill_title_0: titleRibbon(RAMPS.gold, "sparkles"),
  rank_skill_title_1: titleRibbon(RAMPS.violet, "spell-book"),
  rank_tag_boss: iconBadge("crowned-skull", RAMPS.vermilion),
};

/**
 * Strokes first and fills second, so the fill hides the inner half of the outline. At a height of
 * 50 the font is 45px and the stroke 6 wide, of which 3 show around the glyph.
 */
function letter(text: string): Paint {
  return (ctx, w, h) => {
    ctx.font = `bold ${Math.round(h * 0.9)}px ${'"Ma Shan Zheng", serif'}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineWidth = Math.max(2, h * 0.12);
    ctx.strokeStyle = INK;
    ctx.strokeText(text, w / 2, h * 0.54);
    ctx.fillStyle = goldGradient(ctx, h);
    ctx.fillText(text, w / 2, h * 0.54);
  };
}

/** The look for a frame name, or null when the catalogue has none; buttons show `state`, other looks ignore it. */
export function lookFor(name: string, state: ButtonState = "normal"): Look | null {
  const button = BUTTONS[name];
  // All states share one frame name, so the state goes into the variant to keep their cached
  // drawings apart.
  if (button !== undefined) return { paint: button(state), variant: state };
  const exact = EXACT[name];
  // Exact names are checked before the patterns, so an entry here overrides any rule that would
  // also match.
  if (exact !== undefined) return { paint: exact, smooth: SMOOTH.has(exact), soft: SOFT.has(exact) };
  for (const [pattern, make] of RULES) {
    const m = pattern.exec(name);
    // Returns even when the maker gives null, so a name that matches a rule but has no icon chosen
    // ends up without a look.
    if (m !== null) return make(m, name);
  }
  return null;
}
