/*
 * Builds the picture of a held weapon as one grouped shape from a kind and a style. weaponShape
 * picks the builder: some kinds have a function of their own, while club, spear, axe, mace, glaive
 * and lance are a shaft plus a head placed at the shaft's far end. Size stretches blades and
 * shafts, but grips, guards, shaft thickness and the heads of shafted weapons keep fixed measures.
 * No state is kept between calls.
 */
import type { Shape } from "./SkeletonJson";
import { ellipse, flat, group, line, polygon, rect, shade, solid, star } from "./shapes";

// Weapons lie along the holding hand's x axis, grip at (0, 0).

export type WeaponKind = "fist" | "sword" | "saber" | "staff" | "club" | "spear" | "dagger" | "orbStaff" | "axe" | "mace" | "glaive" | "lance" | "bomb";

/**
 * Colours are bare hex digits without a leading mark, like the "ffffff" used below. A builder
 * reads just the fields it needs: ornament matters to fist, sword, saber and staff, and glow to
 * those four and orbStaff.
 */
export interface WeaponStyle {
  metal: string;
  accent: string;
  /** Length factor. */
  size: number;
  /** Extra trim (a gem, rings). */
  ornament: boolean;
  /** A soft halo around the blade. */
  glow?: string;
}

/**
 * Returns a list so that callers can spread it: no glow, or an empty string, adds no shape. Two
 * digits are appended to the colour for the stroke, so glow has to be exactly six digits.
 */
function halo(points: number[], glow: string | undefined): Shape[] {
  return glow ? [polygon(points, { ...flat(glow, 0.35), stroke: `${glow}66`, lineWidth: 6 })] : [];
}

function sword(st: WeaponStyle): Shape {
  // At size 1 the blade starts at x = 6, narrows from x = 66 and ends in a tip at 74. The halo
  // reuses the same points, so it follows any change to the blade.
  const l = 60 * st.size;
  const blade = [6, -3, 6 + l, -2.6, 14 + l, 0, 6 + l, 2.6, 6, 3];
  return group(
    ...halo(blade, st.glow),
    line([-12, 0, -17, -9, -14, -18], st.accent, 2.5),
    rect(-4, 0, 15, 5, solid(st.accent), 2),
    ellipse(-12, 0, 3.5, 3.5, solid(shade(st.metal, -0.2))),
    polygon(blade, solid(st.metal, 1.5)),
    line([9, 0, 4 + l, 0], shade(st.metal, 0.45), 1.2),
    rect(4, 0, 4, 17, solid(shade(st.metal, -0.25)), 1.5),
    ...(st.ornament ? [ellipse(4, 0, 2.6, 2.6, solid(st.accent, 1))] : []),
  );
}

function saber(st: WeaponStyle): Shape {
  // At size 1 the points run out along the back through x = 41.2 and 70 to the tip at 76, then
  // return along the belly, widest at x = 50.8. The order of the points makes the outline, so keep
  // it.
  const l = 64 * st.size;
  const blade = [6, -3.5, 6 + l * 0.55, -5, 6 + l, -3, 12 + l, 3, 6 + l * 0.7, 9, 6, 5];
  return group(
    ...halo(blade, st.glow),
    rect(-5, 0, 16, 6, solid(st.accent), 2.5),
    polygon(blade, solid(st.metal, 1.5)),
    line([8, -2, 6 + l * 0.9, -1.5], shade(st.metal, -0.25), 1.4),
    ellipse(4, 0, 3.5, 8, { stroke: `${shade(st.metal, -0.35)}ff`, lineWidth: 3 }),
    ...(st.ornament ? [polygon(star(6 + l * 0.3, 2, 3.5, 1.5, 4), solid(st.accent, 1))] : []),
  );
}

/**
 * The shaft reaches from -back to length, since rect takes its centre and width: length 56 and
 * back 28 give centre 14 and width 84. The metal caps stick out 1 beyond either end.
 */
function pole(length: number, back: number, st: WeaponStyle): Shape[] {
  return [
    rect((length - back) / 2, 0, length + back, 6, solid(st.accent), 3),
    rect(length - 4, 0, 10, 8, solid(st.metal), 2),
    rect(-back + 4, 0, 10, 8, solid(st.metal), 2),
  ];
}

function staff(st: WeaponStyle): Shape {
  const l = 72 * st.size;
  const rings = st.ornament ? [rect(l - 14, 0, 3, 9, solid(st.metal), 1), rect(-l + 14, 0, 3, 9, solid(st.metal), 1)] : [];
  return group(...halo([-l, -4, l, -4, l, 4, -l, 4], st.glow), ...pole(l, l, st), ...rings);
}

function fist(st: WeaponStyle): Shape {
  // Size widens just the main ellipse here; the other parts stay as they are. The glow is a ring
  // because there is no blade outline to pass to halo.
  return group(
    rect(0, 4, 11, 7, solid(st.accent), 2),
    ellipse(0, -1, 7.5 * st.size, 7, solid(st.metal)),
    line([-4, -6, 4, -6], shade(st.metal, -0.4), 1.5),
    ...(st.ornament ? [polygon(star(0, -1, 4, 1.8, 4), solid(st.accent, 1))] : []),
    ...(st.glow ? [ellipse(0, -1, 11, 10, { stroke: `${st.glow}88`, lineWidth: 3 })] : []),
  );
}

/**
 * l must be the length given to the shaft, so that the head sits on its end. The head itself does
 * not scale; a larger weapon only moves it outwards. A kind without a case gets no head.
 */
function head(st: WeaponStyle, kind: WeaponKind, l: number): Shape[] {
  const m = solid(st.metal);
  switch (kind) {
    case "club":
      return [ellipse(l, 0, 9, 7, solid(st.accent)), line([l - 6, 5, l - 2, 9, l + 4, 6], st.metal, 2)];
    case "spear":
      return [polygon([l, -5, l + 22, 0, l, 5], m), line([l - 2, 0, l - 8, -10], "c0392b", 3)];
    case "axe":
      return [polygon([l - 16, 0, l - 8, -26, l + 10, -30, l + 6, 0, l + 10, 12, l - 8, 10], m)];
    case "mace":
      return [ellipse(l, 0, 13, 13, m), polygon(star(l, 0, 19, 11, 8), m)];
    case "glaive":
      return [polygon([l - 6, -4, l + 8, -10, l + 44, -6, l + 30, 6, l - 6, 4], m), line([l - 4, -2, l - 12, -12], "c0392b", 3)];
    case "lance":
      return [polygon([l, -9, l + 46, 0, l, 9], m), rect(l - 2, 0, 6, 22, solid(st.accent), 2)];
    default:
      return [];
  }
}

function orbStaff(st: WeaponStyle): Shape {
  // The orb is centred 8 beyond the shaft's end. Its outer disc falls back to the metal colour
  // when the style has no glow.
  const l = 58 * st.size;
  return group(
    ...pole(l, 30, st),
    ellipse(l + 8, 0, 12, 12, { ...flat(st.glow ?? st.metal, 0.4) }),
    ellipse(l + 8, 0, 7.5, 7.5, solid(st.metal, 1.5)),
    ellipse(l + 6, 2, 2.5, 2.5, flat("ffffff", 0.8)),
  );
}

function dagger(st: WeaponStyle): Shape {
  const l = 28 * st.size;
  return group(
    rect(-2, 0, 10, 5, solid(st.accent), 2),
    rect(4, 0, 3, 11, solid(shade(st.metal, -0.3)), 1),
    polygon([5, -3, 5 + l, 0, 5, 3], solid(st.metal, 1.2)),
  );
}

/** A round bomb of radius r centred on (x, y), its fuse up. */
export function bombShape(body: string, r: number, x = 0, y = 0): Shape {
  // The cap and fuse have fixed heights measured from the top of the body, so the cap overlaps the
  // body by 0.5 and the fuse ends at y + r + 15 for any radius.
  return group(
    ellipse(x, y, r, r, solid(body)),
    ellipse(x - r * 0.35, y + r * 0.35, r * 0.28, r * 0.2, flat("ffffff", 0.45)),
    rect(x, y + r + 2, r * 0.6, 5, solid("6b6b6b"), 1.5),
    line([x, y + r + 4, x + 3, y + r + 10, x, y + r + 15], "c8a165", 2),
  );
}

export function weaponShape(kind: WeaponKind, st: WeaponStyle): Shape {
  switch (kind) {
    case "fist":
      return fist(st);
    case "sword":
      return sword(st);
    case "saber":
      return saber(st);
    case "staff":
      return staff(st);
    case "orbStaff":
      return orbStaff(st);
    case "dagger":
      return dagger(st);
    case "bomb":
      return group(bombShape(st.metal, 10 * st.size));
    case "club":
      // At size 1 the club's shaft runs from -3 to 47, and its head is centred at 46, just inside
      // the end.
      return group(rect(22 * st.size, 0, 50 * st.size, 6, solid(st.accent), 3), ...head(st, kind, 46 * st.size));
    default: {
      // The part behind the hand is not scaled by size. A spear of size 1 runs from -28 to 56,
      // with its point at 78. A new kind without a case of its own lands here and is drawn as a
      // bare pole until head knows it.
      const l = (kind === "mace" ? 44 : 56) * st.size;
      return group(...pole(l, kind === "axe" || kind === "mace" ? 12 : 28, st), ...head(st, kind, l));
    }
  }
}
