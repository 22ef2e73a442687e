// What a learned skill does by its callback type: its set-up when learned and the
// effect its timer fires. Timed effects that always act cool the skill down each time;
// thunder, cudgel and mines only arm and cool down when they are used.
import { callFunc, delayTime, log, sequence, type Node } from "../../engine";
import { playSound } from "../../public/ui/Sound";
import { BuffType, CriticalType, DeathFlyType, Dir, OnMessage, SkillCallback } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import { addBullet, addHeroMine, plainBulletData } from "../combat/CombatSpawn";
import type { CptPlayer } from "./CptPlayer";
import { setInvincibleTime } from "./PlayerHurt";
import { addHeroEffect } from "./PlayerPopups";
import type { RankSkill } from "../skills/RankSkill";

/** Mines of one back step are laid this far apart in time. */
export const MINE_INTERVAL = 0.5;

type Effect = (hero: CptPlayer, skill: RankSkill) => void;

/** A share in percent of the base value, truncated. */
function share(base: number, percent: number): number {
  return Math.trunc((base * percent) / 100);
}

/**
 * The cooldown starts even when the property is 0 and nothing was healed. The effects below that
 * call coolDown themselves keep the same rule, so the skill's timer goes on.
 */
function cureEffect(hero: CptPlayer, skill: RankSkill): void {
  if (hero.m_iSpCure > 0) {
    hero.showSkillName(skill.getName());
    const amount = share(G.GRole.m_iLifeMax, hero.m_iSpCure);
    hero.cure(amount, "+" + amount);
  }
  skill.coolDown();
}

function hotEffect(hero: CptPlayer, skill: RankSkill): void {
  if (hero.m_iSpHot > 0) {
    hero.showSkillName(skill.getName());
    // The value is worked out once, here. addBuff keeps one buff per type, so firing again while a
    // Hot buff is still listed changes nothing.
    hero.addBuff(BuffType.Hot, share(G.GRole.m_iLifeMax, hero.m_iSpHot));
  }
  skill.coolDown();
}

function invincibleEffect(hero: CptPlayer, skill: RankSkill): void {
  if (hero.m_iSpInvincibleTime > 0) {
    hero.showSkillName(skill.getName());
    // The equipment bonus counts in tenths of a second: 3 seconds with a bonus of 5 gives 3.5.
    // setInvincibleTime keeps the longer of this and the time already running.
    setInvincibleTime(hero, hero.m_iSpInvincibleTime + hero.m_iEspInvincibleTimeAdd / 10);
  }
  skill.coolDown();
}

function bladeEffect(hero: CptPlayer, skill: RankSkill): void {
  // The blade is created with Dir.Right whichever way the hero faces.
  if (hero.m_iSpBlade > 0) addBullet(true, hero.node, hero.m_dbBulletBlade, Dir.Right, plainBulletData(share(G.GRole.m_iAttack, hero.m_iSpBlade)));
  skill.coolDown();
}

function bladeDotEffect(hero: CptPlayer, skill: RankSkill): void {
  if (hero.m_iSpBladeDot > 0) {
    const poison = { buffType: BuffType.DotSpecial, value: share(G.GRole.m_iAttack, hero.m_iSpBladeDot) };
    // The -1 stands for no direct damage; the bullet only carries the poison, whose strength is a
    // share of the base attack.
    const data = G.GData.createBulletData(-1, CriticalType.Null, false, -1, poison, DeathFlyType.FlyFar, false);
    addBullet(true, hero.node, hero.m_dbBulletBlade, Dir.Right, data);
  }
  skill.coolDown();
}

/**
 * Callback types without an entry here have no timed effect, and setSkillCallBack leaves their
 * timer off. The last three entries only raise a flag and do not cool the skill down; for mines,
 * layMines does that when the flag is used.
 */
const TIMED_EFFECTS: ReadonlyMap<SkillCallback, Effect> = new Map<SkillCallback, Effect>([
  [SkillCallback.Cure, cureEffect],
  [SkillCallback.Hot, hotEffect],
  [SkillCallback.Invincible, invincibleEffect],
  [SkillCallback.Blade, bladeEffect],
  [SkillCallback.BladeDot, bladeDotEffect],
  [
    SkillCallback.Thunder,
    (hero) => {
      if (hero.m_iSpThunder > 0) hero.m_bIsThunderReady = true;
    },
  ],
  [
    SkillCallback.Cudgel,
    (hero) => {
      if (hero.m_iSpCudgel > 0) hero.m_bIsCudgelReady = true;
    },
  ],
  [
    SkillCallback.Boom,
    (hero) => {
      if (hero.m_iSpCountBoom > 0) hero.m_bIsBoomReady = true;
    },
  ],
]);

function showAura(aura: Node | null): void {
  if (aura !== null) aura.active = true;
}

/** What learning does at once, then the timer of an active skill. */
export function setSkillCallBack(hero: CptPlayer, skill: RankSkill): void {
  const row = skill.m_dbSkill;
  // The bullet rows are stored on the hero because the code that fires them, here and in
  // extraBullets, reads them from there and never sees the skill's row.
  switch (row.m_iCallbackType) {
    case SkillCallback.Blade:
      showAura(hero.m_ndEffectStatus_3);
      hero.m_dbBulletBlade = row.m_dbBullet;
      break;
    case SkillCallback.BladeDot:
      showAura(hero.m_ndEffectStatus_4);
      // Both blade skills write the same field, so the one learned last decides the bullet for
      // both effects.
      hero.m_dbBulletBlade = row.m_dbBullet;
      break;
    case SkillCallback.AutoAttack:
      G.GUtil.sendMessage(OnMessage.onMsgRankOpenAutoAttack);
      break;
    case SkillCallback.AutoSelect:
      G.GUtil.sendMessage(OnMessage.onMsgRankOpenAutoSelect);
      break;
    case SkillCallback.BulletThrough:
      hero.m_dbBulletThrough = row.m_dbBullet;
      break;
    case SkillCallback.BulletBack:
      hero.m_dbBulletBack = row.m_dbBullet;
      break;
    case SkillCallback.BulletFront:
      hero.m_dbBulletFront = row.m_dbBullet;
      break;
    case SkillCallback.SuperSkill:
      addHeroEffect(hero, hero.m_pfEffectGetSkill);
      playSound("arm_sk_xuqi");
      break;
    default:
      break;
  }
  const effect = TIMED_EFFECTS.get(row.m_iCallbackType);
  if (effect === undefined) return;
  // The callback is in place before the timer is switched on, so a running skill has an effect to
  // fire.
  skill.callbackTouch = (s) => effect(hero, s);
  skill.m_bIsRun = true;
}

/** The armed mine skill's mines along the back step, the first at once. */
export function layMines(hero: CptPlayer): void {
  // Cleared before the lookup, so the flag is spent even if no skill is found and the same back
  // step cannot try again.
  hero.m_bIsBoomReady = false;
  const skill = hero.getSkillByPropeyty(PropertyType.Count_Boom);
  if (skill === null) {
    log("m_bIsBoomReady  is error!");
    return;
  }
  hero.showSkillName(skill.getName());
  // The cooldown begins when the mines are laid, not when the timer armed them, so time spent
  // waiting for a back step is not counted.
  skill.coolDown();
  const steps = [];
  // A delay goes before each mine but the first: a count of 3 lays them at 0, 0.5 and 1 second.
  // The count is read now, so a later change does not affect this run.
  for (let i = 0; i < hero.m_iSpCountBoom; i++) {
    if (i > 0) steps.push(delayTime(MINE_INTERVAL));
    steps.push(callFunc(() => layMine()));
  }
  // With a count of 0 there are no steps, and no empty sequence is started.
  if (steps.length > 0) hero.node.runAction(sequence(steps));
}

/**
 * Each mine takes the full base attack, read when it is laid rather than when the back step began.
 */
function layMine(): void {
  addHeroMine(G.GRole.m_iAttack);
}

/**
 * Unlike share, this and the cudgel damage below are not truncated: an attack of 55 at 30 percent
 * stays 16.5.
 */
export function getSkillThunderDamage(hero: CptPlayer): number {
  return (G.GRole.m_iAttack * hero.m_iSpThunder) / 100;
}

export function getSkillCudgelDamage(hero: CptPlayer): number {
  return (G.GRole.m_iAttack * hero.m_iSpCudgel) / 100;
}
