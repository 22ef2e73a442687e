// Starts the shipped game headless as the page starts it: its entry modules and boot,
// then the entry scene, which reads the shipped tables and the stored records and
// hands over to the hub. The outside servers answer nothing (as with no network), the
// rolls come from the seed, and I/O lands before each frame: one seed, one run.
import "../../src/web/gameModules";
import { director, fetchHttpBackend, resetRandomSource, seededRandom, setClock, setHttpBackend, setRandomSource, type HttpBackend } from "../../src/engine";
import { SCENE_MAIN } from "../../src/hub/SceneMainDef";
import { ENTRY_SCENE, bootGame } from "../../src/loading/GameEntry";
import { SceneMain } from "../../src/hub/SceneMain";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { resetGlobals } from "../../src/util/Globals";
import { HeadlessDriver } from "./HeadlessDriver";
import { LogTail } from "./LogTail";

/** Loading takes some 8 s of game time on a first start; this is far beyond it. */
const LOADING_MAX_FRAMES = 60 * 120;
const HUB_SETTLE_FRAMES = 60;

export interface BootOptions {
  seed: number;
  /** Stored values at boot; a fresh store when absent. */
  store?: Readonly<Record<string, string>>;
  startTimeMs?: number;
}

export interface GameRun {
  driver: HeadlessDriver;
  log: LogTail;
  hub: SceneMain;
}

const noNetwork: HttpBackend = async () => ({ status: 0, text: "" });

/** From the entry scene to the running hub. */
export async function bootToHub(options: BootOptions): Promise<GameRun> {
  resetGlobals();
  const log = new LogTail();
  const driver = new HeadlessDriver({ storage: options.store, startTimeMs: options.startTimeMs });
  setHttpBackend(noNetwork);
  setRandomSource(seededRandom(options.seed));
  bootGame();
  try {
    driver.loadScene(ENTRY_SCENE);
    await driver.stepUntil(() => director.getSceneName() === SCENE_MAIN, LOADING_MAX_FRAMES);
    await driver.settle();
    driver.step(HUB_SETTLE_FRAMES);
  } catch (e) {
    endRun({ log });
    throw e;
  }
  const hub = director.getCanvas()?.getComponent(SceneMain) ?? null;
  if (hub === null) throw new Error("the hub did not start");
  return { driver, log, hub };
}

/** Every stored value, to start the next run from. */
export function storedValues(driver: HeadlessDriver): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of driver.storage.keys()) out[key] = driver.storage.getItem(key) ?? "";
  return out;
}

/** A chapter's stored progress: stages passed, -1 while locked. */
export function storedPass(driver: HeadlessDriver, chapter: number): number {
  const record = JSON.parse(driver.storage.getItem(m_sRecordName) ?? "{}") as { aPassNumber?: unknown[] };
  const value = record.aPassNumber?.[chapter];
  return typeof value === "number" ? value : -1;
}

/** Puts the process back as it was before the run. */
export function endRun(run: Pick<GameRun, "log">): void {
  run.log.restore();
  director.reset();
  setHttpBackend(fetchHttpBackend);
  resetRandomSource();
  setClock({ now: () => Date.now() });
  resetGlobals();
}
