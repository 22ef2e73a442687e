// One rewarded video for +10 % on the current realm's rate, shared by the view and its popup.
import { RewardedVideoAdType2 } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { FULL_RATE, HINT_FULL, raisedRate } from "./TribulationRules";

/** Calls done(newRate) after a successful video (or at once when the rate is full); nothing on a failed one. */
export function raiseRateByVideo(id: number, rate: number, alive: () => boolean, done: (rate: number) => void): void {
  if (rate >= FULL_RATE) {
    G.uiManager?.showHintTip(HINT_FULL);
    done(FULL_RATE);
    return;
  }
  G.GData.showRewardedVideoAdWithName(RewardedVideoAdType2.Main_Plus_Dujie, (ok) => {
    if (!ok || !alive()) return;
    const next = raisedRate(rate);
    if (next.full) G.uiManager?.showHintTip(HINT_FULL);
    G.GData.m_record.iSuffenringSuccessRate[id] = next.rate;
    G.GData.saveGlobalRecord();
    done(next.rate);
  });
}
