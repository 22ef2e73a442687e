// The combat templates the level scene publishes: the two hit boxes, the emitter,
// the bomb and the warning strip.
import { Animation, BoxCollider, Color, Size, Skeleton, Sprite, Vec2, ref, registerPrefab, type AnimationClip, type NodeDef } from "../../engine";
import { labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CptBoom } from "./CptBoom";
import { CptBullet } from "./CptBullet";
import { CptEmitter } from "./CptEmitter";
import { CptWarningArea } from "./CptWarningArea";
import { RankGroup } from "../RankCollision";

/**
 * Registers the five templates under these paths as the module loads. A template fixes the
 * components, their references to each other and the collision group; the init methods called from
 * CombatSpawn add the table row, damage or width to each instance.
 */
export const CombatPath = {
  CptPlayerBullet: "rank/prefab/CptPlayerBullet",
  CptEnemyBullet: "rank/prefab/CptEnemyBullet",
  CptEmitter: "rank/prefab/CptEmitter",
  CptBoom: "rank/prefab/CptBoom",
  CptWarningArea: "rank/prefab/CptWarningArea",
} as const;

/**
 * The collider has no size here because initCptBullet sets its size and offset from the bullet's
 * row. Apart from the name, only the group tells the two kinds apart.
 */
function bulletDef(name: string, group: string): NodeDef {
  return {
    name,
    components: [
      { type: BoxCollider, props: { group } },
      { type: CptBullet, props: { m_collider: ref("", BoxCollider) } },
    ],
  };
}

export const pfCptPlayerBullet = registerPrefab(CombatPath.CptPlayerBullet, bulletDef("CptPlayerBullet", RankGroup.PlayerBullet));
export const pfCptEnemyBullet = registerPrefab(CombatPath.CptEnemyBullet, bulletDef("CptEnemyBullet", RankGroup.EnemyBullet));

/**
 * The emitter adds its boxes under nd_bullet and stays until no valid child is left there, so
 * anything else placed in that holder would keep it alive.
 */
export const pfCptEmitter = registerPrefab(CombatPath.CptEmitter, {
  name: "CptEmitter",
  components: [{ type: CptEmitter, props: { m_ndBullet: ref("nd_bullet") } }],
  children: [{ name: "nd_bullet" }],
});

/**
 * The box is 60 high and centred 30 up, so it reaches from the node's origin to 60 above it.
 * initCptBoom switches it off at the start.
 */
export const pfCptBoom = registerPrefab(CombatPath.CptBoom, {
  name: "CptBoom",
  components: [
    { type: Skeleton },
    // Only a hero mine ever switches it on.
    { type: BoxCollider, props: { group: RankGroup.PlayerMine, size: new Size(100, 60), offset: new Vec2(0, 30) } },
    { type: CptBoom, props: { m_spine: ref("", Skeleton), m_box: ref("", BoxCollider) } },
  ],
});

const BLINK_SECONDS = 0.5;
/**
 * Opacity falls from 255 to 60 at 0.25 seconds and is back at 255 at 0.5; equal first and last
 * keys let the loop repeat without a jump.
 */
const tagBlink: AnimationClip = {
  name: "warning_blink",
  duration: BLINK_SECONDS,
  loop: true,
  curves: [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: BLINK_SECONDS / 2, value: 60 },
        { time: BLINK_SECONDS, value: 255 },
      ],
    },
  ],
};

const WARNING_RED = new Color(255, 40, 40);

/**
 * The components list of nd_tag replaces the one from spriteDef, so the Sprite is named again
 * beside the Animation. The tag starts inactive.
 */
export const pfCptWarningArea = registerPrefab(CombatPath.CptWarningArea, {
  name: "CptWarningArea",
  components: [
    {
      type: CptWarningArea,
      props: { n_ndArea: ref("nd_area"), m_ndTag: ref("nd_tag"), m_animTag: ref("nd_tag", Animation) },
    },
  ],
  children: [
    spriteDef("nd_area", "public_mask", 100, 24, { color: WARNING_RED, opacity: 110 }),
    {
      ...spriteDef("nd_tag", "rank_enemy_pos", 56, 56, { y: 90, color: WARNING_RED, active: false }, [labelDef("lb", "!", { fontSize: 40, bold: true })]),
      components: [
        { type: Sprite, props: { spriteFrame: "rank_enemy_pos" } },
        { type: Animation, props: { clips: [tagBlink] } },
      ],
    },
  ],
});
