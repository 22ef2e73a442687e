// The fighters' display templates: the status bar and the skeleton driver, registered
// under their component names.
import { Label, Skeleton, Sprite, ref, registerPrefab, spriteFrameFromPath } from "../../engine";
import { TEXT_OUTLINE, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { StautsBarType } from "../../util/vocabulary/GameEnums";
import { CptRoleSpine } from "./CptRoleSpine";
import { CptStatusBar } from "./CptStatusBar";

/**
 * Registers the two templates that FighterParts instantiates for a fighter. The bar's frames are
 * built once as two lists, and initCptStatusBar later picks from both with the mode as index.
 */
export const BattleDisplayPath = {
  CptStatusBar: "CptStatusBar",
  CptRoleSpine: "CptRoleSpine",
} as const;

/** Frame names per bar mode, in StautsBarType order. */
const BAR_MODES: Record<StautsBarType, string> = {
  [StautsBarType.LifePlayer]: "life_player",
  [StautsBarType.LifeEnemy]: "life_enemy",
  [StautsBarType.Sheild]: "shield",
  [StautsBarType.TestWeapon]: "test_weapon",
  [StautsBarType.TestArmour]: "test_armour",
};
/**
 * Object.values walks integer keys in ascending order, whatever order they are written in, so a
 * frame's index equals its mode as long as the enum counts up from 0 without gaps. With "bar",
 * LifeEnemy gives "rank/bar/bar_life_enemy".
 */
const modeFrames = (prefix: string) => Object.values(BAR_MODES).map((mode) => spriteFrameFromPath(`rank/bar/${prefix}_${mode}`));

/**
 * The fill sprite gets its frame from initCptStatusBar and its length from refreshBar, so a new
 * bar needs both calls.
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
 * Skeleton and driver share one node below the fighter, so mirroring and the hurt tint leave the
 * fighter's bars alone.
 */
export const pfCptRoleSpine = registerPrefab(BattleDisplayPath.CptRoleSpine, {
  name: "CptRoleSpine",
  components: [{ type: Skeleton }, { type: CptRoleSpine, props: { m_spine: ref("", Skeleton) } }],
});
