// Particle effects drawn from their component's clock. Each particle is a pure function of
// its index and the effect's time, so nothing is stored per particle and a paused scene
// shows a still effect. What a file's effect looks like comes from its loaded file when
// there is one, else from the looks below.
import type { Node } from "../engine/core/index";
import { resources } from "../engine/sys/index";
import { ParticleSystem } from "../engine/ui/index";
import type { DrawContext } from "./DrawContext";
import { parseHex, toHex } from "./paint";

export interface ParticleLook {
  /** Particles alive at once when it emits steadily. */
  maxParticles: number;
  /** Seconds each particle lives. */
  life: number;
  /** Start speed, px/s. */
  speed: number;
  /** Direction in degrees (0 right, 90 up) and the spread either side of it. */
  angle: number;
  angleVariance: number;
  /** Pull along y, px/s² (below 0 falls). */
  gravity: number;
  startSize: number;
  endSize: number;
  startColor: string;
  endColor: string;
  shape: "glow" | "flake";
  /** All at once at the start instead of a steady stream. */
  burst: boolean;
}

const DEFAULT_LOOK: ParticleLook = {
  maxParticles: 16,
  life: 0.6,
  speed: 100,
  angle: 90,
  angleVariance: 180,
  gravity: 0,
  startSize: 14,
  endSize: 0,
  startColor: "#ffffff",
  endColor: "#ffffff",
  shape: "glow",
  burst: false,
};

/** Looks by effect file: touch, power up, ability level-up, the result's celebration. */
export const PARTICLE_LOOKS: Readonly<Record<string, Partial<ParticleLook>>> = {
  "main/particle/diankongbaichu01": {
    maxParticles: 12,
    life: 0.4,
    speed: 120,
    angleVariance: 180,
    startSize: 16,
    endSize: 0,
    startColor: "#fffbe8",
    endColor: "#ffd86b",
    burst: true,
  },
  "main/particle/fc_up": {
    maxParticles: 30,
    life: 0.9,
    speed: 170,
    angleVariance: 55,
    gravity: -140,
    startSize: 14,
    endSize: 2,
    startColor: "#fff1a8",
    endColor: "#ff8a2a",
    burst: true,
  },
  "main/particle/ability_up": {
    maxParticles: 24,
    life: 0.8,
    speed: 130,
    angleVariance: 35,
    gravity: 80,
    startSize: 12,
    endSize: 0,
    startColor: "#b8ffe0",
    endColor: "#ffd86b",
  },
  "rank/particle/result": {
    maxParticles: 56,
    life: 1.8,
    speed: 340,
    angleVariance: 75,
    gravity: -300,
    startSize: 20,
    endSize: 12,
    startColor: "#ffe27a",
    endColor: "#e8443a",
    shape: "flake",
  },
};

const NUMBER_KEYS = ["maxParticles", "life", "speed", "angle", "angleVariance", "gravity", "startSize", "endSize"] as const;
const COLOUR_KEYS = ["startColor", "endColor"] as const;
const HEX = /^#[0-9a-fA-F]{6}$/;

/** The look of an effect file: the built-in one, with what its loaded file sets on top. */
export function particleLook(file: string, config: unknown): ParticleLook {
  const look: ParticleLook = { ...DEFAULT_LOOK, ...PARTICLE_LOOKS[file] };
  if (typeof config !== "object" || config === null) return look;
  const c = config as Record<string, unknown>;
  for (const k of NUMBER_KEYS) {
    const v = c[k];
    if (typeof v === "number" && Number.isFinite(v)) look[k] = v;
  }
  for (const k of COLOUR_KEYS) {
    const v = c[k];
    if (typeof v === "string" && HEX.test(v)) look[k] = v;
  }
  look.maxParticles = Math.max(0, Math.min(200, Math.floor(look.maxParticles)));
  return look;
}

/** A fixed pseudo-random number in [0, 1) for a particle index and a channel. */
function noise(index: number, channel: number, seed: number): number {
  let h = Math.imul(index + 1, 0x9e3779b1) ^ Math.imul(channel + 1, 0x85ebca6b) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 2 ** 32;
}

function seedOf(file: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < file.length; i++) h = Math.imul(h ^ file.charCodeAt(i), 0x01000193);
  return h;
}

export interface ParticleState {
  x: number;
  y: number;
  size: number;
  /** 0 at birth to 1 at death. */
  age: number;
  spin: number;
}

/**
 * The particles alive at `elapsed` seconds after the start, for an effect that emitted
 * for `emitted` seconds: one every life / maxParticles seconds.
 */
export function liveParticles(look: ParticleLook, elapsed: number, emitted: number, seed: number): ParticleState[] {
  // An effect that never started, or started this very frame, shows nothing yet.
  if (look.maxParticles <= 0 || !(look.life > 0) || !(emitted > 0) || !(elapsed >= emitted)) return [];
  const interval = look.burst ? 0 : look.life / look.maxParticles;
  const first = look.burst ? 0 : Math.max(0, Math.ceil((elapsed - look.life) / interval));
  const last = look.burst ? look.maxParticles - 1 : Math.floor(emitted / interval);
  const out: ParticleState[] = [];
  for (let i = first; i <= last; i++) {
    const t = elapsed - i * interval;
    if (t < 0 || t >= look.life) continue;
    const dir = ((look.angle + (noise(i, 0, seed) * 2 - 1) * look.angleVariance) * Math.PI) / 180;
    const speed = look.speed * (0.6 + 0.4 * noise(i, 1, seed));
    const age = t / look.life;
    out.push({
      x: Math.cos(dir) * speed * t,
      y: Math.sin(dir) * speed * t + 0.5 * look.gravity * t * t,
      size: look.startSize + (look.endSize - look.startSize) * age,
      age,
      spin: noise(i, 2, seed) * Math.PI * 2 + t * 6,
    });
  }
  return out;
}

function mixColour(a: string, b: string, k: number): string {
  const p = parseHex(a);
  const q = parseHex(b);
  return toHex({ r: p.r + (q.r - p.r) * k, g: p.g + (q.g - p.g) * k, b: p.b + (q.b - p.b) * k });
}

export function drawParticles(dc: DrawContext, node: Node): void {
  const system = node.getComponent(ParticleSystem);
  if (system === null || !system.enabled || system.file === "") return;
  const config = resources.get(system.file, "particle")?.config ?? null;
  const look = particleLook(system.file, config);
  const alive = liveParticles(look, system.elapsedTime, system.emittedTime, seedOf(system.file));
  if (alive.length === 0) return;
  const { ctx } = dc;
  ctx.save();
  ctx.globalCompositeOperation = look.shape === "glow" ? "lighter" : "source-over";
  for (const p of alive) {
    if (!(p.size > 0)) continue;
    // Fade out over the last part of a life.
    const alpha = dc.alpha * Math.min(1, (1 - p.age) * 2.5);
    ctx.fillStyle = mixColour(look.startColor, look.endColor, p.age);
    ctx.beginPath();
    if (look.shape === "glow") {
      // A faint halo under a bright core: a soft spark without a gradient per particle.
      ctx.globalAlpha = alpha * 0.3;
      ctx.arc(p.x, p.y, p.size, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalAlpha = alpha;
      ctx.beginPath();
      ctx.arc(p.x, p.y, p.size / 2, 0, Math.PI * 2);
    } else {
      ctx.globalAlpha = alpha;
      const c = Math.cos(p.spin) * p.size * 0.6;
      const s = Math.sin(p.spin) * p.size * 0.6;
      ctx.moveTo(p.x + c, p.y + s);
      ctx.lineTo(p.x - s * 0.5, p.y + c * 0.5);
      ctx.lineTo(p.x - c, p.y - s);
      ctx.lineTo(p.x + s * 0.5, p.y - c * 0.5);
      ctx.closePath();
    }
    ctx.fill();
  }
  ctx.restore();
}
