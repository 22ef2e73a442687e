// Plays clips the game synthesizes through Web Audio, and the others from files under
// resources/ through audio elements. Browsers refuse sound before the first user gesture,
// so looping music asked for earlier waits for unlock() and one-shot effects before it
// are dropped.
import type { AudioBackend } from "./Audio";
import type { AudioClip } from "./AudioClip";
import { resourceUrl } from "./ResourcePath";

/** The part of HTMLAudioElement this backend uses. */
export interface AudioElementLike {
  loop: boolean;
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: "ended" | "error", fn: () => void): void;
}

/** A sound made in code: mono samples at a sample rate. */
export interface SynthSound {
  readonly samples: Float32Array;
  readonly sampleRate: number;
}

/** The parts of Web Audio this backend uses. */
export interface AudioBufferLike {
  getChannelData(channel: number): Float32Array;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
}

export interface AudioSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  addEventListener(type: "ended", fn: () => void): void;
  start(): void;
  stop(): void;
}

export interface AudioContextLike {
  readonly destination: AudioNodeLike;
  resume(): Promise<void> | void;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): AudioSourceLike;
  createGain(): AudioNodeLike & { readonly gain: { value: number } };
}

export interface BrowserAudioOptions {
  /** Base of the resource files, relative to the page. */
  baseUrl?: string;
  /** File extension of the clips. */
  extension?: string;
  createElement?: (url: string) => AudioElementLike;
  /** The sound of a clip made in code, or null to play its file. */
  synthesize?: (clip: AudioClip) => SynthSound | null;
  createContext?: () => AudioContextLike | null;
}

/** Something that sounds and can be silenced. */
interface Sounding {
  stop(): void;
}

interface PendingLoop {
  id: number;
  clip: AudioClip;
  volume: number;
}

function defaultElement(url: string): AudioElementLike {
  return new Audio(url);
}

function defaultContext(): AudioContextLike | null {
  if (typeof AudioContext === "undefined") return null;
  // The DOM's node types are wider than the slice of them used here.
  return new AudioContext() as unknown as AudioContextLike;
}

export class BrowserAudio implements AudioBackend {
  private readonly baseUrl: string;
  private readonly extension: string;
  private readonly createElement: (url: string) => AudioElementLike;
  private readonly synthesize: (clip: AudioClip) => SynthSound | null;
  private readonly createContext: () => AudioContextLike | null;
  private context: AudioContextLike | null = null;
  /** Buffers of synthesized clips by path, kept until releaseAll. */
  private readonly buffers = new Map<string, AudioBufferLike>();
  private readonly sounding = new Map<number, Sounding>();
  private pending: PendingLoop[] = [];
  private unlocked = false;
  private nextId = 1;

  constructor(options: BrowserAudioOptions = {}) {
    this.baseUrl = options.baseUrl ?? "resources/";
    this.extension = options.extension ?? ".mp3";
    this.createElement = options.createElement ?? defaultElement;
    this.synthesize = options.synthesize ?? (() => null);
    this.createContext = options.createContext ?? defaultContext;
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (this.unlocked) this.start(id, clip, loop, volume);
    else if (loop) this.pending.push({ id, clip, volume });
    return id;
  }

  stopAll(): void {
    for (const s of this.sounding.values()) s.stop();
    this.sounding.clear();
    this.pending = [];
  }

  releaseAll(): void {
    // An element is made per play and dropped when it ends or stops, after which the
    // browser owns the cached file; synthesized buffers are made again when next played.
    this.buffers.clear();
  }

  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    // Made or resumed inside the gesture, the context is allowed to sound.
    this.resumeContext(this.audioContext());
    const waiting = this.pending;
    this.pending = [];
    for (const p of waiting) this.start(p.id, p.clip, true, p.volume);
  }

  resume(): void {
    // Before the first gesture there is nothing to resume, and no context is made for it.
    if (this.unlocked) this.resumeContext(this.context);
  }

  private resumeContext(context: AudioContextLike | null): void {
    if (context === null) return;
    try {
      void Promise.resolve(context.resume()).catch(() => undefined);
    } catch {
      // A context that cannot resume stays silent.
    }
  }

  /** Sounds started and not ended or stopped. */
  get soundingCount(): number {
    return this.sounding.size;
  }

  private audioContext(): AudioContextLike | null {
    if (this.context === null) {
      try {
        this.context = this.createContext();
      } catch {
        this.context = null;
      }
    }
    return this.context;
  }

  private start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    let sound: SynthSound | null = null;
    try {
      sound = this.synthesize(clip);
    } catch {
      // A sound that cannot be made plays its file instead, if there is one.
    }
    if (sound !== null) this.startSynth(id, clip, sound, loop, volume);
    else this.startFile(id, clip, loop, volume);
  }

  private startSynth(id: number, clip: AudioClip, sound: SynthSound, loop: boolean, volume: number): void {
    const context = this.audioContext();
    if (context === null || sound.samples.length === 0) return;
    try {
      let buffer = this.buffers.get(clip.path);
      if (buffer === undefined) {
        buffer = context.createBuffer(1, sound.samples.length, sound.sampleRate);
        buffer.getChannelData(0).set(sound.samples);
        this.buffers.set(clip.path, buffer);
      }
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      const gain = context.createGain();
      gain.gain.value = volume;
      source.connect(gain);
      gain.connect(context.destination);
      const entry: Sounding = {
        stop: () => {
          try {
            source.stop();
          } catch {
            // Already over.
          }
        },
      };
      source.addEventListener("ended", () => {
        if (this.sounding.get(id) === entry) this.sounding.delete(id);
      });
      this.sounding.set(id, entry);
      source.start();
    } catch {
      // A sound the context refuses is silent.
      this.sounding.delete(id);
    }
  }

  private startFile(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    let el: AudioElementLike;
    try {
      el = this.createElement(resourceUrl(this.baseUrl, clip.path + this.extension));
    } catch {
      return;
    }
    el.loop = loop;
    el.volume = volume;
    const entry: Sounding = { stop: () => el.pause() };
    const forget = (): void => {
      if (this.sounding.get(id) === entry) this.sounding.delete(id);
    };
    el.addEventListener("ended", forget);
    // A missing or undecodable file is silent.
    el.addEventListener("error", forget);
    this.sounding.set(id, entry);
    try {
      const started = el.play();
      if (started !== undefined) started.catch(forget);
    } catch {
      forget();
    }
  }
}
