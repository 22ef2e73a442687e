// An image on a node. Headless, a sprite only records which frame it shows and
// how; the renderer draws it (or a flat shape when the image is missing).
import { Component } from "../core/index";

export type SpriteType = "simple" | "sliced" | "filled";
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

/** A frame by name and resource path; an atlas frame also names its atlas. */
export interface SpriteFrameRef {
  readonly name: string;
  readonly path: string;
  readonly atlas: string | null;
}

/** A frame from a resource path such as "main/head/head1". */
export function spriteFrameFromPath(path: string): SpriteFrameRef {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return { name, path, atlas: null };
}

/** Accepts a frame, a resource path or nothing; anything else is a data error. */
export function toSpriteFrame(value: SpriteFrameRef | string | null | undefined, where: string): SpriteFrameRef | null {
  if (value === null || value === undefined || value === "") return null;
  if (typeof value === "string") return spriteFrameFromPath(value);
  if (typeof value === "object" && typeof value.name === "string" && typeof value.path === "string") {
    return { name: value.name, path: value.path, atlas: value.atlas ?? null };
  }
  throw new TypeError(`${where}: not a sprite frame: ${JSON.stringify(value)}`);
}

export function clamp01(v: number): number {
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}

export class Sprite extends Component {
  /** Drawn with the grey material instead of the normal one. */
  grayscale = false;
  type: SpriteType = "simple";
  /** Kept for the renderer: headless, frame sizes are unknown, so the node keeps its size. */
  sizeMode: SpriteSizeMode = "custom";
  fillType: SpriteFillType = "horizontal";
  /** Where the filled part begins, 0–1 along the fill direction. */
  fillStart = 0;
  private _frame: SpriteFrameRef | null = null;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrameRef | null {
    return this._frame;
  }

  set spriteFrame(value: SpriteFrameRef | string | null) {
    this._frame = toSpriteFrame(value, "Sprite.spriteFrame");
  }

  /** The frame's name, "" when the sprite shows nothing. */
  get spriteFrameName(): string {
    return this._frame?.name ?? "";
  }

  /** Share of a filled sprite that shows, 0–1 (a non-number shows nothing). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp01(v);
  }
}
