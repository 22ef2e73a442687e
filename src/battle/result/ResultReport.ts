// The outcome told to the native host once the result has been shown: a pass counts
// for the daily tasks; a loss is counted, flagged for the hub's tutorials and may start
// one of the three death tutorials.
import { DailyTaskType } from "../../database/TableEnums";
import type { CptGuide } from "../../public/ui/guide/CptGuide";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { GuideType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import type { ViewRankResult } from "./ViewRankResult";

export function reportResult(view: ViewRankResult): void {
  const data = G.GData;
  const id = data.m_iSelectRankId;
  if (view.m_bIsMatchMode || view.m_bIsPass) {
    G.GSdk?.passLevel(id);
    sendDailyTaskEvent(DailyTaskType.PassLevel, 1);
    return;
  }
  G.GSdk?.failLevel(id, "fail-" + data.m_iSelectRankIdWaveIdx);
  G.ComeByDeath = true;
  data.m_record.iDeathCount += 1;
  data.saveGlobalRecord();
  enterDeathGuide(view.m_cptGuide);
}

/** The first loss ever, then from the second loss on with a chapter cleared, the next untaken one. */
function enterDeathGuide(guide: CptGuide | null): void {
  if (guide === null) return;
  const data = G.GData;
  const taken = data.m_record.aGuideHasTake;
  if (taken[GuideType.FirstDeath] !== true) {
    guide.intoGuide(GuideType.FirstDeath);
    return;
  }
  if (data.getUnlockMaxLevel() < 1 || data.m_record.iDeathCount < 2) return;
  if (taken[GuideType.SecondDeath] !== true) guide.intoGuide(GuideType.SecondDeath);
  else if (taken[GuideType.ThirdDeath] !== true) guide.intoGuide(GuideType.ThirdDeath);
}
