// The skeleton file as the generator writes it (resources/rank/spine/<name>.json).
// Coordinates are px with y up; rotations are degrees, counter-clockwise positive.

export type Curve = "linear" | "stepped" | "easeIn" | "easeOut" | "easeInOut";

/**
 * Only the root lacks a parent. Rig adds each bone after its parent, so a reader can resolve the
 * list in one pass.
 */
export interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

/**
 * With no attachment the slot is empty at rest, as the bomb's blast is until its animation names
 * one.
 */
export interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
}

interface Paint {
  fill?: string;
  stroke?: string;
  lineWidth?: number;
}

export interface RectShape extends Paint {
  type: "rect";
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
  rotation?: number;
}

export interface EllipseShape extends Paint {
  type: "ellipse";
  x: number;
  y: number;
  rx: number;
  ry: number;
}

/**
 * Coordinates lie flat as x, y pairs, so [-10, 0, 0, 70, 10, 0] is a triangle of three points.
 */
export interface PolygonShape extends Paint {
  type: "polygon";
  points: number[];
}

export interface StrokeShape {
  type: "stroke";
  points: number[];
  stroke: string;
  lineWidth: number;
}

/**
 * Groups may nest, so code that walks a Shape has to recurse.
 */
export interface GroupShape {
  type: "group";
  shapes: Shape[];
}

export type Shape = RectShape | EllipseShape | PolygonShape | StrokeShape | GroupShape;

/** skin → slot → attachment name → shape */
export type AttachmentsJson = Record<string, Record<string, Record<string, Shape>>>;

export interface RotateKey {
  time: number;
  value: number;
  curve?: Curve;
}
export interface VectorKey {
  time: number;
  x: number;
  y: number;
  curve?: Curve;
}
/**
 * The colour is a hex string with alpha, such as "ff5050ff" in the bomb's blink.
 */
export interface ColorKey {
  time: number;
  color: string;
  curve?: Curve;
}
/**
 * A null name empties the slot from that time on. There is no curve, since a name cannot be
 * blended.
 */
export interface AttachmentKey {
  time: number;
  name: string | null;
}

export interface BoneTimelines {
  rotate?: RotateKey[];
  translate?: VectorKey[];
  scale?: VectorKey[];
}

export interface SlotTimelines {
  color?: ColorKey[];
  attachment?: AttachmentKey[];
}

/**
 * Both payload fields are required, so an event that carries none still has to fill them.
 */
export interface EventJson {
  time: number;
  name: string;
  int: number;
  string: string;
}

/**
 * Timelines are keyed by bone name and by slot name. The loop flag set while building may be
 * overwritten later from the status tables.
 */
export interface AnimationJson {
  duration: number;
  loop: boolean;
  events: EventJson[];
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
}

export interface SkeletonJson {
  skins: string[];
  defaultSkin: string;
  bones: BoneJson[];
  slots: SlotJson[];
  attachments: AttachmentsJson;
  animations: Record<string, AnimationJson>;
}
