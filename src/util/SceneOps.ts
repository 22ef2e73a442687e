import {
  callFunc,
  delayTime,
  easeCubicActionOut,
  instantiate,
  repeat,
  resources,
  scaleTo,
  sequence,
  warn,
  type Component,
  type ComponentType,
  type Node,
  type Prefab,
  type Sprite,
} from "../engine";

/** Tag of the screen-shake action, so two shakes never overlap on one node. */
export const SHAKE_TAG = 241;

/** Pops the node in from nothing to its own scale. */
export function addPopUpAction(node: Node): void {
  const { scaleX, scaleY } = node;
  node.setScale(0, 0);
  node.runAction(scaleTo(0.25, scaleX, scaleY).easing(easeCubicActionOut()));
}

/** Unfolds the node vertically to its own scale. */
export function addUiOpEffect(node: Node): void {
  const { scaleX, scaleY } = node;
  node.setScale(scaleX, 0);
  node.runAction(scaleTo(0.25, scaleX, scaleY));
}

export function subjectAnimation(node: Node): void {
  node.setScale(0, 0);
  node.runAction(sequence(scaleTo(0.3, 1.2), scaleTo(0.1, 1)));
}

export function subjectGoHomeAnimation(node: Node): void {
  node.runAction(scaleTo(0.3, 0));
}

/** Jolts the node by offset and back, `times` times; does nothing while a shake still runs. */
export function screenShake(node: Node, times: number, offset: number): void {
  if (node.getActionByTag(SHAKE_TAG) !== null || !(times >= 1)) return;
  const { x, y } = node.getPosition();
  const once = sequence(
    delayTime(0.05),
    callFunc(() => node.setPosition(x + offset, y + offset)),
    delayTime(0.05),
    callFunc(() => node.setPosition(x, y)),
  );
  node.runAction(repeat(once, Math.floor(times)).setTag(SHAKE_TAG));
}

export function removeChildByName(node: Node, name: string): void {
  node.getChildByName(name)?.destroy();
}

/** Sets the frame at a resource path, at once when it is loaded, else when it arrives. */
export function setSpriteFrame(sprite: Sprite, path: string): void {
  const loaded = resources.get(path, "spriteFrame");
  if (loaded !== null) {
    sprite.spriteFrame = loaded;
    return;
  }
  resources.load(path, "spriteFrame", (err, frame) => {
    if (err !== null || frame === null) {
      warn("setSpriteFrame:error:", sprite.node?.name, path, err?.message);
      return;
    }
    // The sprite may have gone with its node while the frame was loading.
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** A new instance of the prefab at a resource path; null (and a warning) when it cannot load. */
export function instantiatePrefab(path: string, callback: (node: Node | null) => void): void {
  const loaded = resources.get(path, "prefab");
  if (loaded !== null) {
    callback(instantiate(loaded));
    return;
  }
  resources.load(path, "prefab", (err, prefab) => {
    if (err !== null || prefab === null) {
      warn("instantiatePrefab:error:", path, err?.message);
      callback(null);
      return;
    }
    callback(instantiate(prefab));
  });
}

type CellName = "CptItemIcon" | "CptEquipment";
const cellClasses = new Map<CellName, ComponentType>();

/** The item-cell modules register their component class here. */
export function registerCellComponent(name: CellName, cls: ComponentType): void {
  cellClasses.set(name, cls);
}

function addCell<T extends Component>(name: CellName, parent: Node | null | undefined, prefab: Prefab): T | null {
  if (!parent) return null;
  const node = instantiate(prefab);
  node.name = name;
  parent.addChild(node);
  const cls = cellClasses.get(name);
  if (cls === undefined) {
    warn(`add${name}: no component class registered`);
    return null;
  }
  return node.getComponent(cls) as T | null;
}

export function addCptItemIcon<T extends Component = Component>(parent: Node | null | undefined, prefab: Prefab): T | null {
  return addCell<T>("CptItemIcon", parent, prefab);
}

export function addCptEquipment<T extends Component = Component>(parent: Node | null | undefined, prefab: Prefab): T | null {
  return addCell<T>("CptEquipment", parent, prefab);
}
