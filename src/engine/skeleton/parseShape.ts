/*
 * Turns one attachment's raw JSON into a typed shape, choosing the required fields by its "type"
 * and refusing types it does not know. Filled kinds share one reader for fill, stroke and line
 * width, while a bare stroke reads its colour directly because it must have one. Groups call back
 * into the same function for their members, so shapes nest to whatever depth the file has.
 */
import { colorField, fail, isRecord, numberField, sizeField } from "./parseCommon";
import type { ShapePaint, SkeletonShape } from "./SkeletonFigure";

/** Reads one attachment's shape (see the file format in SkeletonData.ts). */
export function parseShape(raw: unknown, where: string, source: string): SkeletonShape {
  if (!isRecord(raw)) fail(source, `${where} is not a shape object`);
  // A null fallback marks the field as required: a rect without "width" fails, while one without
  // "x" sits at 0.
  const num = (key: string, fallback: number | null): number => numberField(raw, key, fallback, where, source);
  const size = (key: string, fallback: number | null): number => sizeField(raw, key, fallback, where, source);
  switch (raw.type) {
    case "rect":
      return {
        type: "rect",
        x: num("x", 0),
        y: num("y", 0),
        width: size("width", null),
        height: size("height", null),
        radius: size("radius", 0),
        rotation: num("rotation", 0),
        ...paint(raw, where, source),
      };
    case "ellipse":
      return { type: "ellipse", x: num("x", 0), y: num("y", 0), rx: size("rx", null), ry: size("ry", null), ...paint(raw, where, source) };
    case "polygon":
      return { type: "polygon", points: points(raw, 3, where, source), ...paint(raw, where, source) };
    case "stroke":
      // colorField would refuse the missing colour as well; testing first gives a clearer message.
      if (raw.stroke === undefined) fail(source, `${where} is a stroke without "stroke"`);
      return {
        type: "stroke",
        points: points(raw, 2, where, source),
        stroke: colorField(raw, "stroke", null, where, source),
        lineWidth: lineWidth(raw, where, source),
      };
    case "group": {
      const shapes = raw.shapes;
      if (!Array.isArray(shapes)) fail(source, `${where} is a group without a "shapes" list`);
      // The index is added to `where` at each level, so a fault deep in nested groups reads like
      // "... shape 2 shape 0". An empty list is accepted.
      return { type: "group", shapes: shapes.map((s, i) => parseShape(s, `${where} shape ${i}`, source)) };
    }
    default:
      fail(source, `${where} has an unknown shape type ${JSON.stringify(raw.type)}`);
  }
}

function paint(raw: Record<string, unknown>, where: string, source: string): ShapePaint {
  // A shape with neither colour would draw nothing, so it is refused. An explicit null passes this
  // test but then fails in colorField.
  if (raw.fill === undefined && raw.stroke === undefined) fail(source, `${where} has neither "fill" nor "stroke"`);
  return {
    fill: raw.fill === undefined ? null : colorField(raw, "fill", null, where, source),
    stroke: raw.stroke === undefined ? null : colorField(raw, "stroke", null, where, source),
    lineWidth: lineWidth(raw, where, source),
  };
}

function lineWidth(raw: Record<string, unknown>, where: string, source: string): number {
  // Read for fill-only shapes too, so a bad "lineWidth" fails there even though no stroke uses it.
  const w = sizeField(raw, "lineWidth", 1, where, source);
  if (w === 0) fail(source, `${where} has a zero "lineWidth"`);
  return w;
}

function points(raw: Record<string, unknown>, least: number, where: string, source: string): number[] {
  const p = raw.points;
  if (!Array.isArray(p) || p.length % 2 !== 0 || !p.every((v) => typeof v === "number" && Number.isFinite(v))) {
    fail(source, `${where} has "points" that are not a list of x, y numbers`);
  }
  // Points are a flat x, y list, so a polygon's least of 3 means six numbers.
  if (p.length < least * 2) fail(source, `${where} needs at least ${least} points`);
  // Copied so that the shape does not share its array with the raw JSON.
  return (p as number[]).slice();
}
