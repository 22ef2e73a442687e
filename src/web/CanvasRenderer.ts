// Draws the running scene's node tree onto a 2D canvas every frame. World space is the
// design area (origin bottom-left, y up); the letterbox maps it into the window and the
// bars around it stay plain.
import type { Node } from "../engine/core/index";
import { Skeleton } from "../engine/skeleton/index";
import { Camera, Label, Mask, RichText, Sprite } from "../engine/ui/index";
import { localRect, type DrawContext } from "./DrawContext";
import { drawParticles } from "./drawParticles";
import { drawSkeleton } from "./drawSkeleton";
import { drawSprite } from "./drawSprite";
import { drawLabel, drawRichText } from "./drawText";
import type { ImageCache } from "./ImageCache";
import type { Letterbox } from "./Letterbox";

const BAR_COLOUR = "#000000";
const STAGE_COLOUR = "#1e1e24";

export class CanvasRenderer {
  /** Design space to canvas pixels for the frame being drawn. */
  private base: DOMMatrix | null = null;
  /** Subtrees some camera looks at, with that camera. */
  private cameraTargets = new Map<Node, Camera>();
  /** Middle of the design area: where a camera puts what it looks at. */
  private centre = { x: 0, y: 0 };

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache<CanvasImageSource>,
  ) {}

  /** Paints one frame; `pixelRatio` is device pixels per page pixel. */
  render(scene: Node | null, box: Letterbox, pixelRatio: number): void {
    const { ctx } = this;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BAR_COLOUR;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const s = box.scale * pixelRatio;
    // Design space: y up, origin at the bottom-left corner of the design area.
    ctx.setTransform(s, 0, 0, -s, box.offsetX * pixelRatio, (box.offsetY + box.designHeight * box.scale) * pixelRatio);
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
    if (scene !== null) this.drawNode(scene, 1);
    ctx.restore();
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.active || !node.isValid) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const { ctx } = this;
    const m = node.getLocalMatrix();
    ctx.save();
    const camera = this.cameraTargets.get(node);
    if (camera !== undefined) this.applyCamera(camera, node);
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    this.drawContent(node, { ctx, images: this.images, alpha });
    const mask = node.getComponent(Mask);
    if (mask !== null && mask.enabledInHierarchy) {
      const r = localRect(node);
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.width, r.height);
      ctx.clip();
    }
    for (const child of node.children) this.drawNode(child, alpha);
    ctx.restore();
  }

  private collectCameraTargets(): void {
    this.cameraTargets.clear();
    for (const camera of Camera.getActiveCameras()) {
      if (!camera.enabledInHierarchy) continue;
      for (const target of camera.targets) this.cameraTargets.set(target, camera);
    }
  }

  /** Replaces what the ancestors set up: the camera's view of the node's parent space. */
  private applyCamera(camera: Camera, node: Node): void {
    const { ctx } = this;
    const z = camera.zoomRatio;
    const at = camera.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (this.base !== null) ctx.setTransform(this.base);
    ctx.transform(z, 0, 0, z, this.centre.x - z * at.x, this.centre.y - z * at.y);
    const parent = node.parent;
    if (parent !== null) {
      const p = parent.getWorldMatrix();
      ctx.transform(p.a, p.b, p.c, p.d, p.tx, p.ty);
    }
  }

  private drawContent(node: Node, dc: DrawContext): void {
    const sprite = node.getComponent(Sprite);
    if (sprite !== null && sprite.enabled) drawSprite(dc, node, sprite);
    const skeleton = node.getComponent(Skeleton);
    if (skeleton !== null && skeleton.enabled && skeleton.skeletonData !== null) drawSkeleton(dc, node, skeleton);
    const label = node.getComponent(Label);
    if (label !== null && label.enabled) drawLabel(dc, node, label);
    const rich = node.getComponent(RichText);
    if (rich !== null && rich.enabled) drawRichText(dc, node, rich);
    drawParticles(dc, node);
  }
}
