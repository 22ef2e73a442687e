// How a level ends for the scene: the hero's death offers one revival for a video,
// then the result; the "complete" order opens the result directly. The result opens
// once and is final: the battle stays paused and a later death changes nothing.
import { error, instantiate, type Node } from "../../engine";
import { G } from "../../util/Globals";
import type { RankDeathView } from "../scene/RankSceneViews";
import { ViewRankReborn } from "./ViewRankReborn";
import { ViewRankResult } from "./ViewRankResult";

/** A second to see the hero fall before anything opens. */
export const DEATH_POPUP_DELAY = 1;

export class RankDeath {
  /** The result popup has opened: the level is over. */
  m_temp_hasPop = false;
  private m_ndReborn: Node | null = null;

  constructor(private readonly scene: RankDeathView) {}

  onMsgRankPlayerDeath(): void {
    if (this.m_temp_hasPop) return;
    const s = this.scene;
    s.showMask(true);
    s.input.releaseBtnAttack();
    s.scheduleOnce(() => {
      s.showMask(false);
      G.GPauseRank = true;
      if (this.m_temp_hasPop) return;
      if (G.GameSwitch_AD && s.m_iRebornCount > 0) {
        this.openReborn();
        s.m_iRebornCount -= 1;
      } else {
        this.onMsgRankShowViewResult();
      }
    }, DEATH_POPUP_DELAY);
  }

  private openReborn(): void {
    const s = this.scene;
    const row = s.m_dbRank;
    const node = s.instantiateInto(s.m_pfViewRankReborn, s.node, "the reborn offer");
    if (node === null || row === null) return;
    this.m_ndReborn = node;
    node.getComponent(ViewRankReborn)?.initViewRankReborn(row, s.m_iRankWaveIndex);
  }

  onMsgRankShowViewResult(): void {
    G.GPauseRank = true;
    if (this.m_temp_hasPop) return;
    this.m_temp_hasPop = true;
    // An offer still open would revive the hero under the result.
    if (this.m_ndReborn?.isValid === true) this.m_ndReborn.getComponent(ViewRankReborn)?.closeView();
    this.m_ndReborn = null;
    const s = this.scene;
    const prefab = s.m_pfViewRankResult;
    if (prefab === null || s.m_dbRank === null) {
      error("RankDeath: no result template or chapter");
      return;
    }
    const passed = Math.max(0, s.m_iRankWaveIndex - 1);
    const node = instantiate(prefab);
    const view = node.getComponent(ViewRankResult);
    if (s.isMatch()) view?.initViewRankResultMatch(s.m_dbRank, passed, s.m_iMatchKillCount, s.m_iMatchTime);
    else view?.initViewRankResultNormal(s.m_dbRank, passed);
    s.node.addChild(node);
  }
}
