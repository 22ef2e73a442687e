// Tinting multiplies an image by a colour and keeps its transparency; the grey material
// then turns it to the grey of the same brightness. Canvas 2D cannot do either in one
// draw everywhere, so each (image, colour, grey) variant is baked once into a canvas.

const baked = new WeakMap<object, Map<string, HTMLCanvasElement>>();
const MAX_TINTS_PER_IMAGE = 32;

function imageSize(image: CanvasImageSource): { width: number; height: number } {
  if (image instanceof HTMLImageElement) return { width: image.naturalWidth, height: image.naturalHeight };
  const sized = image as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const num = (v: number | SVGAnimatedLength): number => (typeof v === "number" ? v : v.baseVal.value);
  return { width: num(sized.width), height: num(sized.height) };
}

function greyPixels(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const data = ctx.getImageData(0, 0, width, height);
  const px = data.data;
  for (let i = 0; i < px.length; i += 4) {
    const y = 0.299 * px[i]! + 0.587 * px[i + 1]! + 0.114 * px[i + 2]!;
    px[i] = px[i + 1] = px[i + 2] = y;
  }
  ctx.putImageData(data, 0, 0);
}

/** The image multiplied by `hex` ("#ffffff" leaves it as is), greyed when asked. */
export function tintedImage(image: CanvasImageSource, hex: string, grey: boolean): CanvasImageSource {
  let tints = baked.get(image);
  if (tints === undefined) {
    tints = new Map();
    baked.set(image, tints);
  }
  const variant = grey ? `${hex}/grey` : hex;
  const hit = tints.get(variant);
  if (hit !== undefined) return hit;
  const { width, height } = imageSize(image);
  if (!(width > 0 && height > 0)) return image;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx === null) return image;
  ctx.drawImage(image, 0, 0);
  if (hex !== "#ffffff") {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = hex;
    ctx.fillRect(0, 0, width, height);
    // Multiply painted the transparent parts too; keep only where the image is.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = "source-over";
  }
  if (grey) greyPixels(ctx, width, height);
  // A colour tweened every frame would bake without end; start over instead.
  if (tints.size >= MAX_TINTS_PER_IMAGE) tints.clear();
  tints.set(variant, canvas);
  return canvas;
}
