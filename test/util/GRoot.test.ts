/*
 * Boots an entry scene and follows the start sequence that GRoot runs. Attaching the component
 * creates the first services, initLoadable creates the second wave and builds the list of
 * loadables, and loadNext then works through that list one index at a time. Late services are
 * replaced by recording factories, whose log shows the order of creation and what existed at each
 * moment. Global services and factories are process-wide, so they are cleared before and after
 * each test. One test loads the shipped data to check the whole chain.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, director, Node, type LogCapture } from "../../src/engine";
import { GRoot } from "../../src/util/GRoot";
import { G, peekGlobal, resetGlobals } from "../../src/util/Globals";
import { DICT_PATH, TABLE_LOAD_ORDER } from "../../src/util/Loadables";
import { clearServiceFactories, registerServiceFactory, type LateServiceName, type ServiceOf } from "../../src/util/ServiceFactory";
import { HeadlessDriver } from "../helpers/HeadlessDriver";

/**
 * A small data set next to this test. It has no file for db_rank, which the failure test below
 * relies on.
 */
const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));
/**
 * Creation order comes from when GRoot asks for each service, not from the order of this list.
 */
const LATE: LateServiceName[] = ["GSdk", "GNetUtil", "GAld", "GPlayerData", "GRemarkableAbility", "dailyTaskSys", "GMusicUtil", "GRole"];

let created: string[];
let cap: LogCapture;

/** Each later service records its creation and what already existed at that moment. */
function registerLateServices(): void {
  for (const name of LATE) {
    registerServiceFactory(name, () => {
      // Only services already present are listed, so a tag such as GAld[GTime,GUtil] proves that
      // GDatabase and GData came later.
      const seen = ["GTime", "GUtil", "GDatabase", "GData"].filter((n) => peekGlobal(n) !== undefined);
      created.push(`${name}[${seen.join(",")}${G.GMusicOpen ? ",music" : ""}]`);
      // Stand-ins only record their creation; the real services are tested on their own.
      const stand = name === "GSdk" ? { setSdkImp: () => created.push("setSdkImp") } : {};
      return stand as unknown as ServiceOf<typeof name>;
    });
  }
}

/** Boots the entry scene with the bootstrap on its root node; the engine runs onLoad. */
function bootEntryScene(driver: HeadlessDriver): GRoot {
  director.registerScene("entry_test", () => {
    const root = new Node("root");
    root.addComponent(GRoot);
    return root;
  });
  // The engine runs onLoad during this call, so the first services exist by the time the scene is
  // returned.
  const scene = driver.loadScene("entry_test");
  const root = scene.getComponent(GRoot);
  if (root === null) throw new Error("no GRoot on the entry scene");
  return root;
}

/** Runs every loadable the way the loading controller does: next one from each callback, whatever its flag. */
async function loadAll(driver: HeadlessDriver, root: GRoot, total: number): Promise<Array<[number, boolean, number]>> {
  const results: Array<[number, boolean, number]> = [];
  const next = (index: number): void =>
    root.loadNext(index, (ok) => {
      // Progress is the share of finished items: index 32 of 33 gives 33 / 33 = 1. A false flag is
      // recorded but doesn't stop the chain.
      results.push([index, ok, (index + 1) / total]);
      if (index + 1 < total) next(index + 1);
    });
  next(0);
  // Loading finishes over several engine steps, so the driver has to keep stepping until each
  // index has answered.
  await driver.stepUntil(() => results.length === total);
  return results;
}

beforeEach(() => {
  resetGlobals();
  // Factories left from another test would feed a different log, so they are cleared before the
  // new ones are registered.
  clearServiceFactories();
  created = [];
  registerLateServices();
  cap = captureLog();
});

afterEach(() => {
  cap.restore();
  clearServiceFactories();
  resetGlobals();
});

describe("GRoot", () => {
  it("creates both waves in their order under their process-wide names", () => {
    const driver = new HeadlessDriver({ resourceRoot: FIXTURES });
    const root = bootEntryScene(driver);
    expect(cap.lines).toContain("log: GRoot onLoad");
    // GTime comes before GSdk and GNetUtil, and GUtil before GAld. Moving one of these creations
    // changes its tag even when the list order stays the same.
    expect(created).toEqual(["GSdk[GTime]", "GNetUtil[GTime]", "GAld[GTime,GUtil]"]);
    expect(G.ccpLength({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);

    // Emptied so that the next expectation sees the second wave alone.
    created = [];
    // The dictionary, 31 tables and one final step make 33.
    expect(root.initLoadable()).toBe(33);
    expect(created).toEqual([
      "GPlayerData[GTime,GUtil,GDatabase,GData]",
      "GRemarkableAbility[GTime,GUtil,GDatabase,GData]",
      "dailyTaskSys[GTime,GUtil,GDatabase,GData]",
      "GMusicUtil[GTime,GUtil,GDatabase,GData]",
    ]);
    // None of the tags above contains "music", so the switch is set only after GMusicUtil has been
    // created.
    expect(G.GMusicOpen).toBe(true);
  });

  it("lists the dictionary, the 31 tables in their binding order and the final step", () => {
    const root = bootEntryScene(new HeadlessDriver({ resourceRoot: FIXTURES }));
    root.initLoadable();
    expect(root.m_arrloadable.map((l) => l.key)).toEqual([DICT_PATH, ...TABLE_LOAD_ORDER.map(([path]) => path), ""]);
    // The first 32 entries read a file. The last has an empty key and only runs a step, so its
    // flag is false.
    expect(root.m_arrloadable.map((l) => l.isLoad)).toEqual([...new Array(32).fill(true), false]);
    // The target is the object whose step receives the data: GUtil for the dictionary, GDatabase
    // for a table, and GRoot itself for the final step.
    expect(root.m_arrloadable[0].target).toBe(G.GUtil);
    expect(root.m_arrloadable[5].target).toBe(G.GDatabase);
    expect(root.m_arrloadable[32].target).toBe(root);
  });

  it("goes on past a missing file and a failing parse step, reaching 33 of 33", async () => {
    const driver = new HeadlessDriver({ resourceRoot: FIXTURES });
    const root = bootEntryScene(driver);
    const total = root.initLoadable();
    const db = G.GDatabase as unknown as Record<string, (rows: unknown) => void>;
    const steps: string[] = [];
    for (const [, step] of TABLE_LOAD_ORDER) {
      // The real step is bound and kept before it is replaced. Wrapping after initLoadable still
      // works, which shows that steps are looked up by name when the data arrives.
      const parse = db[step].bind(db);
      db[step] = (rows) => {
        // Recorded before the throw, so the failing step also counts as having run.
        steps.push(step);
        if (step === "initDbBuff") throw new Error("bad rows");
        parse(rows);
      };
    }
    created = [];

    const results = await loadAll(driver, root, total);

    expect(results.map(([i]) => i)).toEqual([...Array(33).keys()]);
    expect(results.at(-1)?.[2]).toBe(1);
    // A missing file and a throwing step look alike to the caller: both give false, and the chain
    // goes on.
    const failed = results.filter(([, ok]) => !ok).map(([i]) => root.m_arrloadable[i].key);
    expect(failed).toEqual(["database/db_rank", "database/db_buff"]);
    // The missing table's step never ran; every other ran once, in order.
    expect(steps).toEqual(TABLE_LOAD_ORDER.map(([, s]) => s).filter((s) => s !== "initDbRank"));
    expect(G.GDatabase.m_arrDbRank.length).toBe(0);
    // Lookups in the table that never loaded give null, so callers must be ready for a missing
    // row.
    expect(G.GDatabase.getDbRank(1)).toBeNull();
    expect(G.GUtil.getDictString("hello")).toBe("你好");
    // The final step runs after the tables. It first hooks up the SDK and then creates GRole, by
    // which time all the services tracked in the tag and the music switch are in place.
    expect(created).toEqual(["setSdkImp", "GRole[GTime,GUtil,GDatabase,GData,music]"]);
    expect(G.GameSwitch_AD).toBe(true);
    expect(G.ChannelZib).toBe(false);
  });

  it("answers true at once past the end of the list", () => {
    const root = bootEntryScene(new HeadlessDriver({ resourceRoot: FIXTURES }));
    root.initLoadable();
    const answers: boolean[] = [];
    // Valid indexes end at 32. For 33 the callback runs before loadNext returns, as no engine step
    // is taken here.
    root.loadNext(33, (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
  });

  it("loads the shipped data set completely and a first start sizes the record by it", async () => {
    // Without a resource root the driver reads the shipped data set.
    const driver = new HeadlessDriver();
    const root = bootEntryScene(driver);
    const results = await loadAll(driver, root, root.initLoadable());
    expect(results.filter(([, ok]) => !ok)).toEqual([]);
    expect(G.GDatabase.m_arrDbRank.length).toBe(21);
    expect(G.GDatabase.m_arrDbCultivate.length).toBe(150);
    // Must follow the loading, because a new record takes its array lengths from the tables: 21
    // ranks give 21 pass counters, and 150 cultivation rows give 150 success rates.
    G.GData.loadGlobalRecord();
    const record = G.GData.m_record;
    expect(record.aPassNumber).toHaveLength(21);
    expect(record.aRemarkableAbility).toHaveLength(35);
    expect(record.iSuffenringSuccessRate).toHaveLength(150);
  });
});
