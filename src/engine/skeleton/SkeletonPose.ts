import { AffineTransform } from "../core/AffineTransform";
import { sampleAttachment, sampleCurve } from "./sampleKeys";
import type { SkeletonAnimation, SkeletonData } from "./SkeletonData";
import type { SkeletonColor, SkeletonShape, SlotData } from "./SkeletonFigure";

/** What a track holds, as far as the pose cares (a TrackEntry fits). */
export interface PoseLayer {
  readonly animation: SkeletonAnimation;
  /** Seconds into the loop in progress. */
  readonly localTime: number;
  readonly loop: boolean;
  /** Seconds before it starts; a waiting entry does not show yet. */
  readonly waitLeft: number;
}

/** One slot to draw: its shape in the skeleton node's local space through `matrix`. */
export interface SkeletonDrawItem {
  readonly slot: SlotData;
  readonly matrix: AffineTransform;
  readonly shape: SkeletonShape;
  /** The slot's colour at this pose; multiplies the shape's. */
  readonly color: SkeletonColor;
}

interface Item {
  slot: SlotData;
  matrix: AffineTransform;
  shape: SkeletonShape;
  color: { r: number; g: number; b: number; a: number };
  attachment: string | null;
  // The lookup of the last pose, kept while skin and attachment stay.
  shownSkin: string | null;
  shownName: string | null;
  shownShape: SkeletonShape | null;
}

const NOTHING: SkeletonShape = { type: "group", shapes: [] };

/**
 * Poses a skeleton's bones for the tracks playing on it and lists what to draw. All
 * arrays are made once per data, so posing every frame allocates nothing.
 */
export class SkeletonPose {
  // Bone properties at the pose: x, y, rotation, scaleX, scaleY per bone.
  private readonly local: Float64Array;
  private readonly world: AffineTransform[];
  private readonly items: Item[];
  private readonly drawList: SkeletonDrawItem[] = [];
  private readonly sample: number[] = [0, 0, 0, 0];

  constructor(readonly data: SkeletonData) {
    this.local = new Float64Array(data.bones.length * 5);
    this.world = data.bones.map(() => new AffineTransform());
    this.items = data.slots.map((slot) => ({
      slot,
      matrix: this.world[slot.bone]!,
      shape: NOTHING,
      color: { r: 1, g: 1, b: 1, a: 1 },
      attachment: null,
      shownSkin: null,
      shownName: null,
      shownShape: null,
    }));
  }

  /**
   * The draw list for the layers (tracks in order; a later one overrides what an
   * earlier one sets). Valid until the next call.
   */
  compute(skin: string | null, layers: readonly (PoseLayer | null)[]): readonly SkeletonDrawItem[] {
    this.toRest();
    for (const layer of layers) if (layer !== null && !(layer.waitLeft > 0)) this.apply(layer);
    this.solveBones();
    return this.collect(skin);
  }

  private toRest(): void {
    const { local } = this;
    for (const b of this.data.bones) {
      const o = b.index * 5;
      local[o] = b.x;
      local[o + 1] = b.y;
      local[o + 2] = b.rotation;
      local[o + 3] = b.scaleX;
      local[o + 4] = b.scaleY;
    }
    for (const item of this.items) {
      const c = item.slot.color;
      item.color.r = c.r;
      item.color.g = c.g;
      item.color.b = c.b;
      item.color.a = c.a;
      item.attachment = item.slot.attachment;
    }
  }

  private apply(layer: PoseLayer): void {
    const timelines = layer.animation.timelines;
    if (timelines === undefined) return;
    const t = layerTime(layer);
    const { local, sample: v } = this;
    const bones = this.data.bones;
    for (const tl of timelines.bones) {
      const rest = bones[tl.bone]!;
      const o = tl.bone * 5;
      if (tl.rotate !== null) {
        sampleCurve(tl.rotate, t, v);
        local[o + 2] = rest.rotation + v[0]!;
      }
      if (tl.translate !== null) {
        sampleCurve(tl.translate, t, v);
        local[o] = rest.x + v[0]!;
        local[o + 1] = rest.y + v[1]!;
      }
      if (tl.scale !== null) {
        sampleCurve(tl.scale, t, v);
        local[o + 3] = rest.scaleX * v[0]!;
        local[o + 4] = rest.scaleY * v[1]!;
      }
    }
    for (const tl of timelines.slots) {
      const item = this.items[tl.slot]!;
      if (tl.color !== null) {
        sampleCurve(tl.color, t, v);
        item.color.r = v[0]!;
        item.color.g = v[1]!;
        item.color.b = v[2]!;
        item.color.a = v[3]!;
      }
      if (tl.attachment !== null) item.attachment = sampleAttachment(tl.attachment, t);
    }
  }

  private solveBones(): void {
    const { local, world } = this;
    for (const b of this.data.bones) {
      const o = b.index * 5;
      const m = world[b.index]!;
      setTRS(m, local[o]!, local[o + 1]!, local[o + 2]!, local[o + 3]!, local[o + 4]!);
      // Parents come first, so theirs is already solved.
      if (b.parent >= 0) premultiply(m, world[b.parent]!);
    }
  }

  private collect(skin: string | null): readonly SkeletonDrawItem[] {
    const list = this.drawList;
    let n = 0;
    for (const item of this.items) {
      const name = item.attachment;
      if (name === null || item.color.a <= 0) continue;
      if (item.shownSkin !== skin || item.shownName !== name) {
        item.shownSkin = skin;
        item.shownName = name;
        item.shownShape = this.data.findAttachment(skin, item.slot.index, name);
      }
      if (item.shownShape === null) continue;
      item.shape = item.shownShape;
      list[n++] = item;
    }
    list.length = n;
    return list;
  }
}

/** Time within the animation: wrapped for a looping layer, held at the ends otherwise. */
function layerTime(layer: PoseLayer): number {
  const d = layer.animation.duration;
  const t = Number.isFinite(layer.localTime) ? layer.localTime : 0;
  if (layer.loop && d > 0) return t >= 0 && t < d ? t : t - Math.floor(t / d) * d;
  return Math.min(Math.max(t, 0), d);
}

/** In place, the same matrix AffineTransform.fromTRS makes. */
function setTRS(m: AffineTransform, x: number, y: number, angleDeg: number, sx: number, sy: number): void {
  const r = (angleDeg * Math.PI) / 180;
  const cos = angleDeg === 0 ? 1 : Math.cos(r);
  const sin = angleDeg === 0 ? 0 : Math.sin(r);
  m.a = cos * sx;
  m.b = sin * sx;
  m.c = -sin * sy;
  m.d = cos * sy;
  m.tx = x;
  m.ty = y;
}

/** m = p · m, in place. */
function premultiply(m: AffineTransform, p: AffineTransform): void {
  const { a, b, c, d, tx, ty } = m;
  m.a = p.a * a + p.c * b;
  m.b = p.b * a + p.d * b;
  m.c = p.a * c + p.c * d;
  m.d = p.b * c + p.d * d;
  m.tx = p.a * tx + p.c * ty + p.tx;
  m.ty = p.b * tx + p.d * ty + p.ty;
}
