// A sprite: its frame's image when there is one, else the frame's drawn look, else (a
// name the catalogue lacks) a flat rounded rectangle in a colour of the frame's name;
// tinted by the node colour, grey under the grey material, cut to its fill region when filled.
import type { Node } from "../engine/core/index";
import { Button, type Sprite } from "../engine/ui/index";
import { inTopDownSpace, localRect, type DrawContext } from "./DrawContext";
import { fillRegion } from "./fillRegion";
import { frameColor } from "./frameColor";
import { drawLook } from "./drawLook";
import { bakedLook, lookScale, type BakedLook } from "./looks/lookCache";
import { desaturate, isWhite, multiply, parseHex, roundedRectPath, toHex, type Rgb } from "./paint";
import { tintedImage } from "./tintedImage";

export function drawSprite(dc: DrawContext, node: Node, sprite: Sprite): void {
  const frame = sprite.spriteFrame;
  if (frame === null || !(node.width > 0) || !(node.height > 0)) return;
  const { ctx } = dc;
  ctx.save();
  if (sprite.type === "filled" && !clipToFill(ctx, node, sprite)) {
    ctx.restore();
    return;
  }
  const tint: Rgb = { r: node.color.r, g: node.color.g, b: node.color.b };
  // A button held down shows its pressed look.
  const pressed = node.getComponent(Button)?.isPressed === true ? "pressed" : "normal";
  const image = dc.images.get(frame.path);
  const look = image === null ? bakedLook(frame.name, node.width, node.height, lookScale(ctx, dc.pixelScale), pressed) : null;
  if (image !== null) drawImage(ctx, node, image, tint, sprite.grayscale);
  else if (look !== null) drawBaked(ctx, node, look, tint, sprite.grayscale);
  else drawPlaceholder(ctx, node, frame.name, tint, sprite.grayscale);
  ctx.restore();
}

/** False when nothing of the sprite shows. */
function clipToFill(ctx: CanvasRenderingContext2D, node: Node, sprite: Sprite): boolean {
  const region = fillRegion(sprite.fillType, sprite.fillStart, sprite.fillRange, localRect(node));
  if (region.kind === "none") return false;
  ctx.beginPath();
  if (region.kind === "rect") {
    const r = region.rect;
    ctx.rect(r.x, r.y, r.width, r.height);
  } else {
    ctx.moveTo(region.cx, region.cy);
    // Local space is y up, so counter-clockwise here is counter-clockwise on screen.
    ctx.arc(region.cx, region.cy, region.radius, region.startAngle, region.endAngle);
    ctx.closePath();
  }
  ctx.clip();
  return true;
}

function tinted(image: CanvasImageSource, tint: Rgb, grey: boolean): CanvasImageSource {
  return isWhite(tint) && !grey ? image : tintedImage(image, toHex(tint), grey);
}

function drawImage(ctx: CanvasRenderingContext2D, node: Node, image: CanvasImageSource, tint: Rgb, grey: boolean): void {
  const source = tinted(image, tint, grey);
  inTopDownSpace(ctx, node, () => ctx.drawImage(source, 0, 0, node.width, node.height));
}

function drawBaked(ctx: CanvasRenderingContext2D, node: Node, look: BakedLook, tint: Rgb, grey: boolean): void {
  inTopDownSpace(ctx, node, () => drawLook(ctx, look, node.width, node.height, (strip) => tinted(strip, tint, grey)));
}

function drawPlaceholder(ctx: CanvasRenderingContext2D, node: Node, name: string, tint: Rgb, grey: boolean): void {
  let colour = multiply(parseHex(frameColor(name)), tint);
  if (grey) colour = desaturate(colour);
  const r = localRect(node);
  ctx.fillStyle = toHex(colour);
  roundedRectPath(ctx, r.x, r.y, r.width, r.height, Math.min(16, Math.min(r.width, r.height) * 0.2));
  ctx.fill();
}
