// Tinting multiplies an image by a colour and keeps its transparency. Canvas 2D cannot
// do that in one draw, so each (image, colour) pair is baked once into a canvas.

const baked = new WeakMap<object, Map<string, HTMLCanvasElement>>();
const MAX_TINTS_PER_IMAGE = 32;

function imageSize(image: CanvasImageSource): { width: number; height: number } {
  if (image instanceof HTMLImageElement) return { width: image.naturalWidth, height: image.naturalHeight };
  const sized = image as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const num = (v: number | SVGAnimatedLength): number => (typeof v === "number" ? v : v.baseVal.value);
  return { width: num(sized.width), height: num(sized.height) };
}

export function tintedImage(image: CanvasImageSource, hex: string): CanvasImageSource {
  let tints = baked.get(image);
  if (tints === undefined) {
    tints = new Map();
    baked.set(image, tints);
  }
  const hit = tints.get(hex);
  if (hit !== undefined) return hit;
  const { width, height } = imageSize(image);
  if (!(width > 0 && height > 0)) return image;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx === null) return image;
  ctx.drawImage(image, 0, 0);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = hex;
  ctx.fillRect(0, 0, width, height);
  // Multiply painted the transparent parts too; keep only where the image is.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(image, 0, 0);
  // A colour tweened every frame would bake without end; start over instead.
  if (tints.size >= MAX_TINTS_PER_IMAGE) tints.clear();
  tints.set(hex, canvas);
  return canvas;
}
