import type { AnimationJson, BoneJson, Shape, SkeletonJson } from "./SkeletonJson";

// Figures are drawn once facing right at the hero's size; enemies are the same figures
// scaled to their archetype's height and mirrored to face left. Mirroring x turns every
// bone's and shape's angle the other way, so rotations change sign with it.

interface Frame {
  /** Length factor. */
  s: number;
  /** -1 to mirror along x, else 1. */
  m: number;
}

function points(p: number[], f: Frame): number[] {
  return p.map((v, i) => (i % 2 === 0 ? v * f.s * f.m : v * f.s));
}

function shape(sh: Shape, f: Frame): Shape {
  switch (sh.type) {
    case "group":
      return { ...sh, shapes: sh.shapes.map((c) => shape(c, f)) };
    case "polygon":
    case "stroke": {
      const out = { ...sh, points: points(sh.points, f) };
      if (out.lineWidth !== undefined) out.lineWidth *= f.s;
      return out;
    }
    case "ellipse": {
      const out = { ...sh, x: sh.x * f.s * f.m, y: sh.y * f.s, rx: sh.rx * f.s, ry: sh.ry * f.s };
      if (out.lineWidth !== undefined) out.lineWidth *= f.s;
      return out;
    }
    case "rect": {
      const out = { ...sh, x: sh.x * f.s * f.m, y: sh.y * f.s, width: sh.width * f.s, height: sh.height * f.s };
      if (out.radius !== undefined) out.radius *= f.s;
      if (out.rotation !== undefined) out.rotation *= f.m;
      if (out.lineWidth !== undefined) out.lineWidth *= f.s;
      return out;
    }
  }
}

function bone(b: BoneJson, f: Frame): BoneJson {
  const out = { ...b };
  if (out.x !== undefined) out.x *= f.s * f.m;
  if (out.y !== undefined) out.y *= f.s;
  if (out.rotation !== undefined) out.rotation *= f.m;
  if (out.length !== undefined) out.length *= f.s;
  return out;
}

function animation(a: AnimationJson, f: Frame): AnimationJson {
  if (!a.bones) return a;
  const bones: AnimationJson["bones"] = {};
  for (const [name, t] of Object.entries(a.bones)) {
    bones[name] = {
      ...t,
      ...(t.rotate && { rotate: t.rotate.map((k) => ({ ...k, value: k.value * f.m })) }),
      ...(t.translate && { translate: t.translate.map((k) => ({ ...k, x: k.x * f.s * f.m, y: k.y * f.s })) }),
    };
  }
  return { ...a, bones };
}

function mapValues<T, U>(rec: Record<string, T>, fn: (v: T) => U): Record<string, U> {
  return Object.fromEntries(Object.entries(rec).map(([k, v]) => [k, fn(v)]));
}

/** The skeleton scaled by `scale` about its root and, with `mirror`, turned to face the other way. */
export function reshape(file: SkeletonJson, scale: number, mirror: boolean): SkeletonJson {
  const f: Frame = { s: scale, m: mirror ? -1 : 1 };
  return {
    ...file,
    bones: file.bones.map((b) => bone(b, f)),
    attachments: mapValues(file.attachments, (slots) => mapValues(slots, (atts) => mapValues(atts, (sh) => shape(sh, f)))),
    animations: mapValues(file.animations, (a) => animation(a, f)),
  };
}
