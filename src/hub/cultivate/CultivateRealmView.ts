// Writes the two realm columns and the level-up button's look.
import type { DbCultivate } from "../../database/DbCultivate";
import type { Skeleton } from "../../engine";
import { G } from "../../util/Globals";
import { buttonState } from "./CultivateRules";
import { setGrey, setShown, setText, type CultivatePageNodes, type RealmColumnNodes } from "./CultivatePageNodes";

function fillColumn(column: RealmColumnNodes, row: DbCultivate | null): void {
  const big = (n: number | undefined): string => G.GUtil.formatBigInteger(n ?? 0);
  setText(column.name, row?.m_sCultivateName ?? "");
  setText(column.attack, big(row?.m_iPlayerAttack));
  setText(column.defence, big(row?.m_iPlayerDefense));
  setText(column.life, big(row?.m_iPlayerLife));
}

/** The current realm on the left with its base produce, the next one on the right with its price. */
export function fillRealmColumns(nodes: CultivatePageNodes, cur: DbCultivate | null, next: DbCultivate | null): void {
  setText(nodes.className, cur?.m_sCultivateName ?? "");
  setText(nodes.leftProduce, G.GUtil.formatBigInteger(cur?.m_iCultivateProduce ?? 0));
  setText(nodes.rightExperience, G.GUtil.formatBigInteger(next?.m_iCultivateExperience ?? 0));
  fillColumn(nodes.left, cur);
  fillColumn(nodes.right, next);
}

/** Loops an animation unless it already loops there, so each second's refresh does not restart it. */
export function keepLooping(spine: Skeleton | null, track: number, name: string): void {
  if (spine === null || spine.getCurrent(track)?.animationName === name) return;
  spine.setAnimation(track, name, true);
}

/** Shows the button that fits the realm, the points and the inner demon; answers whether the ready group shows. */
export function showLevelUpButton(
  nodes: CultivatePageNodes,
  current: number,
  points: number,
  next: DbCultivate | null,
  demon: boolean,
  fill: (value: number) => void,
): boolean {
  const state = buttonState(current, points, next, demon);
  setShown(nodes.demonButton, state.button === "flayer");
  setShown(nodes.breachButton, state.button === "breach");
  setShown(nodes.tribulationButton, state.button === "suffering");
  if (state.button === "suffering") setGrey(nodes.tribulationButton, !state.ready);
  keepLooping(nodes.readySpine, 0, state.animation);
  if (!state.ready) {
    fill(state.fill);
    setShown(nodes.breachCaption, state.button !== "suffering");
    setShown(nodes.tribulationCaption, state.button === "suffering");
  }
  return state.ready;
}
