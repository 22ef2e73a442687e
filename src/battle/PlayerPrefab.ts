// The hero template: a body box, the five auras and the status holder.
import { BoxCollider, Color, ref, registerPrefab, Size, Vec2 } from "../engine";
import { spriteDef } from "../public/ui/prefab/Defs";
import { CptPlayer } from "./CptPlayer";
import { FighterPath, statusHolder } from "./FighterPrefabs";
import { RankGroup } from "./RankCollision";

/**
 * Registers the hero's template with a collision box, its aura sprites and a status holder. One
 * colour list drives both the aura children and the component properties that refer to them, so
 * the names on both sides have to stay in step.
 */
const AURA_COLOURS = [new Color(255, 90, 60), new Color(255, 220, 90), new Color(120, 200, 255), new Color(255, 255, 255), new Color(120, 230, 120)];

/**
 * The offset lifts the 130-high box by 65, so it spans y 0 to 130 above the origin at the feet.
 */
export const pfCptPlayer = registerPrefab(FighterPath.CptPlayer, {
  name: "CptPlayer",
  width: 80,
  height: 140,
  anchorY: 0,
  components: [
    { type: BoxCollider, props: { group: RankGroup.Player, size: new Size(60, 130), offset: new Vec2(0, 65) } },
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
