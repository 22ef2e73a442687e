// What every drawer gets: the canvas with the node's transform applied (local space,
// y up, origin at the node's anchor point) and the node's accumulated opacity.
import type { Node } from "../engine/core/index";
import type { ImageCache } from "./ImageCache";

export interface DrawContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly images: ImageCache<CanvasImageSource>;
  /** Opacity of the node times that of every ancestor, 0–1. */
  readonly alpha: number;
  /** Canvas pixels per design unit on this screen: what a node at rest, unscaled, is drawn at. */
  readonly pixelScale: number;
}

/** The node's content rectangle in its local space (y up). */
export function localRect(node: Node): { x: number; y: number; width: number; height: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, width: node.width, height: node.height };
}

/**
 * Runs `draw` in a y-down space whose origin is the top-left corner of the node's
 * rectangle, the way images and text are drawn.
 */
export function inTopDownSpace(ctx: CanvasRenderingContext2D, node: Node, draw: () => void): void {
  const r = localRect(node);
  ctx.save();
  ctx.translate(r.x, r.y + r.height);
  ctx.scale(1, -1);
  draw();
  ctx.restore();
}
