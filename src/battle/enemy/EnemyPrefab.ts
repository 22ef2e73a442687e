// The enemy template: a body box (sized by the archetype at set-up), the poison aura,
// the name plate, the status holder and the companions' templates.
import { BoxCollider, Color, Label, ref, registerPrefab, Size, Vec2 } from "../../engine";
import { labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CptEnemy } from "./CptEnemy";
import { ENEMY_BODY_WIDTH, pfCptChat, pfCptRoleBlock } from "./EnemyPartsPrefabs";
import { FighterPath, statusHolder } from "../fighter/FighterPrefabs";
import { RankGroup } from "../RankCollision";

/**
 * The feet are the origin: with anchorY 0 and the box's offset of 55, its height of 110 spans y 0
 * to 110. ENEMY_BODY_WIDTH is shared with the side sensors, so a wider body moves them out as
 * well; at 70 the box ends at x 35, where the sensor begins. The refs find children by node name,
 * so renaming one means changing its ref too, and "nd_status" has to match the name statusHolder()
 * gives.
 */
export const pfCptEnemy = registerPrefab(FighterPath.CptEnemy, {
  name: "CptEnemy",
  width: 80,
  height: 140,
  anchorY: 0,
  components: [
    { type: BoxCollider, props: { group: RankGroup.Enemy, size: new Size(ENEMY_BODY_WIDTH, 110), offset: new Vec2(0, 55) } },
    {
      type: CptEnemy,
      props: {
        m_collider: ref("", BoxCollider),
        m_ndStatus: ref("nd_status"),
        m_ndEffectStatus_0: ref("nd_effect_status_0"),
        m_ndName: ref("nd_name"),
        m_lbName: ref("nd_name/lb_name", Label),
        m_pfCptRoleBlock: pfCptRoleBlock,
        m_pfCptChat: pfCptChat,
      },
    },
  ],
  children: [
    spriteDef("nd_effect_status_0", "rank_effect_aura", 160, 180, { color: new Color(120, 230, 120), opacity: 110, active: false }),
    spriteDef("nd_name", "rank_name_bg", 180, 34, { color: new Color(40, 30, 30), opacity: 180, active: false }, [
      labelDef("lb_name", "", { fontSize: 22, color: new Color(255, 210, 120) }),
    ]),
    statusHolder(),
  ],
});
