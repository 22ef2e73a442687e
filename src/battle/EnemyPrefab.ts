// The enemy template: a body box and the status holder.
import { BoxCollider, ref, registerPrefab, Size, Vec2 } from "../engine";
import { CptEnemy } from "./CptEnemy";
import { FighterPath, statusHolder } from "./FighterPrefabs";
import { RankGroup } from "./RankCollision";

/**
 * Registers the enemy template with its origin at the feet. The body box is 110 high and centred
 * 55 up, so it reaches from 0 to 110 of the node's 140.
 */
export const pfCptEnemy = registerPrefab(FighterPath.CptEnemy, {
  name: "CptEnemy",
  width: 80,
  height: 140,
  anchorY: 0,
  components: [
    { type: BoxCollider, props: { group: RankGroup.Enemy, size: new Size(70, 110), offset: new Vec2(0, 55) } },
    { type: CptEnemy, props: { m_ndStatus: ref("nd_status") } },
  ],
  children: [statusHolder()],
});
