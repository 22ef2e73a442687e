// A chest's result: three regular rewards kept by giving up the treasure, all four by video.
import { Button, callFunc, delayTime, fadeIn, instantiate, log, sequence, type Node, type Prefab, type Skeleton } from "../../engine";
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { G } from "../../util/Globals";
import { playSound } from "../../public/ui/Sound";
import { UIDialog } from "../../public/ui/UIDialog";
import type { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { addCptItemIcon } from "../../util/SceneOps";
import { claimChest } from "./ChestRules";
import { GLOW_NAMES, glowName } from "./ChestGlow";

/**
 * Indexed by the entry's position among the first three; the fourth entry sits alone at x 0 in the
 * other container.
 */
export const REGULAR_X = [-160, 0, 160] as const;
/** From opened chest to working give-up button: the wait, then the fade. */
const GIVE_UP_DELAY = 2;
/**
 * Added to the wait of 2 seconds, this makes the give-up button usable 3 seconds after the content
 * appears.
 */
const GIVE_UP_FADE = 1;

export class ViewGetGem extends UIDialog {
  m_ndTemplate: Node | null = null;
  m_ndContent0: Node | null = null;
  m_ndContent1: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_ndPanel: Node | null = null;
  m_spienGem0: Skeleton | null = null;
  m_spineGem1: Skeleton | null = null;
  m_ndBtnNormal: Node | null = null;
  /**
   * Holds four entries or none. It stays empty until initWithData accepts its input, and both
   * buttons do nothing while it is empty.
   */
  m_Items: ElementEntry[] = [];
  m_Type = 0;
  m_Belong = 0;
  private m_bClaimed = false;

  override start(): void {
    this.showOpEffect();
    playSound("ui_huodewupin");
  }

  initWithData(entries: readonly ElementEntry[], type: number, belong: number): void {
    // The count is checked before anything is stored, since claimChest tells regular from extra
    // purely by position: the first three are regular, the fourth is the extra.
    if (entries.length !== 4) {
      // Nothing valid to claim: closing beats a dialog that can never be left.
      log("ViewGetGem: a chest gives four entries, got", entries.length);
      this.closeSelf();
      return;
    }
    this.m_Items = [...entries];
    this.m_Type = type;
    this.m_Belong = belong;
    this.m_bAutoClose = false;
    // The template serves only as a pattern; addSlot switches each copy back on.
    if (this.m_ndTemplate !== null) this.m_ndTemplate.active = false;
    entries.forEach((entry, i) => this.addSlot(entry, i < 3 ? this.m_ndContent0 : this.m_ndContent1, i < 3 ? REGULAR_X[i] : 0));
    this.playOpen();
  }

  /** "我全都要": all four entries, by video. */
  onClickGet(): void {
    if (this.m_Items.length !== 4 || this.m_bClaimed) return;
    // ViewGemBag passes 0 and so gets the chest placement; a caller passing 1 gets the other one.
    const placement = this.m_Belong === 1 ? RewardedVideoAdType2.Main_Adbox_All : RewardedVideoAdType2.Main_Gembag_All;
    G.GData.showRewardedVideoAdWithName(placement, (ok) => {
      // The give-up button may have closed the dialog while the video was pending; a late answer
      // then grants nothing more.
      if (ok && this.isValid) this.claim(true);
    });
  }

  /** "放弃宝物": the three regular entries. */
  onClickGet2(): void {
    if (this.m_Items.length !== 4) return;
    this.claim(false);
  }

  private claim(all: boolean): void {
    // One chest pays once, whichever button answers first.
    if (this.m_bClaimed) return;
    // Set before the rewards are granted and the dialog closes, so a call arriving during either
    // step already finds the chest claimed.
    this.m_bClaimed = true;
    claimChest(G.GData, this.m_Items, all);
    this.closeSelf();
  }

  /**
   * Hides the panel and the give-up button, plays the opening of the chest picked by m_Type, and
   * leaves it to showContent to reveal them when the animation completes.
   */
  private playOpen(): void {
    const spines = [this.m_spienGem0, this.m_spineGem1];
    spines.forEach((spine, i) => {
      if (spine !== null) spine.node.active = i === this.m_Type;
    });
    if (this.m_ndPanel !== null) this.m_ndPanel.opacity = 0;
    const btn = this.m_ndBtnNormal;
    if (btn !== null) {
      btn.opacity = 0;
      // Opacity 0 only makes the button invisible; it has to be disabled separately or an unseen
      // button could still be pressed.
      setInteractable(btn, false);
    }
    const spine = spines[this.m_Type] ?? null;
    // Without a skeleton or its animation no completion would ever arrive and the panel would stay
    // invisible, so the content is shown at once.
    if (spine === null || spine.setAnimation(0, "open1", false) === null) {
      this.showContent();
      return;
    }
    spine.setCompleteListener(() => {
      // The listener removes itself first, so the content is revealed once per opening.
      spine.setCompleteListener(null);
      this.showContent();
    });
  }

  private showContent(): void {
    if (this.m_ndPanel !== null) this.m_ndPanel.opacity = 255;
    const btn = this.m_ndBtnNormal;
    // The button becomes usable only after the fade has finished, as the last step of the
    // sequence.
    btn?.runAction(
      sequence(
        delayTime(GIVE_UP_DELAY),
        fadeIn(GIVE_UP_FADE),
        callFunc(() => setInteractable(btn, true)),
      ),
    );
  }

  private addSlot(entry: ElementEntry, parent: Node | null, x: number): void {
    const template = this.m_ndTemplate;
    const prefab = this.m_pfCptItemIcon;
    if (template === null || parent === null || prefab === null) return;
    const slot = instantiate(template);
    slot.active = true;
    slot.setPosition(x, 0);
    parent.addChild(slot);
    const cell = addCptItemIcon<CptItemIcon>(slot.getChildByName("icon"), prefab);
    cell?.initCptItemIconWithItem(entry.type, entry.id, entry.count, true);
    // The quality is read after the cell has been filled with the entry; without a cell it counts
    // as 0. A null name means no glow, and then the whole glow node is switched off.
    const lit = glowName(entry.type, cell?.m_iQuality ?? 0);
    const glow = slot.getChildByName("glow");
    if (glow !== null) glow.active = lit !== null;
    // Every known glow is set, not just the chosen one, so a glow left on in the template cannot
    // show beside it.
    for (const name of GLOW_NAMES) {
      const child = glow?.getChildByName(name) ?? null;
      if (child !== null) child.active = name === lit;
    }
  }
}

function setInteractable(node: Node, on: boolean): void {
  const button = node.getComponent(Button);
  if (button !== null) button.interactable = on;
}
