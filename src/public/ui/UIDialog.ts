// Base of the modal dialogs opened through the UI manager: input blocking, the touch
// particle, closing by a tap on the background, the opening effect, global-event
// listeners that die with the dialog and a close hook.
import { BlockInputEvents, Component, scaleTo, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { listenBackgroundTap } from "./BackgroundTap";
import { AutoFingerEffect } from "./components/AutoFingerEffect";

type GlobalHandler = (...args: never[]) => void;

export class UIDialog extends Component {
  m_class = "UIDialog";
  m_ndBgForAutoClose: Node | null = null;
  m_bAutoClose = false;
  m_closeHook: (() => void) | null = null;
  #listensToBg = false;

  /** Called by the opener before the dialog shows. */
  _initUI(): void {
    if (this.node.getComponent(BlockInputEvents) === null) this.node.addComponent(BlockInputEvents);
    if (this.node.getComponent(AutoFingerEffect) === null) this.node.addComponent(AutoFingerEffect);
    const bg = this.m_ndBgForAutoClose;
    if (bg === null) return;
    this.m_bAutoClose = true;
    if (this.#listensToBg) return;
    this.#listensToBg = true;
    listenBackgroundTap(bg, this, () => {
      if (this.m_bAutoClose) this.closeSelf();
    });
  }

  closeSelf(): void {
    this.node.destroy();
  }

  /** Unfolds the child "panel" vertically back to its own scale. */
  showOpEffect(): void {
    const panel = this.node.getChildByName("panel");
    if (panel !== null) unfold(panel, 0.3);
  }

  /** Listens to a global event for as long as the dialog lives. */
  globalOnHelper(event: string, handler: GlobalHandler): void {
    G.GUtil.globalOn(event, handler, this);
  }

  setCloseHook(fn: (() => void) | null): this {
    this.m_closeHook = fn;
    return this;
  }

  /** Subclasses that add their own clean-up call this last. */
  override onDestroy(): void {
    G.GUtil?.globalTargetOff(this);
    const hook = this.m_closeHook;
    this.m_closeHook = null;
    hook?.();
  }
}

/** Sets the node's vertical scale to 0 and grows it back to its own scale. */
export function unfold(node: Node, seconds: number): void {
  const { scaleX, scaleY } = node;
  node.setScale(scaleX, 0);
  node.runAction(scaleTo(seconds, scaleX, scaleY));
}
