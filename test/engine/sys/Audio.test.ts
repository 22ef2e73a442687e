/*
 * Checks how sound requests travel from the audio facade to a backend. The first group installs a
 * recording backend and reads back what the facade passed on after resolving clips and volumes.
 * The second drives the browser backend directly with fake audio elements, covering the wait for
 * unlock, stopping, failures and sounds that end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audio, HeadlessAudio, NO_AUDIO, setAudioBackend } from "../../../src/engine/sys/Audio";
import { audioClip } from "../../../src/engine/sys/AudioClip";
import type { AudioElementLike } from "../../../src/engine/sys/BrowserAudio";
import { BrowserAudio } from "../../../src/engine/sys/BrowserAudio";

// The backend is shared by the whole module, so each test's recorder is swapped for a fresh one
// afterwards.
afterEach(() => setAudioBackend(new HeadlessAudio()));

describe("audio facade with the headless backend", () => {
  it("records what was asked, in order", () => {
    const rec = new HeadlessAudio();
    setAudioBackend(rec);
    audio.play(audioClip("bgm_00"), true);
    audio.play("ui_dianji");
    audio.stopAll();
    audio.releaseAll();
    audio.play(audioClip("boss", "rank/audio/boss_theme"), true, 0.5);
    // Ids count plays alone, so the two calls in between don't use up a number. A bare name or a
    // clip without a path resolves under audio/, and a clip with its own path keeps it. Loop
    // defaults to false and volume to 1.
    expect(rec.requests).toEqual([
      { op: "play", id: 1, name: "bgm_00", path: "audio/bgm_00", loop: true, volume: 1 },
      { op: "play", id: 2, name: "ui_dianji", path: "audio/ui_dianji", loop: false, volume: 1 },
      { op: "stopAll" },
      { op: "releaseAll" },
      { op: "play", id: 3, name: "boss", path: "rank/audio/boss_theme", loop: true, volume: 0.5 },
    ]);
    // stopAll ended "bgm_00" and the click never looped, which leaves the boss music.
    expect(rec.playingLoops()).toEqual(["boss"]);
  });

  it.each([null, undefined, "", "../escape", "a//b"])("no clip (%j) plays nothing and raises nothing", (clip) => {
    const rec = new HeadlessAudio();
    setAudioBackend(rec);
    // A name with ".." or an empty path segment counts as no clip, just like null. The caller gets
    // NO_AUDIO and the backend is never asked.
    expect(audio.play(clip)).toBe(NO_AUDIO);
    expect(rec.requests).toEqual([]);
  });

  // Volumes are limited to 0 through 1. NaN needs its own rule, since it would pass through
  // Math.min and Math.max unchanged; it is played at full volume.
  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 1],
    [0.25, 0.25],
  ])("volume %s is played as %s", (asked, played) => {
    const rec = new HeadlessAudio();
    setAudioBackend(rec);
    audio.play("ui_dianji", false, asked);
    expect(rec.requests[0]).toMatchObject({ volume: played });
  });
});

/**
 * Remembers whether it is playing and keeps the latest listener per event type, so a test can fire
 * "ended" or "error" by hand.
 */
class FakeElement implements AudioElementLike {
  loop = false;
  volume = 1;
  playing = false;
  readonly listeners = new Map<string, () => void>();
  constructor(
    readonly url: string,
    private readonly refuse: boolean,
  ) {}
  play(): Promise<void> {
    // A browser reports a refused play through the promise, not by throwing, so the fake does the
    // same.
    if (this.refuse) return Promise.reject(new Error("NotSupportedError"));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, fn);
  }
}

/**
 * Collects the elements in the order they are made, which is what the made[0] and made[1] checks
 * index. Whether one refuses is decided from its URL on creation.
 */
function browserAudio(refuse: (url: string) => boolean = () => false) {
  const made: FakeElement[] = [];
  const backend = new BrowserAudio({
    createElement: (url) => {
      const el = new FakeElement(url, refuse(url));
      made.push(el);
      return el;
    },
  });
  return { backend, made };
}

describe("browser audio backend", () => {
  it("holds looping music until unlock and drops effects asked for before it", () => {
    const { backend, made } = browserAudio();
    backend.play(audioClip("bgm_00"), true, 1);
    backend.play(audioClip("ui_dianji"), false, 1);
    // Not even the music gets an element before unlock; it is just remembered.
    expect(made).toHaveLength(0);
    backend.unlock();
    // The effect is dropped, not delayed: a click heard long after its tap would be wrong, while
    // music is still wanted.
    expect(made.map((e) => [e.url, e.loop, e.playing])).toEqual([["resources/audio/bgm_00.mp3", true, true]]);
    backend.play(audioClip("ui_dianji"), false, 0.5);
    expect(made[1]).toMatchObject({ url: "resources/audio/ui_dianji.mp3", loop: false, volume: 0.5, playing: true });
  });

  it("stopAll stops what sounds and what waits for unlock", () => {
    const { backend, made } = browserAudio();
    backend.play(audioClip("bgm_00"), true, 1);
    backend.stopAll();
    backend.unlock();
    // Stopping before unlock must also clear the remembered music, or unlocking would start it.
    expect(made).toHaveLength(0);
    backend.play(audioClip("bgm_00"), true, 1);
    backend.stopAll();
    expect(made[0]!.playing).toBe(false);
    expect(backend.soundingCount).toBe(0);
  });

  it("a clip whose file is missing or refused is silent and forgotten", async () => {
    const { backend, made } = browserAudio((url) => url.includes("missing"));
    backend.unlock();
    expect(() => backend.play(audioClip("missing"), false, 1)).not.toThrow();
    backend.play(audioClip("broken"), true, 1);
    // The two clips fail in different ways: "missing" has its play promise rejected, while
    // "broken" starts and then gets an error event.
    made[1]!.listeners.get("error")!();
    // The rejection is handled in a microtask, so the test yields twice before counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(backend.soundingCount).toBe(0);
  });

  it("an effect that ends is forgotten", () => {
    const { backend, made } = browserAudio();
    backend.unlock();
    backend.play(audioClip("ui_dianji"), false, 1);
    expect(backend.soundingCount).toBe(1);
    made[0]!.listeners.get("ended")!();
    expect(backend.soundingCount).toBe(0);
  });
});
