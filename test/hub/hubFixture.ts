// The hub on the shipped tables, with the services made the way the bootstrap makes
// them and the shared templates the entry scene publishes; frames are stepped with a
// wall clock the test can move on its own (a hidden tab, a suspended phone).
import "../../src/loading/GameServices";
import {
  captureLog,
  Component,
  director,
  instantiate,
  ManualClock,
  Prefab,
  resetRandomSource,
  setClock,
  setRandomSource,
  type LogCapture,
  type Node,
  type NodeDef,
} from "../../src/engine";
import { asyncQueue } from "../../src/engine/sys/AsyncQueue";
import { sharedTemplates } from "../../src/public/ui/SharedTemplates";
import { G, resetGlobals } from "../../src/util/Globals";
import { GRoot } from "../../src/util/GRoot";
import { SceneMain } from "../../src/hub/SceneMain";
import { SCENE_MAIN, registerSceneMain, sceneMainDef } from "../../src/hub/SceneMainDef";
import { resetHubSeams } from "../../src/hub/HubSeams";
import { GuideType } from "../../src/util/vocabulary/GameEnums";
import { HeadlessDriver } from "../helpers/HeadlessDriver";
import { shippedDb } from "../util/stateFixtures";

export const FRAME = 1 / 60;
const MAX_SETTLE_FRAMES = 600;
/** Local 20 December 2026, noon. */
export const HUB_START_MS = new Date(2026, 11, 20, 12).getTime();

export interface HubRun {
  driver: HeadlessDriver;
  clock: ManualClock;
  log: LogCapture;
  scene: SceneMain;
  /** Frames of 1/60 s, the wall clock moving with them. */
  step(frames?: number): void;
  /** One frame of dt seconds with the wall clock moved by wallSeconds (default: the same). */
  frame(dt: number, wallSeconds?: number): void;
  find(path: string): Node;
  /** Frames until every load started so far has answered. */
  settle(): Promise<void>;
  /** Console lines written since the services started. */
  lines(): string[];
}

export interface HubOptions {
  /**
   * A player's very first hub entry. By default the player has taken the hub's
   * tours and signed in today, so a start covers the hub with nothing.
   */
  firstStart?: boolean;
  /** False: today not signed yet, so a start with nothing to teach opens the sign-in. */
  signedToday?: boolean;
  /** Runs before the hub loads: edit the record, set flags. */
  setup?: () => void;
  /** Runs after the hub's load and before its start (the first frame). */
  beforeStart?: (scene: SceneMain) => void;
  startMs?: number;
  /** Edits the scene's definition before it is built. */
  editDef?: (def: NodeDef) => void;
}

/** Services, tables and records as at the end of loading; no scene yet. */
export function bootServices(startMs = HUB_START_MS): { driver: HeadlessDriver; clock: ManualClock; log: LogCapture } {
  resetGlobals();
  resetHubSeams();
  const driver = new HeadlessDriver({ startTimeMs: startMs });
  const clock = new ManualClock(startMs);
  setClock(clock);
  setRandomSource(() => 0.5);
  const log = captureLog();
  const root = new GRoot();
  root.createFirstWave();
  root.createSecondWave();
  G.GDatabase = shippedDb();
  root.logicAfterLoad();
  G.GData.loadAllRecord();
  G.GData.refreshDataByDay();
  G.GData.refreshDataByTime();
  G.dailyTaskSys.readRecord();
  Object.assign(G, sharedTemplates);
  return { driver, clock, log };
}

/**
 * The hub's tours a returning player has taken. FirstTask is left out: it runs only
 * after a first tribulation, and the tests that set one up want to see it.
 */
export const TAKEN_HUB_TOURS = [
  GuideType.FirstEnter,
  GuideType.FirstEquip,
  GuideType.FirstGem,
  GuideType.FirstCult,
  GuideType.SecondEquip,
  GuideType.ThirdTip,
  GuideType.FirstUserCult,
  GuideType.GetGoldEquipPart,
] as const;

/** A returning player: the hub's tours taken and, unless asked otherwise, today signed. */
export function settleHubStart(signedToday = true): void {
  const record = G.GData.m_record;
  for (const type of TAKEN_HUB_TOURS) record.aGuideHasTake[type] = true;
  record.bIsSigned = signedToday;
}

/** Clears chapters 1 to n at their full stage counts (on loaded services). */
export function clearChapters(n: number): void {
  for (let id = 1; id <= n; id++) G.GData.setLevelPassNumber(id, G.GDatabase.getDbRank(id)!.m_iRankCount);
}

export function startHub(options: HubOptions = {}): HubRun {
  const { driver, clock, log } = bootServices(options.startMs);
  options.setup?.();
  // After the set-up, which may have read a record back from storage.
  if (options.firstStart !== true) settleHubStart(options.signedToday !== false);
  registerSceneMain();
  if (options.editDef) {
    const def = sceneMainDef();
    options.editDef(def);
    director.registerScene(SCENE_MAIN, () => instantiate(def));
  }
  director.loadScene(SCENE_MAIN);
  const loaded = director.getCanvas()?.getComponent(SceneMain);
  if (loaded) options.beforeStart?.(loaded);
  const controls = runControls(driver, clock, log);
  controls.frame(FRAME);
  const scene = director.getCanvas()?.getComponent(SceneMain);
  if (!scene) throw new Error("the hub did not start");
  return { ...controls, scene };
}

/** Frame stepping, settling and reading for a scene loaded on booted services. */
export function runControls(driver: HeadlessDriver, clock: ManualClock, log: LogCapture): Omit<HubRun, "scene"> {
  const frame = (dt: number, wallSeconds = dt): void => {
    clock.advance(wallSeconds * 1000);
    director.step(dt);
  };
  return {
    driver,
    clock,
    log,
    step: (frames = 1) => {
      for (let i = 0; i < frames; i++) frame(FRAME);
    },
    frame,
    find: (path) => driver.find(path),
    settle: async () => {
      for (let i = 0; i < MAX_SETTLE_FRAMES; i++) {
        await asyncQueue.whenIdle();
        if (asyncQueue.readyCount === 0 && asyncQueue.inFlightCount === 0) return;
        frame(FRAME);
      }
      throw new Error("settle: loads still pending");
    },
    lines: () => log.entries.map((e) => e.text),
  };
}

export function stopHub(run: HubRun | null): void {
  run?.log.restore();
  director.reset();
  resetRandomSource();
  setClock({ now: () => Date.now() });
  resetGlobals();
}

/** A view prefab whose component answers `method` by recording its arguments and its node. */
export function recorderPrefab(method: string, children: NodeDef[] = []): { prefab: Prefab; calls: unknown[][]; nodes: Node[] } {
  const calls: unknown[][] = [];
  const nodes: Node[] = [];
  class Recorder extends Component {}
  (Recorder.prototype as unknown as Record<string, unknown>)[method] = function (this: Recorder, ...args: unknown[]): void {
    calls.push(args);
    nodes.push(this.node);
  };
  return { prefab: new Prefab({ name: `view_${method}`, components: [{ type: Recorder }], children }), calls, nodes };
}
