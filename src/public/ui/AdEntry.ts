// The reward dialogs reach the rewarded-video entry through the registry, so they
// still work (without the video) when the ad service is not there.
import { log } from "../../engine";
import { G } from "../../util/Globals";

/** A hub video placement: event name, channel position, placement index, analytics number. */
export interface AdPlacement {
  name: string;
  pos: number;
  plc: number;
  no: number;
}

interface HubVideoEntry {
  showRewardedVideoAdWithName(placement: AdPlacement, callback: (ok: boolean) => void): void;
}

interface PlacementTables {
  RewardedVideoAdType2?: Record<string, AdPlacement | undefined>;
}

/** The placement the reward dialog's multiplier video uses unless its opener sets another. */
export function defaultRewardPlacement(): AdPlacement | null {
  const tables = G.GData as unknown as PlacementTables | undefined;
  return tables?.RewardedVideoAdType2?.Main_Double_Reward ?? null;
}

/** Asks for a hub video; without the entry nothing happens and no answer comes. */
export function showHubVideo(placement: AdPlacement | null, callback: (ok: boolean) => void): void {
  const entry = G.GData as unknown as Partial<HubVideoEntry> | undefined;
  if (typeof entry?.showRewardedVideoAdWithName !== "function") {
    log("showRewardedVideoAdWithName is not available");
    return;
  }
  if (placement === null) {
    log("showRewardedVideoAdWithName: no placement");
    return;
  }
  entry.showRewardedVideoAdWithName(placement, callback);
}
