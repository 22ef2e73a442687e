// The hub's top bar: avatar, name, level and experience, coins, energy with its
// countdown, gold ingots and cultivation points, kept up to date by global events.
import { ElementType } from "../util/vocabulary/GameEnums";
import { G } from "../util/Globals";
import type { SceneMain } from "./SceneMain";
import { expProgress, headPath, powerNumberText, powerTimeText, shownPlayerName } from "./TopBarText";

export class HubTopBar {
  constructor(private readonly scene: SceneMain) {}

  /** First look of every label, and the global events that keep them current. */
  setUp(): void {
    const s = this.scene;
    const on = (event: string, fn: (...args: never[]) => void): void => G.GUtil.globalOn(event, fn, s);
    this.showHead();
    on("change_player_head", () => this.showHead());
    this.showName();
    on("change_player_name", () => this.showName());
    this.showLevel();
    on("plus_player_exp", () => {
      this.showLevel();
      s.initBottomMenu();
      s.initPageViewLock();
    });
    s.refreshGlodNumber();
    on("plus_player_gold", () => s.refreshGlodNumber());
    s.refreshPowerNumber();
    on("plus_player_power", () => s.refreshPowerNumber());
  }

  /** The equipment page and the shop's buy-back list follow changes of the equipment list. */
  listenEquipmentLists(): void {
    const s = this.scene;
    G.GUtil.globalOn(
      G.GUtil.strPlzRefrshEquipList,
      (flag?: unknown) => {
        s.m_pEquipmentListPage?.createList(flag);
        s.m_pShopPage?.createRebuyList();
      },
      s,
    );
    G.GUtil.globalOn("plz_refresh_equipment_list_property", () => s.m_pEquipmentListPage?.refreshRoleProperty(), s);
  }

  showHead(): void {
    const sprite = this.scene.m_spHead;
    if (sprite === null) return;
    sprite.spriteFrame = null;
    G.GUtil.setSpriteFrame(sprite, headPath(G.GData.m_record.iSelectHeadIdx, G.GData.HeadCount));
  }

  showName(): void {
    const label = this.scene.m_lbName;
    if (label !== null) label.string = shownPlayerName(G.GData.m_record.sPlayerName);
  }

  showLevel(): void {
    const { iLevel, iExp } = G.GData.m_record;
    if (this.scene.m_lbLevel !== null) this.scene.m_lbLevel.string = String(iLevel);
    if (this.scene.m_proExpBar !== null) this.scene.m_proExpBar.progress = expProgress(iExp, G.GData.getRoleExpMax(iLevel));
  }

  refreshGlodNumber(): void {
    const label = this.scene.m_lbGoldNumber;
    if (label !== null) label.string = G.GUtil.formatBigInteger(G.GData.getGoldNum());
    this.scene.m_pEquipmentListPage?.refreshAllEquipCanLvUp();
  }

  refreshPowerNumber(): void {
    const left = G.GData.refreshPowerRecoverTime();
    const time = this.scene.m_lbPowerTime;
    if (time !== null) {
      time.node.active = left > 0;
      time.string = powerTimeText(left);
    }
    const power = this.scene.m_lbPowerNumber;
    if (power !== null) power.string = powerNumberText(G.GData.getPowerNum(), G.GData.PowerMax);
  }

  /** Gold ingots and cultivation points have no event of their own that the hub hears. */
  refreshEveryFrame(): void {
    const s = this.scene;
    if (s.m_lbCultivate !== null) s.m_lbCultivate.string = G.GUtil.formatBigInteger(G.GData.getCultivate());
    const ingots = G.GData.m_record.myCurrency[ElementType.Currency_GoldIngots] ?? 0;
    if (s.m_lbShoeGlod !== null) s.m_lbShoeGlod.string = G.GUtil.formatBigInteger(ingots);
  }
}
