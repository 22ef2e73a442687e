// Skeleton files are our own JSON, kept under `resources/rank/spine/`:
//
//   {
//     "skins": ["default", "weapon0"],           // names a skeleton may wear
//     "defaultSkin": "default",                  // optional, must be one of skins
//     "animations": {
//       "idle":     { "duration": 1.2, "loop": true },
//       "action_0": { "duration": 0.6, "events": [
//                       { "time": 0.25, "name": "atk" },
//                       { "time": 0.4,  "name": "sound", "string": "fist" },
//                       { "time": 0.45, "name": "next", "int": 0 } ] }
//     }
//   }
//
// `duration` is in seconds (0 or more); `loop` is the animation's own default
// (false when absent); an event's `time` lies within [0, duration] and its `int`
// and `string` default to 0 and "". Events are kept sorted by time (ties keep file
// order) so the player can walk them with one index.

export interface SkeletonEventData {
  readonly name: string;
}

export interface SkeletonEventKey {
  readonly time: number;
  readonly data: SkeletonEventData;
  readonly intValue: number;
  readonly stringValue: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly events: readonly SkeletonEventKey[];
}

export class SkeletonData {
  readonly skins: readonly string[];
  readonly defaultSkin: string | null;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;

  constructor(skins: readonly string[], animations: readonly SkeletonAnimation[], defaultSkin: string | null = null) {
    this.skins = [...skins];
    this.defaultSkin = defaultSkin;
    this.animations = new Map(animations.map((a) => [a.name, a]));
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  /** Reads and checks a skeleton file; throws an Error naming the first fault found. */
  static parse(json: unknown, source = "skeleton"): SkeletonData {
    return parseSkeletonData(json, source);
  }
}

function fail(source: string, what: string): never {
  throw new Error(`${source}: ${what}`);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isTime(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

function parseEvent(raw: unknown, where: string, duration: number, source: string): SkeletonEventKey {
  if (!isRecord(raw)) fail(source, `${where} is not an object`);
  const { time, name } = raw;
  if (typeof name !== "string" || name === "") fail(source, `${where} has no name`);
  if (!isTime(time)) fail(source, `${where} ("${name}") has no valid time`);
  if (time > duration) fail(source, `${where} ("${name}") at ${time} s lies past the animation's end (${duration} s)`);
  const intValue = raw.int ?? 0;
  const stringValue = raw.string ?? "";
  if (typeof intValue !== "number" || !Number.isInteger(intValue)) fail(source, `${where} ("${name}") has a non-integer int`);
  if (typeof stringValue !== "string") fail(source, `${where} ("${name}") has a non-text string`);
  return { time, data: { name }, intValue, stringValue };
}

function parseAnimation(name: string, raw: unknown, source: string): SkeletonAnimation {
  const where = `animation "${name}"`;
  if (!isRecord(raw)) fail(source, `${where} is not an object`);
  const { duration, loop = false, events = [] } = raw;
  if (!isTime(duration)) fail(source, `${where} has no valid duration`);
  if (typeof loop !== "boolean") fail(source, `${where} has a loop flag that is not true or false`);
  if (!Array.isArray(events)) fail(source, `${where} has events that are not a list`);
  const keys = events.map((e, i) => parseEvent(e, `${where} event ${i}`, duration, source));
  // Array.prototype.sort is stable, so same-time events keep file order.
  keys.sort((a, b) => a.time - b.time);
  return { name, duration, loop, events: keys };
}

export function parseSkeletonData(json: unknown, source = "skeleton"): SkeletonData {
  if (!isRecord(json)) fail(source, "not a skeleton object");
  const { skins, animations, defaultSkin } = json;
  if (!Array.isArray(skins) || !skins.every((s) => typeof s === "string")) fail(source, "skins must be a list of names");
  if (!isRecord(animations)) fail(source, "animations must be an object keyed by name");
  let skin: string | null = null;
  if (defaultSkin !== undefined && defaultSkin !== null) {
    if (typeof defaultSkin !== "string" || !skins.includes(defaultSkin)) {
      fail(source, `defaultSkin "${String(defaultSkin)}" is not one of the skins`);
    }
    skin = defaultSkin;
  }
  const list = Object.entries(animations).map(([name, raw]) => parseAnimation(name, raw, source));
  return new SkeletonData(skins as string[], list, skin);
}
