// What a fighter builds from the battle's display templates: its skeleton driver and
// its status bars.
import { instantiate, type Node } from "../../engine";
import type { StautsBarType } from "../../util/vocabulary/GameEnums";
import { pfCptRoleSpine, pfCptStatusBar } from "./BattleDisplayPrefabs";
import { CptRoleSpine } from "./CptRoleSpine";
import { CptStatusBar } from "./CptStatusBar";

/** The skeleton driver as the fighter's child at the given drawing order. */
export function addRoleSpine(parent: Node, zIndex: number): CptRoleSpine | null {
  const node = instantiate(pfCptRoleSpine);
  parent.addChild(node, zIndex);
  return node.getComponent(CptRoleSpine);
}

/** A status bar of the given mode in the holder. */
export function addStatusBar(holder: Node, mode: StautsBarType): CptStatusBar | null {
  const node = instantiate(pfCptStatusBar);
  holder.addChild(node);
  const bar = node.getComponent(CptStatusBar);
  bar?.initCptStatusBar(mode);
  return bar;
}
