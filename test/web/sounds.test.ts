// Every clip the shipped game can ask for has a sound made in code.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { audioClip } from "../../src/engine/sys/AudioClip";

// The synthesizer package makes a context when loaded; Node has none.
vi.stubGlobal("AudioContext", class {});
/**
 * These aliases are types only and vanish at run time, so naming the modules here doesn't load
 * them. A static import would run before the stub above, since imports are evaluated ahead of the
 * file's own statements.
 */
type Sounds = typeof import("../../src/web/sounds/synthesize");
type Render = typeof import("../../src/web/sounds/zzfxRender");
let sounds: Sounds;
let zzfx: Render;
beforeAll(async () => {
  sounds = await import("../../src/web/sounds/synthesize");
  zzfx = await import("../../src/web/sounds/zzfxRender");
});

const ROOT = join(__dirname, "../..");
/**
 * Matches only whole double-quoted literals; a name pieced together at run time is not found here.
 * The g flag is required, as matchAll throws without it.
 */
const CLIP_LITERAL = /"((?:ui|arm|emy|bgm)_[a-z0-9_]+)"/g;
const CRITICAL_SUFFIX = "1";

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), ext) : e.name.endsWith(ext) ? [join(dir, e.name)] : [],
  );
}

function tableColumn(table: string, column: string): string[] {
  const rows = JSON.parse(readFileSync(join(ROOT, "resources/database", `${table}.json`), "utf8")) as unknown;
  // Accepts a bare row array or an object that wraps one, taking its first array-valued property;
  // with neither, the column comes out empty.
  const list = Array.isArray(rows) ? rows : (Object.values(rows as Record<string, unknown>).find(Array.isArray) ?? []);
  return (list as Array<Record<string, unknown>>).map((r) => r[column]).filter((v): v is string => typeof v === "string" && v !== "" && v !== "null");
}

/** Clip names in game code, the tables' sound and music columns and the skeletons' sound events. */
function clipsTheGamePlays(): string[] {
  const names = new Set<string>();
  for (const file of filesUnder(join(ROOT, "src"), ".ts")) {
    if (file.includes(`${join("src", "web")}`) || file.includes(join("src", "engine"))) continue;
    for (const m of readFileSync(file, "utf8").matchAll(CLIP_LITERAL)) names.add(m[1]!);
  }
  const hits = tableColumn("db_bullet", "sound");
  // A hit clip also needs its critical variant: "arm_dao_b" adds "arm_dao_b1" too.
  for (const n of hits) names.add(n).add(n + CRITICAL_SUFFIX);
  for (const n of tableColumn("db_emitter", "sound")) names.add(n);
  for (const n of tableColumn("db_rank", "bgm")) names.add(n);
  for (const file of filesUnder(join(ROOT, "resources/rank/spine"), ".json")) {
    for (const m of readFileSync(file, "utf8").matchAll(/"string": ?"([a-z0-9_]+)"/g)) names.add(m[1]!).add(m[1]! + CRITICAL_SUFFIX);
  }
  return [...names].sort();
}

describe("the game's sounds", () => {
  // Gathered while the suite is being collected, because it.each needs its list before hooks run.
  // The synthesizer isn't loaded yet, so only test bodies may use it.
  const names = clipsTheGamePlays();

  it("finds the clips of the hub, the battle and the tables", () => {
    // Guards the scan itself: were a source to yield nothing, the per-clip tests below would just
    // be fewer and still pass.
    expect(names).toEqual(expect.arrayContaining(["bgm_00", "bgm_01", "ui_dianji", "emy_bobo", "arm_dao_b", "arm_dao_b1"]));
  });

  it.each(names)("%s sounds: finite, audible, never clipping", (name) => {
    const sound = sounds.synthesizeClip(audioClip(name));
    expect(sound).not.toBeNull();
    let peak = 0;
    let finite = true;
    for (const v of sound!.samples) {
      // Once false, this stays false, so a single NaN or infinite sample fails the clip with one
      // assertion instead of one per sample.
      finite &&= Number.isFinite(v);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(finite).toBe(true);
    expect(peak).toBeGreaterThan(0.01);
    expect(peak).toBeLessThanOrEqual(1);
  });

  it("music loops last long enough not to nag and effects stay short", () => {
    for (const name of names) {
      const sound = sounds.synthesizeClip(audioClip(name))!;
      // Samples over rate gives seconds: 22050 samples at 44100 per second last 0.5.
      const seconds = sound.samples.length / sound.sampleRate;
      if (name.startsWith("bgm_")) expect(seconds).toBeGreaterThan(15);
      else expect(seconds).toBeLessThan(2.5);
    }
  });

  it("a clip the game has no sound for is left to its file", () => {
    expect(sounds.synthesizeClip(audioClip("voice_story_1"))).toBeNull();
  });

  it("renders the same samples every time, whatever randomness a recipe asks for", () => {
    const noisy = [1, 0.5, 440, 0, 0.05, 0.1, 4, 1, 0, 0, 0, 0, 0, 1];
    expect(zzfx.renderZzfx(noisy, 8000)).toEqual(zzfx.renderZzfx(noisy, 8000));
  });
});
