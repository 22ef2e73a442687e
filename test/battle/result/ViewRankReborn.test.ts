/*
 * Follows a hero's death up to the revival offer and out of it again: by countdown, by video, or
 * straight to the result when no offer is due. `start` opens a level and builds the `RankDeath`
 * that the tests drive by calling its message handlers directly, while time moves only through the
 * run's own clock. Outcomes are read from the popups on the canvas, the pause flag and calls
 * recorded from the message bus. The last test skips the offer and applies the revival to the hero
 * himself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Component } from "../../../src/engine";
import { CptSkillSelect } from "../../../src/battle/skills/CptSkillSelect";
import { onMsgRankPlayerReborn } from "../../../src/battle/hero/PlayerReborn";
import { RankDeath } from "../../../src/battle/result/RankDeath";
import { ViewRankReborn } from "../../../src/battle/result/ViewRankReborn";
import { ViewRankResult } from "../../../src/battle/result/ViewRankResult";
import { DailyTaskType } from "../../../src/database/TableEnums";
import { RoleStatus } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { listen } from "../hero/playerFixture";
import { startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

let run: RankRun | null = null;

afterEach(() => {
  // Spies go first, so that stopping the level runs against the real methods.
  vi.restoreAllMocks();
  stopRank(run);
  run = null;
});

/** The level open at a stage, with the scene's end of level as the game builds it. */
async function start(chapter = 1, stage = 3, setup?: () => void): Promise<{ r: RankRun; death: RankDeath }> {
  const r = startRank({
    chapter,
    script: ["tag 0"],
    setup,
  });
  run = r;
  await r.untilOpen();
  r.scene.m_iRankWaveIndex = stage;
  return { r, death: new RankDeath(r.scene) };
}

/**
 * Gives an array, so a test can tell none, one and a doubled popup apart. Destroyed nodes are
 * skipped, and nodes without the component add nothing.
 */
function popups<T extends Component>(cls: new () => T): T[] {
  return (director.getCanvas()?.children ?? []).flatMap((n) => (n.isValid ? (n.getComponent(cls) ?? []) : []));
}

function text(view: Component, path: string): string | undefined {
  return view.node.find(path)?.getComponent(Label)?.string;
}

/** A tap on the offer outside its panel. */
function tapOffer(r: RankRun): void {
  r.driver.tapAt(360, 1250);
}

describe("the offer after a death", () => {
  // Chapter 1 has ten stages, so its text counts 3 done and 7 to go; chapter 0 has no end to count
  // towards and only promises more rewards.
  it.each([
    { chapter: 1, stage: 3, info: "已完成3关，还差7关通关" },
    { chapter: 0, stage: 12, info: "已完成12关，继续突破奖励更多" },
  ])("chapter $chapter: a second masked, then paused with the offer once: $info", async ({ chapter, stage, info }) => {
    const { r, death } = await start(chapter, stage);
    death.onMsgRankPlayerDeath();
    expect(r.scene.m_ndMask?.active).toBe(true);
    // 0.9 s and then 1.1 s in total bracket the one-second delay between the death and the offer.
    r.seconds(0.9);
    expect(popups(ViewRankReborn)).toEqual([]);
    r.seconds(0.2);
    const [offer] = popups(ViewRankReborn);
    // The revival count is already 0 while the offer is only showing: opening it uses up the
    // revival, whatever the player then chooses.
    expect([r.scene.m_ndMask?.active, G.GPauseRank, r.scene.m_iRebornCount]).toEqual([false, true, 0]);
    expect([
      text(offer!, "panel/nd_count/lb_count"),
      text(offer!, "panel/lb_info"),
      text(offer!, "panel/lb_reward"),
      text(offer!, "panel/btn_reborn/lb"),
    ]).toEqual(["9", info, "复活后10秒内无敌，同时获得以下技能", "华丽复活"]);
    // The same skill that the hero learns in the revival test below.
    expect(offer!.node.getComponentInChildren(CptSkillSelect)?.m_dbSkill?.m_iId).toBe(2);
  });

  // Each tap outside the panel takes one second off the countdown, so four taps turn 9 s into 5.
  it.each([
    { taps: 0, seconds: 9 },
    { taps: 4, seconds: 5 },
  ])("left to run with $taps taps, it opens the result after $seconds s", async ({ taps, seconds }) => {
    const { r, death } = await start();
    const results = listen("onMsgRankShowViewResult");
    death.onMsgRankPlayerDeath();
    r.seconds(1.05);
    for (let i = 0; i < taps; i++) tapOffer(r);
    // The offer has been open for about 0.05 s here. Without taps the checks fall at about 8.85 s
    // and 9.15 s, on either side of the end.
    r.seconds(seconds - 0.2);
    expect([results, popups(ViewRankReborn).length]).toEqual([[], 1]);
    r.seconds(0.3);
    // One recorded call with no arguments, which is why the arrays nest.
    expect([results, popups(ViewRankReborn).length]).toEqual([[[]], 0]);
  });

  it("a watched video revives: the daily task counts, the hero is told, the battle goes on", async () => {
    const { r, death } = await start();
    const reborn = listen("onMsgRankPlayerReborn");
    // The spy only watches; the real task system still runs.
    const tasks = vi.spyOn(G.dailyTaskSys, "onDailyTaskEvent");
    const revivals = G.GData.m_record.iPassResurgenceNumber;
    death.onMsgRankPlayerDeath();
    r.seconds(1.05);
    r.driver.tap("Canvas/ViewRankReborn/panel/btn_reborn");
    // Checked right after the tap with no frame stepped, so the video's answer and all that
    // follows from it happen within the tap.
    expect([reborn, popups(ViewRankReborn).length, G.GPauseRank, G.GData.m_rewardedVideoAdType]).toEqual([[[]], 0, false, -1]);
    expect(tasks).toHaveBeenCalledWith(DailyTaskType.LevelReborn, 1);
    expect(G.GData.m_record.iPassResurgenceNumber).toBe(revivals + 1);
  });

  it("a failed video lets the countdown go on from where it was; an unanswered one holds it", async () => {
    const { r, death } = await start();
    const answer = { ok: null as boolean | null };
    // The fifth argument is the callback for the video's end. Reading `answer` at each call lets
    // one mock fail the first video and leave the second without a reply.
    vi.spyOn(G.GSdk.imp!, "showRewardVideoAd").mockImplementation((_n, _p, _id, _u, done) => (answer.ok === null ? undefined : done(answer.ok)));
    death.onMsgRankPlayerDeath();
    // One second until the offer opens, then two ticks of the countdown: 9 down to 7.
    r.seconds(3.05);
    const [offer] = popups(ViewRankReborn);
    answer.ok = false;
    offer!.onClickBtnReborn();
    expect(offer!.m_iCountDown).toBe(7);
    r.seconds(1);
    expect(offer!.m_iCountDown).toBe(6);
    answer.ok = null;
    offer!.onClickBtnReborn();
    r.seconds(5);
    // Even a direct tick must not move the number while a video is pending; otherwise the result
    // could open behind it.
    offer!.runCountDown();
    expect([offer!.m_iCountDown, offer!.node.isValid, G.GPauseRank]).toEqual([6, true, true]);
  });

  // Each setup runs after the level is open and before the death, and is enough by itself to rule
  // the offer out.
  it.each([
    { what: "the revival already used", setup: (r: RankRun) => (r.scene.m_iRebornCount = 0) },
    { what: "ads switched off", setup: () => (G.GameSwitch_AD = false) },
  ])("with $what the result opens a second after the death", async ({ setup }) => {
    const { r, death } = await start();
    setup(r);
    death.onMsgRankPlayerDeath();
    r.seconds(0.9);
    expect(popups(ViewRankResult)).toEqual([]);
    r.seconds(0.2);
    expect([popups(ViewRankResult).length, popups(ViewRankReborn).length, death.m_temp_hasPop, G.GPauseRank]).toEqual([1, 0, true, true]);
  });

  it("once the result is open a death changes nothing, and an offer still open goes", async () => {
    const { r, death } = await start();
    death.onMsgRankPlayerDeath();
    r.seconds(1.05);
    death.onMsgRankShowViewResult();
    expect(popups(ViewRankReborn)).toEqual([]);
    // This second death comes with the result already open: no mask goes up, and the wait that
    // follows is longer than the usual second, so a late popup would show.
    death.onMsgRankPlayerDeath();
    expect(r.scene.m_ndMask?.active).toBe(false);
    r.seconds(2);
    expect([popups(ViewRankResult).length, popups(ViewRankReborn).length, G.GPauseRank]).toEqual([1, 0, true]);
  });
});

describe("the hero brought back by the offer", () => {
  it("full life, 10 s invincible, skill 2 learned (a second revival raises it), on his feet again", async () => {
    const { r } = await start();
    const hero = r.scene.m_scriptCptPlayer!;
    // Fixed base values make the attack after the revival exact: 1000 becomes 1250.
    G.GRole.m_iAttack = 1000;
    G.GRole.m_iDefence = 0;
    // One more than his life, with no defence to reduce it, so the hit is sure to kill.
    hero.hurt(hero.m_iLife + 1, 0);
    expect(hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.Death);
    onMsgRankPlayerReborn(hero);
    expect([hero.isDead(), hero.m_iLife, hero.m_fSpInvincibleTimeCur, hero.getAttack()]).toEqual([false, hero.getLifeMax(), 10, 1250]);
    expect(hero.m_arrSkill.map((s) => [s.m_dbSkill.m_iId, s.m_iLevel])).toEqual([[2, 0]]);
    expect([hero.m_scriptCptRoleSpine?.m_roleStatus, hero.canAction()]).toEqual([RoleStatus.Idle, true]);
    hero.hurt(hero.m_iLife + 1, 0);
    onMsgRankPlayerReborn(hero);
    // The second revival raises the skill he has from level 0 to 1 and adds no second entry.
    expect(hero.m_arrSkill.map((s) => [s.m_dbSkill.m_iId, s.m_iLevel])).toEqual([[2, 1]]);
  });
});
