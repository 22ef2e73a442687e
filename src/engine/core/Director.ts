// Scenes by name and the frame step. One frame, `step(dt)`, runs in this order:
//  1. "async" systems (finished loads, HTTP replies)   2. "input" systems
//  3. wall timers due                                  4. start() of new components
//  5. update(dt × timeScale), tree order               6. scheduler (scaled)
//  7. actions and tweens (scaled)                      8. "skeletons" systems (unscaled dt)
//  9. "collisions" systems                            10. lateUpdate(dt × timeScale)
// 11. deferred destroys                               12. a scene change asked for during the frame
// A scene change asked for outside a frame happens at once.
import { EventTarget } from "./EventTarget";
import { frameState } from "./FrameState";
import { flushDestroyed, resetLifecycle, runStarts, runUpdates } from "./Lifecycle";
import { Node } from "./Node";
import { type Scheduler, scheduler } from "./Scheduler";
import { wallTimers } from "./WallTimers";
import { actionManager } from "./actions/ActionManager";
import { error } from "../sys/Log";

export type SystemPhase = "async" | "input" | "skeletons" | "collisions";
export type SystemFn = (dt: number) => void;
export type SceneFactory = () => Node;

interface PendingScene {
  name: string;
  onLaunched?: () => void;
}

export class Director extends EventTarget {
  readonly scheduler: Scheduler = scheduler;

  private scenes = new Map<string, SceneFactory>();
  private systems: Record<SystemPhase, SystemFn[]> = { async: [], input: [], skeletons: [], collisions: [] };
  private scene: Node | null = null;
  private sceneName = "";
  private pendingScene: PendingScene | null = null;

  /** Frames stepped so far (the running frame's number during a step). */
  get frameCount(): number {
    return frameState.frame;
  }

  registerScene(name: string, factory: SceneFactory): void {
    if (typeof factory !== "function") throw new TypeError(`registerScene("${name}"): the factory is not a function`);
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Destroys the running scene (its hooks run) and launches the named one; wall
   * timers and objects outside the tree live on. False, with a log line, for an
   * unknown name. Asked for during a frame, the change happens at the frame's end.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (frameState.stepping) {
      this.pendingScene = { name, onLaunched };
      return true;
    }
    this.launch(name, onLaunched);
    return true;
  }

  getScene(): Node | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  /** The running scene's child named "Canvas". */
  getCanvas(): Node | null {
    return this.scene?.getChildByName("Canvas") ?? null;
  }

  /**
   * Hooks another module into a frame phase; returns a function that unhooks it.
   * Both replace the phase's list, so a phase under way goes on with the old one.
   */
  addSystem(phase: SystemPhase, fn: SystemFn): () => void {
    const systems = this.systems;
    if (!systems[phase]) throw new Error(`addSystem: unknown phase "${phase}"`);
    systems[phase] = [...systems[phase], fn];
    return () => {
      const i = systems[phase].indexOf(fn);
      if (i >= 0) systems[phase] = systems[phase].filter((_, k) => k !== i);
    };
  }

  /** One frame of dt seconds (the caller caps real gaps; a bad or negative dt counts as 0). */
  step(dt: number): void {
    if (frameState.stepping) throw new Error("director.step: called from inside a frame");
    const raw = Number.isFinite(dt) && dt > 0 ? dt : 0;
    frameState.frame++;
    frameState.stepping = true;
    try {
      this.runSystems("async", raw);
      this.runSystems("input", raw);
      wallTimers.update();
      runStarts();
      if (this.scene) runUpdates(this.scene, raw * this.scheduler.timeScale, false);
      this.scheduler.update(raw * this.scheduler.timeScale, frameState.frame);
      actionManager.update(raw * this.scheduler.timeScale);
      this.runSystems("skeletons", raw);
      this.runSystems("collisions", raw * this.scheduler.timeScale);
      if (this.scene) runUpdates(this.scene, raw * this.scheduler.timeScale, true);
      flushDestroyed();
    } finally {
      frameState.stepping = false;
    }
    const next = this.pendingScene;
    if (next) {
      this.pendingScene = null;
      this.launch(next.name, next.onLaunched);
    }
  }

  /**
   * Test support: tears the running scene down (hooks run) and clears schedules,
   * actions, tweens, wall timers and the frame count; time scale back to 1.
   * Registered scenes and systems stay.
   */
  reset(): void {
    if (this.scene) {
      this.scene.destroy();
      this.scene = null;
    }
    flushDestroyed();
    resetLifecycle();
    this.sceneName = "";
    this.pendingScene = null;
    this.scheduler.unscheduleAll();
    this.scheduler.timeScale = 1;
    actionManager.clear();
    wallTimers.clearAll();
    frameState.frame = 0;
    frameState.stepping = false;
  }

  private runSystems(phase: SystemPhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) list[i]!(dt);
  }

  private launch(name: string, onLaunched?: () => void): void {
    // Build the new tree first: a factory that throws leaves the old scene running.
    const root = this.scenes.get(name)!();
    if (!(root instanceof Node)) throw new TypeError(`loadScene("${name}"): the factory did not return a Node`);
    const old = this.scene;
    if (old) {
      old._isRunningScene = false;
      old.destroy();
    }
    flushDestroyed();
    this.scene = root;
    this.sceneName = name;
    root.name ||= name;
    root._isRunningScene = true;
    root._syncActive();
    onLaunched?.();
    this.emit("scene-launched", name);
  }
}

export const director = new Director();
