// Boots the engine without a renderer, for the integration tests and the headless
// play tool: a manual clock, in-memory storage, headless audio and resources read
// from disk. Frames are a fixed 1/60 s; async helpers let real file and network I/O
// land between frames. Node only: it never enters the browser build.
import { director, ManualClock, setClock } from "../../src/engine/core/index";
import type { Node } from "../../src/engine/core/index";
import { input } from "../../src/engine/input/index";
import { asyncQueue } from "../../src/engine/sys/AsyncQueue";
import { HeadlessAudio, setAudioBackend } from "../../src/engine/sys/Audio";
import { NodeResourceBackend, REPO_RESOURCE_ROOT } from "../../src/engine/sys/node/NodeResourceBackend";
import { platform } from "../../src/engine/sys/Platform";
import { resources, setResourceBackend } from "../../src/engine/sys/Resources";
import { MemoryStorage, setStorageBackend } from "../../src/engine/sys/Storage";

export const FRAME_SECONDS = 1 / 60;

export interface HeadlessDriverOptions {
  /** Folder served as the resource root; the repository's resources/ by default. */
  resourceRoot?: string;
  /** Wall clock at boot, in epoch milliseconds. */
  startTimeMs?: number;
  /** Stored values present at boot. */
  storage?: Readonly<Record<string, string>>;
}

export const DEFAULT_START_TIME_MS = Date.UTC(2024, 0, 15, 4, 0, 0);
const DEFAULT_MAX_FRAMES = 600;

export class HeadlessDriver {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly audio: HeadlessAudio;
  readonly resourceRoot: string;
  private readonly startMs: number;
  private frames = 0;

  constructor(options: HeadlessDriverOptions = {}) {
    this.startMs = options.startTimeMs ?? DEFAULT_START_TIME_MS;
    this.clock = new ManualClock(this.startMs);
    this.storage = new MemoryStorage(options.storage);
    this.audio = new HeadlessAudio();
    this.resourceRoot = options.resourceRoot ?? REPO_RESOURCE_ROOT;
    setClock(this.clock);
    director.reset();
    input.reset();
    setStorageBackend(this.storage);
    setAudioBackend(this.audio);
    setResourceBackend(new NodeResourceBackend(this.resourceRoot));
    resources.releaseAll();
    asyncQueue.clearReady();
    platform.reset();
  }

  /** Frames stepped since boot. */
  get frameCount(): number {
    return this.frames;
  }

  /** Runs `n` frames of 1/60 s, moving the clock with them. */
  step(n = 1): void {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`step: frame count must be a whole number, got ${n}`);
    for (let i = 0; i < n; i++) {
      this.frames++;
      // Multiplying from the boot time keeps the clock free of summed rounding.
      this.clock.set(this.startMs + (this.frames * 1000) / 60);
      director.step(FRAME_SECONDS);
    }
  }

  /** Steps whole seconds of game time. */
  stepSeconds(seconds: number): void {
    this.step(Math.round(seconds * 60));
  }

  /**
   * Steps until no I/O is in flight and nothing waits for delivery, so every load
   * or request started so far (and any started from their callbacks) has answered.
   * Returns the frames stepped.
   */
  async settle(maxFrames = DEFAULT_MAX_FRAMES): Promise<number> {
    let stepped = 0;
    for (;;) {
      await asyncQueue.whenIdle();
      if (asyncQueue.readyCount === 0 && asyncQueue.inFlightCount === 0) return stepped;
      if (stepped >= maxFrames) throw new Error(`settle: I/O still pending after ${maxFrames} frames`);
      this.step();
      stepped++;
    }
  }

  /** Steps (awaiting I/O before each frame) until `pred()` holds; returns the frames stepped. */
  async stepUntil(pred: () => boolean, maxFrames = DEFAULT_MAX_FRAMES): Promise<number> {
    let stepped = 0;
    while (!pred()) {
      if (stepped >= maxFrames) throw new Error(`stepUntil: condition not met after ${maxFrames} frames`);
      await this.ioLanded();
      this.step();
      stepped++;
    }
    return stepped;
  }

  /**
   * Waits until no I/O is in flight, so what has finished is delivered by the next
   * frame whatever the disk's speed: one seed, one run. Nothing to wait for costs no await.
   */
  async ioLanded(): Promise<void> {
    if (asyncQueue.inFlightCount > 0) await asyncQueue.whenIdle();
  }

  /** Loads a registered scene by name and runs one frame so its components start. */
  loadScene(name: string): Node {
    if (!director.loadScene(name)) throw new Error(`loadScene: no scene registered as "${name}"`);
    this.step();
    const scene = director.getScene();
    if (scene === null) throw new Error(`loadScene: "${name}" launched no scene`);
    return scene;
  }

  /** The node at `path` ("Canvas/panel/btn") from the scene root; throws when there is none. */
  find(path: string): Node {
    const scene = director.getScene();
    if (scene === null) throw new Error(`find: no scene is running (looking for "${path}")`);
    const node = scene.find(path);
    if (node === null || node === undefined) throw new Error(`find: no node at "${path}" in scene "${director.getSceneName()}"`);
    return node;
  }

  /** Touches the centre of the node at `path` and releases there, in one frame. */
  tap(path: string): void {
    const node = this.find(path);
    if (!node.activeInHierarchy) throw new Error(`tap: node "${path}" is not active`);
    this.touchNode(node);
    this.step();
  }

  /** Touches and releases at a world point, in one frame. */
  tapAt(x: number, y: number): void {
    this.touchAt(x, y);
    this.step();
  }

  /** Touches and releases the centre of the node at `path` without stepping: the next frame sees it. */
  touch(path: string): void {
    const node = this.find(path);
    if (!node.activeInHierarchy) throw new Error(`touch: node "${path}" is not active`);
    this.touchNode(node);
  }

  /** Touches and releases the centre of a node's world box without stepping. */
  touchNode(node: Node): void {
    const box = node.getBoundingBoxToWorld();
    this.touchAt(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Touches and releases at a world point without stepping. */
  touchAt(x: number, y: number): void {
    input.dispatchTouch("start", 0, x, y);
    input.dispatchTouch("end", 0, x, y);
  }

  /** Presses and releases a key (a KeyCode value such as "Space"), in one frame. */
  pressKey(code: string): void {
    this.keyPress(code);
    this.step();
  }

  /** Presses and releases a key without stepping. */
  keyPress(code: string): void {
    input.dispatchKey("down", code);
    input.dispatchKey("up", code);
  }
}
