// The short sound of every effect clip the game plays, as synthesizer parameters.
import type { ZzfxParams } from "./zzfxRender";

// Indices into a parameter list that the critical variant changes.
const VOLUME = 0;
const FREQUENCY = 2;
const RELEASE = 5;
const BIT_CRUSH = 15;

/** A critical hit plays the clip's name followed by this. */
export const CRITICAL_SUFFIX = "1";

// Weapon hits: a short noisy knock whose pitch tells the weapon.
const HITS: Record<string, ZzfxParams> = {
  arm_dao_b: [0.6, 0, 420, 0, 0.02, 0.12, 2, 1.4, -8, 0, 0, 0, 0, 1.2, 0, 0, 0, 0.6, 0.03],
  arm_jian_b: [0.55, 0, 820, 0, 0.01, 0.1, 2, 1.2, -14, 0, 0, 0, 0, 0.6, 0, 0, 0, 0.5, 0.02],
  arm_gun_b: [0.7, 0, 180, 0, 0.03, 0.16, 1, 1.6, -4, 0, 0, 0, 0, 1.6, 0, 0, 0, 0.7, 0.04],
  arm_quan_b: [0.7, 0, 120, 0, 0.02, 0.12, 0, 2, -3, 0, 0, 0, 0, 2.2, 0, 0, 0, 0.7, 0.03],
  arm_hunt: [0.5, 0, 600, 0, 0.02, 0.14, 2, 1, -10, 0, 0, 0, 0, 0.9, 0, 0, 0, 0.5, 0.02],
  arm_sk_gunsao: [0.6, 0, 260, 0.03, 0.1, 0.25, 4, 1, -2, 0, 0, 0, 0, 3, 0, 0, 0, 0.6, 0.05, 0, 1200],
  arm_sk_lei: [0.8, 0, 90, 0, 0.1, 0.5, 4, 1.2, 0, 0, 0, 0, 0, 4, 0, 0.3, 0, 0.7, 0.1],
};

/** The critical variant of a hit: louder, lower, longer and a little crushed. */
function critical(params: ZzfxParams): ZzfxParams {
  const p = [...params];
  p[VOLUME] = Math.min(1, (p[VOLUME] ?? 1) * 1.3);
  p[FREQUENCY] = (p[FREQUENCY] ?? 220) * 0.8;
  p[RELEASE] = (p[RELEASE] ?? 0.1) * 1.5;
  p[BIT_CRUSH] = Math.max(p[BIT_CRUSH] ?? 0, 0.1);
  return p;
}

const CRITICAL_HITS = Object.fromEntries(Object.entries(HITS).map(([name, p]) => [name + CRITICAL_SUFFIX, critical(p)]));

export const EFFECTS: Readonly<Record<string, ZzfxParams>> = {
  // Interface: soft wooden taps and chimes.
  ui_dianji: [0.45, 0, 980, 0, 0.01, 0.05, 0, 1.6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.02],
  ui_guanbi: [0.4, 0, 760, 0, 0.02, 0.08, 0, 1.4, -30, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.02],
  ui_tishi2: [0.5, 0, 660, 0.01, 0.06, 0.25, 0, 1, 0, 0, 330, 0.08, 0, 0, 0, 0, 0, 0.8, 0.05],
  ui_huodewupin: [0.55, 0, 880, 0.01, 0.12, 0.35, 1, 1, 0, 0, 440, 0.06, 0.12, 0, 0, 0, 0.08, 0.7, 0.05],
  ui_shengji: [0.6, 0, 440, 0.02, 0.2, 0.35, 1, 1, 9, 0, 220, 0.1, 0, 0, 0, 0, 0.1, 0.8, 0.05, 0.2],
  ui_shengli: [0.65, 0, 523, 0.02, 0.35, 0.6, 1, 1, 0, 0, 262, 0.12, 0.24, 0, 0, 0, 0.15, 0.8, 0.1, 0.15],
  ui_fuhuo: [0.55, 0, 330, 0.08, 0.3, 0.5, 0, 1, 5, 0, 0, 0, 0.1, 0, 0, 0, 0.1, 0.8, 0.1, 0.3],
  ui_qiyu: [0.5, 0, 392, 0.05, 0.2, 0.5, 0, 1, 0, 0, 196, 0.15, 0, 0, 3, 0, 0.12, 0.7, 0.1, 0.2],
  ui_guanqia: [0.6, 0, 130, 0.01, 0.2, 1.1, 0, 1.2, 0, 0, 0, 0, 0, 0.1, 2, 0, 0, 0.6, 0.2, 0.1],
  // Battle.
  emy_bobo: [0.8, 0, 333, 0.01, 0, 0.9, 4, 1.9, 0, 0, 0, 0, 0, 0.5, 0, 0.6],
  arm_ready_0: [0.5, 0, 1200, 0, 0.02, 0.2, 1, 1, 0, 0, 600, 0.04, 0, 0, 0, 0, 0.05, 0.6, 0.03],
  arm_sk_xuqi: [0.5, 0, 160, 0.3, 0.2, 0.2, 1, 1, 12, 0, 0, 0, 0, 0.2, 0, 0, 0, 0.8, 0, 0.4],
  arm_sk_fuhuo: [0.55, 0, 262, 0.1, 0.3, 0.6, 0, 1, 4, 0, 131, 0.2, 0, 0, 0, 0, 0.12, 0.8, 0.1, 0.25],
  ...HITS,
  ...CRITICAL_HITS,
};
