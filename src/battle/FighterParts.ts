// What a fighter builds from the battle's display templates: its skeleton driver and
// its status bars. Both templates are found by their registered paths.
import { getRegisteredPrefab, instantiate, type Node } from "../engine";
import { BattleDisplayPath } from "./BattleDisplayPrefabs";
import { componentWith } from "../util/ComponentCalls";

export const CPT_ROLE_SPINE_PATH = BattleDisplayPath.CptRoleSpine;
export const CPT_STATUS_BAR_PATH = BattleDisplayPath.CptStatusBar;

/** The driver calls a fighter hands to it. */
export interface RoleSpineLike {
  m_bCanAction: boolean;
  m_iDir: number;
  m_roleStatus: number;
  callbackSpineInitComplete: (() => void) | null;
  callbackSpineInitFailed: (() => void) | null;
  initCptRoleSpine(file: string, skin: string, dbRoleStatus: unknown, dirBase: number, dir: number): void;
  setStatus(status: number): void;
  setDir(dir: number): void;
}

export interface StatusBarLike {
  initCptStatusBar(mode: number): void;
  refreshBar(value: number, max: number): void;
}

function addFrom<T>(path: string, parent: Node, method: string, zIndex?: number): { node: Node; part: T } | null {
  const prefab = getRegisteredPrefab(path);
  if (prefab === null) return null;
  const node = instantiate(prefab);
  parent.addChild(node, zIndex);
  const part = componentWith(node, method) as unknown as T | null;
  return part === null ? null : { node, part };
}

/** The skeleton driver as the fighter's child at the given drawing order. */
export function addRoleSpine(parent: Node, zIndex: number): { node: Node; part: RoleSpineLike } | null {
  return addFrom<RoleSpineLike>(CPT_ROLE_SPINE_PATH, parent, "initCptRoleSpine", zIndex);
}

/** A status bar of the given mode in the holder. */
export function addStatusBar(holder: Node, mode: number): { node: Node; part: StatusBarLike } | null {
  const made = addFrom<StatusBarLike>(CPT_STATUS_BAR_PATH, holder, "initCptStatusBar");
  made?.part.initCptStatusBar(mode);
  return made;
}
