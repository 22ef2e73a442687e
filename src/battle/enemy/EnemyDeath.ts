// An enemy's death: it reports itself, flies backwards on an arc when its archetype
// does, lies a while and leaves; a bomber leaves its bomb, a chest its cash.
import { moveBy } from "../../engine";
import { DeathFlyType, OnMessage, RoleStatus } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { randomInt } from "../../util/vocabulary/RandomOps";
import { removeChildByName, screenShake } from "../../util/SceneOps";
import { addBoom } from "../combat/CombatSpawn";
import type { CptEnemy } from "./CptEnemy";
import { AIType, BOMBER_BOOM_ID, CHEST_CASH_ANI, DEATH_FLY_SECONDS, DEATH_REST_SECONDS, NODE_NAME_CHAT } from "./EnemyAITypes";
import { addToEffectLayer } from "./EnemyEffects";

/** Distance and apex of the flight, unsigned; none for a type without an arc. */
function flightOf(type: number): { distance: number; apex: number } {
  if (type === DeathFlyType.FlyFar) return { distance: randomInt(400, 600), apex: randomInt(100, 300) };
  if (type === DeathFlyType.FlyHigh) return { distance: randomInt(150, 300), apex: randomInt(400, 700) };
  return { distance: 0, apex: 0 };
}

function startFlight(e: CptEnemy, type: number): number {
  const flight = e.m_dbEnemyMode?.m_bIsDeathFly === true ? flightOf(type) : { distance: 0, apex: 0 };
  // It flies backwards, against its facing.
  const d = flight.distance * -e.m_iDir;
  e.m_iDeathFlyX = d;
  e.m_fDeathFlyTime = d !== 0 ? DEATH_FLY_SECONDS : 0;
  // y = a·x² + b·x through (0, 0), (d / 2, apex) and (d, 0).
  e.m_fParabolaCoA = d !== 0 ? (-4 * flight.apex) / (d * d) : 0;
  e.m_fParabolaCoB = d !== 0 ? (4 * flight.apex) / d : 0;
  return d;
}

function leaveBomb(e: CptEnemy): void {
  const layer = G.GNodeEffect;
  if (!layer) return;
  const boom = addBoom(layer, G.GDatabase.getDbBoom(BOMBER_BOOM_ID), e.m_iAttack, false, e.node.x);
  if (boom !== null) G.GUtil.sendMessage(OnMessage.onMsgRankBoomAdd, boom.node);
}

export function startDeath(e: CptEnemy, deathFlyType: number): void {
  if (e.m_bIsDeath) return;
  e.m_bIsDeath = true;
  e.m_iLife = 0;
  const node = e.node;
  e.showLifeBar(false);
  e.m_scriptCptRoleBlock?.switchOff();
  node.stopAllActions();
  removeChildByName(node, NODE_NAME_CHAT);
  e.m_arrBuff = [];
  e.showPoisonAura(false);
  G.GUtil.sendMessage(OnMessage.onMsgRankEnemyDeath, node);
  const camera = G.GRankCamera;
  if (camera) screenShake(camera.node, 2, 6);
  e.m_scriptCptRoleSpine?.setStatus(RoleStatus.Death);
  const distance = startFlight(e, deathFlyType);
  node.runAction(moveBy(DEATH_FLY_SECONDS, distance, 0));
  // Leaving is a timer, not an action, so no battle pause holds it: the last kills pay
  // their coins even after the result has paused the level for good.
  e.scheduleOnce(() => {
    G.GUtil.sendMessage(OnMessage.onMsgRankEnemyRemove, node.x, e.m_bIsChest);
    node.destroy();
  }, DEATH_FLY_SECONDS + DEATH_REST_SECONDS);
  const kind = e.m_dbEnemyMode?.m_iAiType;
  if (kind === AIType.Boom) leaveBomb(e);
  if (e.m_bIsChest && G.GameSwitch_Cash && G.GameSwitch_Cash_Srv) {
    addToEffectLayer(G.GArrPfAniForDb[CHEST_CASH_ANI], node.x, 0);
  }
}

/** The arc of the flight, drawn by the skeleton's height; the node's own move carries it sideways. */
export function runDeathFly(e: CptEnemy, dt: number): void {
  if (e.m_fDeathFlyTime <= 0 || e.m_iDeathFlyX === 0) return;
  const spine = e.m_scriptCptRoleSpine?.node ?? null;
  e.m_fDeathFlyTime -= dt;
  if (e.m_fDeathFlyTime <= 0) {
    e.m_fDeathFlyTime = 0;
    if (spine !== null) spine.y = 0;
    return;
  }
  const x = ((DEATH_FLY_SECONDS - e.m_fDeathFlyTime) / DEATH_FLY_SECONDS) * e.m_iDeathFlyX;
  if (spine !== null) spine.y = e.m_fParabolaCoA * x * x + e.m_fParabolaCoB * x;
}
