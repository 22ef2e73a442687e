// The drawable part of a skeleton, as checked data: bones in rest pose, slots in draw
// order, vector shapes per skin, and the keyframed timelines that move them.

/** Channels 0–1. */
export interface SkeletonColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export const WHITE: SkeletonColor = Object.freeze({ r: 1, g: 1, b: 1, a: 1 });

export interface BoneData {
  readonly name: string;
  readonly index: number;
  /** Index of the parent bone (always lower than `index`); -1 for the root. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise positive. */
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly length: number;
}

export interface SlotData {
  readonly name: string;
  readonly index: number;
  readonly bone: number;
  /** Attachment shown at rest; null shows nothing. */
  readonly attachment: string | null;
  readonly color: SkeletonColor;
}

export interface ShapePaint {
  readonly fill: SkeletonColor | null;
  readonly stroke: SkeletonColor | null;
  readonly lineWidth: number;
}

export interface RectShape extends ShapePaint {
  readonly type: "rect";
  /** Centre. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Degrees about the centre. */
  readonly rotation: number;
}

export interface EllipseShape extends ShapePaint {
  readonly type: "ellipse";
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
}

export interface PolygonShape extends ShapePaint {
  readonly type: "polygon";
  /** x0, y0, x1, y1, …; closed. */
  readonly points: readonly number[];
}

export interface StrokeShape {
  readonly type: "stroke";
  /** x0, y0, x1, y1, …; open. */
  readonly points: readonly number[];
  readonly stroke: SkeletonColor;
  readonly lineWidth: number;
}

export interface GroupShape {
  readonly type: "group";
  readonly shapes: readonly SkeletonShape[];
}

export type SkeletonShape = RectShape | EllipseShape | PolygonShape | StrokeShape | GroupShape;

/** Attachments of one skin: slot name, then attachment name. */
export type SkinAttachments = ReadonlyMap<string, ReadonlyMap<string, SkeletonShape>>;

export const CURVES = ["linear", "stepped", "easeIn", "easeOut", "easeInOut"] as const;
export type CurveName = (typeof CURVES)[number];

/**
 * Keys of one animated property, flat: key i has time `times[i]`, values
 * `values[i·stride … i·stride+stride-1]` and the curve `curves[i]` towards key i+1.
 */
export interface CurveKeys {
  readonly times: readonly number[];
  readonly values: readonly number[];
  readonly stride: number;
  readonly curves: readonly CurveName[];
}

export interface BoneTimeline {
  readonly bone: number;
  readonly rotate: CurveKeys | null;
  readonly translate: CurveKeys | null;
  readonly scale: CurveKeys | null;
}

export interface AttachmentKeys {
  readonly times: readonly number[];
  readonly names: readonly (string | null)[];
}

export interface SlotTimeline {
  readonly slot: number;
  /** r, g, b, a per key. */
  readonly color: CurveKeys | null;
  readonly attachment: AttachmentKeys | null;
}

export interface AnimationTimelines {
  readonly bones: readonly BoneTimeline[];
  readonly slots: readonly SlotTimeline[];
}

export interface SkeletonFigure {
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  /** Skin name to its attachments; "default" is where every skin falls back. */
  readonly attachments: ReadonlyMap<string, SkinAttachments>;
}
