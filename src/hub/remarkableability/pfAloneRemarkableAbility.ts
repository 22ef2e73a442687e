// One ability cell: effect lines, level counter, unlock condition and the level-up button.
import { Color, Component, instantiate, Label, log, type RichText, type Node, type Prefab, type Sprite } from "../../engine";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { fillFormat } from "../../util/FillFormat";
import { MonitorRemarkableAbility, type LockOut } from "./MonitorRemarkableAbility";
import { conditionText } from "./AbilityCondition";
import { acquiredEffectText, lockedEffectText } from "./AbilityEffectText";
import { levelUpAbility, popupEnoughView } from "./AbilityOps";
import { HINT_NO_CULTIVATION, LOCK_FORMAT } from "./AbilityTexts";

/** Icon children under "item/icon", by effect slot. */
export const ICON_NAMES = ["atk", "hp", "def", "xiulian", "level", "offline"] as const;
export const LOCKED_OPACITY = 140;
/** The level-up burst is removed after this long. */
const UP_PARTICLE_SECONDS = 1;
export const COST_SHORT = new Color(255, 0, 0);

export interface AbilityPageLike {
  refreshProperty(): void;
}

/**
 * The page creates a cell and calls initWithId; from then on refreshView redraws it from the saved
 * record and the ability tables. The m_ fields down to the particle prefab may each be null, and
 * the part they stand for is then skipped.
 */
export class pfAloneRemarkableAbility extends Component {
  m_lbName: Label | null = null;
  m_spIcon: Sprite | null = null;
  m_spIconLock: Sprite | null = null;
  m_ndUp: Node | null = null;
  m_ndCounterBg: Node | null = null;
  m_lbCounter: Label | null = null;
  m_ndMaxFlag: Node | null = null;
  m_lbCost: Label | null = null;
  m_lbLockFlag: RichText | null = null;
  m_lbLockTxt: Label | null = null;
  m_rlbProperty: RichText | null = null;
  m_upParticle: Prefab | null = null;

  /**
   * -1 means no ability has been given yet; update checks for it before asking for a price.
   */
  m_iCultId = -1;
  /**
   * True when the ability is acquired, which is the reverse of what the name suggests.
   */
  m_blIsLock = false;
  /**
   * Counted from zero, while m_iMaxLv is a number of levels, so the last level is m_iMaxLv - 1.
   */
  m_iLv = 0;
  m_iMaxLv = 0;
  pViewRemarkableAbility: AbilityPageLike | null = null;

  initWithId(id: number): void {
    this.m_iCultId = id;
    this.refreshView();
  }

  refreshView(): void {
    const id = this.m_iCultId;
    const ra = G.GRemarkableAbility;
    // The three state fields are read first because the show methods below work from them and not
    // from the record.
    this.m_blIsLock = G.GData.m_record.aRemarkableAbility[id]?.m_blRemarkableAbilityLock === true;
    this.m_iLv = ra.getRemarkableAbilityLv(id);
    this.m_iMaxLv = ra.getRemarkableAbilityMaxLv(id);
    if (this.m_lbName !== null) this.m_lbName.string = ra.getRemarkableAbilityName(id);
    this.ndUpOpen(this.m_blIsLock);
    this.showEffects();
    // A stored level of 0 with a maximum of 10 reads "Lv1/10".
    if (this.m_lbCounter !== null) this.m_lbCounter.string = `Lv${this.m_iLv + 1}/${this.m_iMaxLv}`;
    if (this.m_lbCost !== null) this.m_lbCost.string = freestyleBigInteger(ra.getRemarkableAbilityUp(id));
    this.showCondition();
    // Has to follow ndUpOpen: that call shows the level-up button for every acquired ability, and
    // this one hides it again at the top level.
    this.showTopLevel();
    this.showIcon();
  }

  ndUpOpen(acquired: boolean): void {
    setActive(this.m_ndUp, acquired);
    setActive(this.m_ndCounterBg, acquired);
    setActive(this.m_spIconLock?.node ?? null, !acquired);
    setActive(this.m_lbLockFlag?.node ?? null, !acquired);
    setActive(this.m_lbLockTxt?.node ?? null, !acquired);
  }

  override update(): void {
    if (this.m_lbCost === null || this.m_iCultId < 0) return;
    // Checked every frame because the balance changes without the cell being told; an exact match
    // with the price still counts as affordable.
    const affordable = G.GData.getCultivate() >= G.GRemarkableAbility.getRemarkableAbilityUp(this.m_iCultId);
    this.m_lbCost.node.color = affordable ? Color.WHITE : COST_SHORT;
  }

  onClickUp(): void {
    const id = this.m_iCultId;
    if (levelUpAbility(id)) {
      this.playUpParticle();
    } else if (G.GData.getCultivate() < G.GRemarkableAbility.getRemarkableAbilityUp(id)) {
      G.uiManager?.showHintTip(HINT_NO_CULTIVATION);
      popupEnoughView();
    }
    // Runs after a refused tap as well, so the cell, the summary and the save follow the same path
    // whatever the outcome.
    this.refreshView();
    this.pViewRemarkableAbility?.refreshProperty();
    G.GData.saveAllRecord();
  }

  private showEffects(): void {
    const id = this.m_iCultId;
    if (this.m_rlbProperty !== null) this.m_rlbProperty.string = this.m_blIsLock ? acquiredEffectText(id) : lockedEffectText(id);
    const dim = !this.m_blIsLock;
    for (const node of [this.m_lbName?.node ?? null, this.m_rlbProperty?.node ?? null]) {
      if (node === null) continue;
      // The colour is forced to white only while the ability is locked; an acquired one keeps the
      // colour its nodes already have. Opacity is set both ways, so a cell that gets acquired
      // returns from 140 to 255.
      if (dim) node.color = Color.WHITE;
      node.opacity = dim ? LOCKED_OPACITY : 255;
    }
  }

  private showCondition(): void {
    const ra = G.GRemarkableAbility;
    const kinds = ra.getRemarkableAbilityUnlockCondition(this.m_iCultId);
    const thresholds = ra.getRemarkableAbilityUnlockConditionNumber(this.m_iCultId);
    // The desc key has to exist, even if empty: getLockValue writes the progress only when it
    // finds "desc" in the object.
    const out: LockOut = { desc: "" };
    // Called just for the progress text it puts into out; the returned kind is not needed here.
    new MonitorRemarkableAbility().getLockValue(this.m_iCultId, out);
    let text = "";
    // With several conditions the last one is shown.
    kinds.forEach((kind, i) => {
      text = fillFormat(LOCK_FORMAT, "", conditionText(kind, thresholds[i] ?? 0), "");
    });
    if (this.m_lbLockFlag !== null) {
      this.m_lbLockFlag.string = `${text}(${out.desc ?? ""})`;
      // The progress is already part of the line above, in brackets, so the separate label is
      // blanked.
      const progress = this.m_lbLockFlag.node.getChildByName("progress")?.getComponent(Label) ?? null;
      if (progress !== null) progress.string = "";
    }
  }

  private showTopLevel(): void {
    // With 10 levels the top is reached at a stored 9, shown as 10/10. The button and the max mark
    // are then never visible together, and a locked ability shows neither.
    const atTop = this.m_iLv >= this.m_iMaxLv - 1;
    setActive(this.m_ndUp, this.m_blIsLock && !atTop);
    setActive(this.m_ndMaxFlag, this.m_blIsLock && atTop);
  }

  private showIcon(): void {
    const values = G.GRemarkableAbility.getRemarkableAbility(this.m_iCultId);
    // The highest slot with a positive value picks the icon: values 0, 5, 0, 3 give slot 3,
    // "xiulian". With no positive value it stays -1, which matches no slot, so every icon is
    // hidden.
    let top = -1;
    values.forEach((v, slot) => {
      if (v > 0) top = slot;
    });
    const icons = this.m_spIcon?.node ?? null;
    ICON_NAMES.forEach((name, slot) => setActive(icons?.getChildByName(name) ?? null, this.m_blIsLock && slot === top));
  }

  private playUpParticle(): void {
    const parent = this.m_spIcon?.node ?? null;
    if (this.m_upParticle === null || parent === null) {
      log("pfAloneRemarkableAbility: no level-up particles");
      return;
    }
    const burst = instantiate(this.m_upParticle);
    parent.addChild(burst);
    this.scheduleOnce(() => {
      // The burst may have been destroyed with its parent before the second is over.
      if (burst.isValid) burst.destroy();
    }, UP_PARTICLE_SECONDS);
  }
}

/**
 * Takes null so that callers can pass optional nodes without a check of their own.
 */
export function setActive(node: Node | null, on: boolean): void {
  if (node !== null) node.active = on;
}
