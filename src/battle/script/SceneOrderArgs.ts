// The argument shapes of the scene's orders, read into numbers. Each reader
// gives null for a wrong number of fields; the handler reports that and lets
// the order stall, as the script format demands.
import { error } from "../../engine";
import { readIntField, splitOrderFields } from "./OrderFields";

/** The most enemies one group order may make; the shipped scripts use up to 6. */
export const GROUP_SIZE_MAX = 100;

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
  return fields.length > index ? (readIntField(fields[index]) ?? 0) : 0;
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

/** A group size beyond the bound is a data error: no enemy of it is made (a long digit run would lay out positions without end). */
function groupSize(field: string): number | null {
  const n = readIntField(field);
  if (n === null || n <= GROUP_SIZE_MAX) return n;
  const shown = field.length <= 20 ? field : `${field.slice(0, 20)}… (${field.length} digits)`;
  error(`createGroup: a group of ${shown} enemies is beyond ${GROUP_SIZE_MAX}; none is made`);
  return null;
}

/** "createGroup" / "createGroupDt": enemy id, level, number, x0, dx [, delay]. */
export function readCreateGroupArgs(content: string): CreateGroupArgs | null {
  const f = splitOrderFields(content);
  if (f.length !== 5 && f.length !== 6) return null;
  return {
    enemyId: readIntField(f[0]),
    level: readIntField(f[1]),
    number: groupSize(f[2]!),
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
