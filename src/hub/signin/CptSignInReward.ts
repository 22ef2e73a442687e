// One day of the sign-in: its number, its reward and the signed stamp.
import { Component, easeElasticOut, scaleTo, type Label, type Node, type Prefab } from "../../engine";
import type { DbSignIn } from "../../database/DbSignIn";
import type { CptItemIcon } from "../../public/ui/cells/CptItemIcon";
import { G } from "../../util/Globals";
import { addCptItemIcon } from "../../util/SceneOps";
import { fillFormat } from "../../util/FillFormat";
import { isDaySigned, signInReward } from "./SignInRules";

export class CptSignInReward extends Component {
  m_lbDay: Label | null = null;
  m_ndIcon: Node | null = null;
  m_ndTagSigned: Node | null = null;
  m_pfCptItemIcon: Prefab | null = null;
  m_dbSignIn: DbSignIn | null = null;

  /**
   * Day ids count from 0 and the label from 1, so id 0 reads as day 1. The stamp follows the
   * record: with iSignInDay at 3, the cells 0, 1 and 2 are stamped.
   */
  initCptSignInReward(row: DbSignIn): void {
    this.m_dbSignIn = row;
    if (this.m_lbDay !== null) this.m_lbDay.string = fillFormat(G.GUtil.getDictString("public_view_signin_day"), row.m_iId + 1);
    const { type, id, count } = signInReward(row);
    if (this.m_pfCptItemIcon !== null) addCptItemIcon<CptItemIcon>(this.m_ndIcon, this.m_pfCptItemIcon)?.initCptItemIconWithItem(type, id, count, false);
    if (this.m_ndTagSigned !== null) this.m_ndTagSigned.active = isDaySigned(G.GData, row.m_iId);
  }

  /** Stamps the day: large at first, settling to its size. */
  showSignedTag(): void {
    // ViewSignIn calls this before the record moves on, so the stamp can't be read from the record
    // yet and is switched on directly.
    const tag = this.m_ndTagSigned;
    if (tag === null) return;
    tag.active = true;
    tag.setScale(3, 3);
    // Takes one second, the same as STAMP_SECONDS in ViewSignIn; a longer run would still be
    // moving when the reward opens.
    tag.runAction(scaleTo(1, 1, 1).easing(easeElasticOut(1)));
  }

  /**
   * Lets the last day's cell fill the whole row instead of its usual 170.
   */
  setWidth(width: number): void {
    this.node.width = width;
  }
}
