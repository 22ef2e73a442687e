// The hero's strength for a run, set on the role model's row, which the level adds
// the player's equipment and abilities to (and reads alone in the match chapter).
// Strong clears any chapter; weak falls to the first hits.
import { G } from "../../src/util/Globals";

export type HeroKind = "weak" | "strong";

export const HERO_KINDS: readonly HeroKind[] = ["weak", "strong"];

const STATS: Record<HeroKind, { m_iAtk: number; m_iDef: number; m_iLife: number }> = {
  strong: { m_iAtk: 1e9, m_iDef: 1e9, m_iLife: 1e10 },
  weak: { m_iAtk: 1, m_iDef: 0, m_iLife: 1 },
};

/**
 * Gives the hero the kind's base values for the levels to come. The hub's fighting
 * capacity counts what the player owns, not this row, so its low-capacity warning may
 * still show: the bot goes on through it.
 */
export function setHero(kind: HeroKind): void {
  const role = G.GRole;
  const row = role.m_dbRole;
  if (row === null) throw new Error("the hero has no role row");
  // A copy: the table's own row stays as shipped.
  role.m_dbRole = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as typeof row, row, STATS[kind]);
}
