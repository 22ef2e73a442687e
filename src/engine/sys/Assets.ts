// The asset shapes the resource loader hands out for the visual kinds. Visual
// assets resolve even without image files: the renderer then draws a flat shape.
import { resourceBaseName } from "./ResourcePath";

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export interface SpriteFrameAsset {
  /** Frame name: the last path segment, or the name inside its atlas. */
  readonly name: string;
  /** Resource path of the frame's image, without extension. */
  readonly path: string;
  /** Resource path of the atlas it comes from, or null for a single image. */
  readonly atlas: string | null;
  /** The image's size in px, when its size file gave one. */
  readonly size?: FrameSize;
}

export function spriteFrameAt(path: string, size?: FrameSize): SpriteFrameAsset {
  const frame = { name: resourceBaseName(path), path, atlas: null };
  return size === undefined ? frame : { ...frame, size };
}

/** The size a frame's size file holds, or a message saying what is wrong with it. */
export function frameSizeOf(data: unknown): FrameSize | string {
  const { width, height } = (data ?? {}) as { width?: unknown; height?: unknown };
  const ok = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;
  return ok(width) && ok(height) ? { width, height } : 'expected {"width": px, "height": px}';
}

/**
 * A sprite atlas. Its file `<path>.json` lists the frames as {"frames": [names]};
 * without a file every name resolves.
 */
export class SpriteAtlasAsset {
  readonly name: string;
  private readonly frames = new Map<string, SpriteFrameAsset>();

  constructor(
    readonly path: string,
    /** The frame names of the file, or null when the atlas has no file. */
    readonly frameNames: readonly string[] | null,
  ) {
    this.name = resourceBaseName(path);
  }

  getSpriteFrame(name: string): SpriteFrameAsset | null {
    if (name === "") return null;
    if (this.frameNames !== null && !this.frameNames.includes(name)) return null;
    let frame = this.frames.get(name);
    if (frame === undefined) {
      frame = { name, path: `${this.path}/${name}`, atlas: this.path };
      this.frames.set(name, frame);
    }
    return frame;
  }
}

export interface ParticleAsset {
  readonly name: string;
  readonly path: string;
  /** The parsed `<path>.json`, or null when the effect has no file. */
  readonly config: unknown;
}
