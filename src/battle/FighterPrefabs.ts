// The hero and enemy templates: a body node with a status holder above the head and,
// for the hero, the five auras.
import { Color, Layout, registerPrefab, ref, type NodeDef } from "../engine";
import { spriteDef } from "../public/ui/prefab/Defs";
import { CptEnemy } from "./CptEnemy";
import { CptPlayer } from "./CptPlayer";

/**
 * Registers one template per fighter under the path keys below. Each sets anchorY 0, so the node's
 * origin lies at its bottom edge, and binds the fighter component's m_ndStatus to the status
 * holder by child name.
 */
export const FighterPath = {
  CptPlayer: "rank/prefab/CptPlayer",
  CptEnemy: "rank/prefab/CptEnemy",
} as const;

/**
 * Builds a new definition on every call, so the two templates share no node object.
 */
function statusHolder(): NodeDef {
  return { name: "nd_status", width: 160, height: 40, components: [{ type: Layout, props: { type: "vertical", resizeMode: "none", spacingY: 4 } }] };
}

/**
 * The index ties three things together: entry 2 tints the child nd_effect_status_2, which the
 * property m_ndEffectStatus_2 points at. Adding an entry therefore needs a matching property on
 * CptPlayer.
 */
const AURA_COLOURS = [new Color(255, 90, 60), new Color(255, 220, 90), new Color(120, 200, 255), new Color(255, 255, 255), new Color(120, 230, 120)];

export const pfCptPlayer = registerPrefab(FighterPath.CptPlayer, {
  name: "CptPlayer",
  width: 80,
  height: 140,
  anchorY: 0,
  components: [
    {
      type: CptPlayer,
      props: {
        m_ndStatus: ref("nd_status"),
        ...Object.fromEntries(AURA_COLOURS.map((_, i) => [`m_ndEffectStatus_${i}`, ref(`nd_effect_status_${i}`)])),
      },
    },
  ],
  children: [
    ...AURA_COLOURS.map((color, i) => spriteDef(`nd_effect_status_${i}`, "rank_effect_aura", 180, 200, { y: 90, color, opacity: 110 })),
    statusHolder(),
  ],
});

export const pfCptEnemy = registerPrefab(FighterPath.CptEnemy, {
  name: "CptEnemy",
  width: 80,
  height: 140,
  anchorY: 0,
  components: [{ type: CptEnemy, props: { m_ndStatus: ref("nd_status") } }],
  children: [statusHolder()],
});
