/*
 * Drives the role skeleton component in a headless engine and checks which animation plays, which
 * callbacks fire and when a new status is accepted. Before a test runs, a new driver reads the
 * temporary skeleton files, a scene with a bare root is loaded and the battle globals are cleared.
 * addFighter then hangs the display node under a fighter node, ties the callbacks to a record and
 * waits for the load; after that a test sets statuses and steps time. The step lengths are picked
 * against the event times in SKELETONS, so change the two together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, director, instantiate, Node, registerPrefab, type LogCapture } from "../../../src/engine";
import { clearBattleGlobals } from "../../../src/battle/BattleGlobals";
import { pfCptRoleSpine } from "../../../src/battle/fighter/BattleDisplayPrefabs";
import { CptRoleSpine } from "../../../src/battle/fighter/CptRoleSpine";
import type { DbRoleStatus } from "../../../src/database/DbRoleStatus";
import { DeathFlyType, Dir, RoleStatus } from "../../../src/util/vocabulary/GameEnums";
import { G, publishGlobal } from "../../../src/util/Globals";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";
import { useStandInSkeletons } from "./standInSkeletons";

// Stand-in skeletons: every attack hits at 0.2 s; only action_0 may be followed early.
const attack = (extra: object[] = []) => ({ duration: 0.5, events: [{ time: 0.2, name: "atk" }, ...extra] });
/**
 * The hero has no hurt animation, and the test of a hurt that keeps the idle loop depends on that.
 * Among the attacks only action_0 of the hero carries "next" events, only action_1 a sound and
 * only the enemy's attack an "area".
 */
const SKELETONS = {
  hero: {
    skins: ["default", "sword"],
    animations: {
      idle: { duration: 1, loop: true },
      miss: { duration: 0.4, events: [{ time: 0.1, name: "fog" }] },
      death: { duration: 0.8 },
      ready: { duration: 0.6, loop: true },
      action_0: attack([
        { time: 0.1, name: "next", int: 1 },
        { time: 0.3, name: "next", int: 0 },
      ]),
      action_1: attack([{ time: 0.1, name: "sound", string: "arm_atk_1" }]),
      action_2: attack(),
      action_3: attack(),
      action_4: attack(),
      action_10: attack(),
      action_11: attack(),
      action_12: attack(),
    },
  },
  enemy: {
    skins: ["default"],
    animations: {
      idle: { duration: 1, loop: true },
      move: { duration: 0.5, loop: true },
      action_0: attack([{ time: 0.3, name: "area" }]),
      hurt: { duration: 0.3 },
      death: { duration: 0.5 },
      up: { duration: 0.3 },
      down: { duration: 0.3 },
    },
  },
};

type Entry = [names: string, loop?: boolean];
/**
 * Builds the list by status number, so a status left out of entries still has a slot, with no
 * names and no loop. Names come as one comma-separated string: "action_0,action_1" gives two
 * attack names in playing order.
 */
function roleStatus(entries: Partial<Record<RoleStatus, Entry>>): DbRoleStatus {
  const list = Array.from({ length: RoleStatus.Length }, (_, s) => {
    const e = entries[s as RoleStatus];
    return e === undefined ? { arrActionName: [], isLoop: false } : { arrActionName: e[0].split(","), isLoop: e[1] === true };
  });
  // Both rows get id 0, whichever shipped row they copy. Because of the cast the compiler does not
  // report a field of DbRoleStatus that is left out here.
  return { m_iId: 0, m_arrRoleStatus: list } as DbRoleStatus;
}

// The shipped rows 0 (hero) and 11 (an enemy that jumps).
const HERO_ROW = roleStatus({
  [RoleStatus.Idle]: ["idle", true],
  [RoleStatus.Back]: ["miss"],
  [RoleStatus.Attack]: ["action_0,action_1,action_2,action_3,action_4"],
  [RoleStatus.Death]: ["death"],
  [RoleStatus.Focus]: ["ready", true],
  [RoleStatus.FocusAttack0]: ["action_10"],
  [RoleStatus.FocusAttack1]: ["action_11"],
  [RoleStatus.FocusAttack2]: ["action_12"],
});
/**
 * One attack name, and no Back or Focus entries, so roleStatus leaves those slots empty.
 */
const ENEMY_ROW = roleStatus({
  [RoleStatus.Idle]: ["idle", true],
  [RoleStatus.Move]: ["move", true],
  [RoleStatus.Attack]: ["action_0"],
  [RoleStatus.Hurt]: ["hurt"],
  [RoleStatus.Death]: ["death"],
  [RoleStatus.JumpUp]: ["up"],
  [RoleStatus.JumpDown]: ["down"],
});

/**
 * Called at module level because it registers beforeAll and afterAll hooks. It hands back a
 * function, not a path: the folder is made only in beforeAll, so the root may be read no earlier
 * than beforeEach.
 */
const skeletonRoot = useStandInSkeletons(SKELETONS);
let driver: HeadlessDriver;
let logs: LogCapture;

beforeEach(() => {
  driver = new HeadlessDriver({ resourceRoot: skeletonRoot() });
  director.registerScene("spine_test", () => new Node("root"));
  driver.loadScene("spine_test");
  clearBattleGlobals();
  // Capturing starts last, so anything logged while the scene loads stays out of logs.lines.
  logs = captureLog();
});

// Globals are cleared here as well as before each test, so a pause flag or effect layer set by a
// test that fails halfway does not reach the next one. GMusicUtil, which the sound test publishes,
// is withdrawn by its own call.
afterEach(() => {
  logs.restore();
  clearBattleGlobals();
  publishGlobal("GMusicUtil", undefined);
});

/**
 * What a test can read back about one fighter: loaded counts the load reports, and flights holds
 * the argument of each attack event in order, so its length is the number of hit frames reached.
 */
interface Fighter {
  spine: CptRoleSpine;
  fighter: Node;
  loaded: number;
  flights: (DeathFlyType | undefined)[];
}

/**
 * The default row applies only when the argument is undefined. An explicit null is passed on to
 * initCptRoleSpine, which the "no row" case needs.
 */
async function addFighter(file: "hero" | "enemy", row: DbRoleStatus | null = file === "hero" ? HERO_ROW : ENEMY_ROW): Promise<Fighter> {
  const fighter = new Node(file);
  fighter.x = 150;
  director.getScene()!.addChild(fighter);
  const node = instantiate(pfCptRoleSpine);
  fighter.addChild(node);
  const spine = node.getComponent(CptRoleSpine)!;
  const made: Fighter = { spine, fighter, loaded: 0, flights: [] };
  // Both callbacks are set before the load starts, so no report can be missed. They write into the
  // same object that is returned, so its counts go on changing while the test runs.
  spine.callbackSpineInitComplete = () => made.loaded++;
  spine.callbackSpineEventAttack = (fly) => made.flights.push(fly);
  // The hero starts facing right and an enemy left, and the same value is passed for both
  // direction arguments. The enemy's skin is the string "null", not a null value.
  const base = file === "hero" ? Dir.Right : Dir.Left;
  spine.initCptRoleSpine(file, file === "hero" ? "sword" : "null", row, base, base);
  await driver.settle();
  return made;
}

/**
 * Name of the animation on track 0, or null when that track is empty, which is also the answer
 * when a load did not happen but the skeleton component exists.
 */
const playing = (f: Fighter) => f.spine.m_spine!.getCurrent(0)?.animation.name ?? null;

describe("CptRoleSpine start", () => {
  it("loads, selects the skin, stands in Idle and reports once", async () => {
    const hero = await addFighter("hero");
    expect([hero.loaded, hero.spine.m_roleStatus, playing(hero), hero.spine.m_spine!.skin]).toEqual([1, RoleStatus.Idle, "idle", "sword"]);
  });

  it.each([
    { what: "no row", file: "hero" as const, row: null, line: "log: initCptRoleSpine !  db is null!" },
    { what: "no file", file: "missing" as never, row: HERO_ROW, line: "log: initCptRoleSpine ! load rank/spine/missing failed." },
  ])("with $what: logs, stays at status -1 and never reports loaded", async ({ file, row, line }) => {
    const f = await addFighter(file, row);
    expect([f.loaded, f.spine.m_roleStatus]).toEqual([0, RoleStatus.Null]);
    // Only the start of the line is compared, so text after it may vary.
    expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  // Set up by hand because addFighter waits for the load to finish, and here Death has to arrive
  // between the start of the load and its end.
  it("a fighter killed while loading starts dead", async () => {
    const fighter = new Node("enemy");
    director.getScene()!.addChild(fighter);
    const node = instantiate(pfCptRoleSpine);
    fighter.addChild(node);
    const spine = node.getComponent(CptRoleSpine)!;
    spine.initCptRoleSpine("enemy", "null", ENEMY_ROW, Dir.Left, Dir.Left);
    spine.setStatus(RoleStatus.Death);
    await driver.settle();
    expect([spine.m_roleStatus, spine.m_spine!.getCurrent(0)?.animation.name]).toEqual([RoleStatus.Death, "death"]);
  });

  // Scale x is 1 when the facing equals the direction given at init and -1 when it is the
  // opposite, so a left-facing enemy is not mirrored while a left-facing hero is.
  it.each([
    { file: "hero" as const, dir: Dir.Right, scaleX: 1 },
    { file: "hero" as const, dir: Dir.Left, scaleX: -1 },
    { file: "enemy" as const, dir: Dir.Left, scaleX: 1 },
    { file: "enemy" as const, dir: Dir.Right, scaleX: -1 },
  ])("$file facing $dir has scale x $scaleX", async ({ file, dir, scaleX }) => {
    const f = await addFighter(file);
    f.spine.setDir(dir);
    expect([f.spine.m_iDir, f.spine.node.scaleX]).toEqual([dir, scaleX]);
  });
});

describe("CptRoleSpine attacks", () => {
  it("five attacks play action_0 to action_4 with flights 0,1,0,0,1; the sixth is action_0 again", async () => {
    const hero = await addFighter("hero");
    const played: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      hero.spine.setStatus(RoleStatus.Attack);
      played.push(playing(hero));
      // 0.55 s passes the hit at 0.2 s and the end at 0.5 s. Each round therefore records one
      // flight and leaves the fighter free for the next attack.
      driver.stepSeconds(0.55);
      expect(hero.spine.m_bCanAction).toBe(true);
    }
    expect(played).toEqual(["action_0", "action_1", "action_2", "action_3", "action_4", "action_0"]);
    expect(hero.flights).toEqual([0, 1, 0, 0, 1, 0]);
    expect([hero.spine.m_roleStatus, playing(hero)]).toEqual([RoleStatus.Idle, "idle"]);
  });

  it("an attack is refused while one runs, until 'next' with 0 or the end of the animation", async () => {
    const hero = await addFighter("hero");
    hero.spine.setStatus(RoleStatus.Attack);
    driver.stepSeconds(0.2); // past "next" with 1, which does not release
    hero.spine.setStatus(RoleStatus.Attack);
    // The index is 1 after the first attack and stays 1, so the refused one did not use up a name.
    // Otherwise action_1 would be skipped below.
    expect([playing(hero), hero.spine.m_iAttackIndex]).toEqual(["action_0", 1]);
    driver.stepSeconds(0.15); // past "next" with 0
    hero.spine.setStatus(RoleStatus.Attack);
    expect(playing(hero)).toBe("action_1");
    // action_1 has no "next" event, so at 0.4 s it still refuses. Another 0.15 s makes 0.55 s,
    // past its end at 0.5 s, and action_2 is accepted.
    driver.stepSeconds(0.4);
    hero.spine.setStatus(RoleStatus.Attack);
    expect(playing(hero)).toBe("action_1");
    driver.stepSeconds(0.15);
    hero.spine.setStatus(RoleStatus.Attack);
    expect(playing(hero)).toBe("action_2");
  });

  it("an enemy with one attack name always plays it and flies its kills far", async () => {
    const enemy = await addFighter("enemy");
    let areas = 0;
    enemy.spine.callbackSpineEventArea = () => areas++;
    for (let i = 0; i < 3; i++) {
      enemy.spine.setStatus(RoleStatus.Attack);
      expect(playing(enemy)).toBe("action_0");
      driver.stepSeconds(0.55);
    }
    // The flight is FlyFar on all three swings, unlike the hero's, which changes with the attack
    // played.
    expect(enemy.flights).toEqual([DeathFlyType.FlyFar, DeathFlyType.FlyFar, DeathFlyType.FlyFar]);
    expect(areas).toBe(3);
  });

  it("a back step calls back at once, raises dust at the fighter and blocks actions until it ends", async () => {
    const hero = await addFighter("hero");
    const layer = new Node("m_ndEffect");
    director.getScene()!.addChild(layer);
    // The fog needs both a layer to go into and a prefab in the globals, and both must be there
    // before the "fog" event at 0.1 s of the miss animation.
    G.GNodeEffect = layer;
    G.GPfAniFog0 = registerPrefab("test/fog", { name: "fog" });
    hero.spine.setDir(Dir.Left);
    let backs = 0;
    hero.spine.callbackStatusBack = () => backs++;
    hero.spine.setStatus(RoleStatus.Back);
    // No time has passed since setStatus, so the callback ran inside that call.
    expect([backs, hero.spine.m_roleStatus, playing(hero)]).toEqual([1, RoleStatus.Back, "miss"]);
    hero.spine.setStatus(RoleStatus.Back);
    hero.spine.setStatus(RoleStatus.FocusAttack0);
    expect([backs, playing(hero)]).toEqual([1, "miss"]);
    driver.stepSeconds(0.15);
    // The fog lies directly in the effect layer, yet its x is 150, the x of the fighter node and
    // not of the skeleton node below it.
    expect(layer.children.map((n) => [n.name, n.x, n.scaleX])).toEqual([["fog", 150, 1]]);
    // 0.15 s and 0.3 s make 0.45 s, past the 0.4 s miss animation, so the focus attack refused
    // above is now accepted and blocks actions in its turn.
    driver.stepSeconds(0.3);
    hero.spine.setStatus(RoleStatus.FocusAttack0);
    expect([hero.spine.m_roleStatus, playing(hero), hero.spine.m_bCanAction]).toEqual([RoleStatus.FocusAttack0, "action_10", false]);
  });

  it("a sound event plays the sound it names", async () => {
    const played: string[] = [];
    publishGlobal("GMusicUtil", { playSE: (name: string) => played.push(name) });
    const hero = await addFighter("hero");
    hero.spine.setStatus(RoleStatus.Attack);
    driver.stepSeconds(0.55);
    // The second attack is action_1, the one with a sound event, at 0.1 s. The first passed
    // without a sound, so the list holds exactly one name.
    hero.spine.setStatus(RoleStatus.Attack);
    driver.stepSeconds(0.15);
    expect(played).toEqual(["arm_atk_1"]);
  });
});

describe("CptRoleSpine hurt and death", () => {
  it("hurt during a walk only tints; the tint is white again 0.2 s later", async () => {
    const enemy = await addFighter("enemy");
    enemy.spine.setStatus(RoleStatus.Move);
    enemy.spine.setStatus(RoleStatus.Hurt);
    expect([enemy.spine.m_roleStatus, playing(enemy)]).toEqual([RoleStatus.Move, "move"]);
    expect(enemy.spine.node.color).toMatchObject({ r: 255, g: 0, b: 0 });
    driver.stepSeconds(0.25);
    expect(enemy.spine.node.color).toMatchObject({ r: 255, g: 255, b: 255 });
    // With the 0.25 s before, this covers two turns of the 0.5 s walk. Reaching the end of a loop
    // must not drop the walk back to Idle.
    driver.stepSeconds(1); // the walk loops on
    expect([enemy.spine.m_roleStatus, playing(enemy)]).toEqual([RoleStatus.Move, "move"]);
  });

  it("hurt while standing plays hurt, then stands again", async () => {
    const enemy = await addFighter("enemy");
    enemy.spine.setStatus(RoleStatus.Hurt);
    expect([enemy.spine.m_roleStatus, playing(enemy)]).toEqual([RoleStatus.Hurt, "hurt"]);
    driver.stepSeconds(0.35);
    expect([enemy.spine.m_roleStatus, playing(enemy)]).toEqual([RoleStatus.Idle, "idle"]);
  });

  // The hero row has no names for Hurt, so the status changes while the idle animation runs on.
  // Idle lasts 1 s: 0.5 s before the hurt and 0.55 s after pass its end, and only then does the
  // status return to Idle.
  it("a hurt without an animation keeps the idle loop until it ends", async () => {
    const hero = await addFighter("hero");
    driver.stepSeconds(0.5);
    hero.spine.setStatus(RoleStatus.Hurt);
    expect([hero.spine.m_roleStatus, playing(hero)]).toEqual([RoleStatus.Hurt, "idle"]);
    driver.stepSeconds(0.55);
    expect(hero.spine.m_roleStatus).toBe(RoleStatus.Idle);
  });

  it("death is final for setStatus; only toCommonStatus leaves it", async () => {
    const enemy = await addFighter("enemy");
    enemy.spine.setStatus(RoleStatus.Death);
    for (const status of [RoleStatus.Idle, RoleStatus.Hurt, RoleStatus.Attack, RoleStatus.Move]) enemy.spine.setStatus(status);
    driver.stepSeconds(1);
    // The 0.5 s death animation is long over and nothing has gone back to Idle. The attack index
    // is still 0, so the refused attack did not count either.
    expect([enemy.spine.m_roleStatus, playing(enemy), enemy.spine.m_iAttackIndex]).toEqual([RoleStatus.Death, "death", 0]);
    enemy.spine.toCommonStatus(RoleStatus.Idle);
    expect([enemy.spine.m_roleStatus, playing(enemy)]).toEqual([RoleStatus.Idle, "idle"]);
  });
});

describe("CptRoleSpine pause", () => {
  it("holds the skeleton still while the battle is paused and gives back its own time scale", async () => {
    const enemy = await addFighter("enemy");
    enemy.spine.m_spine!.timeScale = 0.5;
    enemy.spine.setStatus(RoleStatus.Attack);
    G.GPauseRank = true;
    // At half speed 3 s would be 1.5 s of animation, three times the attack's length, so a pause
    // that leaked would show in the track time and in the flights.
    driver.stepSeconds(3);
    const track = enemy.spine.m_spine!.getCurrent(0)!;
    expect([track.animation.name, track.trackTime, enemy.flights.length]).toEqual(["action_0", 0, 0]);
    G.GPauseRank = false;
    driver.stepSeconds(0.5);
    expect(enemy.spine.m_spine!.timeScale).toBe(0.5);
    // 0.5 s at the fighter's own scale of 0.5 is 0.25 s on the track, which is past the hit at 0.2
    // s and so gives one flight. A scale put back to 1 would give 0.5 s.
    expect(track.trackTime).toBeCloseTo(0.25, 2);
    expect(enemy.flights).toEqual([DeathFlyType.FlyFar]);
  });
});
