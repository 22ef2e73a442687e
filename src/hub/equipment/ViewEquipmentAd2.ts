// The reroll dialog: each rewarded video draws a better base for a new piece.
import { Label as LabelClass, type Label, type Node } from "../../engine";
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import { setActive } from "../../public/ui/NodeOps";
import { UIDialog } from "../../public/ui/UIDialog";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { EquipmentReroll, REROLL_RANGE_PREFIX, REROLL_TIP_FIRST, REROLL_TIP_MAX, rerollValueText } from "./EquipmentReroll";

/**
 * Starts with the single value in m_ndFirst and changes to the before and after pair in m_ndThen
 * once a video succeeds. m_ndGo stays available for further draws until the maximum is reached,
 * when m_ndCom takes its place.
 */
export class ViewEquipmentAd2 extends UIDialog {
  m_ndFirst: Node | null = null;
  m_ndThen: Node | null = null;
  m_lbTip: Label | null = null;
  m_lbRange: Label | null = null;
  m_ndGo: Node | null = null;
  m_ndCom: Node | null = null;

  private reroll: EquipmentReroll | null = null;
  /**
   * Called after each successful video with the new base, not when the dialog closes, so the owner
   * can store every step at once.
   */
  private callback: ((base: number) => void) | null = null;

  /**
   * Must run before onClickAd can do anything. It always begins with the draw button showing and
   * does not test for the maximum itself; the caller decides whether to offer a reroll at all.
   */
  initWithData(row: DbElementEquipment, base: number, callback: (base: number) => void): void {
    this.reroll = new EquipmentReroll(row, base);
    this.callback = callback;
    setActive(this.m_ndFirst, true);
    setActive(this.m_ndThen, false);
    this.labelOf(this.m_ndFirst, rerollValueText(row, base));
    if (this.m_lbTip !== null) this.m_lbTip.string = REROLL_TIP_FIRST;
    if (this.m_lbRange !== null) this.m_lbRange.string = REROLL_RANGE_PREFIX + row.getRandomPropertyDesc();
    setActive(this.m_ndGo, true);
    setActive(this.m_ndCom, false);
  }

  onClickAd(): void {
    if (this.callback === null || this.reroll === null) return;
    G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Equip_Ad0, (ok) => {
      // A video that did not succeed leaves base, texts and buttons unchanged, so the player can
      // try again.
      if (ok) this.afterVideo();
    });
  }

  onClickCom(): void {
    this.closeSelf();
  }

  private afterVideo(): void {
    const reroll = this.reroll;
    if (reroll === null) return;
    // Advances the stored base, so draws build on each other: if 12 becomes 15 here, the next
    // video starts from 15 and shows that as the old value.
    const step = reroll.roll();
    // The new base is kept even when the dialog went meanwhile.
    this.callback?.(step.next);
    if (!this.node.isValid) return;
    setActive(this.m_ndFirst, false);
    setActive(this.m_ndThen, true);
    this.labelOf(this.m_ndThen?.getChildByName("pre1") ?? null, rerollValueText(reroll.row, step.previous));
    this.labelOf(this.m_ndThen?.getChildByName("nxt1") ?? null, rerollValueText(reroll.row, step.next));
    setActive(this.m_ndThen?.getChildByName("max") ?? null, step.atMax);
    setActive(this.m_ndThen?.getChildByName("up") ?? null, !step.atMax);
    // Exactly one of the two buttons shows: drawing again below the maximum, finishing at it.
    setActive(this.m_ndGo, !step.atMax);
    setActive(this.m_ndCom, step.atMax);
    if (step.atMax && this.m_lbTip !== null) this.m_lbTip.string = REROLL_TIP_MAX;
  }

  /**
   * Does nothing when the node or its Label is missing. The class is imported as LabelClass
   * because the name Label is taken by the type import.
   */
  private labelOf(node: Node | null, text: string): void {
    const label = node?.getComponent(LabelClass);
    if (label) label.string = text;
  }
}
