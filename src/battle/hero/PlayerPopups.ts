// What shows over the hero: the queue of floating texts, the skill name above the head
// and the effects he adds to himself.
import { instantiate, log, type Node, type Prefab } from "../../engine";
import { CptTextInfo } from "../../public/ui/cells/CptTextInfo";
import { ColorType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import "../BattleGlobals";
import type { CptPlayer } from "./CptPlayer";

/** Seconds between two floating texts leaving the queue. */
export const POPUP_INTERVAL = 0.15;
export const NODE_SKILL_NAME = "NodeSkillName";
/** Drawing order of the auras and of every effect on the hero. */
export const EFFECT_Z = 1;

export interface PopupInfo {
  text: string;
  colorType: ColorType;
}

export function addPopupInfo(hero: CptPlayer, text: string | number, colorType: ColorType): void {
  hero.m_arrPopupInfo.push({ text: String(text), colorType });
}

/** One text at most per call, and none on the frame the wait runs out. */
export function runPopupInfo(hero: CptPlayer, dt: number): void {
  if (hero.m_fPopupTime > 0) {
    hero.m_fPopupTime = Math.max(0, hero.m_fPopupTime - dt);
    return;
  }
  const info = hero.m_arrPopupInfo[0];
  if (info === undefined) return;
  const text = textInfo(hero.node, "popup text", EFFECT_Z);
  if (text !== null) {
    text.node.y = hero.roleHeight() / 2;
    text.initCptTextInfoPopup(info.text, info.colorType, 0);
  }
  hero.m_fPopupTime = POPUP_INTERVAL;
  hero.m_arrPopupInfo.shift();
}

/** A new skill name replaces the one still showing. */
export function showSkillName(hero: CptPlayer, text: string): void {
  const holder = hero.m_ndStatus;
  if (holder === null) return;
  holder.getChildByName(NODE_SKILL_NAME)?.destroy();
  const info = textInfo(holder, "skill name");
  if (info === null) return;
  info.node.name = NODE_SKILL_NAME;
  info.initCptTextInfoStatic(text, ColorType.Green);
}

function textInfo(parent: Node, what: string, zIndex?: number): CptTextInfo | null {
  const template = G.GCptTextInfo;
  if (template === null) {
    log(`CptPlayer: no text template for the ${what}`);
    return null;
  }
  const node = instantiate(template);
  parent.addChild(node, zIndex);
  return node.getComponent(CptTextInfo);
}

/** An effect as the hero's child over his skeleton. */
export function addHeroEffect(hero: CptPlayer, prefab: Prefab | null, y = 0): void {
  if (prefab === null) {
    log("CptPlayer: no effect template");
    return;
  }
  const node = instantiate(prefab);
  node.y = y;
  hero.node.addChild(node, EFFECT_Z);
}
