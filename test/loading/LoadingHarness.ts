// Boots the real entry scene headless: every service, the real tables from
// resources/, a stand-in "scene_main" to hand over to, and optionally a device.
import "../../src/loading/GameServices";
import { afterEach } from "vitest";
import { captureLog, director, Node, platform, type LogCapture, type NativeBridge, type OsName } from "../../src/engine";
import { loadingBuild } from "../../src/loading/LoadingBuild";
import { SCENE_LOADING, registerLoadingScene } from "../../src/loading/SceneLoadingDef";
import { scene_loading } from "../../src/loading/scene_loading";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { G, resetGlobals } from "../../src/util/Globals";
import { resetSettings } from "../../src/util/Settings";
import { HeadlessDriver, type HeadlessDriverOptions } from "../helpers/HeadlessDriver";

export const SCENE_MAIN = "scene_main";

export interface BootOptions extends HeadlessDriverOptions {
  os?: OsName;
  bridge?: NativeBridge;
}

export interface LoadingRun {
  driver: HeadlessDriver;
  controller: scene_loading;
  log: LogCapture;
  /** Every hint tip the entry scene's UI manager was asked to show. */
  hints: string[];
}

/** Every stored value, to start the next run from. */
export function storedValues(driver: HeadlessDriver): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of driver.storage.keys()) out[key] = driver.storage.getItem(key) ?? "";
  return out;
}

let lastRun: LoadingRun | null = null;

/** Each test of the file ends its last run and puts the process back as it was. */
export function useLoadingRuns(): void {
  afterEach(() => {
    endLoading(lastRun);
    lastRun = null;
  });
}

/** The stored global record of a run, as JSON. */
export function storedRecord<T = Record<string, unknown>>(run: LoadingRun): T {
  return JSON.parse(run.driver.storage.getItem(m_sRecordName) ?? "null") as T;
}

export function bootLoading(options: BootOptions = {}): LoadingRun {
  resetGlobals();
  const log = captureLog();
  const driver = new HeadlessDriver(options);
  platform.configure({ os: options.os ?? "other", nativeBridge: options.bridge ?? null });
  registerLoadingScene();
  // The hub stands in as an empty scene: these runs check the hand-over, not the hub.
  director.registerScene(SCENE_MAIN, () => new Node(SCENE_MAIN));
  driver.loadScene(SCENE_LOADING);
  const controller = director.getCanvas()?.getComponent(scene_loading) ?? null;
  if (controller === null) throw new Error("the entry scene has no loading controller on its Canvas");
  const ui = G.uiManager;
  if (ui === null || ui === undefined) throw new Error("the entry scene published no UI manager");
  const hints: string[] = [];
  const show = ui.showHintTip.bind(ui);
  ui.showHintTip = (text: string) => {
    hints.push(text);
    show(text);
  };
  lastRun = { driver, controller, log, hints };
  return lastRun;
}

/** The next start of the game on the same device: what the last run stored, time moved on. */
export function restartLoading(previous: LoadingRun, options: BootOptions & { afterMs?: number } = {}): LoadingRun {
  const storage = storedValues(previous.driver);
  const startTimeMs = options.startTimeMs ?? previous.driver.clock.now() + (options.afterMs ?? 0);
  previous.log.restore();
  return bootLoading({ ...options, storage, startTimeMs });
}

export function endLoading(run: LoadingRun | null): void {
  run?.log.restore();
  loadingBuild.forOZU = false;
  resetSettings();
  resetGlobals();
  platform.reset();
}

export async function untilState(run: LoadingRun, state: number, maxFrames = 600): Promise<void> {
  await run.driver.stepUntil(() => run.controller.m_iState >= state, maxFrames);
}

export async function untilHub(run: LoadingRun, maxFrames = 900): Promise<void> {
  await run.driver.stepUntil(() => director.getSceneName() === SCENE_MAIN, maxFrames);
}

/** Steps until the login buttons wait for a tap. */
export async function untilButtons(run: LoadingRun, maxFrames = 900): Promise<void> {
  await run.driver.stepUntil(() => run.controller.m_ndLogin?.activeInHierarchy === true, maxFrames);
}

/** Steps until the machine waits for input (nothing in flight, nothing changes for a few frames). */
export async function untilQuiet(run: LoadingRun): Promise<void> {
  await run.driver.settle();
  run.driver.step(3);
  await run.driver.settle();
}

export { G };
