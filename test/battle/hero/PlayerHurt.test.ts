/*
 * Puts the hero through hits, death, revival and healing, and compares life, shield, queued texts,
 * messages and auras with worked numbers. A test awaits start for a level, overrides fields on the
 * hero or G.GRole, then acts either straight through methods such as hurt and hurtByBullet or by
 * placing an enemy box and stepping frames. Tests that set no life or defence rely on the starting
 * state: 500 life of 500 and no defence. Role values have to be in place before the hit, and
 * listeners before the message they record.
 */
import { describe, expect, it } from "vitest";
import { scriptedRandom, setRandomSource } from "../../../src/engine";
import { addBullet, plainBulletData } from "../../../src/battle/combat/CombatSpawn";
import { addStatusBar } from "../../../src/battle/fighter/FighterParts";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import { RankBuff } from "../../../src/battle/combat/RankBuff";
import { ColorType, RoleStatus, StautsBarType } from "../../../src/util/vocabulary/GameEnums";
import { G } from "../../../src/util/Globals";
import { listen, queued, usePlayerRuns } from "./playerFixture";

const start = usePlayerRuns();

/**
 * Sides a hit comes from, passed as the last argument of hurt and hurtByBullet. For the hero of
 * these tests R is the front and L the back, which decides whether the back reduction counts.
 */
const R = 1;
const L = -1;

/** A shield of the stage, with its bar, as the stage start puts it up. */
function raiseShield(hero: CptPlayer, amount: number): void {
  // The full value stays at 100 whatever amount is passed, so a current shield of 200 or 600 may
  // lie above it; the assertions read the current value.
  hero.m_iSpShield = 100;
  hero.m_iSpShieldCur = amount;
  // The bar hangs under the hero's status node, which must exist by now. The tests later read
  // m_ndBarShield, where null means the bar is gone.
  hero.m_scriptBarShield = addStatusBar(hero.m_ndStatus!, StautsBarType.Sheild);
  hero.m_ndBarShield = hero.m_scriptBarShield!.node;
  hero.refreshBarShield();
}

/** The revival skill of the shipped table (a Count_Reborn value), learned twice. */
function learnRevivalTwice(hero: CptPlayer): void {
  // addSkill is enough for the revival, without a refresh of the property sums. The second call
  // must not bring a second revival, which the death test relies on.
  const row = G.GDatabase.getDbElementSkill(320)!;
  hero.addSkill(row);
  hero.addSkill(row);
}

describe("a hit taken", () => {
  // Defence comes off first, then the back reduction, then the shield takes its part. From behind:
  // 1000 - 300 = 700, 70 % of it is 490, the shield absorbs 200 and life loses 290. From the
  // front: 700 less 200 is 500. The text shows the damage before the shield, hence -490 and -700.
  it.each([
    { what: "from behind, with defence and a 30 % back reduction", side: L, life: 1000 - 290, shield: 0, text: "(减免)-490" },
    { what: "from the front: defence only", side: R, life: 1000 - 500, shield: 0, text: "-700" },
  ])("$what, through a shield of 200", async ({ side, life, shield, text }) => {
    const r = await start();
    G.GRole.m_iLifeMax = 1000;
    G.GRole.m_iDefence = 300;
    Object.assign(r.hero, { m_iLife: 1000, m_iEspDRBack: 30, m_iAtkEnemyCounter: 7, m_iSpAtkAddOverlayCur: 30 });
    raiseShield(r.hero, 200);
    // Registered before the hit so that the message is caught; the expected [[0]] is one call with
    // the single argument 0.
    const combo = listen("onMsgLianji");
    r.hero.hurtByBullet(plainBulletData(1000), side);
    expect([r.hero.m_iLife, r.hero.m_iSpShieldCur, r.hero.m_ndBarShield]).toEqual([life, shield, null]);
    expect(r.hero.m_arrPopupInfo).toEqual([{ text, colorType: ColorType.Red }]);
    expect([r.hero.m_iAtkEnemyCounter, r.hero.m_iSpAtkAddOverlayCur, combo]).toEqual([0, 0, [[0]]]);
    expect(r.hero.m_scriptBarLife?.m_spBar?.fillRange).toBe(life / 1000);
  });

  it("an enemy box meeting the body is read from its side, spent, and a spent box does nothing", async () => {
    const r = await start();
    G.GRole.m_iLifeMax = 1000;
    G.GRole.m_iDefence = 300;
    Object.assign(r.hero, { m_iLife: 1000, m_iEspDRBack: 30 });
    const layer = G.GNodeEnemy!;
    // The fist box facing right sits 65 px right of its node: its centre lands 35 px left of the hero.
    const box = addBullet(false, layer, G.GDatabase.getDbBullet(0), R, plainBulletData(1000), -100 - layer.x)!;
    // The box hits for (1000 - 300) * 0.7 = 490, the same as a direct call with side L; here no
    // shield takes a part.
    r.step(2);
    expect(r.hero.m_iLife).toBe(1000 - 490);
    expect(box.isValid).toBe(false);
    const spent = addBullet(false, layer, G.GDatabase.getDbBullet(5), R, plainBulletData(1000), -100 - layer.x)!;
    // A box whose own life is 0 counts as spent, so the hero stays at 510.
    spent.m_iLife = 0;
    r.step(2);
    expect(r.hero.m_iLife).toBe(1000 - 490);
  });

  // Life stays at 500 throughout, for different reasons. A shield used up exactly, 500 - 500 = 0,
  // loses its bar, while 600 - 500 = 100 keeps it. Damage of -1 means no damage and leaves even
  // the text queue empty.
  it.each([
    {
      what: "invincible: -0, no life, no shield used",
      setup: { m_fSpInvincibleTimeCur: 2 },
      shieldBefore: 100,
      damage: 1000,
      life: 500,
      shieldAfter: 100,
      text: "-0",
      bar: true,
    },
    { what: "a shield of 500 against 500 goes with its bar", setup: {}, shieldBefore: 500, damage: 500, life: 500, shieldAfter: 0, text: "-500", bar: false },
    { what: "a larger shield keeps its bar", setup: {}, shieldBefore: 600, damage: 500, life: 500, shieldAfter: 100, text: "-500", bar: true },
    { what: "an enemy box without damage does nothing", setup: {}, shieldBefore: 100, damage: -1, life: 500, shieldAfter: 100, text: null, bar: true },
  ])("$what", async ({ setup, shieldBefore, damage, life, shieldAfter, text, bar }) => {
    const r = await start();
    Object.assign(r.hero, setup, { m_iAtkEnemyCounter: 4 });
    raiseShield(r.hero, shieldBefore);
    r.hero.hurtByBullet(plainBulletData(damage), R);
    expect([r.hero.m_iLife, r.hero.m_iSpShieldCur, r.hero.m_ndBarShield !== null]).toEqual([life, shieldAfter, bar]);
    expect(queued(r.hero)).toEqual(text === null ? [] : [text]);
    // The count survives when no text was queued. Invincibility saves life and shield, yet the hit
    // still resets the count from 4 to 0.
    expect(r.hero.m_iAtkEnemyCounter).toBe(text === null ? 4 : 0);
  });

  it("a dodge shows only 闪避 and leaves combo, stacks and shield alone", async () => {
    const r = await start();
    Object.assign(r.hero, { m_iSpDodge: 20, m_iAtkEnemyCounter: 3, m_iSpAtkAddOverlayCur: 12 });
    raiseShield(r.hero, 100);
    // The scripted draw of 0 falls inside the dodge chance of 20, so the outcome does not depend
    // on luck.
    setRandomSource(scriptedRandom([0]));
    r.hero.hurt(400, R);
    expect(r.hero.m_arrPopupInfo).toEqual([{ text: "闪避", colorType: ColorType.Red }]);
    expect([r.hero.m_iLife, r.hero.m_iSpShieldCur, r.hero.m_iAtkEnemyCounter, r.hero.m_iSpAtkAddOverlayCur]).toEqual([500, 100, 3, 12]);
  });

  // With a maximum of 500, 150 life is 30 %, giving 5 + 10 = 15. 200 life is exactly 40 % and the
  // extra 10 is left out, so the limit is exclusive.
  it.each([
    { what: "below 40 % life the low-life dodge counts", life: 150, dodge: 15 },
    { what: "at 40 % it does not", life: 200, dodge: 5 },
  ])("dodge: $what", async ({ life, dodge }) => {
    const r = await start();
    Object.assign(r.hero, { m_iLife: life, m_iSpDodge: 5, m_iEspDodgeLifeLess: 10 });
    expect(r.hero.getDodge()).toBe(dodge);
  });

  it("the charging pose takes the focus reduction", async () => {
    const r = await start();
    r.hero.m_iEspDRFocus = 20;
    r.hero.m_iFocusCount = 0;
    r.hero.skillFocussing(R);
    r.hero.hurt(100, R);
    expect(queued(r.hero)).toEqual(["(减免)-80"]);
  });
});

describe("death and revival", () => {
  it("a revival skill learned twice revives once: half life, 3 s invincible; the next lethal hit kills", async () => {
    const r = await start();
    const deaths = listen("onMsgRankPlayerDeath");
    learnRevivalTwice(r.hero);
    // A running buff is planted so that the empty list afterwards shows that the revival clears
    // buffs.
    r.hero.m_arrBuff.push(new RankBuff(G.GDatabase.getDbBuff(10), 5));
    r.hero.hurt(600, R);
    // 600 exceeds the 500 life, so the hit is lethal; the revival gives 500 / 2 = 250. The queue
    // shows the full -600 first, then the life regained.
    expect([r.hero.m_iLife, r.hero.m_fSpInvincibleTimeCur, r.hero.m_ndEffectStatus_2?.active, r.hero.m_arrBuff]).toEqual([250, 3, true, []]);
    expect(r.hero.m_ndStatus?.getChildByName("NodeSkillName")).not.toBeNull();
    expect(queued(r.hero)).toEqual(["-600", "250"]);
    expect(deaths).toEqual([]);
    // The remaining invincibility would swallow the second hit, so it is ended by hand. The focus
    // count of 2 is there to see death put it back to -1.
    r.hero.m_fSpInvincibleTimeCur = 0;
    r.hero.m_iFocusCount = 2;
    r.hero.hurt(600, R);
    expect([r.hero.m_iLife, r.hero.isDead(), r.hero.canAction(), r.hero.m_iFocusCount]).toEqual([0, true, false, -1]);
    expect(r.hero.m_scriptCptRoleSpine?.m_roleStatus).toBe(RoleStatus.Death);
    expect(deaths).toEqual([[]]);
  });

  it("invincibility runs down only while the hero's timers run, then its aura goes", async () => {
    const r = await start();
    r.hero.reborn(true, 1);
    expect(r.hero.node.getChildByName("EffectReborn")).not.toBeNull();
    r.hero.m_bIsStopRun = true;
    r.seconds(2);
    // The revival's flare has played and gone; the time is still all there.
    expect(r.hero.node.getChildByName("EffectReborn")).toBeNull();
    expect(r.hero.m_fSpInvincibleTimeCur).toBe(1);
    r.hero.m_bIsStopRun = false;
    r.seconds(0.5);
    expect(r.hero.m_ndEffectStatus_2?.active).toBe(true);
    // 0.5 + 0.6 = 1.1 s passes the 1 s given, and the remaining time stops at exactly 0 instead of
    // going below.
    r.seconds(0.6);
    expect([r.hero.m_fSpInvincibleTimeCur, r.hero.m_ndEffectStatus_2?.active]).toEqual([0, false]);
  });

  it("a dead hero is not healed", async () => {
    const r = await start();
    r.hero.hurt(600, R);
    // Drops the text of the lethal hit, so a text from either heal would show up in the queue.
    r.hero.m_arrPopupInfo.length = 0;
    r.hero.cure(100, "+100");
    r.hero.changeCurrentLifeByAdventure(50);
    expect([r.hero.m_iLife, queued(r.hero)]).toEqual([0, []]);
  });
});

describe("life changes", () => {
  // Losses are a share of the current life, gains a share of the maximum. 30 % of 10 is 3; 30 % of
  // 1 is 0.3, which counts as 0 and leaves the last point. 50 % of 500 is 250, and the text shows
  // all of it although just 100 fit.
  it.each([
    { what: "-30 % at 10 life", life: 10, percent: -30, after: 10 - 3, text: "-3" },
    { what: "-30 % at 1 life never kills", life: 1, percent: -30, after: 1, text: "0" },
    { what: "+20 % heals a fifth of the maximum", life: 100, percent: 20, after: 200, text: "+100" },
    { what: "+50 % is capped at the maximum", life: 400, percent: 50, after: 500, text: "+250" },
  ])("adventure $what", async ({ life, percent, after, text }) => {
    const r = await start();
    r.hero.m_iLife = life;
    r.hero.changeCurrentLifeByAdventure(percent);
    expect([r.hero.m_iLife, queued(r.hero)]).toEqual([after, [text]]);
  });

  it("a heal capped at the maximum turns the full-life aura on and the lost-life aura off", async () => {
    const r = await start();
    Object.assign(r.hero, { m_iSpAtkAddFullLife: 20, m_iSpAtkAddLostLife: 50, m_iLife: 400 });
    // Called by hand after the direct field writes; the heal below brings its own refresh. Aura 0
    // belongs to lost life, aura 1 to full life, so 400 of 500 lights the first.
    r.hero.showEffectByCurLife();
    expect([r.hero.m_ndEffectStatus_0?.active, r.hero.m_ndEffectStatus_1?.active]).toEqual([true, false]);
    r.hero.cure(300, "+300");
    expect(r.hero.m_iLife).toBe(500);
    expect([r.hero.m_ndEffectStatus_0?.active, r.hero.m_ndEffectStatus_1?.active]).toEqual([false, true]);
    expect(r.hero.m_scriptBarLife?.m_spBar?.fillRange).toBe(1);
  });

  it("the maximum grows with the life skills and the per-kill steps", async () => {
    const r = await start();
    // The percentages are added before they are applied: 500 * (100 + 20 + 3) / 100 = 615. Applied
    // one after the other they would give 618.
    Object.assign(r.hero, { m_iSpLifeAddBase: 20, m_iEspLifeAddKillCur: 3 });
    expect(r.hero.getLifeMax()).toBe(615);
  });
});
