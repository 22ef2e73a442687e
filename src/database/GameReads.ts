import { warn } from "../engine";
import { peekGlobal } from "../util/vocabulary/ProcessNames";
import type { DbElementSkillAdd } from "./DbElementSkillAdd";

// The few live values some record operations need from the services that own
// them. Read by name so the tables do not depend on those services' modules.

/** The hero's current values that skill texts show shares of. */
export interface HeroStats {
  m_iAttack: number;
  m_iLifeMax: number;
}

/** One treasure boost of the running level: which skill value it raises and by how much. */
export interface SkillAdditionEntry {
  dbSkillAdd: DbElementSkillAdd | null;
  value: number;
}

/** What the player holds that an equipment level-up spends. */
export interface EquipmentHoldings {
  coins: number;
  darksteel: number;
  parts: number;
}

const DARKSTEEL = 7;

type Service = Record<string, unknown>;

function service(name: string): Service | null {
  const s = peekGlobal(name);
  return s !== null && typeof s === "object" ? (s as Service) : null;
}

function callNumber(owner: string, method: string, ...args: unknown[]): number {
  const s = service(owner);
  const fn = s?.[method];
  if (typeof fn !== "function") {
    warn(`${owner}.${method} is not available yet, using 0`);
    return 0;
  }
  const v: unknown = fn.apply(s, args);
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

export function readHoldings(equipmentId: number): EquipmentHoldings {
  return {
    coins: callNumber("GData", "getGoldNum"),
    darksteel: callNumber("GData", "getMyCurrencyNum", DARKSTEEL),
    parts: callNumber("GPlayerData", "getEquipmentPartCount", equipmentId),
  };
}

export function readHeroStats(): HeroStats {
  const role = service("GRole");
  const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return { m_iAttack: num(role?.m_iAttack), m_iLifeMax: num(role?.m_iLifeMax) };
}

/** The level's treasure boosts, or null outside a level. */
export function readSkillAdditions(): readonly SkillAdditionEntry[] | null {
  const list = peekGlobal("GRoleSkillAddition");
  return Array.isArray(list) ? (list as SkillAdditionEntry[]) : null;
}

/** Completed sign-in loops of the global record. */
export function readSignInTurn(): number {
  const record = service("GData")?.m_record as Service | undefined;
  const turn = record?.iSignInTurn;
  return typeof turn === "number" && Number.isSafeInteger(turn) && turn >= 0 ? turn : 0;
}

/** Quality of the first chapter not yet cleared. */
export function readNextChapterQuality(): number {
  const s = service("GData");
  const fn = s?.getUnlockMaxLevelDbRank;
  if (typeof fn !== "function") {
    warn("GData.getUnlockMaxLevelDbRank is not available yet, using quality 0");
    return 0;
  }
  const rank = fn.apply(s) as { m_iQuality?: unknown } | null;
  const q = rank?.m_iQuality;
  return typeof q === "number" && Number.isFinite(q) ? q : 0;
}
