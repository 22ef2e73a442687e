// The hub's equipment page: the six slots around the hero, his values, the unworn
// pieces and every kind that parts compound into. Rebuilt whenever equipment changes.
import { Button, Component, instantiate, type Label, type Layout, type Node, type Prefab, type ScrollView, type Skeleton } from "../../engine";
import type { DbElementEquipment } from "../../database/DbElementEquipment";
import { LevelUpCheck } from "../../database/TableEnums";
import { CptEquipment } from "../../public/ui/cells/CptEquipment";
import { setActive } from "../../public/ui/NodeOps";
import { playSound } from "../../public/ui/Sound";
import type { EquipmentRecord } from "../../util/EquipmentRecord";
import { G } from "../../util/Globals";
import { freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { openView } from "../HubViews";
import { layoutEquipmentPage } from "./EquipmentPageLayout";
import { HINT_SLOT_LATER, SOUND_TAP } from "./EquipmentTexts";
import { CHAT_KIND_EQUIP, CHAT_KIND_TAP, CHAT_SECONDS, HeroChat } from "./HeroChat";
import { showHeroSpine } from "./HeroSpine";

/**
 * Shows what the player wears and owns, and turns taps into detail dialogs. onLoad has to run
 * first: it makes the chat state, the slot cells and the templates that createList relies on.
 * createList then refills the worn slots in place, but throws the two lists away and copies their
 * cells afresh from the templates. Filled cells of pieces are recorded as refs, so the level-up
 * marks can be refreshed later without a rebuild. Positions come last, because they are computed
 * from the heights of the finished lists.
 */
const CELL_NAME = "CptEquipment";
const CELL_SCALE = 1.2;
/** The reserved slot, never filled. */
const RESERVED_SLOT = 5;

/**
 * lv is the level at the moment the cell was filled, not a live value. refreshAllEquipCanLvUp
 * judges by this number until createList fills the cell again.
 */
export interface EquipNdRef {
  node: Node;
  row: DbElementEquipment;
  lv: number;
}

export class EquipmentListPage extends Component {
  m_svList: ScrollView | null = null;
  m_ndEquipTemplate: Node | null = null;
  m_ndEquipPartTemplate: Node | null = null;
  m_ndEquipLine: Node | null = null;
  m_layoutEquipList: Layout | null = null;
  m_ndEquipPartLine: Node | null = null;
  m_layoutEquipPartList: Layout | null = null;
  m_pfViewEquipmentInfo: Prefab | null = null;
  m_pfViewEquipmentPartInfo: Prefab | null = null;
  m_arrRoleEquips: Node[] = [];
  m_pfCptEquip: Prefab | null = null;
  m_spHero: Skeleton | null = null;
  m_lbHp: Label | null = null;
  m_lbAtk: Label | null = null;
  m_lbDef: Label | null = null;
  m_lbHeroChat: Label | null = null;
  m_strOnUseEquip: string[] = [];
  m_strOnClickHero: string[] = [];

  m_RoleEquipNdRef: EquipNdRef[] = [];
  m_EquipNdRef: EquipNdRef[] = [];
  m_refGuideFirstEquip: Node | null = null;
  /** Read by the second equipment tutorial; this page never sets it. */
  m_refGuideEquipTarget: Node | null = null;

  private chat: HeroChat | null = null;
  /**
   * Filled once in onLoad and reused by each refresh, so worn slots never get a second cell. The
   * value is null when the slot has no nd_place or the cell prefab is not set.
   */
  private readonly slotCells = new Map<Node, CptEquipment | null>();
  /**
   * Hiding the bubble and calling done belong together: until done runs, HeroChat.pick returns
   * null and the hero stays mute.
   */
  private readonly hideChat = (): void => {
    setActive(this.m_lbHeroChat?.node.parent ?? null, false);
    this.chat?.done();
  };

  get m_bIsSaying(): boolean {
    return this.chat?.m_bIsSaying ?? false;
  }

  override onLoad(): void {
    this.chat = new HeroChat(this.m_strOnUseEquip, this.m_strOnClickHero);
    // The position in m_arrRoleEquips is also the index passed to getRoleEquipRecordByIdx, so the
    // order of the nodes decides which worn piece a slot shows and opens.
    this.m_arrRoleEquips.forEach((slot, i) => {
      this.slotCells.set(slot, this.placeCell(slot));
      slot.on("click", () => this.onClickRoleEquip(i), this);
    });
    // The templates get their cell before anything is copied from them, so each copy already
    // carries one and cellOf can find it by name.
    this.placeCell(this.m_ndEquipTemplate);
    this.placeCell(this.m_ndEquipPartTemplate);
    setActive(this.m_ndEquipTemplate, false);
    setActive(this.m_ndEquipPartTemplate, false);
    setActive(this.m_spHero?.node ?? null, false);
    this.createList();
    setActive(this.m_lbHeroChat?.node.parent ?? null, false);
  }

  /**
   * Only the exact value true makes the hero speak. That is what toggleEquipmentUse emits with the
   * refresh event after putting a piece on; its other emit carries no value.
   */
  createList(flag?: unknown): void {
    this.refreshRoleEquips();
    this.m_layoutEquipList?.node.destroyAllChildren();
    this.m_layoutEquipPartList?.node.destroyAllChildren();
    // The old refs point at nodes that were just destroyed, so they must go before the new cells
    // are recorded.
    this.m_EquipNdRef = [];
    const unworn = G.GPlayerData.getMyUnuseEquipmentList();
    setActive(this.m_ndEquipLine, unworn.length > 0);
    setActive(this.m_layoutEquipList?.node ?? null, unworn.length > 0);
    for (const piece of unworn) this.addUnwornCell(piece);
    // Cleared before the part loop because addPartCell assigns it only while it is null. It
    // therefore ends up as the first usable part cell, not an unworn piece, and stays null when
    // there is none.
    this.m_refGuideFirstEquip = null;
    for (const id of G.GDatabase.getDbElementEquipmentPartList()) this.addPartCell(id);
    // The lists size themselves only once live; at the hub's load they are not yet.
    this.m_layoutEquipList?.updateLayout();
    this.m_layoutEquipPartList?.updateLayout();
    // Has to follow both updateLayout calls, since it reads the heights they produce.
    this.layOut(unworn.length > 0);
    if (flag === true) this.saySomething(CHAT_KIND_EQUIP);
  }

  refreshRoleProperty(): void {
    // The array is read by position: life, attack, defence. A missing entry shows as 0.
    const [life = 0, attack = 0, defence = 0] = G.GPlayerData.getRoleProperty();
    if (this.m_lbHp !== null) this.m_lbHp.string = freestyleBigInteger(life);
    if (this.m_lbAtk !== null) this.m_lbAtk.string = freestyleBigInteger(attack);
    if (this.m_lbDef !== null) this.m_lbDef.string = freestyleBigInteger(defence);
  }

  refreshAllEquipCanLvUp(): void {
    for (const ref of [...this.m_RoleEquipNdRef, ...this.m_EquipNdRef]) this.markCanLvUp(ref);
  }

  saySomething(kind: number): void {
    const line = this.chat?.pick(kind) ?? null;
    // While a line still shows, a new request is dropped: the text stays and no second timer is
    // started.
    if (line === null) return;
    if (this.m_lbHeroChat !== null) this.m_lbHeroChat.string = line;
    setActive(this.m_lbHeroChat?.node.parent ?? null, true);
    this.scheduleOnce(this.hideChat, CHAT_SECONDS);
  }

  onClickHero(): void {
    this.saySomething(CHAT_KIND_TAP);
  }

  onClickRoleEquip(slot: number): void {
    playSound(SOUND_TAP);
    // Handled before the lookup, so this slot only gives the hint and never opens a dialog.
    if (slot === RESERVED_SLOT) {
      G.uiManager?.showHintTip(HINT_SLOT_LATER);
      return;
    }
    const piece = G.GPlayerData.getRoleEquipRecordByIdx(slot);
    // An empty slot plays the tap sound and does nothing more.
    if (piece !== null) this.openInfo(piece.uuid);
  }

  onClickEquipment(uuid: number): void {
    playSound(SOUND_TAP);
    const view = this.openInfo(uuid);
    // The guide moves on even if the dialog could not be opened; it then gets null instead of the
    // button.
    G.mainScene?.m_cptGuide?.goNextStep(view?.find("panel/btn_use") ?? null);
  }

  onClickEquipmentPart(id: number): void {
    playSound(SOUND_TAP);
    const view = openView(this.canvas(), this.m_pfViewEquipmentPartInfo, "the part dialog", "initWithId", id);
    G.mainScene?.m_cptGuide?.goNextStep(view?.find("panel/btn_com") ?? null);
  }

  // ---- inner steps ----

  private canvas(): Node {
    return G.mainScene?.node ?? this.node;
  }

  private openInfo(uuid: number): Node | null {
    // The trailing false is the reroll argument of ViewEquipmentInfo.initWithId: looking at an
    // owned piece does not offer a reroll.
    return openView(this.canvas(), this.m_pfViewEquipmentInfo, "the equipment detail dialog", "initWithId", uuid, false);
  }

  private placeCell(holder: Node | null): CptEquipment | null {
    const place = holder?.getChildByName("nd_place") ?? null;
    if (place === null || this.m_pfCptEquip === null) return null;
    const cell = instantiate(this.m_pfCptEquip);
    // cellOf searches by this name, so the two must stay in step.
    cell.name = CELL_NAME;
    cell.setScale(CELL_SCALE);
    place.addChild(cell);
    return cell.getComponent(CptEquipment);
  }

  private cellOf(holder: Node): CptEquipment | null {
    return holder.find(`nd_place/${CELL_NAME}`)?.getComponent(CptEquipment) ?? null;
  }

  private markCanLvUp(ref: EquipNdRef): void {
    setActive(ref.node.getChildByName("nd_can_up"), ref.row.isEquipCanLvUp(ref.lv) === LevelUpCheck.Ok);
  }

  /** Fills a cell for a piece and remembers it in refs; false when its kind is unknown. */
  private fillPiece(holder: Node, cell: CptEquipment | null, piece: EquipmentRecord, refs: EquipNdRef[]): boolean {
    // An unknown kind returns before the cell or refs are touched, so refs hold only pieces with a
    // database row.
    const row = G.GDatabase.getDbElementEquipment(piece.id);
    if (row === null) return false;
    cell?.initWithEquipmentId(piece.id, false, false, `lv.${piece.lv}`);
    cell?.setLv(piece.lv);
    const ref = { node: holder, row, lv: piece.lv };
    this.markCanLvUp(ref);
    refs.push(ref);
    return true;
  }

  private refreshRoleEquips(): void {
    this.m_RoleEquipNdRef = [];
    this.m_arrRoleEquips.forEach((slot, i) => {
      const piece = G.GPlayerData.getRoleEquipRecordByIdx(i);
      const cell = this.slotCells.get(slot) ?? null;
      // The null check comes first, so fillPiece always gets a real piece. Filled slots push their
      // ref here, which is why the array is emptied at the start.
      const filled = piece !== null && this.fillPiece(slot, cell, piece, this.m_RoleEquipNdRef);
      setActive(slot.getChildByName("none"), !filled);
      setActive(cell?.node ?? null, filled);
      // fillPiece sets this mark for filled slots only; without this line an emptied slot would
      // keep the mark of the piece it held before.
      if (!filled) setActive(slot.getChildByName("nd_can_up"), false);
    });
    this.refreshRoleProperty();
    showHeroSpine(this.m_spHero);
  }

  private copyInto(template: Node | null, list: Layout | null): Node | null {
    if (template === null || list === null) return null;
    const node = instantiate(template);
    node.active = true;
    // Gives the copy a Button when the template has none, before the callers attach their click
    // handlers.
    if (node.getComponent(Button) === null) node.addComponent(Button);
    list.node.addChild(node);
    return node;
  }

  private addUnwornCell(piece: EquipmentRecord): void {
    const node = this.copyInto(this.m_ndEquipTemplate, this.m_layoutEquipList);
    if (node === null) return;
    if (!this.fillPiece(node, this.cellOf(node), piece, this.m_EquipNdRef)) return;
    // The handler keeps only the uuid, so the dialog looks the record up when tapped.
    node.on("click", () => this.onClickEquipment(piece.uuid), this);
  }

  private addPartCell(id: number): void {
    const row = G.GDatabase.getDbElementEquipment(id);
    const node = this.copyInto(this.m_ndEquipPartTemplate, this.m_layoutEquipPartList);
    if (node === null || row === null) return;
    // Owned parts over parts needed: 3 owned with a compound count of 10 shows "3/10".
    this.cellOf(node)?.initWithEquipmentId(id, true, false, `${G.GPlayerData.getEquipmentPartCount(id)}/${row.m_iCompoundCount}`);
    node.on("click", () => this.onClickEquipmentPart(id), this);
    this.m_refGuideFirstEquip ??= node;
  }

  private layOut(unwornShown: boolean): void {
    const content = this.m_svList?.content ?? null;
    const header = this.m_ndEquipLine;
    const list = this.m_layoutEquipList?.node ?? null;
    const partHeader = this.m_ndEquipPartLine;
    const partList = this.m_layoutEquipPartList?.node ?? null;
    // With headers of 60, lists of 300 and 200 and a view of 500, the tops are 0, -60, -400 and
    // -500. The content needs 700 + 50 = 750, which is more than the view, so 750 wins. With the
    // unworn list hidden, the part header starts at 0.
    const l = layoutEquipmentPage({
      viewHeight: this.m_svList?.node.height ?? 0,
      unworn: unwornShown ? { header: header?.height ?? 0, list: list?.height ?? 0 } : null,
      partHeader: partHeader?.height ?? 0,
      partList: partList?.height ?? 0,
    });
    // Each block is anchored at its top.
    if (header !== null) header.y = l.unwornHeaderY - header.height * (1 - header.anchorY);
    // Turns a top edge into the node's own y: top -60, height 300 and anchorY 0.5 give -60 - 150 =
    // -210. With anchorY 1 the y is the top itself.
    if (list !== null) list.y = l.unwornListY - list.height * (1 - list.anchorY);
    if (partHeader !== null) partHeader.y = l.partHeaderY - partHeader.height * (1 - partHeader.anchorY);
    if (partList !== null) partList.y = l.partListY - partList.height * (1 - partList.anchorY);
    if (content !== null) content.height = l.contentHeight;
  }
}
