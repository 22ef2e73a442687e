// The detail dialog of one owned piece: level up, put on / replace / take off, break down.
import { Color, Component, Label, Sprite, instantiate, type Node, type Prefab, type RichText } from "../../engine";
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import { listenBackgroundTap } from "../../public/ui/BackgroundTap";
import { CptEquipment } from "../../public/ui/cells/CptEquipment";
import { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { showAtlasIcon } from "../../public/ui/cells/IconAtlas";
import { setActive } from "../../public/ui/NodeOps";
import { playSound } from "../../public/ui/Sound";
import { EquipmentSortType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";
import { putUnder } from "./PutUnder";
import { equipmentBlocks, shouldOfferReroll } from "./EquipmentBlocks";
import { levelUpEquipment } from "./EquipmentLevelUp";
import { breakDownEquipment, toggleEquipmentUse } from "./EquipmentOps";
import { EVENT_REFRESH_EQUIPMENT, SOUND_LEVEL_UP, SOUND_TAP } from "./EquipmentTexts";
import { ViewEquipmentAd2 } from "./ViewEquipmentAd2";
import { ViewGetGoldForEquip } from "./ViewGetGoldForEquip";

/**
 * Shows one owned piece and carries out the actions on it. initWithId builds the parts that stay
 * the same (cell, cost icons, name, skills) and hands over to setBlocks, which redraws whatever a
 * level or base change affects. Only the uuid and the kind's row are kept; the record is fetched
 * again for each redraw, so changes made elsewhere show up. Leveling up and rerolling redraw the
 * open dialog, while a successful use or breakdown closes it.
 */
const SKILL_ROW_STEP = 40;
const SKILL_DESC_GAP = 15;
const GREEN = "#3cb43c";
const BLACK = "#000000";
const SHORT_RED = new Color(255, 60, 60);

/**
 * False as well when there is no main scene or no guide. The result goes into both the level-up
 * and the decision to offer a reroll.
 */
function guiding(): boolean {
  return G.mainScene?.m_cptGuide?.m_bIsGuiding === true;
}

export class ViewEquipmentInfo extends Component {
  m_ndBgForAutoClose: Node | null = null;
  m_ndPanel: Node | null = null;
  m_ndEquip: Node | null = null;
  m_pfCptEquipment: Prefab | null = null;
  m_lbName: Label | null = null;
  m_lbProperty: RichText | null = null;
  m_lbProRandom: Label | null = null;
  m_ndSkills: Node | null = null;
  m_ndNoSkills: Node | null = null;
  m_ndSkill_Template: Node | null = null;
  m_ndSkill_Template2: Node | null = null;
  m_ndCptCoin: Node | null = null;
  m_ndCptEquip: Node | null = null;
  m_ndCptDSteel: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_ndParticleTarget: Node | null = null;
  m_upParticle: Prefab | null = null;
  m_arrUseBtnStr: string[] = [];
  m_lbUseBtnShowStr: Label | null = null;
  m_pfViewEquipmentAd2: Prefab | null = null;
  m_pfViewGetGoldForEquip: Prefab | null = null;

  m_iUUID = 0;
  m_iId = 0;
  m_equipData: DbElementEquipment | null = null;
  private cell: CptEquipment | null = null;
  /**
   * One icon per cost holder, made in initWithId and refilled by setBlocks. Null marks a holder
   * whose icon could not be made.
   */
  private readonly costIcons = new Map<Node, CptItemIcon | null>();

  override onLoad(): void {
    if (this.m_ndBgForAutoClose !== null) listenBackgroundTap(this.m_ndBgForAutoClose, this, () => this.closeSelf());
  }

  override start(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
  }

  /**
   * To be called once per dialog, since each call adds another cell, another set of icons and
   * another set of skill rows.
   */
  initWithId(uuid: number, reroll: boolean): void {
    const piece = G.GPlayerData.getEquipmentRecord(uuid);
    const row = piece === null ? null : G.GDatabase.getDbElementEquipment(piece.id);
    // For an unknown piece m_equipData stays null, which makes later setBlocks calls return at
    // once.
    if (piece === null || row === null) return;
    this.m_iUUID = uuid;
    this.m_iId = piece.id;
    this.m_equipData = row;
    this.cell = putUnder(this.m_ndEquip, this.m_pfCptEquipment)?.getComponent(CptEquipment) ?? null;
    this.cell?.initWithEquipmentId(piece.id, false, false);
    for (const holder of [this.m_ndCptCoin, this.m_ndCptDSteel, this.m_ndCptEquip]) {
      if (holder !== null) this.costIcons.set(holder, putUnder(holder, this.m_pfCptItemIcon)?.getComponent(CptItemIcon) ?? null);
    }
    if (this.m_lbName !== null) {
      this.m_lbName.string = row.getName();
      this.m_lbName.color = G.GUtil.getQualityColor(row.m_iQuality);
    }
    this.fillSkills(piece.skills, row);
    this.setBlocks(reroll);
  }

  /**
   * offer says whether this redraw may open the reroll dialog. It is true only on the first fill
   * after a compound; redraws pass false, so a reroll does not open the next one by itself.
   */
  setBlocks(offer: boolean): void {
    const piece = G.GPlayerData.getEquipmentRecord(this.m_iUUID);
    const row = this.m_equipData;
    if (piece === null || row === null) return;
    const b = equipmentBlocks(piece, row);
    this.cell?.initWithEquipmentId(piece.id, false, false, b.levelText);
    // Runs after the init so that the cell ends up with level over maximum, for example "3/20".
    this.cell?.setLv(`${piece.lv}/${row.m_iLevelMax}`);
    const [name, value, gain] = b.property;
    if (this.m_lbProperty !== null) {
      this.m_lbProperty.string = `<color=${BLACK}>${name}</c><color=${BLACK}>${value}</c><color=${GREEN}>${gain}</c>`;
    }
    if (this.m_lbProRandom !== null) this.m_lbProRandom.string = b.range;
    const holders = [this.m_ndCptCoin, this.m_ndCptDSteel, this.m_ndCptEquip];
    // Everything is hidden first, so a cost that no longer applies after a level-up does not stay
    // on screen.
    holders.forEach((h) => setActive(h, false));
    // Matched with holders by position: type 7 is at index 1 and so uses m_ndCptDSteel. A type not
    // listed gives index -1, finds no holder and is skipped. Both arrays must keep the same order.
    const byType = [0, 7, 21];
    for (const c of b.costs) {
      const holder = holders[byType.indexOf(c.type)] ?? null;
      if (holder === null) continue;
      setActive(holder, true);
      holder.x = c.x;
      const icon = this.costIcons.get(holder) ?? null;
      icon?.initCptItemIconWithItem(c.type, c.id, c.cost, true);
      // The icon's own name and count are switched off because the lb_count label beside it shows
      // the cost text.
      icon?.setNameVisiable(false);
      icon?.setCountVisiable(false);
      const count = holder.getChildByName("lb_count")?.getComponent(Label);
      if (count) {
        count.string = c.text;
        count.color = c.short ? SHORT_RED : Color.WHITE;
      }
    }
    if (this.m_lbUseBtnShowStr !== null) this.m_lbUseBtnShowStr.string = b.useText;
    // Comes last, so the dialog is fully drawn before the reroll dialog opens over it.
    if (shouldOfferReroll(row, piece.base, offer, guiding())) this.offerReroll(row, piece.base);
  }

  onClickLvup(): void {
    const result = levelUpEquipment(this.m_iUUID, guiding());
    if (!result.ok) {
      // An empty hint means there is nothing to tell the player; the tap sound still plays.
      if (result.hint !== "") G.uiManager?.showHintTip(result.hint);
      playSound(SOUND_TAP);
      if (result.missingCoins !== undefined) this.openMissingCoins(result.missingCoins);
      return;
    }
    if (this.m_upParticle !== null && this.m_ndParticleTarget !== null) this.m_ndParticleTarget.addChild(instantiate(this.m_upParticle));
    playSound(SOUND_LEVEL_UP);
    G.mainScene?.fightingCapacity(true, false);
    // The level has changed, so level text, property and costs are redrawn in place.
    this.setBlocks(false);
    G.mainScene?.m_cptGuide?.goNextStep(this.node.find("panel/btn_use"));
  }

  onClickUse(): void {
    // The guide advances before the outcome is known, so it moves on even when the change fails
    // and the dialog stays open.
    G.mainScene?.m_cptGuide?.goNextStep();
    if (!toggleEquipmentUse(this.m_iUUID)) return;
    G.mainScene?.fightingCapacity(true, false);
    this.closeSelf();
  }

  onClickDecom(): void {
    const yieldEntry = breakDownEquipment(this.m_iUUID);
    // Null means nothing was removed, so the dialog stays open.
    if (yieldEntry === null) return;
    G.mainScene?.fightingCapacity(true, false);
    const claim = G.uiManager?.showGetAwards([yieldEntry], true) ?? null;
    // breakDownEquipment saves but does not emit the refresh event itself, so the page would keep
    // showing the removed piece unless this runs.
    const announce = (): void => G.GUtil.globalEmit(EVENT_REFRESH_EQUIPMENT);
    // Without the claim dialog the page still has to drop the piece.
    if (claim === null) announce();
    else claim.setCloseHook(announce);
    this.closeSelf();
  }

  closeSelf(): void {
    this.node.destroy();
  }

  // ---- inner steps ----

  private fillSkills(skills: ReadonlyArray<{ id: number; pro: number }>, row: DbElementEquipment): void {
    const treasure = row.getEquipmentSortType() === EquipmentSortType.Treasure;
    // The two templates differ in how they are filled: treasure rows get an icon, a name and a
    // description, the others only a description.
    const template = treasure ? this.m_ndSkill_Template : this.m_ndSkill_Template2;
    setActive(this.m_ndSkill_Template, false);
    setActive(this.m_ndSkill_Template2, false);
    setActive(this.m_ndNoSkills, skills.length === 0);
    skills.forEach((s, i) => {
      if (template === null || this.m_ndSkills === null) return;
      const node = instantiate(template);
      node.active = true;
      // Rows go downwards from one step above the origin: y is 40, 0, -40 for the first three
      // skills.
      node.y = -i * SKILL_ROW_STEP + SKILL_ROW_STEP;
      this.m_ndSkills.addChild(node);
      if (treasure) this.fillTreasureRow(node, s.id, s.pro);
      else {
        const skill = G.GDatabase.getDbElementSkill(s.id);
        // Passing a function keeps a "$" in the value from being read as a replacement pattern.
        // Only the first "%s" is replaced, and an unknown skill gives an empty text.
        this.setRowDesc(node, skill === null ? "" : skill.getDesc().replace("%s", () => String(skill.getEquShowValue(s.pro))));
      }
    });
  }

  private fillTreasureRow(node: Node, id: number, pro: number): void {
    const add = G.GDatabase.getDbElementSkillAdd(id);
    if (add === null) return;
    showAtlasIcon(node.getChildByName("sp_skill_icon")?.getComponent(Sprite) ?? null, add.getIcon());
    const name = node.getChildByName("lb_skill_name");
    this.setLabel(name, add.getName(), G.GUtil.getQualityColor(add.m_iQuality));
    const desc = this.setRowDesc(
      node,
      add.getDesc().replace("%s", () => String(pro)),
    );
    // Starts the description just past the name: x 10 and width 80 give 10 + 80 + 15 = 105. The
    // name has to be set first, because its width depends on the text.
    if (name !== null && desc !== null) desc.x = name.x + name.width + SKILL_DESC_GAP;
  }

  private setRowDesc(node: Node, text: string): Node | null {
    const desc = node.getChildByName("lb_skill_desc");
    this.setLabel(desc, text);
    return desc;
  }

  private setLabel(node: Node | null, text: string, color?: Color): void {
    const label = node?.getComponent(Label);
    if (!label) return;
    label.string = text;
    // Without a colour the label keeps the one it already has.
    if (color !== undefined) label.color = color;
  }

  private offerReroll(row: DbElementEquipment, base: number): void {
    const view = G.uiManager?.popupUIDialog2(this.m_pfViewEquipmentAd2, ViewEquipmentAd2) ?? null;
    view?.initWithData(row, base, (next: number) => {
      // The record is fetched again at each result, and a piece that is gone by then is left
      // alone. The new base is stored and saved even if this dialog has closed; only the redraw
      // needs a valid node.
      const piece = G.GPlayerData.getEquipmentRecord(this.m_iUUID);
      if (piece === null) return;
      piece.base = next;
      G.GData.savePlayerRecord();
      if (this.node.isValid) this.setBlocks(false);
    });
  }

  private openMissingCoins(missing: number): void {
    const node = putUnder(this.node, this.m_pfViewGetGoldForEquip);
    const view = node?.getComponent(ViewGetGoldForEquip) ?? null;
    if (view === null) return;
    // The costs mark what the player is short of, so they are drawn again here. The dialog may
    // have been destroyed in the meantime, hence the check.
    view.closeCB = () => {
      if (this.node.isValid) this.setBlocks(false);
    };
    view.initView(missing);
  }
}
