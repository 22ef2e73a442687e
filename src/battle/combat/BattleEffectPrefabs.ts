// The battle's effect templates: skeleton effects that play their one animation
// and go, and the coin that rises from a kill.
import { Animation, Skeleton, Sprite, ref, registerPrefab, type AnimationClip, type NodeDef, type Prefab } from "../../engine";
import { GEffect } from "./GEffect";
import { GEffectSpine } from "./GEffectSpine";
import { SPINE_DIR } from "../fighter/CptRoleSpine";

/**
 * Builds and registers the effect templates once, when the module loads, and gathers the results
 * in one object. The skeleton effects share a builder and differ only in name and spine file,
 * while the coin is put together from a clip and a node tree of its own.
 */
const EFFECT_DIR = "rank/effect/";
/** Effects the tables address by number: 8 is the chest's cash, 9 the envelope. */
const FOR_DB_COUNT = 10;

/**
 * Both effect components refer to the node's Skeleton, but only GEffectSpine knows the file, so
 * the skeleton data is named by path and not held in the template.
 */
function skeletonEffect(name: string, spineFile: string): Prefab {
  return registerPrefab(EFFECT_DIR + name, {
    name,
    components: [
      { type: Skeleton },
      { type: GEffect, props: { m_spine: ref("", Skeleton) } },
      { type: GEffectSpine, props: { m_spine: ref("", Skeleton), m_sSpinePath: SPINE_DIR + spineFile } },
    ],
  });
}

const COIN_RISE = 80;
const COIN_SECONDS = 0.6;

/**
 * Both curves span the same 0.6 seconds, so the coin is fully transparent just as it reaches 80.
 * They find their target by the path "sp_coin", which must match the child's name in coinDef.
 */
const coinClip: AnimationClip = {
  name: "effect_coin",
  duration: COIN_SECONDS,
  curves: [
    {
      path: "sp_coin",
      property: "y",
      keys: [
        { time: 0, value: 0 },
        { time: COIN_SECONDS, value: COIN_RISE },
      ],
    },
    {
      path: "sp_coin",
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: COIN_SECONDS, value: 0 },
      ],
    },
  ],
};

const coinDef: NodeDef = {
  name: "EffectCoin",
  components: [
    { type: Animation, props: { clips: [coinClip], playOnLoad: true } },
    { type: GEffect, props: { m_animation: ref("", Animation) } },
  ],
  children: [{ name: "sp_coin", width: 40, height: 40, components: [{ type: Sprite, props: { spriteFrame: "public_icon_coin" } }] }],
};

/**
 * In forDb the position is the effect's number: entry 8 is AniForDb8 with effect_db8, and valid
 * numbers run from 0 to 9.
 */
export const BattleEffectPrefabs = {
  aniHit0: skeletonEffect("AniHit0", "effect_hit0"),
  aniHit1: skeletonEffect("AniHit1", "effect_hit1"),
  aniHit2: skeletonEffect("AniHit2", "effect_hit2"),
  aniFog0: skeletonEffect("AniFog0", "effect_fog0"),
  aniCure0: skeletonEffect("AniCure0", "effect_cure0"),
  forDb: Array.from({ length: FOR_DB_COUNT }, (_, i) => skeletonEffect(`AniForDb${i}`, `effect_db${i}`)) as readonly Prefab[],
  effectCoin: registerPrefab(EFFECT_DIR + "EffectCoin", coinDef),
} as const;
