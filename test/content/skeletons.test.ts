import { readdirSync, readFileSync, existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseSkeletonData, type SkeletonAnimation, type SkeletonData } from "../../src/engine/skeleton";
import { BARE_HANDS_SPINE_FILE, BARE_HANDS_SPINE_SKIN } from "../../src/public/GRole";
import { checkNullString as isNull } from "../../src/util/vocabulary/TextParsers";
import { buildSkeletons } from "../../tools/content/skeletons/buildSkeletons";
import { formatSkeleton } from "../../tools/content/skeletons/formatSkeleton";

const RES = fileURLToPath(new URL("../../resources/", import.meta.url));
const SPINE = `${RES}rank/spine/`;
/**
 * Reads the raw JSON rows without the game's parse steps, so callers convert and null-check the
 * columns themselves.
 */
const table = (name: string): Record<string, unknown>[] => JSON.parse(readFileSync(`${RES}database/${name}.json`, "utf8")) as Record<string, unknown>[];

const statuses = new Map(table("db_role_status").map((r) => [r.id as number, r]));
/** Animation name → loop flag, for every animation a role-status row names. */
const actionNames = (statusId: number): Map<string, boolean> => {
  const row = statuses.get(statusId);
  if (row === undefined) throw new Error(`no role status ${statusId}`);
  const names = new Map<string, boolean>();
  // Columns name_0 to name_12 pair with loop_0 to loop_12. One name column may list several
  // animations separated by commas, and they all share its loop flag. Just the number 1 counts as
  // looping.
  for (let i = 0; i < 13; i++) {
    const v = row[`name_${i}`];
    if (!isNull(v)) for (const n of String(v).split(",")) names.set(n, row[`loop_${i}`] === 1);
  }
  return names;
};

const role = table("db_role")[0] ?? {};
const heroStatus = role.roleStatus as number;
const bullets = new Map(table("db_bullet").map((b) => [b.id as number, b]));
/**
 * Indexed by weapon type: entry 0 is the bullet id for bare hands, which are registered with
 * weaponType 0.
 */
const normalBullets = String(role.bulletNormal).split(",").map(Number);

interface Wanted {
  status: number;
  skins: Set<string>;
  /**
   * Set for hero skeletons and left undefined for enemies; the battle tests below split the two
   * groups by it.
   */
  weaponType?: number;
  modes: Record<string, unknown>[];
}
// Every skeleton a table names, with the role-status row whose animations it must carry and the skins it must have.
const wanted = new Map<string, Wanted>();
wanted.set(BARE_HANDS_SPINE_FILE, { status: heroStatus, skins: new Set([BARE_HANDS_SPINE_SKIN]), weaponType: 0, modes: [] });
for (const e of table("db_element_equipment")) {
  if (isNull(e.spineFile)) continue;
  // Several equipment rows can share one file. The first creates the entry and fixes its weapon
  // type, and later rows just add their skins.
  const w = wanted.get(String(e.spineFile)) ?? { status: heroStatus, skins: new Set<string>(), weaponType: e.type as number, modes: [] };
  if (!isNull(e.spineSkin)) w.skins.add(String(e.spineSkin));
  wanted.set(String(e.spineFile), w);
}
for (const m of table("db_enemy_mode")) {
  // The first mode naming a file decides its role status, but all modes are collected, since the
  // attack checks ask whether any of them matches.
  const w = wanted.get(String(m.spineFile)) ?? { status: m.roleStatus as number, skins: new Set<string>(), modes: [] };
  w.modes.push(m);
  wanted.set(String(m.spineFile), w);
}
/**
 * Rows with no show animation are left out of the bomb checks.
 */
const booms = table("db_boom").filter((b) => !isNull(b.aniNameShow));
const EFFECTS = ["effect_hit0", "effect_hit1", "effect_hit2", "effect_fog0", "effect_cure0", ...Array.from({ length: 10 }, (_, i) => `effect_db${i}`)];

const loaded = new Map<string, SkeletonData>();
function load(file: string): SkeletonData {
  // Many cases read the same file, so it is parsed once and the object is shared. Tests must not
  // modify it.
  let data = loaded.get(file);
  if (!data) {
    const path = `${SPINE}${file}.json`;
    data = parseSkeletonData(JSON.parse(readFileSync(path, "utf8")), path);
    loaded.set(file, data);
  }
  return data;
}

function anim(file: string, name: string): SkeletonAnimation {
  const a = load(file).findAnimation(name);
  if (!a) throw new Error(`${file}: no animation ${name}`);
  return a;
}

const times = (a: SkeletonAnimation, event: string): number[] => a.events.filter((e) => e.data.name === event).map((e) => e.time);

describe("skeleton generator", () => {
  const built = buildSkeletons();

  it("makes the same text on every run", () => {
    const again = buildSkeletons();
    // Spreading the keys compares their order as well as their names, so a run that makes the same
    // files in another order fails.
    expect([...again.keys()]).toEqual([...built.keys()]);
    for (const [name, file] of built) expect(formatSkeleton(again.get(name) ?? {})).toBe(formatSkeleton(file));
  });

  it.each([...built.keys()])("shipped %s.json is what the generator makes", (name) => {
    expect(readFileSync(`${SPINE}${name}.json`, "utf8")).toBe(formatSkeleton(built.get(name) ?? {}));
  });

  it("ships no skeleton the generator does not make", () => {
    const shipped = readdirSync(SPINE)
      .filter((f) => f.endsWith(".json"))
      .map((f) => f.slice(0, -5));
    // Looks for surplus files alone; a file the generator makes but nobody shipped already fails
    // above, when reading it throws.
    expect(shipped.filter((f) => !built.has(f))).toEqual([]);
  });
});

describe("shipped skeletons", () => {
  it.each([...wanted].map(([file, w]) => ({ file, ...w })))(
    "$file has its row's animations with their loop flags, and its skins",
    ({ file, status, skins }) => {
      expect(existsSync(`${SPINE}${file}.json`)).toBe(true);
      const data = load(file);
      // A missing animation yields undefined, which is not false, so it fails even where a
      // non-looping animation is expected.
      for (const [name, loop] of actionNames(status)) expect(data.findAnimation(name)?.loop, `${file}: ${name}`).toBe(loop);
      for (const skin of skins) expect(data.skins, `${file}: skin ${skin}`).toContain(skin);
    },
  );

  it.each([...wanted.keys(), "boom", ...EFFECTS])("%s: every shape a slot can show exists in every skin", (file) => {
    const data = load(file);
    expect(data.bones.length).toBeGreaterThan(1);
    const missing: string[] = [];
    // A null name means the slot shows nothing, which is allowed. Any other name has to be found
    // in every skin, or the part would vanish when that skin is worn.
    const check = (slot: number, name: string | null, where: string): void => {
      if (name === null) return;
      for (const skin of data.skins) if (data.findAttachment(skin, slot, name) === null) missing.push(`${where}: ${skin}/${data.slots[slot]?.name}/${name}`);
    };
    // Shapes come from two places: the attachment a slot has at rest, and the names that
    // animations switch to along the way. Both are checked.
    data.slots.forEach((s) => check(s.index, s.attachment, "rest"));
    for (const a of data.animations.values()) {
      for (const tl of a.timelines?.slots ?? []) for (const n of tl.attachment?.names ?? []) check(tl.slot, n, a.name);
    }
    expect(missing).toEqual([]);
  });

  it.each(EFFECTS)("%s plays one short animation that fades out", (file) => {
    const data = load(file);
    expect([...data.animations.keys()]).toEqual(["animation"]);
    const a = anim(file, "animation");
    expect(a.loop).toBe(false);
    expect(a.duration).toBeGreaterThanOrEqual(0.3);
    expect(a.duration).toBeLessThanOrEqual(0.6);
    const colors = a.timelines?.slots.filter((s) => s.color !== null) ?? [];
    expect(colors.length).toBeGreaterThan(0);
    for (const s of colors) {
      const c = s.color!;
      // The last colour key must fall at the end of the animation, and the final number of its
      // values must be 0, so the slot is gone by the time playback stops.
      expect(c.times[c.times.length - 1]).toBeCloseTo(a.duration);
      expect(c.values[c.values.length - 1], `${file}: slot ${s.slot} ends visible`).toBe(0);
    }
  });

  it("the bomb has the animations the bomb rows use, and lives until its blast is out", () => {
    for (const b of booms) {
      expect(anim("boom", String(b.aniNameShow)).loop).toBe(false);
      expect(anim("boom", String(b.aniNameIdle)).loop).toBe(true);
      // The bomb is removed when its boom animation ends; the blast comes boomTime after it starts.
      expect(anim("boom", String(b.aniNameBoom)).duration).toBeGreaterThan(b.boomTime as number);
    }
  });
});

describe("frame events the battle relies on", () => {
  // The test is against undefined because bare hands have weaponType 0, which a truthiness check
  // would drop.
  const heroFiles = [...wanted].filter(([, w]) => w.weaponType !== undefined);
  const heroAttacks = [...actionNames(heroStatus).keys()].filter((n) => n.startsWith("action_"));

  // The expected sound follows a chain: weapon type to entry in normalBullets, to bullet row, to
  // its sound. A gap gives the text "undefined", which then fails to match the event.
  it.each(
    heroFiles.flatMap(([file, w]) => heroAttacks.map((name) => ({ file, name, sound: String(bullets.get(normalBullets[w.weaponType ?? 0] ?? -1)?.sound) }))),
  )("$file $name: hits once, sounds the weapon at the hit, frees the chain before its end", ({ file, name, sound }) => {
    const a = anim(file, name);
    const [atk, ...more] = times(a, "atk");
    expect(more).toEqual([]);
    expect(atk).toBeDefined();
    // Only "next" events carrying the integer 0 are counted. The one found must lie strictly
    // between hit and end, for example hit 0.2, next 0.35, end 0.5.
    const next = a.events.filter((e) => e.data.name === "next" && e.intValue === 0);
    expect(next).toHaveLength(1);
    expect(next[0]!.time).toBeGreaterThan(atk!);
    expect(next[0]!.time).toBeLessThan(a.duration);
    // The whole list is compared, so a second sound fails, as does one that isn't at exactly the
    // time of the hit.
    expect(a.events.filter((e) => e.data.name === "sound").map((e) => [e.time, e.stringValue])).toEqual([[atk, sound]]);
  });

  it.each(heroFiles.map(([file]) => file))("%s: the back step and the fall put dust at the feet and hit nothing", (file) => {
    for (const name of ["miss", "death"]) {
      expect(times(anim(file, name), "fog").length, `${file} ${name}`).toBeGreaterThan(0);
      expect(times(anim(file, name), "atk"), `${file} ${name}`).toEqual([]);
    }
  });

  const enemies = [...wanted].filter(([, w]) => w.weaponType === undefined);
  // A file belongs to an AI type if at least one of its modes uses it.
  const byAi = (ai: number) => enemies.filter(([, w]) => w.modes.some((m) => m.aiType === ai)).map(([f]) => f);

  // A bulletNormal of 0 or more in any mode marks the enemy as swinging a weapon; those need a
  // sound event with a name in it.
  it.each(enemies.map(([file, w]) => ({ file, melee: w.modes.some((m) => (m.bulletNormal as number) >= 0) })))(
    "$file: its attack strikes once, with a hit sound when it swings a weapon",
    ({ file, melee }) => {
      const a = anim(file, "action_0");
      expect(times(a, "atk")).toHaveLength(1);
      if (melee) expect(a.events.some((e) => e.data.name === "sound" && e.stringValue !== "")).toBe(true);
    },
  );

  it.each(byAi(4))("charger %s: warns before the run and hits during it", (file) => {
    const a = anim(file, "action_0");
    // The run starts 1 s after the attack begins, taking the strip down, and lasts 1.17 s.
    const [area] = times(a, "area");
    const [atk] = times(a, "atk");
    expect(area).toBeLessThan(1);
    expect(atk).toBeGreaterThan(1);
    expect(atk).toBeLessThan(2.17);
    expect(a.duration).toBeGreaterThanOrEqual(atk!);
    expect(times(a, "fog").some((t) => t >= 1 && t <= 2.17)).toBe(true);
  });

  // Covers just the enemies whose role status names a "down" animation. Its dust has to appear in
  // the first 0.2 s, half of the time allowed.
  it.each(enemies.filter(([, w]) => actionNames(w.status).has("down")).map(([f]) => f))("%s lands with dust within the 0.4 s the battle gives it", (file) => {
    const down = anim(file, "down");
    expect(down.duration).toBeLessThanOrEqual(0.4);
    expect(times(down, "fog").some((t) => t < 0.2)).toBe(true);
  });

  it("non-chargers raise no warning strip", () => {
    // The complement of the charger list. All their animations are searched, not just the attack,
    // for an "area" event.
    const others = enemies.map(([f]) => f).filter((f) => !byAi(4).includes(f));
    for (const f of others) for (const a of load(f).animations.values()) expect(times(a, "area"), `${f} ${a.name}`).toEqual([]);
  });
});
