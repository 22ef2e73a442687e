// The cultivation page's nodes, found by their paths under "ViewCultivate".
import { Label, RichText, Skeleton, Sprite, log, type Node } from "../../engine";

/**
 * Paths are relative to the root given to bindCultivateNodes. TABLE and READY build on BOTTOM, so
 * renaming the bottom view takes one change here.
 */
const BOTTOM = "ndCultivateBottomView";
const TABLE = `${BOTTOM}/cultivateTableBg`;
const READY = `${BOTTOM}/cultivateBreachView_can_up`;

/**
 * The same four labels exist once for the current realm and once for the next; column looks up
 * both sets by identical child names.
 */
export interface RealmColumnNodes {
  name: Label | null;
  attack: Label | null;
  defence: Label | null;
  life: Label | null;
}

/**
 * Apart from left and right, which are always objects, each field may be null when its node or
 * component was not found. Writing through setShown, setText and setGrey keeps such a gap
 * harmless.
 */
export interface CultivatePageNodes {
  total: Label | null;
  className: Label | null;
  leftProduce: Label | null;
  rightExperience: Label | null;
  left: RealmColumnNodes;
  right: RealmColumnNodes;
  demonPanel: Node | null;
  demonLabel: Label | null;
  torvin: Skeleton | null;
  auraNormal: Node | null;
  auraDemon: Node | null;
  /**
   * This skeleton sits on the node that also holds the three buttons below, so hiding that node
   * hides them as well.
   */
  readySpine: Skeleton | null;
  breachButton: Node | null;
  demonButton: Node | null;
  tribulationButton: Node | null;
  /** The not-ready group's two captions. */
  breachCaption: Node | null;
  /**
   * Both captions are looked up directly under notReadyGroup, not through find, so a missing one
   * is null without a console line. While the realm is not ready, showLevelUpButton shows this one
   * at step 9, such as id 19, and breachCaption at other steps.
   */
  tribulationCaption: Node | null;
  doubleLabel: RichText | null;
  doubleMark: Node | null;
  successView: Node | null;
  breachSpine: Skeleton | null;
}

/**
 * Each label is resolved on its own, so one missing label leaves the other three of the column
 * usable.
 */
function column(root: Node, path: string): RealmColumnNodes {
  const label = (name: string): Label | null => find(root, `${path}/${name}`)?.getComponent(Label) ?? null;
  return { name: label("lbCultivateNameTxt"), attack: label("lbPlayerAttackTxt"), defence: label("lbPlayerDefenseTxt"), life: label("lbPlayerLifeTxt") };
}

/**
 * Logs only a missing node. A node that exists but lacks the wanted component gives null in the
 * callers without a log line.
 */
function find(root: Node, path: string): Node | null {
  const node = root.find(path);
  if (node === null) log("ViewCultivate: no node", path);
  return node;
}

/** Every node the page writes to; a missing one is logged and left out. */
export function bindCultivateNodes(root: Node, notReadyGroup: Node | null): CultivatePageNodes {
  const label = (path: string): Label | null => find(root, path)?.getComponent(Label) ?? null;
  const spine = (path: string): Skeleton | null => find(root, path)?.getComponent(Skeleton) ?? null;
  return {
    total: label("lbTotalSrcTxt"),
    className: label("ndCultivateClassView/lbCultivateNameTxt"),
    leftProduce: label(`${BOTTOM}/ndLeftEx/lbSrcTxt`),
    rightExperience: label(`${BOTTOM}/ndRightEx/lbSrcTxt`),
    left: column(root, `${BOTTOM}/cultivateAttrView/ndLeftLevel`),
    right: column(root, `${BOTTOM}/cultivateAttrView/ndRightLevel`),
    demonPanel: find(root, `${TABLE}/cultivateTimeBg`),
    demonLabel: label(`${TABLE}/cultivateTimeBg/lbFlayerTxt`),
    torvin: spine(`${TABLE}/torvin`),
    auraNormal: find(root, `${TABLE}/torvin/xiulian02`),
    auraDemon: find(root, `${TABLE}/torvin/xiulian03`),
    readySpine: spine(READY),
    breachButton: find(root, `${READY}/cultivateBreachBtn`),
    demonButton: find(root, `${READY}/cultivateFlayerBtn`),
    tribulationButton: find(root, `${READY}/cultivateCultivateBtn`),
    breachCaption: notReadyGroup?.getChildByName("cultivateBreachBtn") ?? null,
    tribulationCaption: notReadyGroup?.getChildByName("cultivate_dujie_gray") ?? null,
    doubleLabel: find(root, `${BOTTOM}/cultivateDoubleBtn/lbDoubleTxt`)?.getComponent(RichText) ?? null,
    doubleMark: find(root, `${BOTTOM}/cultivateDoubleBtn/biubiu`),
    successView: find(root, "ndCultivateSuccessView"),
    breachSpine: spine("ndCultivateSuccessView/spBreachView"),
  };
}

/**
 * Sets the node's own active flag; null is skipped, so callers need no check for nodes that were
 * not bound.
 */
export function setShown(node: Node | null, on: boolean): void {
  if (node !== null) node.active = on;
}

export function setText(label: Label | null, text: string): void {
  if (label !== null) label.string = text;
}

/** Draws the button with the grey material or the normal one. */
export function setGrey(node: Node | null, grey: boolean): void {
  // Only a Sprite on the node itself is changed, not those of its children; without one the call
  // does nothing.
  const sprite = node?.getComponent(Sprite) ?? null;
  if (sprite !== null) sprite.grayscale = grey;
}
