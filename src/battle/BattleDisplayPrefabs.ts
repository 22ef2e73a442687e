// The battle's display templates: background, stage banner, status bar and the
// fighters' skeleton driver, registered under their component names.
import { Color, Label, Skeleton, Sprite, ref, registerPrefab, spriteFrameFromPath, type NodeDef } from "../engine";
import { FILL_PARENT, SCREEN_H, SCREEN_W, TEXT_OUTLINE, labelDef, spriteDef } from "../public/ui/prefab/Defs";
import { StautsBarType } from "../util/GameEnums";
import { CptRankAside } from "./CptRankAside";
import { CptRankBg } from "./CptRankBg";
import { CptRoleSpine } from "./CptRoleSpine";
import { CptStatusBar } from "./CptStatusBar";

/**
 * Registers the templates when the module is first imported, each under a path from this table.
 * FighterParts imports the same table, so the registrations it looks up have run before it asks
 * for them. Each template's props name child nodes through `ref`, so a child renamed here needs
 * its `ref` path changed with it.
 */
export const BattleDisplayPath = {
  CptRankBg: "CptRankBg",
  CptRankAside: "CptRankAside",
  CptStatusBar: "CptStatusBar",
  CptRoleSpine: "CptRoleSpine",
} as const;

/**
 * The lower screen edge in coordinates centred on the screen: a SCREEN_H of 1280 would give -640,
 * putting sp_far's baseline at -300.
 */
const BOTTOM = -SCREEN_H / 2;

/** A background layer standing on its baseline; its size comes with its frame. */
function layer(name: string, y: number, width: number, height: number, color: Color): NodeDef {
  // With anchorY 0, y is the layer's bottom edge, so a frame of another height grows upward and
  // the baseline stays put.
  return { name, y, anchorY: 0, width, height, color, components: [{ type: Sprite }] };
}

/**
 * The layers overlap going up from BOTTOM: ground covers 0 to 300, near 200 to 720, far 340 to
 * 1100. Moving one baseline by more than its overlap opens a gap that shows the sky panel.
 */
export const pfCptRankBg = registerPrefab(BattleDisplayPath.CptRankBg, {
  name: "CptRankBg",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    FILL_PARENT,
    {
      type: CptRankBg,
      props: {
        m_ndBg: ref("nd_bg"),
        m_spBgFar: ref("sp_far", Sprite),
        m_spBgNear: ref("sp_near", Sprite),
        m_spBgGround: ref("sp_ground", Sprite),
      },
    },
  ],
  children: [
    // The sky panel fills the background however tall the window is.
    { ...spriteDef("nd_bg", "rank_bg_color", SCREEN_W, SCREEN_H), components: [{ type: Sprite, props: { spriteFrame: "rank_bg_color" } }, FILL_PARENT] },
    // The layers' art carries the chapter's own colours: untinted.
    layer("sp_far", BOTTOM + 340, 2160, 760, Color.WHITE),
    layer("sp_near", BOTTOM + 200, 3120, 520, Color.WHITE),
    layer("sp_ground", BOTTOM, 2304, 300, Color.WHITE),
  ],
});

/**
 * The boss tag starts inactive, and its shadow, being a child, stays hidden with it. The shadow
 * repeats the tag's art at the same size.
 */
export const pfCptRankAside = registerPrefab(BattleDisplayPath.CptRankAside, {
  name: "CptRankAside",
  y: 260,
  components: [
    {
      type: CptRankAside,
      props: {
        m_ndBG: ref("nd_bg"),
        m_ndText: ref("nd_bg/lb_text", Label),
        m_ndTagBoss: ref("nd_tag_boss"),
        m_ndTagShadow: ref("nd_tag_boss/nd_shadow"),
      },
    },
  ],
  children: [
    spriteDef("nd_bg", "rank_aside_bg", SCREEN_W, 110, {}, [labelDef("lb_text", "", { fontSize: 44, bold: true })]),
    spriteDef("nd_tag_boss", "rank_tag_boss", 260, 100, { y: -120, active: false }, [spriteDef("nd_shadow", "rank_tag_boss", 260, 100)]),
  ],
});

/** Frame names per bar mode, in StautsBarType order. */
const BAR_MODES: Record<StautsBarType, string> = {
  [StautsBarType.LifePlayer]: "life_player",
  [StautsBarType.LifeEnemy]: "life_enemy",
  [StautsBarType.Sheild]: "shield",
  [StautsBarType.TestWeapon]: "test_weapon",
  [StautsBarType.TestArmour]: "test_armour",
};
/**
 * Both lists come from the same table, so one index picks a matching pair: life_enemy gives
 * rank/bar/bar_life_enemy and rank/bar/tag_life_enemy.
 */
const modeFrames = (prefix: string) => Object.values(BAR_MODES).map((mode) => spriteFrameFromPath(`rank/bar/${prefix}_${mode}`));

/**
 * The 116 × 12 fill sits inside the 120 × 16 back, leaving a 2 unit rim on each side. It is a
 * horizontal filled sprite, so its shown length can change without resizing the node.
 */
export const pfCptStatusBar = registerPrefab(BattleDisplayPath.CptStatusBar, {
  name: "CptStatusBar",
  width: 120,
  height: 24,
  components: [
    {
      type: CptStatusBar,
      props: {
        m_spBar: ref("sp_bar", Sprite),
        m_spTag: ref("sp_tag", Sprite),
        m_lbText: ref("lb_text", Label),
        m_arrSfBar: modeFrames("bar"),
        m_arrSfTag: modeFrames("tag"),
      },
    },
  ],
  children: [
    spriteDef("sp_back", "rank_bar_back", 120, 16),
    { name: "sp_bar", width: 116, height: 12, components: [{ type: Sprite, props: { type: "filled", fillType: "horizontal" } }] },
    spriteDef("sp_tag", "", 28, 28, { x: -76 }),
    labelDef("lb_text", "", { y: 20, fontSize: 20, components: [TEXT_OUTLINE] }),
  ],
});

/**
 * The skeleton and its driver share one node. No skeleton file is set here; the fighter passes it
 * to initCptRoleSpine.
 */
export const pfCptRoleSpine = registerPrefab(BattleDisplayPath.CptRoleSpine, {
  name: "CptRoleSpine",
  components: [{ type: Skeleton }, { type: CptRoleSpine, props: { m_spine: ref("", Skeleton) } }],
});
