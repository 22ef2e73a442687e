// What an enemy shows in the effect layer: floating numbers, hit flashes and the
// chest's cash. The effect layer follows the enemy layer, so an enemy's x is valid there.
import { instantiate, type Node, type Prefab } from "../../engine";
import { CptTextInfo } from "../../public/ui/cells/CptTextInfo";
import type { ColorType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import type { CptEnemy } from "./CptEnemy";

export function addToEffectLayer(template: Prefab | null | undefined, x: number, y: number, scaleX = 1): Node | null {
  const layer = G.GNodeEffect;
  if (!layer || !template) return null;
  const node = instantiate(template);
  node.setPosition(x, y);
  node.scaleX = scaleX;
  layer.addChild(node);
  return node;
}

function middleY(e: CptEnemy): number {
  return (e.m_dbEnemyMode?.m_iHeight ?? 0) / 2;
}

export function addHurtNumber(e: CptEnemy, text: string, colorType: ColorType, delay = 0): void {
  const node = addToEffectLayer(G.GCptTextInfo, e.node.x, middleY(e));
  node?.getComponent(CptTextInfo)?.initCptTextInfoPopup(text, colorType, delay);
}

/** The strong flash for lethal and critical hits, the plain one otherwise; blown away from the facing. */
export function addHitEffect(e: CptEnemy, strong: boolean): void {
  addToEffectLayer(strong ? G.GPfAniHit0 : G.GPfAniHit2, e.node.x, middleY(e), -e.m_iDir);
}
