// The hero seated in meditation on the cultivation table: a halo behind, the robe, the
// crossed legs, hands folded in the lap. At rest the figure breathes and the halo
// swells; on a level-up the halo flares out and fades back.
import { parseSkeletonData, type SkeletonData } from "../../engine";

/**
 * Colours are hex digits for red, green, blue and alpha; the trailing ff makes these opaque, while
 * the halo below uses lower alphas to stay translucent.
 */
const ROBE = "3f8f7aff";
const ROBE_DEEP = "1f5a4cff";
const ROBE_LIGHT = "e9f6efff";
const SKIN = "f2d2b0ff";
const HAIR = "2a2420ff";
const OUTLINE = "1a2a26ff";

/**
 * Each key serves as slot name and attachment name at once, so it must match a name in the slots
 * list below. Coordinates are relative to the slot's bone, and later shapes in a group cover
 * earlier ones: the robe's light collar lies over the torso.
 */
const shapes = {
  halo: {
    type: "group",
    shapes: [
      { type: "ellipse", x: 0, y: 0, rx: 86, ry: 86, fill: "9fe0c640" },
      { type: "ellipse", x: 0, y: 0, rx: 62, ry: 62, fill: "d8fff060" },
      { type: "ellipse", x: 0, y: 0, rx: 70, ry: 70, stroke: "fff0b8c0", lineWidth: 3 },
    ],
  },
  legs: {
    type: "group",
    shapes: [
      { type: "ellipse", x: 0, y: 0, rx: 72, ry: 20, fill: ROBE_DEEP, stroke: OUTLINE, lineWidth: 2 },
      { type: "ellipse", x: -30, y: 4, rx: 34, ry: 12, fill: ROBE, stroke: OUTLINE, lineWidth: 2 },
      { type: "ellipse", x: 30, y: 4, rx: 34, ry: 12, fill: ROBE, stroke: OUTLINE, lineWidth: 2 },
    ],
  },
  torso: {
    type: "group",
    shapes: [
      { type: "polygon", points: [-40, 0, 40, 0, 24, 78, -24, 78], fill: ROBE, stroke: OUTLINE, lineWidth: 2 },
      { type: "polygon", points: [-12, 78, 12, 78, 0, 46], fill: ROBE_LIGHT },
      { type: "stroke", points: [0, 46, 0, 4], stroke: ROBE_DEEP, lineWidth: 3 },
    ],
  },
  arms: {
    type: "group",
    shapes: [
      { type: "stroke", points: [-26, 70, -44, 36, -14, 12], stroke: ROBE_DEEP, lineWidth: 14 },
      { type: "stroke", points: [26, 70, 44, 36, 14, 12], stroke: ROBE_DEEP, lineWidth: 14 },
      { type: "ellipse", x: 0, y: 12, rx: 16, ry: 8, fill: SKIN, stroke: OUTLINE, lineWidth: 1.5 },
    ],
  },
  head: {
    type: "group",
    shapes: [
      { type: "ellipse", x: 0, y: 0, rx: 20, ry: 23, fill: SKIN, stroke: OUTLINE, lineWidth: 2 },
      { type: "polygon", points: [-21, 4, -14, 20, 0, 25, 14, 20, 21, 4, 18, 16, 0, 22, -18, 16], fill: HAIR },
      { type: "ellipse", x: 0, y: 30, rx: 10, ry: 8, fill: HAIR },
      { type: "stroke", points: [-10, -2, -4, -3], stroke: OUTLINE, lineWidth: 2 },
      { type: "stroke", points: [4, -3, 10, -2], stroke: OUTLINE, lineWidth: 2 },
    ],
  },
};

/**
 * Slot and attachment share one name, which is why the attachment table can be built from `shapes`
 * by nesting each shape under its own key twice.
 */
const slot = (name: string, bone: string) => ({ name, bone, attachment: name });

/** The seated hero, with the rest loop and the level-up flare under the given names. */
export function meditatingHero(rest: string, levelUp: string): SkeletonData {
  // Slots are listed from back to front, so the halo comes first and the head last. Bone offsets
  // add up along the chain: seat -78, body +6 and head +102 put the head at y 30 from the root.
  // Movement adds up too: at 0.75 s the body is raised by 3 and the head by 1.5 more, 4.5 in all,
  // while the legs hang on the seat and stay still. The rest loop ends on its starting values, so
  // it repeats without a jump. The flare moves the halo alone, growing it to 1.7 while it fades.
  return parseSkeletonData(
    {
      skins: ["default"],
      defaultSkin: "default",
      bones: [
        { name: "root" },
        { name: "halo", parent: "root", y: 10 },
        { name: "seat", parent: "root", y: -78 },
        { name: "body", parent: "seat", y: 6 },
        { name: "head", parent: "body", y: 102 },
      ],
      slots: [slot("halo", "halo"), slot("legs", "seat"), slot("torso", "body"), slot("arms", "body"), slot("head", "head")],
      attachments: { default: Object.fromEntries(Object.entries(shapes).map(([name, shape]) => [name, { [name]: shape }])) },
      animations: {
        [rest]: {
          duration: 1.5,
          loop: true,
          bones: {
            body: { translate: breathe(0.75, 1.5, { x: 0, y: 3 }) },
            head: { translate: breathe(0.75, 1.5, { x: 0, y: 1.5 }) },
            halo: { scale: breathe(0.75, 1.5, { x: 1.1, y: 1.1 }, { x: 1, y: 1 }) },
          },
          slots: { halo: { color: breatheColour(0.75, 1.5, "ffffffb0", "ffffffff") } },
        },
        [levelUp]: {
          duration: 1,
          loop: false,
          bones: { halo: { scale: [key(0, 1, 1, "easeOut"), key(0.5, 1.7, 1.7, "easeIn"), key(1, 1, 1)] } },
          slots: { halo: { color: breatheColour(0.5, 1, "ffffffff", "ffffff20") } },
        },
      },
    },
    "meditating hero",
  );
}

/**
 * The curve property is left out entirely when none is given, rather than being stored as
 * undefined.
 */
function key(time: number, x: number, y: number, curve?: string) {
  return curve === undefined ? { time, x, y } : { time, x, y, curve };
}

/** There and back: from `from` to `to` at `mid`, back by `end`, easing both ways. */
function breathe(mid: number, end: number, to: { x: number; y: number }, from = { x: 0, y: 0 }) {
  // With mid 0.75, end 1.5 and a `to` of y 3, the keys hold y 0, 3 and 0. The default start of 0
  // suits offsets only; a scale must pass 1 and 1, or the part would begin shrunk to nothing. The
  // last key needs no curve because nothing follows it.
  return [key(0, from.x, from.y, "easeInOut"), key(mid, to.x, to.y, "easeInOut"), key(end, from.x, from.y)];
}

/**
 * The colour counterpart of breathe: the first and last keys hold the same colour, so the tint
 * returns to where it began.
 */
function breatheColour(mid: number, end: number, from: string, to: string) {
  return [
    { time: 0, color: from, curve: "easeInOut" },
    { time: mid, color: to, curve: "easeInOut" },
    { time: end, color: from },
  ];
}
