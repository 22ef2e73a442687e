// The level's two global time scales: the scheduler's (timers, actions, tweens) and
// the skeletons'. The last kill slows both; entering and leaving a level puts them back.
import { Skeleton, Tween, director, tween } from "../../engine";

export const SLOW_SCHEDULER_SCALE = 0.1;
export const SLOW_SKELETON_SCALE = 0.2;
export const SLOW_RETURN_SECONDS = 3;

/** Both scales at 1, with any tween still driving them stopped. */
export function resetBattleTimeScales(): void {
  const scheduler = director.scheduler;
  Tween.stopAllByTarget(scheduler);
  Tween.stopAllByTarget(Skeleton);
  scheduler.timeScale = 1;
  Skeleton.globalTimeScale = 1;
}

/** Drops both scales and tweens each back to 1; the tweens run on the slowed clock. */
export function startSlowMotion(): void {
  resetBattleTimeScales();
  director.scheduler.timeScale = SLOW_SCHEDULER_SCALE;
  Skeleton.globalTimeScale = SLOW_SKELETON_SCALE;
  tween(director.scheduler).to(SLOW_RETURN_SECONDS, { timeScale: 1 }).start();
  tween(Skeleton).to(SLOW_RETURN_SECONDS, { globalTimeScale: 1 }).start();
}
