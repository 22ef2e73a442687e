// Sound by clip: play once or looping, stop everything, release what is cached.
// A missing clip plays nothing and raises nothing.
import type { AudioClip } from "./AudioClip";
import { audioClip } from "./AudioClip";
import { resourcePathProblem } from "./ResourcePath";

export interface AudioBackend {
  /** Starts the clip; returns an id for the sound. */
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stopAll(): void;
  /** Forgets cached sound data; the next play loads it again. */
  releaseAll(): void;
  /** The first user gesture happened: sound may start now. */
  unlock(): void;
  /** The page is back from the background: sound the browser paused there goes on. */
  resume(): void;
}

export type AudioRequest =
  | { op: "play"; id: number; name: string; path: string; loop: boolean; volume: number }
  | { op: "stopAll" }
  | { op: "releaseAll" }
  | { op: "unlock" }
  | { op: "resume" };

/** Plays nothing and records what was asked, for tests and headless runs. */
export class HeadlessAudio implements AudioBackend {
  readonly requests: AudioRequest[] = [];
  private nextId = 1;
  private loops: AudioClip[] = [];

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.requests.push({ op: "play", id, name: clip.name, path: clip.path, loop, volume });
    if (loop) this.loops.push(clip);
    return id;
  }

  stopAll(): void {
    this.requests.push({ op: "stopAll" });
    this.loops = [];
  }

  releaseAll(): void {
    this.requests.push({ op: "releaseAll" });
  }

  unlock(): void {
    this.requests.push({ op: "unlock" });
  }

  resume(): void {
    this.requests.push({ op: "resume" });
  }

  /** Names of the looping clips started since the last stopAll. */
  playingLoops(): string[] {
    return this.loops.map((c) => c.name);
  }

  /** Names of every clip asked to play, in order. */
  playedNames(): string[] {
    return this.requests.flatMap((r) => (r.op === "play" ? [r.name] : []));
  }
}

/** The id `play` gives when nothing was started. */
export const NO_AUDIO = -1;

class AudioService {
  private backend: AudioBackend = new HeadlessAudio();

  setBackend(backend: AudioBackend): void {
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays a clip (or the clip of that name under "audio/"); no clip, no sound. */
  play(clip: AudioClip | string | null | undefined, loop = false, volume = 1): number {
    if (clip === null || clip === undefined || clip === "") return NO_AUDIO;
    if (typeof clip === "string") {
      if (resourcePathProblem(`audio/${clip}`) !== null) return NO_AUDIO;
      clip = audioClip(clip);
    }
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    return this.backend.play(clip, loop, v);
  }

  stopAll(): void {
    this.backend.stopAll();
  }

  releaseAll(): void {
    this.backend.releaseAll();
  }

  unlock(): void {
    this.backend.unlock();
  }

  resume(): void {
    this.backend.resume();
  }
}

export const audio = new AudioService();

export function setAudioBackend(backend: AudioBackend): void {
  audio.setBackend(backend);
}
