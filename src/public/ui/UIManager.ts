// The per-scene UI manager on the scene's Canvas: dialogs, hint tips, queued top tips,
// the counted spinner and the counted touch cap. Its layer draws above every dialog.
import {
  Component,
  Label,
  callFunc,
  delayTime,
  director,
  instantiate,
  log,
  resources,
  scaleTo,
  sequence,
  warn,
  type ComponentType,
  type Node,
  type Prefab,
} from "../../engine";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { GNodePoolUtil } from "../../util/GNodePoolUtil";
import { playSound } from "./Sound";
import { spinForever } from "./Spinner";
import { UIDialog } from "./UIDialog";
import { LOAD_UI_FAILED, UIs, fillText, i18n } from "./UIManagerTexts";
import { ViewGetAwards } from "./views/ViewGetAwards";

declare module "../../util/Globals" {
  interface Globals {
    /** The running scene's UI manager; null between scenes. */
    uiManager: UIManager | null;
  }
}

/**
 * The z-order onLoad gives the delegate node. Dialogs are added as plain children of the same node
 * without a z-order of their own, so tips and the touch cap stay on top.
 */
export const UI_LAYER_Z = 1000;
export const TOP_TIP_SECONDS = 2;

export class UIManager extends Component {
  static readonly UIs = UIs;
  static readonly i18n = i18n;

  m_pfViewGetAwards: Prefab | null = null;
  m_ndUIMDelegate: Node | null = null;
  m_ndUpLayer: Node | null = null;
  m_ndHint: Node | null = null;
  m_ndTopTip: Node | null = null;
  m_ndLoadingNode: Node | null = null;
  m_ndEffect: Node | null = null;
  m_ndTouchCap: Node | null = null;

  /**
   * Stays null when the hint node or its "template" child is missing; showHintTip then only logs
   * the text.
   */
  m_hintPool: GNodePoolUtil | null = null;
  m_lbTopTip: Label | null = null;
  /**
   * Texts still waiting, oldest first. The one on screen has already been taken out.
   */
  m_arrTopTipStrs: string[] = [];
  m_bIsShowTopTiping = false;
  /**
   * Calls of showLoading not yet answered by hideLoading. However high it goes, the spinner takes
   * only one count of the touch cap.
   */
  m_iLoadingSetCount = 0;
  m_bIsShowLoading = false;
  /**
   * Disables minus enables. setGlobalTouchEnable puts it back to 0 whenever touch opens, so it
   * never stays negative.
   */
  m_iGlobalTouchSetCount = 0;
  m_bGlobalTouchEnable = true;

  /**
   * Without the delegate node nothing is set up: no hint pool, no top-tip label, and the cap is
   * left as the scene has it.
   */
  override onLoad(): void {
    if (this.m_ndUIMDelegate === null) return;
    this.m_ndUIMDelegate.zIndex = UI_LAYER_Z;
    if (this.m_ndUpLayer !== null) this.m_ndUpLayer.active = true;
    const hint = this.m_ndHint;
    if (hint !== null) {
      hint.active = true;
      const template = hint.getChildByName("template");
      if (template !== null) {
        template.active = false;
        this.m_hintPool = new GNodePoolUtil();
        this.m_hintPool.build(template);
      }
    }
    if (this.m_ndTopTip !== null) {
      this.m_ndTopTip.active = false;
      this.m_lbTopTip = this.m_ndTopTip.getChildByName("str")?.getComponent(Label) ?? null;
    }
    if (this.m_ndLoadingNode !== null) this.m_ndLoadingNode.active = false;
    if (this.m_ndEffect !== null) this.m_ndEffect.active = true;
    if (this.m_ndTouchCap !== null) this.m_ndTouchCap.active = true;
    // Must follow the activation of the cap node: the forced enable switches that node off again
    // and starts the count at 0.
    this.setGlobalTouchEnable(true, true);
  }

  override onDestroy(): void {
    this.m_hintPool?.clear();
  }

  // ---- dialogs ----

  /** Opens the dialog prefab at a resource path; it shows once the load arrives. */
  popupUIDialog(path: string): void {
    // Holds touch during the load, so a second tap cannot open another dialog meanwhile. The
    // callback gives this count back.
    this.setGlobalTouchEnable(false);
    resources.load(path, "prefab", (err, prefab) => {
      // The scene may have gone while the prefab loaded: nothing is left to show it in.
      if (!this.isValid) {
        log("popupUIDialog: scene gone, dropped", path);
        return;
      }
      // Comes before the error check so that a failed load releases touch too; otherwise the cap
      // would stay on for good.
      this.setGlobalTouchEnable(true);
      if (err !== null || prefab === null) {
        warn("popupUIDialog:", path, err?.message ?? "");
        this.showTopTip(LOAD_UI_FAILED);
        return;
      }
      const node = instantiate(prefab);
      // Runs before the node joins the scene, so the input blocker is already there when the
      // dialog appears. A prefab without a UIDialog is still shown, only without that setup.
      node.getComponent(UIDialog)?._initUI();
      // The last part of the path: "main/views/ViewPlayerSetting" gives "ViewPlayerSetting". A
      // path without a slash is kept whole, as -1 + 1 starts the slice at 0.
      node.name = path.slice(path.lastIndexOf("/") + 1);
      this.node.addChild(node);
    });
  }

  /** Opens a dialog from a prefab at once and returns its component of the given class. */
  popupUIDialog2<T extends Component>(prefab: Prefab | null, component: ComponentType<T>): T | null {
    if (prefab === null) {
      warn("popupUIDialog2: no prefab for", component.name);
      return null;
    }
    const node = instantiate(prefab);
    node.getComponent(UIDialog)?._initUI();
    this.node.addChild(node);
    // Null when the prefab's root lacks the class, although the dialog is then already on screen.
    return node.getComponent(component);
  }

  /** A plain view under the Canvas: no blocker, no touch lock. */
  popupNormalView<T extends Component>(prefab: Prefab | null, component: ComponentType<T>): T | null {
    if (prefab === null) {
      warn("popupNormalView: no prefab for", component.name);
      return null;
    }
    const node = instantiate(prefab);
    (director.getCanvas() ?? this.node).addChild(node);
    return node.getComponent(component);
  }

  /**
   * The dialog is filled only after it was added to the scene. Without its prefab nothing opens
   * and the caller gets null.
   */
  showGetAwards(list: ElementEntry[], save = false, extraTitle = false, times = 1): ViewGetAwards | null {
    log(JSON.stringify(list));
    const view = this.popupUIDialog2(this.m_pfViewGetAwards, ViewGetAwards);
    view?.initWithData(list, save, extraTitle, times);
    return view;
  }

  // ---- tips ----

  /** Shows at once, over earlier hints still on screen; 1.45 s in all. */
  showHintTip(text: string): void {
    const pool = this.m_hintPool;
    const layer = this.m_ndHint;
    if (pool === null || layer === null) {
      log("showHintTip: no hint layer", text);
      return;
    }
    const node = pool.pull(layer);
    if (node === null) return;
    node.active = true;
    // A pooled node may have been used before, so old actions are stopped before the new sequence
    // sets its scale.
    node.stopAllActions();
    const label = node.getChildByName("lb_txt")?.getComponent(Label);
    if (label) label.string = text;
    // Starts flat, overshoots to 1.2 and settles at 1, then folds flat again before the node goes
    // back to the pool.
    node.setScale(1, 0);
    node.runAction(
      sequence(
        scaleTo(0.2, 1, 1.2),
        scaleTo(0.05, 1, 1),
        delayTime(1),
        scaleTo(0.2, 1, 0),
        callFunc(() => {
          node.active = false;
          pool.letItGo(node);
        }),
      ),
    );
    playSound("ui_tishi2");
  }

  /** Queues a text for the top tip, 2 s each in turn; null only moves the queue on. */
  showTopTip(text: string | null): void {
    if (text !== null) this.m_arrTopTipStrs.push(text);
    const tip = this.m_ndTopTip;
    // While a tip is up the new text just waits; the running tip's end callback fetches it. Three
    // texts queued together start at 0, 2 and 4 s, and the tip hides at 6 s.
    if (this.m_bIsShowTopTiping || this.m_arrTopTipStrs.length === 0 || tip === null) return;
    const next = this.m_arrTopTipStrs.shift()!;
    if (this.m_lbTopTip !== null) this.m_lbTopTip.string = next;
    tip.active = true;
    this.m_bIsShowTopTiping = true;
    tip.runAction(
      sequence(
        delayTime(TOP_TIP_SECONDS),
        callFunc(() => {
          // Cleared before the next call, which would otherwise stop at the guard above. The tip
          // node stays active between two texts and is hidden only once the queue is empty.
          this.m_bIsShowTopTiping = false;
          if (this.m_arrTopTipStrs.length > 0) this.showTopTip(null);
          else tip.active = false;
        }),
      ),
    );
  }

  /**
   * Currencies get a hint with their name and equipment parts a fixed text; for other types
   * nothing is shown.
   */
  showItemNotEnoughHint(elementType: number): void {
    if (G.GData.isCurrency(elementType)) this.showCurrencyNotEnoughHint(elementType);
    else if (elementType === ElementType.EquipmentPart) this.showHintTip(i18n.part_not_enough);
  }

  showCurrencyNotEnoughHint(currencyType: number): void {
    // A currency without a table row gives an empty name, so the hint is just the text after the
    // placeholder.
    const name = G.GDatabase.getDbElementCurrency(currencyType)?.getName() ?? "";
    this.showHintTip(fillText(i18n.xx_item_not_enough, name));
  }

  // ---- spinner and touch cap ----

  showLoading(): void {
    // Counted before the early return, so that overlapping waits each need their own hideLoading.
    this.m_iLoadingSetCount += 1;
    if (this.m_bIsShowLoading) return;
    this.setGlobalTouchEnable(false);
    this.m_bIsShowLoading = true;
    const spinner = this.m_ndLoadingNode;
    if (spinner === null) return;
    spinner.active = true;
    spinForever(spinner);
  }

  hideLoading(force = false): void {
    // A surplus hide is ignored here and cannot push the count below 0.
    if (!this.m_bIsShowLoading) return;
    this.m_iLoadingSetCount -= 1;
    // After two showLoading calls the first hide leaves 1 and the spinner goes on; the second
    // reaches 0 and ends it. Force ends it at once, and late hides then stop at the guard above.
    if (this.m_iLoadingSetCount > 0 && !force) return;
    this.m_iLoadingSetCount = 0;
    this.m_bIsShowLoading = false;
    if (this.m_ndLoadingNode !== null) {
      this.m_ndLoadingNode.stopAllActions();
      this.m_ndLoadingNode.active = false;
    }
    // Gives back the single count showLoading took. If a dialog is still loading, its own count
    // keeps the cap on.
    this.setGlobalTouchEnable(true);
  }

  /** Counted: each disable needs its enable. Force always clears the count and the cap. */
  setGlobalTouchEnable(enable: boolean, force = false): void {
    this.m_iGlobalTouchSetCount += enable ? -1 : 1;
    log("global touch enable", enable, this.m_iGlobalTouchSetCount);
    const open = this.m_iGlobalTouchSetCount <= 0 || force;
    // An enable too many would leave -1 and swallow the next disable; set to 0, the next disable
    // brings 1 and closes touch.
    if (open) this.m_iGlobalTouchSetCount = 0;
    this.m_bGlobalTouchEnable = open;
    // The cap node is what blocks touches, so it is active exactly when touch is closed.
    if (this.m_ndTouchCap !== null) this.m_ndTouchCap.active = !open;
  }
}
