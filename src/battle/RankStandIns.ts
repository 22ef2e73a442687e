// Where a level order opens something that a later part of the battle builds
// (adventures, the red envelope, the result), a stand-in logs
// one line and ends the order, so every script runs to its end. The result stand-in
// offers only the way home.
import { log } from "../engine";
import type { DbAdventure } from "../database/DbAdventure";
import { G } from "../util/Globals";
import { ViewRankResultStandIn } from "./ViewRankResultStandIn";
import type { SceneRank } from "./SceneRank";

export class RankStandIns {
  constructor(private readonly scene: SceneRank) {}

  showViewAdventureSelect(row: DbAdventure): void {
    log(`stand-in: adventure ${row.m_iId} is not built yet; nothing happens`);
    this.scene.onMsgRankAdventure();
  }

  showCashGet(): void {
    log("stand-in: the battle red envelope is not built yet; no envelope");
    this.scene.orderEnd();
  }

  /** The result: the level is over; the popup's only button goes home. */
  showViewResult(): void {
    const s = this.scene;
    log("stand-in: the result is not built yet; only the way home");
    s.m_bIsRankOver = true;
    G.GPauseRank = true;
    const node = s.instantiateInto(s.m_pfViewRankResult, s.node, "the result");
    node?.getComponent(ViewRankResultStandIn)?.initViewRankResult(s.m_iRankWaveIndex - 1);
  }
}
