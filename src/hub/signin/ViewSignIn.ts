// The seven-day sign-in: held open until today is signed, then closed by the background.
import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { G } from "../../util/Globals";
import { addPopUpAction } from "../../util/SceneOps";
import { playSound } from "../../public/ui/Sound";
import { CptSignInReward } from "./CptSignInReward";
import { SIGN_IN_DAYS, mustSignFirst, signToday } from "./SignInRules";

/** How long the stamp settles before the reward shows. */
export const STAMP_SECONDS = 1;

export class ViewSignIn extends Component {
  m_ndPanel: Node | null = null;
  m_ndContent: Node | null = null;
  m_ndDay7: Node | null = null;
  m_ndBtnSigned: Node | null = null;
  m_ndInfo: Node | null = null;
  m_ndMask: Node | null = null;
  m_pfCptSignInReward: Prefab | null = null;
  m_arrSignInReward: CptSignInReward[] = [];
  private m_bSigning = false;

  override onLoad(): void {
    if (this.m_ndMask !== null) this.m_ndMask.active = false;
    this.addCells();
    this.refreshSigned();
    if (this.m_ndPanel !== null) addPopUpAction(this.m_ndPanel);
    G.GData.showBannerAd();
  }

  override onDestroy(): void {
    G.GData?.hideBannerAd();
  }

  refreshSigned(): void {
    const signed = G.GData.m_record.bIsSigned;
    if (this.m_ndInfo !== null) this.m_ndInfo.active = signed;
    if (this.m_ndBtnSigned !== null) this.m_ndBtnSigned.active = !signed;
  }

  onClickBtnSign(): void {
    if (G.GData.m_record.bIsSigned || this.m_bSigning) return;
    this.m_bSigning = true;
    playSound("ui_dianji");
    this.showSignedTag();
    if (this.m_ndMask !== null) this.m_ndMask.active = true;
    this.scheduleOnce(() => this.finishSigning(), STAMP_SECONDS);
  }

  /** Stamps the cell of the day about to be signed. */
  showSignedTag(): void {
    this.m_arrSignInReward[G.GData.m_record.iSignInDay]?.showSignedTag();
  }

  onClickBg(): void {
    // A record past its last day has nothing to sign: the panel must not trap the player.
    if (mustSignFirst(G.GData) || this.m_bSigning) return;
    playSound("ui_dianji");
    this.node.destroy();
  }

  private finishSigning(): void {
    this.m_bSigning = false;
    if (this.m_ndMask !== null) this.m_ndMask.active = false;
    const reward = signToday(G.GData);
    this.refreshSigned();
    if (reward === null) return;
    const view = G.uiManager?.showGetAwards([reward], true, true, 2) ?? null;
    if (view !== null) view.m_closeHook = () => G.GData.saveGlobalRecord();
    // Without a dialog to close, the day must still reach storage.
    else G.GData.saveGlobalRecord();
  }

  private addCells(): void {
    const prefab = this.m_pfCptSignInReward;
    if (prefab === null) return;
    for (let day = 0; day < SIGN_IN_DAYS; day++) {
      const row = G.GDatabase.getDbSignIn(day);
      const parent = day < SIGN_IN_DAYS - 1 ? this.m_ndContent : this.m_ndDay7;
      if (row === null || parent === null) continue;
      const node = instantiate(prefab);
      parent.addChild(node);
      const cell = node.getComponent(CptSignInReward);
      if (cell === null) continue;
      cell.initCptSignInReward(row);
      if (day === SIGN_IN_DAYS - 1 && this.m_ndContent !== null) cell.setWidth(this.m_ndContent.width);
      this.m_arrSignInReward[day] = cell;
    }
  }
}
