/*
 * Checks the skills that act for the player: attacking by itself, picking skills by itself, and
 * the thunder that strikes a near enemy. started opens a level whose enemies come from
 * pfStandInEnemy, taps it open and lets a second pass. The tests then place enemies with enemyAt,
 * grant skills with learn and watch the hero through spies. The open run is kept in a shared
 * variable so that afterEach can stop it even when a test fails halfway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, input, Label, type Node } from "../../../src/engine";
import { CptEmitter } from "../../../src/battle/combat/CptEmitter";
import { ViewRankReady } from "../../../src/battle/scene/ViewRankReady";
import * as DailyTaskHook from "../../../src/util/DailyTaskHook";
import { Dir } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { pfStandInEnemy, setSceneProp, startRank, stopRank, type RankRun } from "./sceneRankFixture";

let run: RankRun | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
});

/** The level opened and started by the player's tap; enemies are stand-ins that stay where they are put. */
async function started(): Promise<RankRun> {
  run = startRank({ script: ["ready", "tag 0"], editDef: (def) => setSceneProp(def, "m_pfCptEnemy", pfStandInEnemy) });
  await run.untilOpen();
  director
    .getCanvas()!
    .children.flatMap((n) => n.getComponent(ViewRankReady) ?? [])[0]!
    .onClickStart();
  run.seconds(1);
  return run;
}

/** A stand-in enemy at a screen x (the enemy layer may have scrolled), at a height. */
function enemyAt(r: RankRun, screenX: number, y = 0): Node {
  // The third argument is the screen x, which createEnemy turns into a position on the enemy
  // layer. The height is set afterwards because the call takes none here.
  const node = r.scene.createEnemy(0, 0, screenX)!;
  node.y = y;
  return node;
}

/**
 * Gives null when the node, its lb_tag child or the Label is absent, so a missing caption fails
 * the comparison instead of throwing.
 */
function caption(node: Node | null): string | null {
  return node?.getChildByName("lb_tag")?.getComponent(Label)?.string ?? null;
}

function learn(r: RankRun, id: number): void {
  const hero = r.scene.m_scriptCptPlayer!;
  hero.addSkill(G.GDatabase.getDbElementSkill(id)!);
  // Adding the skill is followed by a refresh, which brings the hero's properties and the buttons
  // that depend on them up to date.
  hero.refreshPropertyBySkill();
}

describe("auto attack", () => {
  // The nearer side wins and a tie goes to the right: 300 against 300 acts right, 299 against 300
  // acts left. The two distances are passed with the acting side first, and a side without enemies
  // counts as 2 ** 32 away, so it loses to any real enemy.
  it.each([
    { left: -300, right: 300, acts: Dir.Right, near: [300, 300] },
    { left: -299, right: 300, acts: Dir.Left, near: [299, 300] },
    { left: null, right: 500, acts: Dir.Right, near: [500, 2 ** 32] },
    { left: -500, right: null, acts: Dir.Left, near: [500, 2 ** 32] },
  ])("enemies at $left and $right: the hero acts towards $acts", async ({ left, right, acts, near }) => {
    const r = await started();
    if (left !== null) enemyAt(r, left);
    if (right !== null) enemyAt(r, right);
    const act = vi.spyOn(r.scene.m_scriptCptPlayer!, "playerActicon");
    // Called directly, without the skill or the timer, so exactly one decision is recorded.
    r.scene.auto.autoAttack();
    expect(act.mock.calls).toEqual([[acts, ...near]]);
  });

  it("leaves an airborne enemy alone", async () => {
    const r = await started();
    enemyAt(r, 200, 2000);
    const act = vi.spyOn(r.scene.m_scriptCptPlayer!, "playerActicon");
    r.scene.auto.autoAttack();
    expect(act).not.toHaveBeenCalled();
  });

  it("comes with its skill, acts every 0.1 s, and a side button takes the hero back by hand", async () => {
    const r = await started();
    const events = vi.spyOn(DailyTaskHook, "sendDailyTaskEvent");
    const s = r.scene;
    expect(s.m_ndAutoAttack?.active).toBe(false);
    learn(r, 540);
    expect(s.m_ndAutoAttack?.active).toBe(true);
    expect([s.m_bSwitchAutoAttack, s.m_lbInfo?.string, caption(s.m_ndAutoAttack)]).toEqual([true, "自动攻击中\n点击方向按钮即可手动操作", "点击关闭"]);
    expect(G.GData.m_record.iIsAutoBattle).toBe(1);
    // Counts only events whose first argument is 5, so other task events cannot disturb the
    // number.
    expect(events.mock.calls.filter(([t]) => t === 5)).toHaveLength(1);

    enemyAt(r, 600);
    // The hero is held ready to act and his action is replaced by an empty one, so neither a
    // running attack nor its effects can delay the next tick.
    const act = vi.spyOn(s.m_scriptCptPlayer!, "canAction").mockReturnValue(true);
    const acted = vi.spyOn(s.m_scriptCptPlayer!, "playerActicon").mockImplementation(() => undefined);
    // At one action every 0.1 s, 0.55 s holds five ticks, with half a tick to spare for frame
    // rounding.
    r.seconds(0.55);
    expect(acted.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(act).toHaveBeenCalled();

    const box = r.find("Canvas/nd_ui/btn_left").getBoundingBoxToWorld();
    // The press alone has to switch auto attack off; no release is sent in this test.
    input.dispatchTouch("start", 1, box.x + box.width / 2, box.y + box.height / 2);
    r.step();
    expect([s.m_bSwitchAutoAttack, s.m_lbInfo?.string, caption(s.m_ndAutoAttack)]).toEqual([false, "", "点击开启"]);
    const after = acted.mock.calls.length;
    r.seconds(0.5);
    expect(acted.mock.calls.length).toBe(after);

    s.onClickBtnAutoAttack();
    expect(s.m_bSwitchAutoAttack).toBe(true);
    // One event came from learning the skill and one from this switch-on. The switch-off by the
    // side button added none.
    expect(events.mock.calls.filter(([t]) => t === 5)).toHaveLength(2);
  });
});

describe("auto select", () => {
  it("comes on with its skill and its button switches it", async () => {
    const r = await started();
    const s = r.scene;
    learn(r, 550);
    expect([G.GRankAutoSelect, s.m_ndAutoSelect?.active, caption(s.m_ndAutoSelect)]).toEqual([true, true, "点击关闭"]);
    s.onClickBtnAutoSelect();
    expect([G.GRankAutoSelect, caption(s.m_ndAutoSelect)]).toEqual([false, "点击开启"]);
    s.onClickBtnAutoSelect();
    expect(G.GRankAutoSelect).toBe(true);
  });
});

describe("thunder", () => {
  it("stays ready until an enemy is within 360 px, then strikes it and cools down", async () => {
    const r = await started();
    const s = r.scene;
    const hero = s.m_scriptCptPlayer!;
    learn(r, 260);
    hero.m_bIsThunderReady = true;
    const far = enemyAt(r, 400);
    r.step(3);
    expect(hero.m_bIsThunderReady).toBe(true);
    expect(s.m_ndEmitterThunder).toBeNull();
    // Moves the enemy from 400 to 359, just inside the reach of 360. Until then the thunder must
    // keep its readiness and create no emitter.
    far.x -= 41;
    r.step();
    expect(hero.m_bIsThunderReady).toBe(false);
    const thunder = s.m_ndEmitterThunder!;
    expect(thunder.getComponent(CptEmitter)).not.toBeNull();
    expect(thunder.parent).toBe(s.m_ndEffect);
    expect(thunder.x).toBe(far.x);
    expect(s.m_arrEmitter).toContain(thunder);
    expect(hero.getSkillByPropeyty(307)!.m_fTimeCd).toBeGreaterThan(0);
  });

  it("an airborne enemy within reach is struck too", async () => {
    const r = await started();
    const hero = r.scene.m_scriptCptPlayer!;
    learn(r, 260);
    hero.m_bIsThunderReady = true;
    // The same height makes auto attack ignore an enemy in the test further up, but the thunder
    // looks at the horizontal distance alone.
    enemyAt(r, 100, 2000);
    r.step();
    expect(hero.m_bIsThunderReady).toBe(false);
  });
});
