/*
 * Checks the looks that particle effects are drawn with, and the particles worked out from a
 * system's clock. The tests step a ParticleSystem by hand and pass its elapsed and emitted times
 * to liveParticles together with a look. Those two times decide what is shown, so stopping,
 * pausing and running out can be tested without a canvas. The table of looks is also held against
 * the effect names found in the source text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../src/engine/ui/ParticleSystem";
import { Node } from "../../src/engine/core/index";
import { PARTICLE_LOOKS, liveParticles, particleLook } from "../../src/web/drawParticles";

const ROOT = join(__dirname, "../..");

/**
 * Walks the folders below dir and returns the full paths of their .ts files.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

/** A particle system on a node, run for `steps` frames of `dt`. */
function run(duration: number, steps: number, dt: number): ParticleSystem {
  const system = new Node("fx").addComponent(ParticleSystem);
  system.duration = duration;
  // The reset comes after the duration is set and before the first step, so the run is counted
  // from zero with that duration.
  system.resetSystem();
  for (let i = 0; i < steps; i++) system.update(dt);
  return system;
}

describe("particle looks", () => {
  it("every effect file the game names has a look of its own", () => {
    const files = new Set<string>();
    // Finds names in double quotes such as "main/particle/fc_up"; a name built at run time or
    // quoted otherwise is not seen. The set drops repeats.
    for (const f of sources(join(ROOT, "src"))) for (const m of readFileSync(f, "utf8").matchAll(/"([a-z]+\/particle\/\w+)"/g)) files.add(m[1]!);
    // Equality works both ways: a name without a look fails, and so does a look whose name the
    // source no longer has.
    expect([...files].sort()).toEqual(Object.keys(PARTICLE_LOOKS).sort());
  });

  it("takes what a loaded file sets and ignores what it gets wrong", () => {
    const look = particleLook("main/particle/fc_up", { life: 2, speed: "fast", startColor: "#102030", endColor: "red", maxParticles: 1e6 });
    // The text "fast" gives way to the built-in speed, and the million particles are cut to 200.
    expect(look).toMatchObject({ life: 2, speed: PARTICLE_LOOKS["main/particle/fc_up"]!.speed, startColor: "#102030", maxParticles: 200 });
    expect(look.endColor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(particleLook("main/particle/none", null).maxParticles).toBeGreaterThan(0);
  });
});

describe("particles on the engine's clock", () => {
  const touch = particleLook("main/particle/diankongbaichu01", null);
  const result = particleLook("rank/particle/result", null);

  it("shows nothing for an effect that never started", () => {
    const system = new Node("fx").addComponent(ParticleSystem);
    system.playOnLoad = false;
    for (let i = 0; i < 10; i++) system.update(0.1);
    expect(liveParticles(result, system.elapsedTime, system.emittedTime, 1)).toEqual([]);
  });

  it("a touch burst spreads out and is gone once its particles' life is over", () => {
    // The burst is sampled at 0.05 s and 0.3 s, and below at 0.45 s, when the system has ended and
    // its particles with it.
    const early = run(0.3, 1, 0.05);
    const later = run(0.3, 6, 0.05);
    const a = liveParticles(touch, early.elapsedTime, early.emittedTime, 1);
    const b = liveParticles(touch, later.elapsedTime, later.emittedTime, 1);
    expect(a).toHaveLength(touch.maxParticles);
    const reach = (ps: typeof a) => Math.max(...ps.map((p) => Math.hypot(p.x, p.y)));
    expect(reach(b)).toBeGreaterThan(reach(a));
    const over = run(0.3, 9, 0.05);
    expect(over.active).toBe(false);
    expect(liveParticles(touch, over.elapsedTime, over.emittedTime, 1)).toEqual([]);
  });

  it("a steady effect keeps emitting while active and fades out after it stops", () => {
    const system = run(-1, 100, 0.05);
    const steady = liveParticles(result, system.elapsedTime, system.emittedTime, 1);
    // One particle fewer than the maximum is accepted after these 5 seconds.
    expect(steady.length).toBeGreaterThanOrEqual(result.maxParticles - 1);
    system.stopSystem();
    // Half a second after the stop some particles are still alive; the 30 further steps bring it
    // to 2 seconds, when none are.
    for (let i = 0; i < 10; i++) system.update(0.05);
    const fading = liveParticles(result, system.elapsedTime, system.emittedTime, 1);
    expect(fading.length).toBeGreaterThan(0);
    expect(fading.length).toBeLessThan(steady.length);
    for (let i = 0; i < 30; i++) system.update(0.05);
    expect(liveParticles(result, system.elapsedTime, system.emittedTime, 1)).toEqual([]);
  });

  it("a paused scene shows the same particles frame after frame", () => {
    const system = run(-1, 20, 0.05);
    const shown = liveParticles(result, system.elapsedTime, system.emittedTime, 1);
    // A step of zero leaves both times unchanged, so the same particles must come out, with no
    // fresh randomness per call.
    system.update(0);
    expect(liveParticles(result, system.elapsedTime, system.emittedTime, 1)).toEqual(shown);
  });

  it("the result's flakes fall under their gravity", () => {
    const system = run(-1, 30, 0.05);
    // The oldest particle has been pulled the longest, so the difference is clearest there. Both
    // calls use the same times, and y grows upwards, so falling means a smaller y.
    const oldest = liveParticles(result, system.elapsedTime, system.emittedTime, 1).reduce((a, b) => (a.age > b.age ? a : b));
    const noGravity = liveParticles({ ...result, gravity: 0 }, system.elapsedTime, system.emittedTime, 1).reduce((a, b) => (a.age > b.age ? a : b));
    expect(oldest.y).toBeLessThan(noGravity.y);
  });
});
