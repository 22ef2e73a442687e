import type { BuffType, CriticalType } from "./vocabulary/GameEnums";

/** The buff a hit applies. */
export interface BuffData {
  buffType: BuffType;
  value: number;
}

/** What every hit box carries; built only by GData.createBulletData. */
export interface BulletData {
  /** Applied when at least 0; -1 for none. */
  damage: number;
  criticalType: CriticalType;
  isLethal: boolean;
  /** A second figure applied after damage when at least 0; -1 for none. */
  damageSub: number;
  buffData: BuffData | null;
  deathFlyType: number;
  isHitBack: boolean;
}
