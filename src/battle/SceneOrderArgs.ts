// The argument shapes of the scene's orders, read into numbers. Each reader
// gives null for a wrong number of fields; the handler reports that and lets
// the order stall, as the script format demands.
import { readIntField, splitOrderFields } from "./OrderFields";

export interface StageArgs {
  count: number | null;
  percent: number | null;
}

export interface CreateEnemyArgs {
  enemyId: number | null;
  level: number | null;
  x: number | null;
  /** Whole seconds before the enemy appears; 0 when absent or empty. */
  delay: number;
}

export interface CreateGroupArgs extends CreateEnemyArgs {
  number: number | null;
  dx: number | null;
}

function delayOf(fields: readonly string[], index: number): number {
  return fields.length > index ? readIntField(fields[index]) ?? 0 : 0;
}

/** "start", "next", "nextWave": count,percent. */
export function readStageArgs(content: string): StageArgs | null {
  const f = splitOrderFields(content);
  if (f.length !== 2) return null;
  return { count: readIntField(f[0]), percent: readIntField(f[1]) };
}

/** "create" / "createDt": enemy id, level, x [, delay]. */
export function readCreateEnemyArgs(content: string): CreateEnemyArgs | null {
  const f = splitOrderFields(content);
  if (f.length !== 3 && f.length !== 4) return null;
  return { enemyId: readIntField(f[0]), level: readIntField(f[1]), x: readIntField(f[2]), delay: delayOf(f, 3) };
}

/** "createGroup" / "createGroupDt": enemy id, level, number, x0, dx [, delay]. */
export function readCreateGroupArgs(content: string): CreateGroupArgs | null {
  const f = splitOrderFields(content);
  if (f.length !== 5 && f.length !== 6) return null;
  return {
    enemyId: readIntField(f[0]),
    level: readIntField(f[1]),
    number: readIntField(f[2]),
    x: readIntField(f[3]),
    dx: readIntField(f[4]),
    delay: delayOf(f, 5),
  };
}

/** The x of each enemy of a group: x0 + i × dx for i = 0 … n − 1. */
export function groupPositions(args: CreateGroupArgs): number[] {
  const n = args.number ?? 0;
  const x0 = args.x ?? 0;
  const dx = args.dx ?? 0;
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(x0 + i * dx);
  return out;
}

/** "adventure", "enterRankAdventure": adventure ids; null for a field without a number. */
export function readAdventureIds(content: string): (number | null)[] {
  return splitOrderFields(content).map(readIntField);
}
