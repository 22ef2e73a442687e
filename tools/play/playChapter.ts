// One whole chapter played headless on the shipped game: boot to the hub, in through
// the chapter's cell and entry panel, the fight by the input bot until the result (or
// a stage limit), Home, and back in the hub with the progress stored.
import { SceneRank } from "../../src/battle/scene/SceneRank";
import { SCENE_RANK } from "../../src/battle/scene/SceneRankDef";
import { ViewRankResult } from "../../src/battle/result/ViewRankResult";
import { director, type Node } from "../../src/engine";
import { SCENE_MAIN } from "../../src/hub/SceneMainDef";
import { SceneMain } from "../../src/hub/SceneMain";
import type { ElementEntry } from "../../src/util/vocabulary/ElementEntry";
import { bootToHub, endRun, storedPass, storedValues, type GameRun } from "./bootGame";
import { setHero, type HeroKind } from "./heroStats";
import { InputBot } from "./InputBot";
import { playUpTo } from "./openChapter";
import { OrderWatch, type TraceEntry } from "./OrderWatch";

const FPS = 60;
const ENTER_MAX_FRAMES = FPS * 60;
/** No chapter takes this long; a run that does has lost its way without stalling an order. */
const LEVEL_MAX_FRAMES = FPS * 60 * 60 * 4;
const TRIM_EVERY_FRAMES = FPS * 10;

export interface PlayOptions {
  chapter: number;
  seed: number;
  hero?: HeroKind;
  /** Leave the level (pause, home) once this many stages are passed. */
  stages?: number;
  /** Stored values to start from; a fresh store when absent. */
  store?: Readonly<Record<string, string>>;
}

export type Outcome = "complete" | "failed" | "stopped";

export interface PlayReport {
  chapter: number;
  seed: number;
  outcome: Outcome;
  stagesPassed: number;
  /** What the result granted; empty when the run was stopped. */
  drops: ElementEntry[];
  deaths: number;
  /** Popups the bot answered, in order. */
  popups: string[];
  trace: TraceEntry[];
  traceHash: string;
  /** The chapter's stored progress before the run and back in the hub. */
  storedBefore: number;
  storedAfter: number;
  /** Game and wall time from entering the level to the hub again. */
  simulatedSeconds: number;
  wallSeconds: number;
  /** Every stored value at the end, to start a next run from. */
  store: Record<string, string>;
}

export interface LevelPlayed {
  end: LevelEnd;
  simulatedSeconds: number;
  wallSeconds: number;
}

export interface LevelEnd {
  outcome: Outcome;
  stagesPassed: number;
  drops: ElementEntry[];
  deaths: number;
  trace: TraceEntry[];
  traceHash: string;
}

export async function playChapter(options: PlayOptions): Promise<PlayReport> {
  const run = await bootOnChapter(options);
  try {
    const { driver } = run;
    if (options.hero !== undefined) setHero(options.hero);
    const storedBefore = storedPass(driver, options.chapter);
    const bot = new InputBot(driver);
    const { end, simulatedSeconds, wallSeconds } = await playLevel(run, bot, options.chapter, options.stages);
    const storedAfter = storedPass(driver, options.chapter);
    const expected = end.outcome === "stopped" ? storedBefore : Math.max(storedBefore, end.stagesPassed);
    if (storedAfter !== expected) throw new Error(`chapter ${options.chapter}: stored progress ${storedAfter}, expected ${expected}`);
    return {
      chapter: options.chapter,
      seed: options.seed,
      ...end,
      popups: bot.answered,
      storedBefore,
      storedAfter,
      simulatedSeconds,
      wallSeconds,
      store: storedValues(driver),
    };
  } catch (e) {
    throw withLogTail(e, run);
  } finally {
    endRun(run);
  }
}

/**
 * From the running hub into the chapter, the fight, and Home to the hub again; the
 * wall time counts from entering the level.
 */
export async function playLevel(run: GameRun, bot: InputBot, chapter: number, stages?: number): Promise<LevelPlayed> {
  await enterChapter(run, bot, chapter);
  const startFrame = run.driver.frameCount;
  const wallStart = performance.now();
  const end = await fightLevel(run, bot, stages);
  await home(run);
  return { end, simulatedSeconds: (run.driver.frameCount - startFrame) / FPS, wallSeconds: (performance.now() - wallStart) / 1000 };
}

/** The hub on the given store, or on a fresh one where the chapter has been opened. */
async function bootOnChapter(options: PlayOptions): Promise<GameRun> {
  const first = await bootToHub({ seed: options.seed, store: options.store });
  if (storedPass(first.driver, options.chapter) >= 0) return first;
  if (options.store !== undefined) {
    endRun(first);
    throw new Error(`chapter ${options.chapter} is locked in the given store`);
  }
  playUpTo(options.chapter);
  const store = storedValues(first.driver);
  const startTimeMs = first.driver.clock.now();
  endRun(first);
  return bootToHub({ seed: options.seed, store, startTimeMs });
}

async function enterChapter(run: GameRun, bot: InputBot, chapter: number): Promise<void> {
  const { driver } = run;
  for (let i = 0; director.getSceneName() !== SCENE_RANK; i++) {
    if (i >= ENTER_MAX_FRAMES) throw new Error(`chapter ${chapter}: the hub never let the bot in`);
    await driver.ioLanded();
    bot.actInHub(run.hub, chapter);
    driver.step();
  }
}

async function fightLevel(run: GameRun, bot: InputBot, stageLimit: number | undefined): Promise<LevelEnd> {
  const { driver } = run;
  const scene = director.getCanvas()?.getComponent(SceneRank) ?? null;
  const runner = scene?.m_scriptRankProcess ?? null;
  if (scene === null || runner === null) throw new Error("the level did not start");
  const watch = new OrderWatch(runner, () => scene.m_iRankWaveIndex);
  let result: ViewRankResult | null = null;
  let stopped = false;
  let deaths = 0;
  let wasDead = false;
  for (let i = 0; director.getSceneName() === SCENE_RANK; i++) {
    if (i >= LEVEL_MAX_FRAMES) throw new Error(`the level ran ${LEVEL_MAX_FRAMES / FPS} s without an end`);
    if (i % TRIM_EVERY_FRAMES === 0) run.log.trim();
    await driver.ioLanded();
    result ??= openResult(scene.node);
    stopped ||= result === null && stageLimit !== undefined && scene.m_iRankWaveIndex - 1 >= stageLimit;
    bot.actInLevel(scene, stopped);
    watch.beforeFrame();
    driver.step();
    watch.afterFrame(driver.frameCount);
    const dead = scene.m_scriptCptPlayer?.isDead() === true;
    if (dead && !wasDead) deaths++;
    wasDead = dead;
  }
  const trace = watch.trace;
  const completed = trace.some((t) => t.name === "complete");
  if (result === null && !stopped) throw new Error("the level was left without its result");
  return {
    outcome: result === null ? "stopped" : completed ? "complete" : "failed",
    stagesPassed: result !== null ? result.m_iPassRank : Math.max(0, scene.m_iRankWaveIndex - 1),
    drops: result !== null ? result.m_arrRewards.map((d) => ({ type: d.type, id: d.id, count: d.count })) : [],
    deaths,
    trace,
    traceHash: watch.hash,
  };
}

function openResult(canvas: Node): ViewRankResult | null {
  for (const child of canvas.children) {
    const view = child.isValid ? child.getComponent(ViewRankResult) : null;
    if (view !== null && view.m_dbRank !== null) return view;
  }
  return null;
}

/** The frames after Home: the hub again, its loads landed. */
async function home(run: GameRun): Promise<void> {
  const { driver } = run;
  if (director.getSceneName() !== SCENE_MAIN) throw new Error(`home led to "${director.getSceneName()}", not the hub`);
  await driver.settle();
  driver.step(FPS);
  const hub = director.getCanvas()?.getComponent(SceneMain) ?? null;
  if (director.getSceneName() !== SCENE_MAIN || hub === null) throw new Error("the hub did not hold");
  // The new hub: the next level is entered from it, and the old one is let go.
  run.hub = hub;
}

/** The game's last console lines explain most failures; they go with the error. */
export interface ConsoleTail {
  consoleTail?: string[];
}

function withLogTail(e: unknown, run: GameRun): unknown {
  if (e instanceof Error) (e as Error & ConsoleTail).consoleTail = run.log.tail();
  return e;
}
