/*
 * Checks how BrowserAudio plays clips whose samples are synthesized, with fakes in place of the
 * browser's audio context and audio elements. synthAudio joins a backend to a FakeContext, which
 * records the sources, gains, buffers and resumes asked of it, and to a list of the urls for which
 * an element was made. Each test drives the backend through unlock, play and the stop calls, then
 * reads those records back. A synthesized clip shows up as a source in the context and a file clip
 * as a url, so the records tell which path a clip took.
 */
import { describe, expect, it } from "vitest";
import { audioClip, type AudioClip } from "../../../src/engine/sys/AudioClip";
import {
  BrowserAudio,
  type AudioBufferLike,
  type AudioContextLike,
  type AudioNodeLike,
  type AudioSourceLike,
  type SynthSound,
} from "../../../src/engine/sys/BrowserAudio";

class FakeSource implements AudioSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  playing = false;
  connectedTo: AudioNodeLike | null = null;
  /**
   * Holds a single listener, so a second addEventListener call replaces the first.
   */
  private ended: (() => void) | null = null;
  connect(node: AudioNodeLike): unknown {
    this.connectedTo = node;
    return node;
  }
  addEventListener(_type: "ended", fn: () => void): void {
    this.ended = fn;
  }
  start(): void {
    this.playing = true;
  }
  /**
   * Only clears the flag and does not run the ended listener, so a count that drops after stopAll
   * cannot come from that event.
   */
  stop(): void {
    this.playing = false;
  }
  /**
   * Plays the part of a sound that runs out by itself: the test calls it, and the listener the
   * backend added runs at once.
   */
  end(): void {
    this.playing = false;
    this.ended?.();
  }
}

class FakeContext implements AudioContextLike {
  readonly destination: AudioNodeLike = { connect: () => undefined };
  readonly sources: FakeSource[] = [];
  readonly gains: Array<{ gain: { value: number }; connect(n: AudioNodeLike): unknown }> = [];
  buffersMade = 0;
  resumed = 0;
  resume(): void {
    this.resumed++;
  }
  createBuffer(_channels: number, length: number): AudioBufferLike {
    this.buffersMade++;
    // One array per buffer, returned for whatever channel is asked, so samples written through one
    // getChannelData call can be read back through the next.
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain() {
    // The gain starts at 1, so a 0.4 read later must have been written by the backend.
    const g = { gain: { value: 1 }, connect: (n: AudioNodeLike) => n };
    this.gains.push(g);
    return g;
  }
}

const TONE: SynthSound = { samples: new Float32Array([0, 0.5, -0.5, 0]), sampleRate: 8000 };

/** Clips named file_… have no synthesized sound. */
const synthesizeTone = (clip: AudioClip): SynthSound | null => (clip.name.startsWith("file_") ? null : TONE);

/**
 * A test can pass its own synthesize, for example one that throws. The default gives TONE or null
 * depending on the clip's name.
 */
function synthAudio(synthesize = synthesizeTone) {
  const made: string[] = [];
  const context = new FakeContext();
  const backend = new BrowserAudio({
    synthesize,
    createContext: () => context,
    createElement: (url) => {
      made.push(url);
      return { loop: false, volume: 1, play: () => undefined, pause: () => undefined, addEventListener: () => undefined };
    },
  });
  return { backend, context, made };
}

describe("browser audio with synthesized clips", () => {
  it("resumes the context on unlock and starts the music that waited, looping at its volume", () => {
    const { backend, context } = synthAudio();
    backend.play(audioClip("bgm_00"), true, 0.4);
    backend.play(audioClip("ui_dianji"), false, 1);
    // Before unlock neither clip reaches the context. After it there is one source and it loops,
    // so the music was kept and the short effect dropped.
    expect(context.sources).toHaveLength(0);
    backend.unlock();
    expect(context.resumed).toBe(1);
    expect(context.sources).toHaveLength(1);
    const [music] = context.sources;
    expect(music).toMatchObject({ loop: true, playing: true });
    expect(Array.from(music!.buffer!.getChannelData(0))).toEqual(Array.from(TONE.samples));
    expect(music!.connectedTo).toBe(context.gains[0]);
    expect(context.gains[0]!.gain.value).toBe(0.4);
  });

  it("resumes the context again when the page comes back, but not before the first gesture", () => {
    let made = 0;
    const context = new FakeContext();
    const backend = new BrowserAudio({
      synthesize: synthesizeTone,
      createContext: () => {
        made++;
        return context;
      },
    });
    backend.resume();
    // A resume before the first gesture must not even create the context, hence 0 made as well as
    // 0 resumed.
    expect([made, context.resumed]).toEqual([0, 0]);
    backend.unlock();
    backend.unlock();
    backend.resume();
    // One context for two unlocks. The two resumes are the first unlock's and the later resume
    // call's, so the repeated unlock adds none.
    expect([made, context.resumed]).toEqual([1, 2]);
    // The music that waited for the gesture is not started a second time.
    expect(context.sources).toHaveLength(0);
  });

  it("makes a clip's buffer once until releaseAll", () => {
    const { backend, context } = synthAudio();
    backend.unlock();
    backend.play(audioClip("ui_dianji"), false, 1);
    backend.play(audioClip("ui_dianji"), false, 1);
    expect(context.buffersMade).toBe(1);
    backend.releaseAll();
    backend.play(audioClip("ui_dianji"), false, 1);
    expect(context.buffersMade).toBe(2);
  });

  it("stopAll silences synthesized sounds and an ended effect is forgotten", () => {
    const { backend, context } = synthAudio();
    backend.unlock();
    backend.play(audioClip("bgm_01"), true, 1);
    backend.play(audioClip("ui_dianji"), false, 1);
    // Sources are listed in the order they were made: 0 is the music, 1 the effect. Ending the
    // effect leaves a count of 1.
    context.sources[1]!.end();
    expect(backend.soundingCount).toBe(1);
    backend.stopAll();
    expect(context.sources[0]!.playing).toBe(false);
    expect(backend.soundingCount).toBe(0);
  });

  it("plays the file of a clip that has no synthesized sound", () => {
    const { backend, made, context } = synthAudio();
    backend.unlock();
    backend.play(audioClip("file_voice"), false, 1);
    // The url is built from the clip's name, and the context gets no source.
    expect(made).toEqual(["resources/audio/file_voice.mp3"]);
    expect(context.sources).toHaveLength(0);
  });

  it("falls back to the file when making the sound fails", () => {
    // A throwing synthesize has to end like one that returns null: the error stays inside play and
    // the file is used.
    const { backend, made } = synthAudio(() => {
      throw new Error("bad recipe");
    });
    backend.unlock();
    expect(() => backend.play(audioClip("ui_dianji"), false, 1)).not.toThrow();
    expect(made).toEqual(["resources/audio/ui_dianji.mp3"]);
  });

  it("stays silent without raising when there is no audio context", () => {
    // The clip does have a sound here, but no context to play it in, so nothing may be counted as
    // sounding.
    const backend = new BrowserAudio({ synthesize: () => TONE, createContext: () => null });
    backend.unlock();
    expect(() => backend.play(audioClip("ui_dianji"), false, 1)).not.toThrow();
    expect(backend.soundingCount).toBe(0);
  });
});
