/*
 * Describes one ability cell and its level-up particle effect as plain node data and registers
 * both when the module is loaded. The cell's component gets its labels, sprites and nodes through
 * ref paths that spell out the child names further down, so a renamed or moved child needs its
 * path changed as well. A click on the upgrade button is routed to onClickUp of the component on
 * the cell's root.
 */
import { Color, Label, ParticleSystem, RichText, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { TEXT_OUTLINE, buttonDef, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { richTextDef } from "./AbilityDefs";
import { LOCK_CAPTION, MAX_FLAG } from "./AbilityTexts";
import { ICON_NAMES, pfAloneRemarkableAbility } from "./pfAloneRemarkableAbility";

export const ALONE_REMARKABLE_ABILITY_PATH = "main/prefab/pfAloneRemarkableAbility";
export const UP_PARTICLE_PATH = "main/prefab/RemarkableAbilityUpParticle";
export const CELL_W = 660;
export const CELL_H = 200;
/** Deeper than other panels: a locked ability's name and effect are drawn faded over it and must still read. */
const CELL_TINT = new Color(48, 44, 66);
/** Left edge of the unlock line, just right of the icon. */
const LOCK_LEFT = -170;
/** The caption's width at its font size: one em a character. */
const LOCK_CAPTION_W = LOCK_CAPTION.length * 24 + 4;

/**
 * Must stay above the cell prefab, which takes this constant as its m_upParticle value while the
 * module loads.
 */
export const pfRemarkableAbilityUpParticle = registerPrefab(UP_PARTICLE_PATH, {
  name: "up_particle",
  components: [{ type: ParticleSystem, props: { file: "main/particle/ability_up", duration: 0.8 } }],
});

/**
 * The icon holds one child sprite for each name in ICON_NAMES, all inactive, so none shows until
 * it is switched on. The lock comes after the icon at the same 120 by 120 size and therefore draws
 * over it.
 */
const icon: NodeDef = {
  name: "item",
  x: -250,
  width: 130,
  height: 130,
  children: [
    spriteDef(
      "icon",
      "main_ability_icon",
      120,
      120,
      {},
      ICON_NAMES.map((name) => spriteDef(name, `main_ability_${name}`, 100, 100, { active: false })),
    ),
    spriteDef("icon_lock", "main_ability_lock", 120, 120),
  ],
};

/**
 * The unlock condition starts where the caption ends: a caption of 4 characters would be 4 * 24 +
 * 4 = 100 wide, putting the condition at x -70. The upgrade block and max_flag share the spot at
 * 230, -40, and max_flag starts inactive so that they do not overlap.
 */
export const pfAloneRemarkableAbilityPrefab = registerPrefab(ALONE_REMARKABLE_ABILITY_PATH, {
  name: "pfAloneRemarkableAbility",
  width: CELL_W,
  height: CELL_H,
  color: CELL_TINT,
  components: [
    { type: Sprite, props: { spriteFrame: "main_ability_cell" } },
    {
      type: pfAloneRemarkableAbility,
      props: {
        m_lbName: ref("lb_name", Label),
        m_spIcon: ref("item/icon", Sprite),
        m_spIconLock: ref("item/icon_lock", Sprite),
        m_ndUp: ref("nd_up"),
        m_ndCounterBg: ref("counter_bg"),
        m_lbCounter: ref("counter_bg/lb_counter", Label),
        m_ndMaxFlag: ref("max_flag"),
        m_lbCost: ref("nd_up/lb_cost", Label),
        m_lbLockFlag: ref("lb_lock_flag", RichText),
        m_lbLockTxt: ref("lb_lock_txt", Label),
        m_rlbProperty: ref("rlb_property", RichText),
        m_upParticle: pfRemarkableAbilityUpParticle,
      },
    },
  ],
  children: [
    icon,
    labelDef("lb_name", "", { x: -60, y: 65, fontSize: 30, bold: true }),
    spriteDef("counter_bg", "main_ability_counter", 140, 40, { x: 120, y: 65 }, [labelDef("lb_counter", "", { fontSize: 24 })]),
    richTextDef("rlb_property", { x: -20, y: 10 }),
    // The caption and the condition run on from one left edge, so a long condition never runs back over the caption.
    labelDef("lb_lock_txt", LOCK_CAPTION, { x: LOCK_LEFT, y: -50, anchorX: 0, fontSize: 24, align: "left" }),
    {
      ...richTextDef("lb_lock_flag", { x: LOCK_LEFT + LOCK_CAPTION_W, y: -50, anchorX: 0 }, 24, [TEXT_OUTLINE]),
      children: [labelDef("progress", "", { y: -30, fontSize: 22 })],
    },
    {
      name: "nd_up",
      x: 230,
      y: -40,
      width: 160,
      height: 110,
      children: [
        buttonDef("btn_up", "升级", handler("/", pfAloneRemarkableAbility, "onClickUp"), { y: -15, width: 150, height: 70 }),
        labelDef("lb_cost", "", { y: 38, fontSize: 24, components: [TEXT_OUTLINE] }),
      ],
    },
    labelDef("max_flag", MAX_FLAG, { x: 230, y: -40, fontSize: 30, bold: true, active: false }),
  ],
});
