// Makes the battle's hit boxes, emitters, bombs and warning strips from the templates
// the level scene publishes. Without a template nothing is made (logged).
import { instantiate, log, type Node, type Prefab } from "../../engine";
import type { DbBoom } from "../../database/DbBoom";
import type { DbBullet } from "../../database/DbBullet";
import type { DbEmitter } from "../../database/DbEmitter";
import type { BulletData } from "../../util/BulletData";
import { CriticalType, DeathFlyType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import "../BattleGlobals";
import { CptBoom } from "./CptBoom";
import { CptBullet } from "./CptBullet";
import { CptEmitter } from "./CptEmitter";
import { CptWarningArea } from "./CptWarningArea";

/** What emitters and bombs hit with: only damage, nothing else. */
export function plainBulletData(damage: number, isHitBack = false): BulletData {
  return G.GData.createBulletData(damage, CriticalType.Null, false, -1, null, DeathFlyType.FlyFar, isHitBack);
}

function place(template: Prefab | null, what: string, parent: Node, x: number, y: number): Node | null {
  if (template === null) {
    log(`${what}: no template`);
    return null;
  }
  const node = instantiate(template);
  node.x = x;
  node.y = y;
  parent.addChild(node);
  return node;
}

/** A hero box (meets enemies) or an enemy box (meets the hero); null when its set-up failed. */
export function addBullet(isPlayer: boolean, parent: Node, dbBullet: DbBullet | null, dir: number, data: BulletData, x = 0, y = 0): CptBullet | null {
  const template = isPlayer ? G.GCptPlayerBullet : G.GCptEnemyBullet;
  const box = place(template, "addBullet", parent, x, y)?.getComponent(CptBullet) ?? null;
  box?.initCptBullet(dbBullet, dir, data);
  return box?.isValid === true ? box : null;
}

/** The creator announces it (onMsgRankEmitterAdd) when the scene should wait for it. */
export function addEmitter(parent: Node, dbEmitter: DbEmitter | null, damage: number, x = 0): CptEmitter | null {
  const emitter = place(G.GCptEmitter, "addEmitter", parent, x, 0)?.getComponent(CptEmitter) ?? null;
  emitter?.initCptEmitter(dbEmitter, damage);
  return emitter;
}

export function addBoom(parent: Node, dbBoom: DbBoom | null, damage: number, isPlayer: boolean, x = 0, y = 0): CptBoom | null {
  const boom = place(G.GCptBoom, "addBoom", parent, x, y)?.getComponent(CptBoom) ?? null;
  boom?.initCptBoom(dbBoom, damage, isPlayer);
  return boom;
}

/** The hero's mines are bomb row 0. */
const HERO_MINE_BOOM_ID = 0;

/** A hero mine where the hero stands at that moment (x 0 on screen), in the effect layer. */
export function addHeroMine(damage: number): CptBoom | null {
  const layer = G.GNodeEffect;
  if (layer === null) {
    log("CptPlayer: no effect layer for the mine");
    return null;
  }
  return addBoom(layer, G.GDatabase.getDbBoom(HERO_MINE_BOOM_ID), damage, true, -layer.x);
}

export function addWarningArea(parent: Node, width: number): CptWarningArea | null {
  const area = place(G.GCptWarningArea, "addWarningArea", parent, 0, 0)?.getComponent(CptWarningArea) ?? null;
  area?.initCptWarningArea(width);
  return area;
}

/** A battle animation of the tables (-1 none) as a child of the node. */
export function addAniForDb(parent: Node, aniId: number, x = 0, scaleX = 1): Node | null {
  if (aniId < 0) return null;
  const template = G.GArrPfAniForDb[aniId] ?? null;
  const node = place(template, `addAniForDb ${aniId}`, parent, x, 0);
  if (node !== null) node.scaleX = scaleX;
  return node;
}
