// An enemy's behaviour: the rule of its kind that picks the next state, and what
// entering each state starts. Timed parts run as actions of the enemy's node, so the
// battle pause holds them and a death stops them.
import { callFunc, delayTime, moveBy, repeatForever, sequence, type IntervalAction } from "../../engine";
import { DeathFlyType, Dir, RoleStatus } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { removeChildByName, screenShake } from "../../util/SceneOps";
import type { CptEnemy } from "./CptEnemy";
import { addEnemyEmitters } from "./EnemyAttack";
import {
  AIStatus,
  AIType,
  BLINK_CD,
  BLINK_DISTANCE,
  BLINK_HIDDEN_SECONDS,
  BLINK_JUMP_SECONDS,
  BLINK_KINDS,
  CHARGE_DISTANCE,
  CHARGE_MOVE_SECONDS,
  CHARGE_STOP_SECONDS,
  CHARGE_STUN_SECONDS,
  CHARGE_WINDUP_SECONDS,
  CRUSH_SCREEN_X,
  LAND_SECONDS,
  MOVE_TAG,
  NODE_NAME_AREA,
  SKY_Y,
} from "./EnemyAITypes";

// ---- transitions ----

/** Stands when in range; walks on when out of range and nothing blocks its way. */
function walkOrStand(e: CptEnemy, inRangeAndReady: () => void): void {
  // Walking looks only at the range; being blocked is reported by the sensors' callback. Since an
  // attack starts only from idle, a walker that comes into range stands first and can attack on a
  // later frame.
  if (e.m_aiStatus === AIStatus.AIMove) {
    if (e.m_bIsInAttackRange) e.setAIStatus(AIStatus.AIIdle);
  } else if (e.m_aiStatus === AIStatus.AIIdle) {
    if (e.m_bIsInAttackRange) {
      // The cooldown is clamped at 0, so this exact comparison is reached.
      if (e.m_fAttackCD === 0) inRangeAndReady();
    } else if (!e.isBlock()) {
      e.setAIStatus(AIStatus.AIMove);
    }
  }
}

function endAttackWhenIdle(e: CptEnemy): void {
  if (e.m_aiStatus !== AIStatus.AIAttack) return;
  // The attack has no timer of its own: it is over when the skeleton's status is back at Idle.
  // Only then does the cooldown start, so it counts from the end of the attack.
  if (e.m_scriptCptRoleSpine?.m_roleStatus !== RoleStatus.Idle) return;
  e.m_fAttackCD = e.m_dbEnemyMode?.m_iAtkCD ?? 0;
  e.setAIStatus(AIStatus.AIIdle);
}

function runNormal(e: CptEnemy): void {
  walkOrStand(e, () => e.setAIStatus(AIStatus.AIAttack));
  endAttackWhenIdle(e);
}

function runBlink(e: CptEnemy): void {
  // Only a walking or standing enemy may blink. One in mid-attack finishes first, and during the
  // blink itself the timed actions lead from state to state.
  const walking = e.m_aiStatus === AIStatus.AIMove || e.m_aiStatus === AIStatus.AIIdle;
  if (walking && e.m_fBlinkCD === 0) {
    e.setAIStatus(AIStatus.BlinkUp);
    return;
  }
  runNormal(e);
}

function runCharge(e: CptEnemy): void {
  // No rule ends the charge here; the sequence started on entering the state returns the enemy to
  // idle.
  walkOrStand(e, () => e.setAIStatus(AIStatus.AICharge));
}

function runBoom(e: CptEnemy): void {
  walkOrStand(e, () => {
    // Its own death is its attack, and the bomb is left by the death code.
    e.m_iLife = 0;
    e.toDeath(DeathFlyType.FlyFar);
  });
}

function runChest(e: CptEnemy): void {
  const cd = e.m_dbEnemyMode?.m_iAtkCD ?? 0;
  if (e.m_aiStatus === AIStatus.AIRetreat) {
    // The attack cooldown doubles as the length of the retreat. With a cooldown of 3 the chest
    // backs off for 3 seconds, then has to wait 3 more, standing or walking in, before it can
    // retreat again.
    if (e.m_fAttackCD === 0) {
      e.setAIStatus(AIStatus.AIIdle);
      e.m_fAttackCD = cd;
    }
    return;
  }
  walkOrStand(e, () => {
    e.setAIStatus(AIStatus.AIRetreat);
    e.m_fAttackCD = cd;
  });
}

/** The transition rule of the enemy's behaviour kind. */
export function runTransition(e: CptEnemy): void {
  const kind = e.m_dbEnemyMode?.m_iAiType;
  if (kind === undefined) return;
  // Tested first because three kinds share this rule; they differ only in how they come down
  // again.
  if (BLINK_KINDS.has(kind)) runBlink(e);
  else if (kind === AIType.Charge) runCharge(e);
  else if (kind === AIType.Boom) runBoom(e);
  else if (kind === AIType.Chest) runChest(e);
  else runNormal(e);
}

// ---- entering a state ----

function walk(e: CptEnemy, speed: number): void {
  // The old walk is stopped first, as two endless moves on one node would add their speeds. Each
  // repeat lasts one second, so speed is in units per second.
  e.node.stopActionByTag(MOVE_TAG);
  e.node.runAction(repeatForever(moveBy(1, speed, 0)).setTag(MOVE_TAG));
}

function stopWalk(e: CptEnemy): void {
  e.node.stopActionByTag(MOVE_TAG);
}

function setSpine(e: CptEnemy, status: RoleStatus): void {
  e.m_scriptCptRoleSpine?.setStatus(status);
}

function after(e: CptEnemy, seconds: number, fn: () => void): void {
  // Carries no tag, so stopping the walk leaves it running, while a death stops it with all the
  // node's other actions.
  e.node.runAction(sequence(delayTime(seconds), callFunc(fn)));
}

/** Back on the ground and open to hits again; the blink timer starts anew. */
function land(e: CptEnemy): void {
  e.m_bIsInvincible = false;
  e.showLifeBar(true);
  e.m_fBlinkCD = BLINK_CD;
  e.setAIStatus(AIStatus.AIIdle);
}

function touchDown(e: CptEnemy): void {
  // The enemy must already be at its landing x, since the turn to the hero depends on it.
  e.node.y = 0;
  e.autoSetDir();
  setSpine(e, RoleStatus.JumpDown);
}

function enterBlinkHidden(e: CptEnemy): void {
  const kind = e.m_dbEnemyMode?.m_iAiType;
  // It keeps the facing it blinked with, so it lands on the hero's far side.
  const past = BLINK_DISTANCE * e.m_iDir;
  after(e, BLINK_HIDDEN_SECONDS, () => {
    // The x is set before the next state is entered, because a sky drop places its emitters at the
    // node's x at once. The crush position of -1 is just left of the hero, so the enemy turns
    // right as it touches down.
    if (kind === AIType.BlinkCrush) {
      e.setScreenX(CRUSH_SCREEN_X);
      e.setAIStatus(AIStatus.SkyDrop);
    } else {
      e.setScreenX(past);
      e.setAIStatus(kind === AIType.BlinkBarrage ? AIStatus.SkyDrop : AIStatus.BlinkDown);
    }
  });
}

function enterSkyDrop(e: CptEnemy): void {
  const emitters = e.m_dbEnemyMode?.m_arrDbEmitter ?? [];
  addEnemyEmitters(e, emitters, () => e.node.x);
  // The wait is the delay of the last emitter in the list, not the longest one, so the order of
  // the rows matters. With no emitters the enemy comes down without waiting.
  const delay = emitters[emitters.length - 1]?.m_fDelayTime ?? 0;
  e.node.runAction(
    sequence(
      delayTime(delay),
      callFunc(() => {
        touchDown(e);
        const camera = G.GRankCamera;
        if (camera) screenShake(camera.node, 2, 6);
      }),
      delayTime(LAND_SECONDS),
      callFunc(() => land(e)),
    ),
  );
}

/** One way of the charge, after its attack has started: wind up, run, stop, stand stunned. */
function chargeLeg(e: CptEnemy, dir: Dir): IntervalAction[] {
  // The warning strip goes just as the run begins. One leg lasts 1 + 1.17 + 0.17 + 2 = 4.34
  // seconds, so the whole charge takes 8.68.
  return [
    delayTime(CHARGE_WINDUP_SECONDS),
    callFunc(() => removeChildByName(e.node, NODE_NAME_AREA)),
    moveBy(CHARGE_MOVE_SECONDS, CHARGE_DISTANCE * dir, 0),
    delayTime(CHARGE_STOP_SECONDS),
    callFunc(() => setSpine(e, RoleStatus.Stun)),
    delayTime(CHARGE_STUN_SECONDS),
  ];
}

function enterCharge(e: CptEnemy): void {
  e.autoSetDir();
  // The direction is fixed now and both legs are built from it, so the second run of 400 brings
  // the enemy back to where it started.
  const dir = e.m_iDir;
  const back = dir === Dir.Left ? Dir.Right : Dir.Left;
  setSpine(e, RoleStatus.Attack);
  e.node.runAction(
    sequence(
      ...chargeLeg(e, dir),
      callFunc(() => {
        // Turned before the second attack starts, because the warning strip is placed by the
        // direction held when the attack's area event arrives.
        e.setDir(back);
        setSpine(e, RoleStatus.Attack);
      }),
      ...chargeLeg(e, back),
      callFunc(() => {
        // Set after both legs, so the charge's own time does not use up the cooldown.
        e.m_fAttackCD = e.m_dbEnemyMode?.m_iAtkCD ?? 0;
        e.setAIStatus(AIStatus.AIIdle);
      }),
    ),
  );
}

export function enterAIStatus(e: CptEnemy, status: AIStatus): void {
  const speed = e.m_dbEnemyMode?.m_iMoveSpeed ?? 0;
  switch (status) {
    case AIStatus.AIMove:
      // Has to come before the walk, whose direction is taken from the facing.
      e.autoSetDir();
      setSpine(e, RoleStatus.Move);
      walk(e, speed * e.m_iDir);
      break;
    case AIStatus.AIRetreat:
      // Backwards, without turning.
      setSpine(e, RoleStatus.Move);
      walk(e, -speed * e.m_iDir);
      break;
    case AIStatus.AIIdle:
      // The walk repeats forever, so nothing else ends it when a walker stands still.
      stopWalk(e);
      setSpine(e, RoleStatus.Idle);
      break;
    case AIStatus.AIAttack:
      e.autoSetDir();
      setSpine(e, RoleStatus.Attack);
      break;
    case AIStatus.BlinkUp:
      // Stays on through the jump, the hidden time and the descent, until land() clears it.
      e.m_bIsInvincible = true;
      e.showLifeBar(false);
      stopWalk(e);
      setSpine(e, RoleStatus.JumpUp);
      after(e, BLINK_JUMP_SECONDS, () => {
        // Raised only after the jump animation has had its time, then the hidden state picks the
        // landing place.
        e.node.y = SKY_Y;
        e.setAIStatus(AIStatus.BlinkHidden);
      });
      break;
    case AIStatus.BlinkHidden:
      enterBlinkHidden(e);
      break;
    case AIStatus.BlinkDown:
      touchDown(e);
      after(e, LAND_SECONDS, () => land(e));
      break;
    case AIStatus.SkyDrop:
      enterSkyDrop(e);
      break;
    case AIStatus.AICharge:
      enterCharge(e);
      break;
    case AIStatus.AINone:
      break;
  }
}
