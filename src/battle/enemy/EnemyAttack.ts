// What an enemy's attack makes: its melee hit box, or its archetype's emitters placed
// from the hero; and the warning strip a charge shows ahead of it.
import { log } from "../../engine";
import type { DbEmitter } from "../../database/DbEmitter";
import { OnMessage } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { addBullet, addEmitter, addWarningArea, plainBulletData } from "../combat/CombatSpawn";
import type { CptEnemy } from "./CptEnemy";
import { AREA_AHEAD, AREA_WIDTH, NODE_NAME_AREA } from "./EnemyAITypes";

const AREA_Z = 2;

/** Emitters in the effect layer, each announced so the stage waits for it. */
export function addEnemyEmitters(e: CptEnemy, emitters: readonly DbEmitter[], xOf: (row: DbEmitter) => number): void {
  const layer = G.GNodeEffect;
  if (!layer) {
    log("CptEnemy: no effect layer for emitters");
    return;
  }
  for (const row of emitters) {
    const emitter = addEmitter(layer, row, e.m_iAttack, xOf(row));
    if (emitter !== null) G.GUtil.sendMessage(OnMessage.onMsgRankEmitterAdd, emitter.node);
  }
}

/** The "atk" frame of the attack animation. */
export function fireAttack(e: CptEnemy): void {
  const mode = e.m_dbEnemyMode;
  if (mode === null) return;
  if (mode.m_dbBulletNormal !== null) {
    addBullet(false, e.node, mode.m_dbBulletNormal, e.m_iDir, plainBulletData(e.m_iAttack));
    return;
  }
  // An emitter's base x is taken from the hero, not from the enemy.
  const layerX = G.GNodeEffect?.x ?? 0;
  addEnemyEmitters(e, mode.m_arrDbEmitter, (row) => row.m_iBaseX - layerX);
}

/** The "area" frame: the strip where the charge will run. */
export function showAttackArea(e: CptEnemy): void {
  const area = addWarningArea(e.node, AREA_WIDTH);
  if (area === null) return;
  area.node.name = NODE_NAME_AREA;
  area.node.zIndex = AREA_Z;
  area.node.x = AREA_AHEAD * e.m_iDir;
  area.showTagWarning();
}
