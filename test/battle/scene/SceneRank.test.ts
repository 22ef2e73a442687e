/*
 * Runs whole levels from short order scripts and reads back the scene, the state of the orders and
 * the popups on the Canvas. start opens a level with enemies from pfStandInEnemy, which are listed
 * in StandInEnemy.made, and fighting also gets it past the cover and the tap to start. Tests then
 * step time and compare values just before and just after a moment when something is due. The run,
 * the mocks and the static enemy list are shared, so afterEach clears them between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode, Label, Node, Skeleton, canvasFit, director, input, setRandomSource } from "../../../src/engine";
import { addBoom } from "../../../src/battle/combat/CombatSpawn";
import { CptBullet } from "../../../src/battle/combat/CptBullet";
import { CptRankAside } from "../../../src/battle/scene/CptRankAside";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { START_FORMAT_ERROR } from "../../../src/battle/script/RankOrders";
import { ViewRankPause } from "../../../src/battle/scene/ViewRankPause";
import { ViewRankReady } from "../../../src/battle/scene/ViewRankReady";
import { ViewRankReborn } from "../../../src/battle/result/ViewRankReborn";
import { ViewRankResult } from "../../../src/battle/result/ViewRankResult";
import { ViewSkillSelect } from "../../../src/battle/skills/ViewSkillSelect";
import { CptGuide0 } from "../../../src/public/ui/guide/CptGuide0";
import { ViewConfirm } from "../../../src/public/ui/ViewConfirm";
import { OnMessage } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { pfStandInEnemy, setSceneProp, StandInEnemy, startRank, stopRank, type RankOptions, type RankRun } from "./sceneRankFixture";

let run: RankRun | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
  // The list is static and would otherwise carry enemies into the next test, whose counts and
  // indexes start from an empty one.
  StandInEnemy.made = [];
});

function start(options: RankOptions): RankRun {
  // editDef comes after the spread, so it replaces one given in the options.
  run = startRank({ ...options, editDef: (def) => setSceneProp(def, "m_pfCptEnemy", pfStandInEnemy) });
  return run;
}

/** The level past its cover and its tap to start, on a script that begins with "ready". */
async function fighting(options: RankOptions): Promise<RankRun> {
  // The caller's orders follow "ready", so their index in the order list is one higher than in the
  // script passed in.
  const r = start({ ...options, script: ["ready", ...(options.script ?? [])] });
  await r.untilOpen();
  viewsOf(ViewRankReady)[0]!.onClickStart();
  r.seconds(0.6);
  return r;
}

function pressSpace(r: RankRun): void {
  // Down and up are both sent before the frame runs, which makes one complete tap of the key.
  input.dispatchKey("down", KeyCode.Space);
  input.dispatchKey("up", KeyCode.Space);
  r.step();
}

function orderStatus(r: RankRun, index: number): OrderStatus | undefined {
  return r.runner.m_arrOrders[index]?.status;
}

function bannerTexts(r: RankRun): string[] {
  // Skips banners that have been destroyed. Without a live one the result is an empty list, and
  // the texts are copied so that later changes to the banner do not reach the caller.
  const banner = r.scene.m_ndAside?.children.find((n) => n.isValid)?.getComponent(CptRankAside) ?? null;
  return banner === null ? [] : [...banner.m_arrTexts];
}

/** What the player reads: the Label component's text at a path below the node. */
function labelText(node: Node | undefined, path: string): string | null {
  return node?.find(path)?.getComponent(Label)?.string ?? null;
}

/**
 * Finds views that are direct children of the Canvas, in child order. A popup opened inside
 * another popup is not among them and has to be looked up below its parent.
 */
function viewsOf<T>(cls: new () => T): T[] {
  const canvas = director.getCanvas();
  return (canvas?.children ?? []).filter((n) => n.isValid).flatMap((n) => (n.getComponent(cls as never) as T | null) ?? []);
}

describe("stage orders", () => {
  // The two numbers are the enemy count and a percentage of the 1000 experience that fill the bar,
  // shared out per enemy: 1000 * 120 % / 8 = 150 and 1000 * 34 % / 2 = 170. With a count of 0 the
  // share is 0, so nothing is divided by zero.
  it.each([
    { line: "start 8,120", texts: ["第1关"], end: 1, wave: 1, count: 8, exp: 150 },
    { line: "next 2,34", texts: ["通过关卡", "第1关"], end: 1, wave: 1, count: 2, exp: 170 },
    { line: "start 0,100", texts: ["第1关"], end: 1, wave: 1, count: 0, exp: 0 },
  ])("$line counts the stage, shows $texts and ends after $end s", ({ line, texts, end, wave, count, exp }) => {
    const r = start({ script: [line, "tag 0"] });
    r.step(2);
    expect(r.scene.m_iRankWaveIndex).toBe(wave);
    expect(r.scene.m_iCountEnemyLess).toBe(count);
    expect(r.scene.m_iEnemyExp).toBe(exp);
    expect(bannerTexts(r)).toEqual(texts);
    // Stops about 0.1 s before the order is due to end; the following 0.15 s carry it past that
    // point.
    r.seconds(end - 0.1);
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderRunning);
    r.seconds(0.15);
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderDone);
    expect(r.scene.m_lbWave?.string).toBe("第1/10关");
    expect(G.GData.m_iSelectRankIdWaveIdx).toBe(1);
  });

  it("the last stage's banner carries the boss tag", () => {
    const r = start({ script: ["wait 0.1", "start 1,100", "tag 0"] });
    // The 0.1 s wait at the head of the script leaves time to set this before "start" runs. The
    // order then raises 9 to 10, the last of the ten stages.
    r.scene.m_iRankWaveIndex = 9;
    r.seconds(0.7);
    expect(r.scene.isLastWave()).toBe(true);
    const banner = r.scene.m_ndAside?.children[0]?.getComponent(CptRankAside);
    expect(banner?.m_ndTagBoss?.active).toBe(true);
  });

  it("a chained stage waits 0.5 s more before the next order", () => {
    const r = start({ script: ["next 1,100", "end"] });
    // The order is done after 1 s, and the next one is due 0.5 s later. The checks at 1.4 s and
    // 1.7 s lie on either side of that.
    r.seconds(1.1);
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderDone);
    r.seconds(0.3);
    expect(orderStatus(r, 1)).toBe(OrderStatus.OrderWaiting);
    r.seconds(0.3);
    expect(orderStatus(r, 1)).not.toBe(OrderStatus.OrderWaiting);
  });

  // An argument of 0 leaves the bar empty after the level-up, while -1 fills it to the full 1000.
  it.each([
    { arg: "0", exp: 0 },
    { arg: "-1", exp: 1000 },
  ])("levelUp $arg raises the level and sets the bar to $exp", ({ arg, exp }) => {
    const r = start({ script: [`levelUp ${arg}`, "tag 0"] });
    r.step(3);
    expect(r.scene.m_iRankRoleLevel).toBe(2);
    expect(r.scene.m_iRankRoleExp).toBe(exp);
    expect(r.scene.m_lbLevel?.string).toBe("Lv.2");
    expect(r.scene.m_spBarExp?.fillRange).toBe(exp / 1000);
    // The level-up offer holds the order until a skill is taken.
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderRunning);
    expect(viewsOf(ViewSkillSelect)).toHaveLength(1);
  });

  it("complete counts one more stage and opens the result, whose Home leads back to the hub", () => {
    const r = start({ script: ["start 1,100", "complete"] });
    r.seconds(4);
    // The stage index went from 1 to 2 through "complete", while the result shows 1, the number of
    // stages finished.
    expect(r.scene.m_iRankWaveIndex).toBe(2);
    const [result] = viewsOf(ViewRankResult);
    expect(result?.m_lbRank?.string).toBe("1");
    expect(G.GPauseRank).toBe(true);
    r.seconds(7);
    result!.onClickBtnHome();
    r.step(2);
    expect(director.getSceneName()).toBe("scene_main");
  });

  it("a script that runs out without complete logs it once and ends the level as complete does", () => {
    // endAtScriptEnd makes the run close the level when the orders are used up. The outcome must
    // match that of "complete": one more stage counted, one result and the pass recorded.
    const r = start({ script: ["start 1,100", "wait 0.5"], endAtScriptEnd: true });
    r.seconds(4);
    expect(r.scene.m_iRankWaveIndex).toBe(2);
    const results = viewsOf(ViewRankResult);
    expect(results.map((v) => v.m_lbRank?.string)).toEqual(["1"]);
    expect(G.GData.m_record.aPassNumber[1]).toBe(1);
    expect(r.lines().filter((l) => l.includes('ran out without "complete"'))).toHaveLength(1);
  });

  it("a script that ends with complete does not end its level twice", () => {
    const r = start({ script: ["start 1,100", "complete"], endAtScriptEnd: true });
    r.seconds(4);
    // Both ways of ending are present here, the order and the end of the script, and they may open
    // only one result between them.
    expect(viewsOf(ViewRankResult)).toHaveLength(1);
    expect(r.lines().filter((l) => l.includes('ran out without "complete"'))).toEqual([]);
  });

  it("bad orders keep their console line and end, so the script goes on", () => {
    // The first three orders are an unknown name and two with too few arguments. The last is
    // valid, and a stage index of 1 proves both that it was reached and that the malformed "start
    // 8" counted no stage.
    const r = start({ script: ["bogus 1", "start 8", "create 1,2", "start 1,100"] });
    r.seconds(2);
    expect(r.lines().some((l) => l.includes('unknown order "bogus"'))).toBe(true);
    expect(r.lines().some((l) => l.includes(START_FORMAT_ERROR))).toBe(true);
    expect(r.lines().some((l) => l.includes("parseOrderCreateEnemy order format error"))).toBe(true);
    expect(r.scene.m_iRankWaveIndex).toBe(1);
  });
});

describe("creation orders", () => {
  it("places a group and single enemies at screen x, facing the hero", () => {
    const r = start({ script: ["wait 0.1", "createGroup 0,44,4,400,400,", "create 5,10,-700", "tag 0"] });
    // With the layer at -100, a screen x of 400 is 500 on the layer. The group of 4 therefore
    // stands at 500, 900, 1300 and 1700, and the single enemy at -700 becomes -600. Those on the
    // right face -1 and the one on the left faces 1, towards the hero. The short wait in the
    // script lets the layer be moved before the orders run.
    G.GNodeEnemy!.x = -100;
    r.seconds(0.3);
    expect(StandInEnemy.made.map((e) => [e.id, e.level, e.node.x, e.dir])).toEqual([
      [0, 44, 500, -1],
      [0, 44, 900, -1],
      [0, 44, 1300, -1],
      [0, 44, 1700, -1],
      [5, 10, -600, 1],
    ]);
    expect(r.scene.m_arrEnemy).toHaveLength(5);
  });

  it("a delayed enemy appears after its seconds and counts as alive meanwhile", () => {
    const r = start({ script: ["createDt 0,3,300,2", "checkClean", "tag 0"] });
    r.seconds(1.5);
    expect(StandInEnemy.made).toHaveLength(0);
    // No enemy exists yet, but the one due after 2 s already keeps the clear check from ending.
    // Once it has appeared, the living enemy itself does so.
    expect(orderStatus(r, 1)).toBe(OrderStatus.OrderRunning);
    r.seconds(1);
    expect(StandInEnemy.made).toHaveLength(1);
    r.seconds(2);
    expect(orderStatus(r, 1)).toBe(OrderStatus.OrderRunning);
  });

  it("the match chapter uses the stage number as the level", () => {
    // Seven stages raise the stage number to 7, and the order gives 0 as the level. The enemy must
    // appear with level 7, so in chapter 0 the stage number replaces the order's own value.
    const r = start({ chapter: 0, script: [...Array(7).fill("nextWave 1,100"), "createDt 1023,0,0,2", "tag 0"] });
    r.seconds(12);
    expect(r.scene.m_iRankWaveIndex).toBe(7);
    expect(StandInEnemy.made.map((e) => [e.id, e.level])).toEqual([[1023, 7]]);
  });
});

describe("the clear check", () => {
  it("waits for enemies, emitters and bombs, then ends and stops the hero's timers", () => {
    const r = start({ script: ["create 0,1,300", "checkClean", "tag 0"] });
    r.seconds(1.5);
    const hero = r.scene.m_scriptCptPlayer!;
    expect(hero.m_bIsStopRun).toBe(false);
    // A bare node is enough, because the clear check needs it to be registered and not to do
    // anything.
    const emitter = new Node("emitter");
    r.scene.onMsgRankEmitterAdd(emitter);
    r.scene.onMsgRankEnemyDeath(StandInEnemy.made[0]!.node);
    // The enemy is gone, so the emitter alone holds the order open. A second after its removal the
    // order has ended.
    r.seconds(2);
    expect(orderStatus(r, 1)).toBe(OrderStatus.OrderRunning);
    r.scene.onMsgRankEmitterRemove(emitter);
    r.seconds(1.05);
    expect(orderStatus(r, 1)).toBe(OrderStatus.OrderDone);
    expect(hero.m_bIsStopRun).toBe(true);
    // About 4.5 s have been stepped by now, so the match time must have reached at least 3.
    expect(r.scene.m_iMatchTime).toBeGreaterThanOrEqual(3);
  });
});

describe("kills", () => {
  it("a kill adds experience and lowers the count, which may go below 0", () => {
    const r = start({ script: ["start 2,100", "create 0,1,300", "create 0,1,400", "create 0,1,500", "tag 0"] });
    r.seconds(2);
    // The stage expects 2 enemies worth 1000 / 2 = 500 each, but the script creates 3. The third
    // kill takes the count from 0 to -1 and the experience to 1500, so neither is clamped.
    for (const e of StandInEnemy.made) r.scene.onMsgRankEnemyDeath(e.node);
    expect(r.scene.m_iRankRoleExp).toBe(1500);
    expect(r.scene.m_lbCountEnemyLess?.string).toBe("-1");
    expect(r.scene.m_arrEnemy).toHaveLength(0);
  });

  // A chest pays its fixed coins even with a bonus of 0 %, and an ordinary enemy pays nothing
  // without the bonus. At 200 % the amount is drawn between the row's minimum and maximum and then
  // doubled: a random value of 0 gives the minimum, and 0.9999 the maximum.
  it.each([
    { chest: true, percent: 0, random: 0, gain: (row: { m_iChestCoin: number }) => row.m_iChestCoin },
    { chest: false, percent: 0, random: 0, gain: () => 0 },
    { chest: false, percent: 200, random: 0, gain: (row: { m_iEmyCoinMin: number }) => row.m_iEmyCoinMin * 2 },
    { chest: false, percent: 200, random: 0.9999, gain: (row: { m_iEmyCoinMax: number }) => row.m_iEmyCoinMax * 2 },
  ])("a removal (chest $chest, kill coins $percent %) pays its coins", ({ chest, percent, random, gain }) => {
    const r = start({ script: ["tag 0"] });
    const hero = r.scene.m_scriptCptPlayer!;
    hero.m_iSpKillCoin = percent;
    setRandomSource(() => random);
    // The gain is measured against the gold held now, so what the player already owned does not
    // matter.
    const before = G.GData.getGoldNum();
    r.scene.onMsgRankEnemyRemove(100, chest);
    expect(G.GData.getGoldNum() - before).toBe(gain(r.scene.m_dbRank! as never));
    expect(r.scene.m_iMatchKillCount).toBe(1);
  });

  it("the last kill of a normal chapter's last stage slows time, and leaving puts it back", () => {
    const r = start({ script: ["tag 0"] });
    const enemy = new Node("e");
    r.scene.m_arrEnemy.push(enemy);
    // Sets up the last of ten stages with one enemy left, so that the next death is the final one.
    r.scene.m_iRankWaveIndex = 10;
    r.scene.m_iCountEnemyLess = 1;
    r.scene.onMsgRankEnemyDeath(enemy);
    expect(director.scheduler.timeScale).toBe(0.1);
    expect(Skeleton.globalTimeScale).toBe(0.2);
    expect(r.scene.m_ndWhiteMask?.active).toBe(true);
    r.seconds(1);
    // Time is still slowed when the level is left, so the normal speed afterwards must come from
    // leaving and not from the effect having run out.
    expect(director.scheduler.timeScale).toBeLessThan(1);
    r.scene.goHome();
    r.step(2);
    expect(director.scheduler.timeScale).toBe(1);
    expect(Skeleton.globalTimeScale).toBe(1);
  });

  it("no kill of the match chapter slows time", () => {
    const r = start({ chapter: 0, script: ["tag 0"] });
    const enemy = new Node("e");
    // The enemy has to be in the scene's list before its death is reported, as in the test above.
    // Here the same last kill in chapter 0 leaves the speed at 1.
    r.scene.m_arrEnemy.push(enemy);
    r.scene.m_iCountEnemyLess = 1;
    r.scene.onMsgRankEnemyDeath(enemy);
    expect(director.scheduler.timeScale).toBe(1);
  });

  it("the combo panel pops for each count and hides at 0", () => {
    const r = start({ script: ["tag 0"] });
    r.scene.onMsgLianji(1);
    expect(r.scene.m_ndLJBg?.active).toBe(true);
    expect(r.scene.m_lbLJLabel?.string).toBe("1");
    r.seconds(1);
    r.scene.onMsgLianji(2);
    // Read before another frame runs: the new count puts the panel back to 0.9 at once, so the pop
    // starts over even though the first one has finished.
    expect(r.scene.m_ndLJBg?.scaleX).toBe(0.9);
    r.scene.onMsgLianji(0);
    expect(r.scene.m_ndLJBg?.active).toBe(false);
  });
});

describe("opening, pause and leaving", () => {
  it("the cover fades once the hero and background have loaded; a tap starts the battle", async () => {
    const r = start({ script: ["ready", "start 1,100", "tag 0"] });
    expect(r.scene.m_ndUI?.active).toBe(false);
    await r.untilOpen();
    const [ready] = viewsOf(ViewRankReady);
    expect(labelText(ready?.node, "lb_info")).toBe("点击开始战斗");
    ready!.onClickStart();
    expect(r.scene.m_ndUI?.active).toBe(true);
    r.seconds(0.4);
    // "ready" does not end with the tap itself: it is still running 0.4 s later and done by 1 s,
    // when the next order already shows its banner.
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderRunning);
    r.seconds(0.6);
    expect(orderStatus(r, 0)).toBe(OrderStatus.OrderDone);
    expect(r.scene.m_fZoom).toBe(1);
    expect(bannerTexts(r)).toEqual(["第1关"]);
  });

  it("Space under the cover or the tap to start pauses nothing, and the battle still opens and pauses once started", async () => {
    const r = start({ script: ["ready", "tag 0"] });
    // The first press falls under the cover, the second under the tap to start. Both must leave
    // the pause flag off, or the opening itself would stand still. The third, after the battle has
    // begun, shows that the key does work.
    pressSpace(r);
    expect([viewsOf(ViewRankPause).length, G.GPauseRank]).toEqual([0, false]);
    await r.untilOpen();
    pressSpace(r);
    expect([viewsOf(ViewRankPause).length, G.GPauseRank]).toEqual([0, false]);
    viewsOf(ViewRankReady)[0]!.onClickStart();
    r.seconds(0.6);
    pressSpace(r);
    expect([viewsOf(ViewRankPause).length, G.GPauseRank]).toEqual([1, true]);
  });

  it("Space once the level's end has begun pauses nothing: not under the banner, the closing story or the result", async () => {
    // The plot switch makes the level close with a story, so there are three states to press Space
    // in: the running "complete" order, the story and the result.
    const r = await fighting({ script: ["start 1,100", "complete"], setup: () => (G.GData.m_blRankPlotOpen = true) });
    r.seconds(1.5);
    expect(r.runner.m_currentOrder?.name).toBe("complete");
    pressSpace(r);
    r.seconds(1);
    const story = director.getCanvas()!.children.flatMap((n) => (n.isValid ? (n.getComponent(CptGuide0) ?? []) : []));
    expect(story).toHaveLength(1);
    pressSpace(r);
    expect(viewsOf(ViewRankPause)).toHaveLength(0);
    // The result opens after the story is closed, which is why the test closes it by hand before
    // the last press.
    story[0]!.onClickClose();
    r.step();
    expect(viewsOf(ViewRankResult)).toHaveLength(1);
    pressSpace(r);
    expect(viewsOf(ViewRankPause)).toHaveLength(0);
  });

  it("an enemy bomb blasting beside the paused hero hurts him only once the battle goes on, and the reborn offer opens alone", async () => {
    const r = await fighting({ script: ["tag 0"], setup: () => (G.GameSwitch_AD = true) });
    const hero = r.scene.m_scriptCptPlayer!;
    G.GRole.m_iDefence = 0;
    // With no defence and one point of life, a single hit is fatal, so an untouched life of 1
    // proves that no hit landed.
    hero.m_iLife = 1;
    r.scene.onClickBtnPause();
    const layer = G.GNodeEffect!;
    // Copies the row before shortening the fuse to 0.5 s, so the shared database row keeps its own
    // value.
    const row = { ...G.GDatabase.getDbBoom(1)!, m_fIdleTime: 0.5 };
    // -layer.x cancels the layer's scroll and puts the bomb at screen x 0.
    const boom = addBoom(layer, row, 50, false, -layer.x, 0)!;
    G.GUtil.sendMessage(OnMessage.onMsgRankBoomAdd, boom.node);
    await r.settle();
    r.seconds(3);
    const blast = layer.children.flatMap((n) => (n.isValid ? (n.getComponent(CptBullet) ?? []) : []));
    // The blast did appear during the pause, with a collider in the enemy group. The hero is
    // therefore spared because the battle is paused and not because the bomb failed to go off.
    expect(blast.map((b) => b.m_collider?.group)).toEqual(["enemyBullet"]);
    expect([hero.m_iLife, viewsOf(ViewRankReborn).length, viewsOf(ViewRankResult).length]).toEqual([1, 0, 0]);
    viewsOf(ViewRankPause)[0]!.onClickContinue();
    r.step(2);
    expect(hero.isDead()).toBe(true);
    // Longer than the one-second delay after the hero's death, so the reborn offer is due by now.
    r.seconds(1.2);
    expect([viewsOf(ViewRankReborn).length, viewsOf(ViewRankPause).length]).toEqual([1, 0]);
  });

  it("pause holds the script; Space does not open a second popup; continue resumes where it was", async () => {
    const r = await fighting({ script: ["wait 2", "start 1,100", "tag 0"] });
    r.seconds(1);
    r.scene.onClickBtnPause();
    expect(G.GPauseRank).toBe(true);
    pressSpace(r);
    // Five seconds are more than the whole "wait 2", so a script that ran on under the popup would
    // have started the stage by the next check.
    r.seconds(5);
    expect(viewsOf(ViewRankPause)).toHaveLength(1);
    expect(r.scene.m_iRankWaveIndex).toBe(0);
    viewsOf(ViewRankPause)[0]!.onClickContinue();
    expect(G.GPauseRank).toBe(false);
    // Continues the same wait: together with the second before the pause this is still short of
    // the 2 s, and the next 0.3 s complete it.
    r.seconds(0.9);
    expect(r.scene.m_iRankWaveIndex).toBe(0);
    r.seconds(0.3);
    expect(r.scene.m_iRankWaveIndex).toBe(1);
  });

  it("home from the pause popup asks first, then leaves without storing or reporting anything", async () => {
    const r = await fighting({ script: ["start 1,100", "tag 0"] });
    r.seconds(2);
    // Copied, because the record's own array would change along with any write and hide the
    // difference.
    const before = [...G.GData.m_record.aPassNumber];
    r.scene.onClickBtnPause();
    const pause = viewsOf(ViewRankPause)[0]!;
    pause.onClickHome();
    r.step();
    // The confirm popup is a child of the pause popup, so viewsOf, which searches the Canvas's
    // children, would miss it.
    const confirm = pause.node.children.flatMap((n) => n.getComponent(ViewConfirm) ?? [])[0];
    expect(confirm?.m_lbContent?.string).toBe("中途退出不会获得任何奖励\n确定要退出吗？");
    expect(labelText(pause.node, "panel/btn_home/lb")).toBe("回主菜单");
    expect(labelText(pause.node, "panel/lb_tag_atk")).toBe("攻击力：");
    expect(labelText(pause.node, "panel/lb_life")).toBe(String(G.GRole.m_iLifeMax));
    confirm!.onClickBtnYes();
    r.step(2);
    expect(director.getSceneName()).toBe("scene_main");
    expect(G.GData.m_record.aPassNumber).toEqual(before);
  });

  // The limit is exclusive: exactly 300 s away opens nothing, and one second more does.
  it.each([
    { gap: 300, opens: false },
    { gap: 301, opens: true },
  ])("an absence of $gap s opens the offline reward: $opens", ({ gap, opens }) => {
    const r = start({ script: ["tag 0"] });
    r.seconds(1.2);
    const before = director.getCanvas()!.children.length;
    // Runs one frame of ordinary length but reports the given seconds as time away, so the battle
    // itself does not jump ahead by that much.
    r.frame(1 / 60, gap);
    r.seconds(1.1);
    const grew = director.getCanvas()!.children.some((n) => n.name === "ViewCultivateOffLinePopup");
    expect(grew).toBe(opens);
    expect(director.getCanvas()!.children.length >= before).toBe(true);
  });

  it.each([
    { what: "a chapter without a row", options: { chapter: 99 } },
    { what: "a script without orders", options: { script: ["// nothing"] } },
    {
      what: "a hero skeleton that cannot be loaded",
      options: { script: ["tag 0"], setup: () => void vi.spyOn(G.GRole, "getRoleSpineFile").mockReturnValue("no_such_figure") },
    },
  ])("$what shows a hint and returns to the hub", async ({ options }) => {
    const r = start(options);
    await r.settle();
    // Gives the hint time to show before the hub opens. The log line checked below ties the return
    // to the failed start.
    r.seconds(2);
    expect(director.getSceneName()).toBe("scene_main");
    expect(r.lines().some((l) => l.includes("the level cannot start"))).toBe(true);
  });
});

describe("on a phone taller than the design", () => {
  // The window size is shared beyond this test, so it is put back for those that expect the design
  // size.
  afterEach(() => canvasFit.reset());

  it("keeps the top row at the top edge and the attack buttons at the bottom edge", async () => {
    // Set before the level opens, so that the scene is laid out for the tall window from the
    // start.
    canvasFit.setFrameSize(390, 844);
    const r = start({ script: ["ready", "tag 0"] });
    await r.untilOpen();
    viewsOf(ViewRankReady)[0]!.onClickStart();
    r.step();
    const canvas = director.getCanvas()!;
    // The design width of 720 is kept and the height follows the phone's proportions: 720 * 844 /
    // 390 is about 1558.
    const visible = (720 * 844) / 390;
    expect(canvas.height).toBeCloseTo(visible, 3);
    // Positions count from the centre of the screen, so the top edge lies at half the visible
    // height and the bottom edge at minus that.
    const fromTop = (path: string): number => visible / 2 - r.find(`Canvas/nd_ui/${path}`).y;
    const fromBottom = (path: string): number => visible / 2 + r.find(`Canvas/nd_ui/${path}`).y;
    // As laid out on the 1280 design: the pause button 60 below the top, the stage line 185, the buttons 140 above the bottom.
    expect([fromTop("btn_pause"), fromTop("lb_wave"), fromBottom("btn_right"), fromBottom("btn_left")].map(Math.round)).toEqual([60, 185, 140, 140]);
  });
});
