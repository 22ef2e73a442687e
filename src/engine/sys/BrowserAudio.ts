// Plays clips from files under resources/ through audio elements. Browsers refuse
// sound before the first user gesture, so looping music asked for earlier waits
// for unlock() and one-shot effects before it are dropped.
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

export interface BrowserAudioOptions {
  /** Base of the resource files, relative to the page. */
  baseUrl?: string;
  /** File extension of the clips. */
  extension?: string;
  createElement?: (url: string) => AudioElementLike;
}

interface PendingLoop {
  id: number;
  clip: AudioClip;
  volume: number;
}

function defaultElement(url: string): AudioElementLike {
  return new Audio(url);
}

export class BrowserAudio implements AudioBackend {
  private readonly baseUrl: string;
  private readonly extension: string;
  private readonly createElement: (url: string) => AudioElementLike;
  private readonly sounding = new Map<number, AudioElementLike>();
  private pending: PendingLoop[] = [];
  private unlocked = false;
  private nextId = 1;

  constructor(options: BrowserAudioOptions = {}) {
    this.baseUrl = options.baseUrl ?? "resources/";
    this.extension = options.extension ?? ".mp3";
    this.createElement = options.createElement ?? defaultElement;
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (this.unlocked) this.start(id, clip, loop, volume);
    else if (loop) this.pending.push({ id, clip, volume });
    return id;
  }

  stopAll(): void {
    for (const el of this.sounding.values()) el.pause();
    this.sounding.clear();
    this.pending = [];
  }

  releaseAll(): void {
    // Nothing to free: an element is made per play and dropped when it ends or stops,
    // after which the browser owns the cached file.
  }

  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const waiting = this.pending;
    this.pending = [];
    for (const p of waiting) this.start(p.id, p.clip, true, p.volume);
  }

  /** Sounds started and not ended or stopped. */
  get soundingCount(): number {
    return this.sounding.size;
  }

  private start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    let el: AudioElementLike;
    try {
      el = this.createElement(resourceUrl(this.baseUrl, clip.path + this.extension));
    } catch {
      return;
    }
    el.loop = loop;
    el.volume = volume;
    const forget = (): void => {
      if (this.sounding.get(id) === el) this.sounding.delete(id);
    };
    el.addEventListener("ended", forget);
    // A missing or undecodable file is silent.
    el.addEventListener("error", forget);
    this.sounding.set(id, el);
    try {
      const started = el.play();
      if (started !== undefined) started.catch(forget);
    } catch {
      forget();
    }
  }
}
