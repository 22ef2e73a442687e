// Skeleton files are our own JSON, kept under `resources/rank/spine/`:
//
//   {
//     "skins": ["default", "weapon1"],           // names a skeleton may wear
//     "defaultSkin": "default",                  // optional, must be one of skins
//     "bones": [                                 // optional; parents first, one root first
//       { "name": "root" },
//       { "name": "hip", "parent": "root", "y": 62 },
//       { "name": "arm", "parent": "hip", "x": 8, "y": 30, "rotation": -90, "length": 24 }
//     ],
//     "slots": [                                 // optional; draw order, first is behind
//       { "name": "torso", "bone": "hip", "attachment": "torso" },
//       { "name": "weapon", "bone": "arm", "attachment": "blade", "color": "ffffffff" }
//     ],
//     "attachments": {                           // optional; skin, slot, attachment name
//       "default": {
//         "torso": { "torso": { "type": "rect", "x": 0, "y": 20, "width": 30, "height": 40,
//                               "radius": 6, "fill": "3a6ea5ff", "stroke": "1b2a3aff", "lineWidth": 2 } }
//       },
//       "weapon1": {
//         "weapon": { "blade": { "type": "group", "shapes": [
//           { "type": "stroke", "points": [0, 0, 40, 0], "stroke": "d8d8e0ff", "lineWidth": 4 },
//           { "type": "ellipse", "x": 0, "y": 0, "rx": 4, "ry": 4, "fill": "806040ff" } ] } }
//       }
//     },
//     "animations": {
//       "idle":     { "duration": 1.2, "loop": true,
//                     "bones": { "hip": {
//                       "translate": [ { "time": 0, "x": 0, "y": 0, "curve": "easeInOut" },
//                                      { "time": 0.6, "x": 0, "y": -2, "curve": "easeInOut" },
//                                      { "time": 1.2, "x": 0, "y": 0 } ] } } },
//       "action_0": { "duration": 0.6, "events": [
//                       { "time": 0.25, "name": "atk" },
//                       { "time": 0.4,  "name": "sound", "string": "fist" },
//                       { "time": 0.45, "name": "next", "int": 0 } ],
//                     "bones": { "arm": { "rotate": [ { "time": 0, "value": 0 },
//                                                     { "time": 0.25, "value": 80, "curve": "stepped" },
//                                                     { "time": 0.6, "value": 0 } ],
//                                         "scale": [ { "time": 0, "x": 1, "y": 1 } ] } },
//                     "slots": { "weapon": {
//                       "color": [ { "time": 0, "color": "ffffffff" }, { "time": 0.3, "color": "ff8080ff" } ],
//                       "attachment": [ { "time": 0, "name": "blade" }, { "time": 0.5, "name": null } ] } } }
//     }
//   }
//
// `duration` is in seconds (0 or more); `loop` is the animation's own default
// (false when absent); an event's `time` lies within [0, duration] and its `int`
// and `string` default to 0 and "". Events are kept sorted by time (ties keep file
// order) so the player can walk them with one index.
//
// Figures. Bone x, y are px in the parent's space, y up; rotation in degrees,
// counter-clockwise; x, y, rotation, length default to 0, scaleX, scaleY to 1. The
// root sits at the node's origin. A slot shows its attachment ("attachment", absent or
// null for nothing) looked up in the current skin, else in "default"; its "color"
// ("rrggbbaa", default white) multiplies the shape's colours.
//
// Shapes, in the bone's space: "rect" (x, y its centre, width, height, radius of the
// corners, rotation in degrees about the centre), "ellipse" (x, y, rx, ry), "polygon"
// (closed "points" x0, y0, x1, y1, …), "stroke" (open polyline, round caps and
// joins), "group" ("shapes" drawn in order). "fill" and "stroke" are "rrggbbaa", at
// least one present (a "stroke" shape needs "stroke"); "lineWidth" defaults to 1.
//
// Timelines: rotate keys add "value" degrees to the rest rotation, translate keys add
// x, y to the rest position, scale keys multiply the rest scale. A key's "curve" shapes
// the motion to the next key: "linear" (default), "stepped" (holds), "easeIn",
// "easeOut", "easeInOut" (quadratic). Keys are sorted by time within [0, duration];
// before the first key the first value holds, after the last the last. Slot colour keys
// blend channel by channel; attachment keys always step.

import { fail, isRecord, isTime } from "./parseCommon";
import { DEFAULT_SKIN, parseFigure } from "./parseFigure";
import { parseTimelines } from "./parseTimelines";
import type { AnimationTimelines, BoneData, SkeletonFigure, SkeletonShape, SlotData } from "./SkeletonFigure";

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
  /** What the animation moves; absent moves nothing. */
  readonly timelines?: AnimationTimelines;
}

const NO_FIGURE: SkeletonFigure = { bones: [], slots: [], attachments: new Map() };

export class SkeletonData {
  readonly skins: readonly string[];
  readonly defaultSkin: string | null;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  readonly bones: readonly BoneData[];
  /** In draw order. */
  readonly slots: readonly SlotData[];
  /** Per skin, per slot index: attachment name to shape. */
  private readonly skinSlots: ReadonlyMap<string, readonly (ReadonlyMap<string, SkeletonShape> | undefined)[]>;

  constructor(skins: readonly string[], animations: readonly SkeletonAnimation[], defaultSkin: string | null = null, figure: SkeletonFigure = NO_FIGURE) {
    this.skins = [...skins];
    this.defaultSkin = defaultSkin;
    this.animations = new Map(animations.map((a) => [a.name, a]));
    this.bones = figure.bones;
    this.slots = figure.slots;
    const slots = figure.slots;
    this.skinSlots = new Map([...figure.attachments].map(([skin, bySlot]) => [skin, slots.map((s) => bySlot.get(s.name))]));
  }

  /** The slot's attachment of that name: the skin's own, else the "default" skin's, else null. */
  findAttachment(skin: string | null, slot: number, name: string): SkeletonShape | null {
    const own = skin === null ? undefined : this.skinSlots.get(skin)?.[slot]?.get(name);
    return own ?? this.skinSlots.get(DEFAULT_SKIN)?.[slot]?.get(name) ?? null;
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

function parseAnimation(name: string, raw: unknown, figure: SkeletonFigure, source: string): SkeletonAnimation {
  const where = `animation "${name}"`;
  if (!isRecord(raw)) fail(source, `${where} is not an object`);
  const { duration, loop = false, events = [] } = raw;
  if (!isTime(duration)) fail(source, `${where} has no valid duration`);
  if (typeof loop !== "boolean") fail(source, `${where} has a loop flag that is not true or false`);
  if (!Array.isArray(events)) fail(source, `${where} has events that are not a list`);
  const keys = events.map((e, i) => parseEvent(e, `${where} event ${i}`, duration, source));
  // Array.prototype.sort is stable, so same-time events keep file order.
  keys.sort((a, b) => a.time - b.time);
  return { name, duration, loop, events: keys, timelines: parseTimelines(raw, where, duration, figure, source) };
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
  const figure = parseFigure(json, skins as string[], source);
  const list = Object.entries(animations).map(([name, raw]) => parseAnimation(name, raw, figure, source));
  return new SkeletonData(skins as string[], list, skin, figure);
}
