// Draws the running scene's node tree onto a 2D canvas every frame. World space is the
// design area (origin bottom-left, y up); the letterbox maps it into the window and the
// bars around it carry on the design area's edge rows and columns, so a backdrop reaches
// the window's edges.
// Only what can be seen is drawn: the walk follows each node's canvas transform and
// skips content that falls outside the visible area (the design area cut by every
// mask above), and whatever in a scroll or page view's content lies outside its viewport.
import { AffineTransform, type Node } from "../engine/core/index";
import { Skeleton } from "../engine/skeleton/index";
import { Camera, Label, Mask, RichText, ScrollView, Sprite } from "../engine/ui/index";
import { localRect, type DrawContext } from "./DrawContext";
import { drawParticles } from "./drawParticles";
import { drawSkeleton } from "./drawSkeleton";
import { drawSprite } from "./drawSprite";
import type { ImageCache } from "./ImageCache";
import type { Letterbox } from "./Letterbox";
import { drawLabelKept, drawRichTextKept } from "./textCache";

const BAR_COLOUR = "#000000";
const STAGE_COLOUR = "#1e1e24";

/** An axis-aligned box in canvas pixels. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The canvas box around the node's rectangle under m, grown by `grow` of its size on each side. */
function canvasBox(m: AffineTransform, node: Node, grow: number): Box {
  const w = node.width;
  const h = node.height;
  return rectBox(m, -node.anchorX * w - grow * w, -node.anchorY * h - grow * h, w * (1 + 2 * grow), h * (1 + 2 * grow));
}

function rectBox(m: AffineTransform, x0: number, y0: number, w: number, h: number): Box {
  const x1 = x0 + w;
  const y1 = y0 + h;
  const ax = m.a * x0;
  const bx = m.b * x0;
  const ax1 = m.a * x1;
  const bx1 = m.b * x1;
  const cy = m.c * y0;
  const dy = m.d * y0;
  const cy1 = m.c * y1;
  const dy1 = m.d * y1;
  return {
    left: Math.min(ax, ax1) + Math.min(cy, cy1) + m.tx,
    right: Math.max(ax, ax1) + Math.max(cy, cy1) + m.tx,
    top: Math.min(bx, bx1) + Math.min(dy, dy1) + m.ty,
    bottom: Math.max(bx, bx1) + Math.max(dy, dy1) + m.ty,
  };
}

function meets(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function within(inner: Box, outer: Box): boolean {
  return inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
}

function cut(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

function hasArea(node: Node): boolean {
  return node.width > 0 && node.height > 0;
}

/** The components the renderer acts on, found in one pass over the node's list. */
interface Parts {
  sprite: Sprite | null;
  skeleton: Skeleton | null;
  label: Label | null;
  rich: RichText | null;
  mask: Mask | null;
  scroll: ScrollView | null;
}

function partsOf(node: Node): Parts {
  const parts: Parts = { sprite: null, skeleton: null, label: null, rich: null, mask: null, scroll: null };
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!c.isValid) continue;
    if (c instanceof Sprite) parts.sprite ??= c;
    else if (c instanceof Label) parts.label ??= c;
    else if (c instanceof RichText) parts.rich ??= c;
    else if (c instanceof Skeleton) parts.skeleton ??= c;
    else if (c instanceof Mask) parts.mask ??= c;
    else if (c instanceof ScrollView) parts.scroll ??= c;
  }
  return parts;
}

export class CanvasRenderer {
  /** Design space to canvas pixels for the frame being drawn. */
  private base: DOMMatrix | null = null;
  /** Subtrees some camera looks at, with that camera. */
  private cameraTargets = new Map<Node, Camera>();
  /** Middle of the design area: where a camera puts what it looks at. */
  private centre = { x: 0, y: 0 };
  /** Content nodes of the scroll and page views met this frame: their children are culled by box. */
  private viewContents = new Set<Node>();
  /** Canvas pixels per design unit for the frame being drawn. */
  private pixelScale = 1;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache<CanvasImageSource>,
  ) {}

  /** Paints one frame; `ratioX` and `ratioY` are canvas pixels per page pixel across and down. */
  render(scene: Node | null, box: Letterbox, ratioX: number, ratioY: number = ratioX): void {
    const { ctx } = this;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BAR_COLOUR;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const sx = box.scale * ratioX;
    const sy = box.scale * ratioY;
    this.pixelScale = Math.max(sx, sy);
    // Design space: y up, origin at the bottom-left corner of the design area.
    ctx.setTransform(sx, 0, 0, -sy, box.offsetX * ratioX, (box.offsetY + box.designHeight * box.scale) * ratioY);
    ctx.beginPath();
    ctx.rect(0, 0, box.designWidth, box.designHeight);
    ctx.fillStyle = STAGE_COLOUR;
    ctx.fill();
    // Nothing may spill into the bars.
    ctx.save();
    ctx.clip();
    this.base = ctx.getTransform();
    this.centre = { x: box.designWidth / 2, y: box.designHeight / 2 };
    this.collectCameraTargets();
    this.viewContents.clear();
    const base = fromDom(this.base);
    const stage = rectBox(base, 0, 0, box.designWidth, box.designHeight);
    if (scene !== null) this.drawNode(scene, 1, base, stage, false);
    ctx.restore();
    extendIntoBars(ctx, box, ratioX, ratioY);
  }

  /**
   * `parent` maps the parent's space to canvas pixels; `clip` is what can still be seen
   * there; `inView`: the node lies in a scroll or page view's content, where every box
   * holds what is laid out in it, so a box out of sight takes its subtree with it.
   */
  private drawNode(node: Node, parentAlpha: number, parent: AffineTransform, clip: Box, inView: boolean): void {
    if (!node.active || !node.isValid) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const { ctx } = this;
    const camera = this.cameraTargets.get(node);
    const m = camera === undefined ? parent.multiply(node.getLocalMatrix()) : this.cameraMatrix(camera, node);
    const parts = partsOf(node);
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    this.drawContent(node, parts, { ctx, images: this.images, alpha, pixelScale: this.pixelScale }, m, clip);
    let inner = clip;
    const mask = parts.mask;
    if (mask !== null && mask.enabledInHierarchy) {
      const r = canvasBox(m, node, 0);
      inner = cut(clip, r);
      if (!(inner.left < inner.right && inner.top < inner.bottom)) {
        ctx.restore();
        return;
      }
      // An upright mask around all that can already be seen cuts nothing more.
      if (!(m.b === 0 && m.c === 0 && within(clip, r))) {
        const lr = localRect(node);
        ctx.beginPath();
        ctx.rect(lr.x, lr.y, lr.width, lr.height);
        ctx.clip();
      }
    }
    const scroll = parts.scroll;
    if (scroll !== null && scroll.content !== null && scroll.enabledInHierarchy) this.viewContents.add(scroll.content);
    const cullChildren = inView || this.viewContents.has(node);
    for (const child of node.children) {
      if (cullChildren && hasArea(child) && !meets(canvasBox(m.multiply(child.getLocalMatrix()), child, 0), inner)) continue;
      this.drawNode(child, alpha, m, inner, cullChildren);
    }
    ctx.restore();
  }

  private collectCameraTargets(): void {
    this.cameraTargets.clear();
    for (const camera of Camera.getActiveCameras()) {
      if (!camera.enabledInHierarchy) continue;
      for (const target of camera.targets) this.cameraTargets.set(target, camera);
    }
  }

  /** Replaces what the ancestors set up: the camera's view of the node's parent space, then the node's own. */
  private cameraMatrix(camera: Camera, node: Node): AffineTransform {
    const z = camera.zoomRatio;
    const at = camera.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    let m = this.base === null ? new AffineTransform() : fromDom(this.base);
    m = m.multiply(new AffineTransform(z, 0, 0, z, this.centre.x - z * at.x, this.centre.y - z * at.y));
    const parent = node.parent;
    if (parent !== null) m = m.multiply(parent.getWorldMatrix());
    return m.multiply(node.getLocalMatrix());
  }

  /** Sprites are culled by their box, text by a box grown by its size (lines may run over), skeletons and particles never. */
  private drawContent(node: Node, parts: Parts, dc: DrawContext, m: AffineTransform, clip: Box): void {
    const { sprite, skeleton, label, rich } = parts;
    const area = hasArea(node);
    if (sprite !== null && sprite.enabled && (!area || meets(canvasBox(m, node, 0), clip))) drawSprite(dc, node, sprite);
    if (skeleton !== null && skeleton.enabled && skeleton.skeletonData !== null) drawSkeleton(dc, node, skeleton);
    const textShows = !area || meets(canvasBox(m, node, 1), clip);
    if (label !== null && label.enabled && textShows) drawLabelKept(dc, node, label);
    if (rich !== null && rich.enabled && textShows) drawRichTextKept(dc, node, rich);
    drawParticles(dc, node);
  }
}

/** Carries the design area's outermost pixel rows, then columns, on out to the canvas's edges. */
function extendIntoBars(ctx: CanvasRenderingContext2D, box: Letterbox, ratioX: number, ratioY: number): void {
  const canvas = ctx.canvas;
  const left = Math.ceil(box.offsetX * ratioX);
  const top = Math.ceil(box.offsetY * ratioY);
  const right = Math.floor((box.offsetX + box.designWidth * box.scale) * ratioX);
  const bottom = Math.floor((box.offsetY + box.designHeight * box.scale) * ratioY);
  if (right - left < 2 || bottom - top < 2) return;
  if (left <= 0 && top <= 0 && right >= canvas.width && bottom >= canvas.height) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.imageSmoothingEnabled = false;
  const width = right - left;
  if (top > 0) ctx.drawImage(canvas, left, top, width, 1, left, 0, width, top);
  if (bottom < canvas.height) ctx.drawImage(canvas, left, bottom - 1, width, 1, left, bottom, width, canvas.height - bottom);
  if (left > 0) ctx.drawImage(canvas, left, 0, 1, canvas.height, 0, 0, left, canvas.height);
  if (right < canvas.width) ctx.drawImage(canvas, right - 1, 0, 1, canvas.height, right, 0, canvas.width - right, canvas.height);
  ctx.imageSmoothingEnabled = true;
}

function fromDom(d: DOMMatrix): AffineTransform {
  return new AffineTransform(d.a, d.b, d.c, d.d, d.e, d.f);
}
