// The enemy's companions: the side sensors that stop walkers behind one another and
// the chest enemy's speech bubble.
import { BoxCollider, Color, Label, ref, registerPrefab, Size, Vec2 } from "../../engine";
import { labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CptChat } from "./CptChat";
import { BLOCK_TAG_LEFT, BLOCK_TAG_RIGHT, CptRoleBlock } from "./CptRoleBlock";
import { RankGroup } from "../RankCollision";

/** The enemy body's width; its height comes with the archetype. */
export const ENEMY_BODY_WIDTH = 70;
const SENSOR_WIDTH = 20;
const SENSOR_HEIGHT = 100;
/** Each sensor sits just outside the body, on its own side. */
const SENSOR_X = ENEMY_BODY_WIDTH / 2 + SENSOR_WIDTH / 2;

function sensor(tag: number, side: -1 | 1) {
  return {
    type: BoxCollider,
    props: {
      group: RankGroup.EnemyBlock,
      ignoreOwner: true,
      tag,
      size: new Size(SENSOR_WIDTH, SENSOR_HEIGHT),
      offset: new Vec2(side * SENSOR_X, SENSOR_HEIGHT / 2),
    },
  };
}

export const pfCptRoleBlock = registerPrefab("rank/prefab/CptRoleBlock", {
  name: "CptRoleBlock",
  components: [sensor(BLOCK_TAG_LEFT, -1), sensor(BLOCK_TAG_RIGHT, 1), { type: CptRoleBlock }],
});

export const pfCptChat = registerPrefab("rank/prefab/CptChat", {
  name: "CptChat",
  components: [{ type: CptChat, props: { m_lbText: ref("sp_bubble/lb_text", Label) } }],
  children: [
    spriteDef("sp_bubble", "rank_chat_bubble", 200, 60, { color: new Color(255, 255, 255) }, [
      labelDef("lb_text", "", { fontSize: 22, color: new Color(60, 40, 30) }),
    ]),
  ],
});
