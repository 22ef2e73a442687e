// The hero template: a body box, the five auras, the status holder, and the hero's own
// effects (revival, focus step, super skill), each a drawn flare that grows, fades and goes.
import { Animation, BoxCollider, Color, ref, registerPrefab, Size, Sprite, Vec2, type AnimationClip, type Prefab } from "../../engine";
import { spriteDef } from "../../public/ui/prefab/Defs";
import { CptPlayer } from "./CptPlayer";
import { FighterPath, statusHolder } from "../fighter/FighterPrefabs";
import { GEffect } from "../combat/GEffect";
import { RankGroup } from "../RankCollision";

/**
 * The position in this list is a contract: entry i colours the node nd_effect_status_i, bound to
 * m_ndEffectStatus_i. Slot 0 shows the lost life bonus, 1 the full life bonus, 2 invincibility, 3
 * and 4 the two blade skills. Reordering swaps their colours.
 */
const AURA_COLOURS = [new Color(255, 90, 60), new Color(255, 220, 90), new Color(120, 200, 255), new Color(255, 255, 255), new Color(120, 230, 120)];

interface FlareLook {
  color: Color;
  /**
   * Size before scaling: a width of 220 going from 0.4 to 1.4 is drawn from 88 up to 308.
   */
  width: number;
  height: number;
  /** Where it stands above the hero's feet. */
  y: number;
  /**
   * Serves as both the clip's duration and the time of its last keys, so growing and fading end
   * together.
   */
  seconds: number;
  scaleFrom: number;
  scaleTo: number;
}

/**
 * The name becomes part of the registered path, so each effect needs its own. The curves find
 * their target by the child name sp_flare; renaming the child alone would leave them without one.
 */
function flareEffect(name: string, look: FlareLook): Prefab {
  const grow = (property: "scaleX" | "scaleY") => ({
    path: "sp_flare",
    property,
    keys: [
      { time: 0, value: look.scaleFrom },
      { time: look.seconds, value: look.scaleTo },
    ],
  });
  const clip: AnimationClip = {
    name,
    duration: look.seconds,
    curves: [
      grow("scaleX"),
      grow("scaleY"),
      {
        path: "sp_flare",
        property: "opacity",
        keys: [
          { time: 0, value: 230 },
          { time: look.seconds, value: 0 },
        ],
      },
    ],
  };
  return registerPrefab(`rank/effect/${name}`, {
    name,
    components: [
      { type: Animation, props: { clips: [clip], playOnLoad: true } },
      { type: GEffect, props: { m_animation: ref("", Animation) } },
    ],
    children: [
      {
        name: "sp_flare",
        y: look.y,
        width: look.width,
        height: look.height,
        color: look.color,
        components: [{ type: Sprite, props: { spriteFrame: "rank_effect_aura" } }],
      },
    ],
  });
}

/**
 * Built when the module loads, and placed above the hero template because that reads these prefabs
 * while it is being registered.
 */
export const PlayerEffectPrefabs = {
  reborn: flareEffect("EffectReborn", { color: new Color(255, 230, 120), width: 220, height: 240, y: 90, seconds: 0.8, scaleFrom: 0.4, scaleTo: 1.4 }),
  focus: flareEffect("EffectFocus", { color: new Color(140, 210, 255), width: 120, height: 120, y: 0, seconds: 0.4, scaleFrom: 0.5, scaleTo: 1.3 }),
  getSkill: flareEffect("EffectGetSkill", { color: new Color(255, 255, 255), width: 260, height: 280, y: 90, seconds: 1, scaleFrom: 0.3, scaleTo: 1.6 }),
} as const;

/**
 * With anchorY at 0 the node's origin is at the feet, so the box of height 130 is shifted up by
 * half, 65, to start there. The aura references and the aura children are both generated from
 * AURA_COLOURS, which keeps their names and number in step.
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
        m_pfEffectReborn: PlayerEffectPrefabs.reborn,
        m_pfEffectFocus: PlayerEffectPrefabs.focus,
        m_pfEffectGetSkill: PlayerEffectPrefabs.getSkill,
      },
    },
  ],
  children: [
    ...AURA_COLOURS.map((color, i) => spriteDef(`nd_effect_status_${i}`, "rank_effect_aura", 180, 200, { y: 90, color, opacity: 110 })),
    statusHolder(),
  ],
});
