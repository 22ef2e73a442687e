/*
 * Checks the hero's own reactions: the scroll, facing and animation of a released action, the
 * focus steps, the queue of floating texts and the lent weapon. Each test starts a new run and
 * calls the hero's methods directly. Enemy distances are passed in as numbers, so no enemy has to
 * stand in the scene. Movement is read from the scroll message, which a test must listen for
 * before it acts.
 */
import { describe, expect, it } from "vitest";
import { CptTextInfo } from "../../../src/public/ui/cells/CptTextInfo";
import { ColorType, RoleStatus } from "../../../src/util/vocabulary/GameEnums";
import { IntegerMax } from "../../../src/util/GDataConstants";
import { G } from "../../../src/util/Globals";
import { listen, usePlayerRuns } from "./playerFixture";

const start = usePlayerRuns();

const R = 1;
const L = -1;
/**
 * The distance passed for a side with no enemy.
 */
const NONE = IntegerMax;

describe("an action on release", () => {
  // The scroll is a distance and a time in seconds, with the sign opposite to the side of the
  // action. It closes the gap down to the reach: 500 - 140 = 360. At 1000 the gap of 860 is cut to
  // 720. Within reach it is a short 10. In a back step the hero turns to the enemy behind him
  // while the scroll still goes by the side released, -150 for the right.
  it.each([
    { what: "no enemy: a walk", dir: R, same: NONE, other: NONE, scroll: [-150, 0.2], facing: R, status: RoleStatus.Attack },
    { what: "enemies only behind: a back step", dir: R, same: NONE, other: 300, scroll: [-150, 0.2], facing: L, status: RoleStatus.Back },
    { what: "an enemy at 500 with the fist's 140", dir: R, same: 500, other: NONE, scroll: [-360, 0.1], facing: R, status: RoleStatus.Attack },
    { what: "an enemy at 1000: the longest dash", dir: R, same: 1000, other: NONE, scroll: [-720, 0.2], facing: R, status: RoleStatus.Attack },
    { what: "an enemy within reach", dir: R, same: 100, other: 50, scroll: [-10, 0.1], facing: R, status: RoleStatus.Attack },
    { what: "the left side mirrored", dir: L, same: 500, other: NONE, scroll: [360, 0.1], facing: L, status: RoleStatus.Attack },
  ])("$what", async ({ dir, same, other, scroll, facing, status }) => {
    const r = await start();
    const scrolls = listen("onMsgRankToScroll");
    r.hero.playerActicon(dir, same, other);
    expect(scrolls).toEqual([scroll]);
    expect(r.hero.getDir()).toBe(facing);
    expect(r.hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(status);
  });

  it("a charged release plays the focus attack whatever the count, and still scrolls", async () => {
    const r = await start();
    const scrolls = listen("onMsgRankToScroll");
    r.hero.m_iFocusCount = 3;
    r.hero.playerActicon(R, NONE, NONE);
    // Charge 3 gives FocusAttack0, so the animation does not follow the number of steps.
    expect(r.hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.FocusAttack0);
    expect(scrolls).toEqual([[-150, 0.2]]);
  });

  it("a release during an attack scrolls but keeps the running animation", async () => {
    const r = await start();
    const scrolls = listen("onMsgRankToScroll");
    r.hero.playerActicon(R, NONE, NONE);
    // With an enemy only on the other side this would be a back step. The running attack refuses
    // the new status, yet the second scroll is sent all the same, so both messages are expected.
    r.hero.playerActicon(L, NONE, 200);
    expect(r.hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.Attack);
    expect(scrolls).toEqual([
      [-150, 0.2],
      [150, 0.2],
    ]);
  });
});

describe("focus steps", () => {
  it("the first takes the ready pose facing the side, later ones name the step and flare", async () => {
    const r = await start();
    r.hero.m_iFocusCount = 0;
    r.hero.skillFocussing(L);
    expect(r.hero.getDir()).toBe(L);
    expect(r.hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.Focus);
    // The count is set by hand before each call; skillFocussing reads it to choose between the
    // ready pose at 0 and the step name with the flare at 2.
    r.hero.m_iFocusCount = 2;
    r.hero.skillFocussing(L);
    const name = r.hero.m_ndStatus?.getChildByName("NodeSkillName")?.getComponent(CptTextInfo);
    expect(name?.m_arrLbInfo[0]?.string).toBe("2段");
    expect(r.hero.node.getChildByName("EffectFocus")?.y).toBe(65);
  });

  it("a new skill name replaces the one still showing", async () => {
    const r = await start();
    r.hero.showSkillName("甲");
    r.hero.showSkillName("乙");
    // A frame passes before the children are read, so a name removed only at the end of the frame
    // is no longer counted.
    r.step();
    const names = r.hero.m_ndStatus!.children.filter((n) => n.name === "NodeSkillName");
    expect(names.map((n) => n.getComponent(CptTextInfo)?.m_arrLbInfo[0]?.string)).toEqual(["乙"]);
  });
});

describe("floating texts", () => {
  it("ten queued in one frame leave one at a time, 0.15 s apart, also while paused", async () => {
    const r = await start();
    G.GPauseRank = true;
    for (let i = 0; i < 10; i++) r.hero.addPopupInfo(i, ColorType.Red);
    const shown: Array<{ text: string; at: number }> = [];
    // A text stays a child of the hero for many frames, so the ones already noted are remembered
    // and only the first frame of each is recorded.
    const seen = new Set<unknown>();
    for (let frame = 0; frame < 120; frame++) {
      r.step();
      for (const node of r.hero.node.children) {
        const text = node.getComponent(CptTextInfo);
        if (text !== null && !seen.has(text)) {
          seen.add(text);
          shown.push({ text: text.m_arrLbInfo[0]!.string, at: frame / 60 });
        }
      }
    }
    expect(shown.map((s) => s.text)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    for (let i = 1; i < shown.length; i++) expect(shown[i]!.at - shown[i - 1]!.at).toBeGreaterThanOrEqual(0.15);
    // Ten texts have nine gaps, 9 × 0.15 s = 1.35 s. The loop runs 120 frames, 2 s at 60 frames a
    // second, which leaves room for the last one.
    expect(shown[9]!.at - shown[0]!.at).toBeGreaterThanOrEqual(1.35);
  });
});

describe("trial weapon", () => {
  // 4030 is the cudgel an adventure lends (weapon kind 3, reach 190).
  it("lasts two stages: 2/2, then 1/2, then the hero's own weapon comes back", async () => {
    const r = await start();
    const ownSpine = r.hero.m_scriptCptRoleSpine!.m_sSpineFile;
    r.hero.trialWeapon(4030);
    expect([r.hero.m_iWeaponType, r.hero.m_iAttackRange]).toEqual([3, 190]);
    expect(r.hero.m_scriptCptRoleSpine!.m_sSpineFile).not.toBe(ownSpine);
    expect(r.hero.m_arrPopupInfo).toEqual([{ text: "获得盘龙棍", colorType: ColorType.Green }]);
    // Kept in a local because the hero drops his own reference when the trial ends, and the node
    // still has to be checked then.
    const bar = r.hero.m_scriptBarCount!;
    expect([bar.m_spBar?.fillRange, bar.m_lbText?.string]).toEqual([1, "2"]);
    r.hero.reduceWeaponUseCount();
    expect([bar.m_spBar?.fillRange, bar.m_lbText?.string]).toEqual([0.5, "1"]);
    r.hero.reduceWeaponUseCount();
    expect(bar.node.isValid).toBe(false);
    expect(r.hero.m_ndBarCount).toBeNull();
    expect([r.hero.m_iWeaponType, r.hero.m_iAttackRange, r.hero.m_scriptCptRoleSpine!.m_sSpineFile]).toEqual([0, 140, ownSpine]);
    // One call more than the weapon had uses: the count stays at 0 and does not go negative.
    r.hero.reduceWeaponUseCount();
    expect(r.hero.m_iWeaponUseCount).toBe(0);
  });

  it.each([
    { what: "the trial ends and his own weapon comes back", uses: 2 },
    { what: "a second trial replaces the first", uses: 0 },
  ])("a skeleton swapped mid-attack lets the hero act again at once: $what", async ({ uses }) => {
    const r = await start();
    r.hero.trialWeapon(4030);
    // The lent skeleton must be loaded before the attack starts, so that the later swap falls into
    // an attack that is really running.
    await r.settle();
    r.step(2);
    const driver = r.hero.m_scriptCptRoleSpine!;
    driver.setStatus(RoleStatus.Attack);
    r.step(3);
    expect([driver.m_roleStatus, r.hero.canAction()]).toEqual([RoleStatus.Attack, false]);
    // Two uses end the trial and bring back the own weapon; with 0 uses the loop does nothing and
    // the next line lends a weapon again. Either way the skeleton changes under the same
    // component, and the hero must not stay locked by the attack that was cut off.
    for (let i = 0; i < uses; i++) r.hero.reduceWeaponUseCount();
    if (uses === 0) r.hero.trialWeapon(4030);
    await r.settle();
    r.step(2);
    expect([driver.m_roleStatus, r.hero.canAction()]).toEqual([RoleStatus.Idle, true]);
  });
});
