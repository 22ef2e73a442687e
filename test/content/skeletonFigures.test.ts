/*
 * Poses the hero and enemy skeletons and measures where their drawn shapes end up. A file is
 * loaded and posed at one moment of an animation, its shapes are reduced to points, and the points
 * are moved by each item's matrix into one bounding box. Filters on slot names decide whether a
 * box covers the body, the feet or the weapon. The checks take the ground as y = 0 with up
 * positive, heroes facing positive x and enemies negative x.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseSkeletonData, SkeletonPose, type SkeletonData, type SkeletonShape } from "../../src/engine/skeleton";

// Checks of the figures as the renderer poses them: where the feet, the weapon and the
// body end up, measured from the drawn shapes.

const RES = fileURLToPath(new URL("../../resources/", import.meta.url));
const modes = JSON.parse(readFileSync(`${RES}database/db_enemy_mode.json`, "utf8")) as { spineFile: string; height: number; aiType: number }[];
/**
 * Modes that share a skeleton file collapse to one entry, and the last height read wins. The keys
 * therefore list each enemy file once.
 */
const enemyHeight = new Map(modes.map((m) => [m.spineFile, m.height]));
const HEROES = ["role_quantao", "role_danshoujian", "role_taidao", "role_gun"];
const ENEMIES = [...enemyHeight.keys()];

function load(file: string): SkeletonData {
  return parseSkeletonData(JSON.parse(readFileSync(`${RES}rank/spine/${file}.json`, "utf8")), file);
}

/**
 * Returns points in the shape's own coordinates; the caller still has to apply the item's matrix.
 * Groups recurse, and an ellipse is represented by the four ends of its axes.
 */
function outline(s: SkeletonShape): { x: number; y: number }[] {
  switch (s.type) {
    case "group":
      return s.shapes.flatMap(outline);
    case "ellipse":
      return [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ].map(([a = 0, b = 0]) => ({ x: s.x + a * s.rx, y: s.y + b * s.ry }));
    case "rect": {
      // The angle is stored in degrees. The corners turn about the rectangle's centre: at 90
      // degrees a 10 by 4 rectangle moves its (5, 2) corner to (-2, 5).
      const r = (s.rotation * Math.PI) / 180;
      return [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ].map(([a = 0, b = 0]) => {
        const dx = (a * s.width) / 2;
        const dy = (b * s.height) / 2;
        return { x: s.x + dx * Math.cos(r) - dy * Math.sin(r), y: s.y + dx * Math.sin(r) + dy * Math.cos(r) };
      });
    }
    default:
      // Points are a flat x, y list, so a pair starts at each even index: [0, 0, 10, 5] becomes
      // (0, 0) and (10, 5).
      return s.points.flatMap((v, i) => (i % 2 === 0 ? [{ x: v, y: s.points[i + 1] ?? 0 }] : []));
  }
}

interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Bounds of what is drawn at time t of the animation, optionally only some slots. */
function bounds(data: SkeletonData, animation: string, t: number, slots?: (name: string) => boolean): Box {
  const a = data.findAnimation(animation);
  if (!a) throw new Error(`no animation ${animation}`);
  // Each call builds a new pose, so no measurement depends on the one before it.
  const items = new SkeletonPose(data).compute(data.defaultSkin, [{ animation: a, localTime: t, loop: false, waitLeft: 0 }]);
  // The box starts inside out, so the first point sets all four sides. If no slot matches it stays
  // infinite, and a figure without feet fails the ground check instead of passing unnoticed.
  const box: Box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const item of items) {
    if (slots && !slots(item.slot.name)) continue;
    for (const p of outline(item.shape)) {
      const q = item.matrix.transformPoint(p);
      box.minX = Math.min(box.minX, q.x);
      box.maxX = Math.max(box.maxX, q.x);
      box.minY = Math.min(box.minY, q.y);
      box.maxY = Math.max(box.maxY, q.y);
    }
  }
  return box;
}

/**
 * Leaves out held items and effects, so a raised weapon or an aura doesn't count towards a
 * figure's height.
 */
const body = (name: string): boolean => !["weapon", "offhand", "trail", "aura", "spell", "stars"].includes(name);
const feet = (name: string): boolean => name.startsWith("foot") || name.startsWith("leg_");

describe("figures standing", () => {
  it.each([
    ...HEROES.map((file) => ({ file, low: 145, high: 170 })),
    ...ENEMIES.map((file) => ({ file, low: (enemyHeight.get(file) ?? 0) * 0.85, high: (enemyHeight.get(file) ?? 0) * 1.15 })),
  ])("$file stands on the ground and is $low-$high px tall", ({ file, low, high }) => {
    const data = load(file);
    const box = bounds(data, "idle", 0, body);
    // The lowest foot or leg point may be up to 4 units above or below the ground.
    expect(Math.abs(bounds(data, "idle", 0, feet).minY)).toBeLessThan(4);
    expect(box.maxY).toBeGreaterThan(low);
    expect(box.maxY).toBeLessThan(high);
  });

  it("bosses stand taller than the soldiers they lead", () => {
    const height = (f: string): number => bounds(load(f), "idle", 0, body).maxY;
    for (const boss of ["xiaobing30", "xiaobing31", "xiaobing32", "xiaobing40", "xiaobing41", "xiaobing50"]) {
      expect(height(boss)).toBeGreaterThan(height("xiaobing1") * 1.4);
    }
  });

  it.each([...HEROES.map((file) => ({ file, forward: 1 })), ...ENEMIES.filter((f) => f !== "xiaobing71").map((file) => ({ file, forward: -1 }))])(
    "$file holds its weapon on the side it faces",
    ({ file, forward }) => {
      const w = bounds(load(file), "idle", 0, (n) => n === "weapon");
      // Multiplying by the facing sign lets one comparison serve both sides: an enemy weapon
      // centred at x = -30 gives 30. Without a weapon slot the centre is NaN, which fails too.
      expect(((w.minX + w.maxX) / 2) * forward).toBeGreaterThan(0);
    },
  );
});

describe("figures moving", () => {
  it.each([...HEROES, ...ENEMIES])("%s lies on the ground at the end of its death", (file) => {
    const data = load(file);
    const d = data.findAnimation("death")!;
    const standing = bounds(data, "idle", 0, body);
    // Loose hair and ribbons may fall about the head.
    const lying = bounds(data, "death", d.duration, (n) => body(n) && n !== "hair");
    // Three conditions make up lying down: the top is below 70 percent of standing height, nothing
    // sinks 6 units or more into the ground, and the body is wider than it is tall.
    expect(lying.maxY).toBeLessThan(standing.maxY * 0.7);
    expect(lying.minY).toBeGreaterThan(-6);
    expect(lying.maxX - lying.minX).toBeGreaterThan(lying.maxY - lying.minY);
  });

  it.each(HEROES.flatMap((file) => ["action_0", "action_3", "action_10"].map((name) => ({ file, name }))))(
    "$file $name reaches forward at the hit",
    ({ file, name }) => {
      const data = load(file);
      const hit = data.findAnimation(name)!.events.find((e) => e.data.name === "atk")!.time;
      // The reach at the "atk" event must exceed the idle reach by more than 10 units. The trail
      // is left out, or its swoosh could pass for the arm or weapon reaching.
      expect(bounds(data, name, hit, (n) => n !== "trail").maxX).toBeGreaterThan(bounds(data, "idle", 0, (n) => n !== "trail").maxX + 10);
    },
  );

  it.each(ENEMIES)("%s moves its feet when it walks", (file) => {
    const data = load(file);
    const d = data.findAnimation("move")!.duration;
    // Follows one foot alone. With both feet in the box, two feet trading places half a cycle
    // later could leave its edges unchanged.
    const a = bounds(data, "move", 0, (n) => n === "foot_f" || n === "leg_f");
    const b = bounds(data, "move", d / 2, (n) => n === "foot_f" || n === "leg_f");
    expect(Math.abs(a.maxX - b.maxX)).toBeGreaterThan(8);
  });
});
