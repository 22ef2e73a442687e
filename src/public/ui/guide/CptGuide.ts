// The guided-tour overlay. Each registered guide is one tutorial, run at most once per
// player. A step shows its bubble, then either waits for any tap or frames its target
// with four dark strips and a bobbing finger until the owner's tap handler on the
// target calls goNextStep.
import { Component, Tween, callFunc, delayTime, log, moveBy, repeatForever, scaleTo, sequence, tween, type Label, type Node } from "../../../engine";
import { G } from "../../../util/Globals";
import { setActive } from "../NodeOps";
import { CptGuideStep, DEFAULT_STEP_DELAY } from "./CptGuideStep";
import { stripSizes, type FrameBox, type StripSizes } from "./GuideFrame";

export const BUBBLE_SECONDS = 0.3;
export const FRAME_SECONDS = 0.2;

export class CptGuide extends Component {
  m_ndMask0: Node | null = null;
  m_ndMask1: Node | null = null;
  m_ndMask2: Node | null = null;
  m_ndMask3: Node | null = null;
  m_ndTouchPanel: Node | null = null;
  m_ndDialog: Node | null = null;
  m_lbDialogMsg: Label | null = null;
  m_ndFinger: Node | null = null;
  m_ndBg: Node | null = null;

  m_mapGuides = new Map<number, Node>();
  m_bIsGuiding = false;
  m_iGuideType = -1;
  m_iStep = -1;
  m_bWaitAnyKey = false;
  m_hdOnGuideOver: (() => void) | null = null;
  m_arrSteps: CptGuideStep[] = [];
  /** True from the moment a step starts framing its target until the next step or the end. */
  m_bTargetFramed = false;

  override onLoad(): void {
    const panel = this.m_ndTouchPanel;
    if (panel !== null) panel.on("touchend", this.onTouchPanelTap, this);
  }

  pushGuide(guideType: number, node: Node): void {
    this.node.addChild(node);
    this.m_mapGuides.set(guideType, node);
  }

  /** Points a step at a node that exists only at run time; a delay of 0 or none is 0.01 s. */
  setGuideStepTarget(guideType: number, stepName: string, target: Node | null, delay?: number): void {
    log("setGuideStepTarget", guideType, stepName, target?.name ?? null, delay ?? null);
    const guide = this.m_mapGuides.get(guideType);
    if (guide === undefined) {
      log("not find guide", guideType);
      return;
    }
    const step = guide.getChildByName(stepName)?.getComponent(CptGuideStep) ?? null;
    if (step === null) {
      log("not find guide step", guideType, stepName);
      return;
    }
    step.m_ndTarget = target;
    step.m_fDelayTime = delay ? delay : DEFAULT_STEP_DELAY;
  }

  /** Starts a guide unless it is unknown or already taken; it is marked taken at once. */
  intoGuide(guideType: number, onOver?: (() => void) | null): boolean {
    const guide = this.m_mapGuides.get(guideType);
    if (guide === undefined) {
      log("not find guide", guideType);
      return false;
    }
    const record = G.GData.m_record;
    if (record.aGuideHasTake[guideType]) {
      log("guide has take", guideType);
      return false;
    }
    record.aGuideHasTake[guideType] = true;
    G.GData.saveGlobalRecord();
    this.node.active = true;
    setActive(this.m_ndDialog, false);
    setActive(this.m_ndFinger, false);
    setActive(this.m_ndTouchPanel, false);
    this.m_iGuideType = guideType;
    this.m_iStep = -1;
    this.m_bIsGuiding = true;
    this.m_bWaitAnyKey = false;
    this.m_arrSteps = guide.children.flatMap((n) => n.getComponent(CptGuideStep) ?? []);
    this.m_hdOnGuideOver = onOver ?? null;
    log("into guide", guideType, "all steps", this.m_arrSteps.length);
    this.goNextStep();
    return true;
  }

  /** The framed target's tap handler calls it; target, when given, replaces the step's own. */
  goNextStep(target?: Node | null): void {
    if (!this.m_bIsGuiding) return;
    this.m_iStep += 1;
    log("guide", this.m_iGuideType, "step", this.m_iStep);
    const step = this.m_arrSteps[this.m_iStep];
    if (step === undefined) {
      this.endGuide();
      return;
    }
    const framed = target ?? step.m_ndTarget;
    if (framed !== null && !framed.activeInHierarchy) {
      log("guide over2");
      this.endGuide();
      return;
    }
    this.playStep(step, framed);
  }

  override lateUpdate(): void {
    setActive(this.m_ndBg, !this.m_bTargetFramed);
    if (!this.m_bIsGuiding) return;
    this.fitToParent();
    const w = this.node.width;
    const left = this.m_ndMask0?.width ?? 0;
    const right = this.m_ndMask2?.width ?? 0;
    const middle = Math.max(0, w - left - right);
    for (const strip of [this.m_ndMask1, this.m_ndMask3]) {
      if (strip === null) continue;
      strip.width = middle;
      strip.x = -w / 2 + left + middle / 2;
    }
  }

  /**
   * Takes the size of the canvas it lies on, so the dark strips and the touch panel
   * reach the edges of a canvas fitted to a phone taller or wider than the design.
   */
  private fitToParent(): void {
    const parent = this.node.parent;
    if (parent === null || !(parent.width > 0) || !(parent.height > 0)) return;
    const { width: w, height: h } = parent;
    if (w === this.node.width && h === this.node.height) return;
    this.node.setContentSize(w, h);
    for (const full of [this.m_ndBg, this.m_ndTouchPanel]) full?.setContentSize(w, h);
    const [left, top, right, bottom] = [this.m_ndMask0, this.m_ndMask1, this.m_ndMask2, this.m_ndMask3];
    if (left !== null) {
      left.setPosition(-w / 2, 0);
      left.height = h;
    }
    if (right !== null) {
      right.setPosition(w / 2, 0);
      right.height = h;
    }
    if (top !== null) top.y = h / 2;
    if (bottom !== null) bottom.y = -h / 2;
  }

  private playStep(step: CptGuideStep, target: Node | null): void {
    this.fitToParent();
    this.stopStepMotion();
    this.m_bWaitAnyKey = false;
    this.m_bTargetFramed = false;
    setActive(this.m_ndTouchPanel, true);
    this.applyStrips({ left: 0, right: 0, bottom: 0, top: 0 }, 0);
    if (this.m_lbDialogMsg !== null) this.m_lbDialogMsg.string = step.m_strMsg;
    const bubble = this.m_ndDialog;
    if (bubble !== null) {
      bubble.setPosition(this.node.convertToNodeSpaceAR(step.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
      bubble.scale = 0;
      bubble.active = true;
      bubble.runAction(scaleTo(BUBBLE_SECONDS, 1));
    }
    setActive(this.m_ndFinger, false);
    this.node.runAction(
      sequence(
        delayTime(BUBBLE_SECONDS),
        delayTime(step.m_fDelayTime),
        callFunc(() => (target === null ? (this.m_bWaitAnyKey = true) : this.frameTarget(target))),
      ),
    );
  }

  private frameTarget(target: Node): void {
    const box = this.boxOf(target);
    this.m_bTargetFramed = true;
    this.applyStrips(stripSizes(box, this.node.width, this.node.height), FRAME_SECONDS);
    this.node.runAction(
      sequence(
        delayTime(FRAME_SECONDS),
        callFunc(() => {
          setActive(this.m_ndTouchPanel, false);
          this.showFinger(box);
        }),
      ),
    );
  }

  /** The target's anchor (taken as its centre) and size, from the overlay's bottom-left corner. */
  private boxOf(target: Node): FrameBox {
    const o = this.node;
    const at = o.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const world = target.getBoundingBoxToWorld();
    const a = o.convertToNodeSpaceAR({ x: world.x, y: world.y });
    const b = o.convertToNodeSpaceAR({ x: world.xMax, y: world.yMax });
    return {
      x: at.x + o.anchorX * o.width,
      y: at.y + o.anchorY * o.height,
      w: Math.abs(b.x - a.x),
      h: Math.abs(b.y - a.y),
    };
  }

  private showFinger(box: FrameBox): void {
    const finger = this.m_ndFinger;
    if (finger === null) return;
    const o = this.node;
    finger.stopAllActions();
    finger.setPosition(box.x - o.anchorX * o.width, box.y - o.anchorY * o.height);
    finger.active = true;
    finger.runAction(repeatForever(sequence(moveBy(0.5, 0, -10), moveBy(0.5, 0, 10))));
  }

  private applyStrips(size: StripSizes, seconds: number): void {
    const set = (node: Node | null, key: "width" | "height", value: number): void => {
      if (node === null) return;
      Tween.stopAllByTarget(node);
      if (seconds > 0)
        tween(node)
          .to(seconds, { [key]: value })
          .start();
      else node[key] = value;
    };
    set(this.m_ndMask0, "width", size.left);
    set(this.m_ndMask2, "width", size.right);
    set(this.m_ndMask3, "height", size.bottom);
    set(this.m_ndMask1, "height", size.top);
  }

  private stopStepMotion(): void {
    this.node.stopAllActions();
    this.m_ndDialog?.stopAllActions();
    this.m_ndFinger?.stopAllActions();
  }

  private onTouchPanelTap(): void {
    if (!this.m_bWaitAnyKey) return;
    this.m_bWaitAnyKey = false;
    this.goNextStep();
  }

  private endGuide(): void {
    this.stopStepMotion();
    this.m_bIsGuiding = false;
    this.m_bWaitAnyKey = false;
    this.m_bTargetFramed = false;
    this.node.active = false;
    const onOver = this.m_hdOnGuideOver;
    this.m_hdOnGuideOver = null;
    onOver?.();
  }
}
