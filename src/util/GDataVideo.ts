// The game's rewarded-video, banner and interstitial requests (GData's ad members).
// A battle video answers with the bus message onMsgVideoAdClose, a hub video
// through its callback; either answer may come before the request returns.
import { setHostCallback, warn } from "../engine";
import { DailyTaskType } from "../database/TableEnums";
import { battlePlacement, RewardedVideoAdType, type AdPlacement } from "./AdPlacements";
import type { GData } from "./GData";
import { OnMessage } from "./vocabulary/GameEnums";
import type { GlobalRecord } from "./GlobalRecord";
import { G, peekGlobal } from "./Globals";
import { AndroidAdapt } from "./sdk/AndroidAdapt";
import { HostCallbackName } from "./sdk/HostCallbacks";
// The services these requests drive register with the bootstrap when loaded.
import type { GAld } from "./GAld";
import type { GSdk } from "./GSdk";
import "./GAld";
import "./GNetUtil";
import "./GSdk";

/**
 * The service is looked up again on each call, and a missing one comes back as null, so callers
 * have a single value to test.
 */
function sdk(): GSdk | null {
  return (peekGlobal("GSdk") as GSdk | undefined) ?? null;
}

/**
 * The actions used here are 1 for a request, 2 for its start, 3 for a success and 4 for a failure.
 * Without a registered GAld the entry is dropped silently.
 */
function logAd(adNo: number, action: number): void {
  (peekGlobal("GAld") as GAld | undefined)?.dataLogAd(adNo, action);
}

function hook(name: string, argument?: unknown, label?: unknown): void {
  sdk()?.onEvent(name, argument, label);
}

/**
 * The looked-up value is only cast, so its method is tested at run time. When it is missing, a
 * warning is all that happens and the rest of the success handling goes on.
 */
function countWatchAd(): void {
  const tasks = peekGlobal("dailyTaskSys") as { onDailyTaskEvent?: (type: number, amount: number) => void } | undefined;
  if (typeof tasks?.onDailyTaskEvent === "function") tasks.onDailyTaskEvent(DailyTaskType.WatchAd, 1);
  else warn("video counted without the daily tasks: no dailyTaskSys");
}

/** The counters of a watched video; they reach storage with the next save. */
function countWatched(record: GlobalRecord, reborn: boolean): void {
  // A negative counter is left alone: -1 stays -1, while 0 becomes 1.
  if (record.iBigAdBoxCounter >= 0) record.iBigAdBoxCounter += 1;
  if (reborn) record.iPassResurgenceNumber += 1;
  record.iWatchVideo += 1;
}

/** While the facade's overlay is up a request is dropped before anything is reported. */
function facadeBusy(): boolean {
  if (sdk()?.isVideoRunning() !== true) return false;
  warn("video request refused: another video is still running");
  return true;
}

/**
 * The parameter type does not hold at run time, so the fields are tested one by one. null needs
 * its own test because typeof null is "object". The pos field is not tested here.
 */
function isPlacement(p: unknown): p is AdPlacement {
  const v = p as Partial<AdPlacement> | null;
  return v !== null && typeof v === "object" && typeof v.name === "string" && typeof v.plc === "number" && typeof v.no === "number";
}

function sendClose(ok: boolean): void {
  G.GUtil.sendMessage(OnMessage.onMsgVideoAdClose, ok);
}

/**
 * The type is stored before the request goes out, because the answer reads it back from data and
 * may arrive before this function returns.
 */
export function showRewardedVideoAd(data: GData, type: RewardedVideoAdType, label: string): void {
  data.m_rewardedVideoAdType = type;
  if (!G.GameSwitch_AD || facadeBusy()) return;
  if (G.ChannelZib) {
    showRewardedVideoAdZab(data, type, label);
    return;
  }
  const facade = sdk();
  if (facade === null) {
    warn("showRewardedVideoAd: no GSdk");
    return;
  }
  const n = battlePlacement(type).adNo;
  hook("adVideo-rank-try", type, label);
  logAd(n, 1);
  // This is set before showVideoAd is called, so a start reported during that call already finds
  // its handler.
  setHostCallback(HostCallbackName.onVideoAdBegin, () => {
    hook("adVideo-rank-begin", data.m_rewardedVideoAdType);
    logAd(n, 2);
  });
  facade.showVideoAd(battlePlacement(type).plc, (ok) => {
    // The counters are raised before sendClose, so whoever handles the message finds the watched
    // video already counted.
    if (ok) {
      countWatched(data.m_record, data.m_rewardedVideoAdType === RewardedVideoAdType.Rank_Reborn);
      hook("adVideo-succ-count");
      hook("adVideo-rank-succ");
      countWatchAd();
      logAd(n, 3);
    } else {
      hook("adVideo-rank-fail");
      logAd(n, 4);
    }
    sendClose(ok);
  });
}

/**
 * A refused request returns without calling back, so a caller must not wait for an answer. The
 * callback runs only once a video has been asked for and has ended one way or the other.
 */
export function showRewardedVideoAdWithName(data: GData, placement: AdPlacement, callback: (ok: boolean) => void): void {
  if (!G.GameSwitch_AD) return;
  if (!isPlacement(placement)) {
    warn("showRewardedVideoAdWithName: not a hub placement:", placement);
    return;
  }
  if (G.ChannelZib) {
    showRewardedVideoAdWithNameZab(data, placement, callback);
    return;
  }
  const facade = sdk();
  if (facade === null) {
    warn("showRewardedVideoAdWithName: no GSdk");
    return;
  }
  if (facadeBusy()) return;
  const { name, no } = placement;
  hook(name + "-try");
  logAd(no, 1);
  setHostCallback(HostCallbackName.onVideoAdBegin, () => {
    hook(name + "-begin");
    logAd(no, 2);
  });
  facade.showVideoAd(placement.plc, (ok) => {
    if (ok) {
      // A hub video never counts as a rebirth, hence the fixed false.
      countWatched(data.m_record, false);
      hook("adVideo-succ-count");
      hook(name + "-succ");
      countWatchAd();
      logAd(no, 3);
    } else {
      hook(name + "-fail");
      logAd(no, 4);
    }
    callback(ok);
  });
}

/** Channel build: the plugin plays the video; no overlay, analytics or daily task. */
export function showRewardedVideoAdZab(data: GData, type: RewardedVideoAdType, label: string): void {
  const pos = battlePlacement(type).pos;
  // A battle type without a position ends here, before anything is reported and without a close
  // message.
  if (pos === null) return;
  hook("adVideo-rank-try", type, label);
  AndroidAdapt.playVideoAd(
    pos,
    () => {
      countWatched(data.m_record, data.m_rewardedVideoAdType === RewardedVideoAdType.Rank_Reborn);
      hook("adVideo-succ-count");
      hook("adVideo-rank-succ");
      sendClose(true);
    },
    () => {
      hook("adVideo-rank-fail");
      sendClose(false);
    },
  );
}

export function showRewardedVideoAdWithNameZab(data: GData, placement: AdPlacement, callback: (ok: boolean) => void): void {
  // The negated test also turns away undefined and NaN, since comparing either with 0 gives false.
  // That matters because isPlacement does not look at pos.
  if (!(placement.pos < 0)) return;
  hook(placement.name + "-try");
  AndroidAdapt.playVideoAd(
    placement.pos,
    () => {
      countWatched(data.m_record, false);
      hook("adVideo-succ-count");
      hook(placement.name + "-succ");
      callback(true);
    },
    () => {
      hook(placement.name + "-fail");
      callback(false);
    },
  );
}

export function resetRewardedVideoAdType(data: GData): void {
  data.m_rewardedVideoAdType = RewardedVideoAdType.Null;
}

export function showBannerAd(): void {
  if (G.GameSwitch_AD) sdk()?.showBannerAd();
}

export function hideBannerAd(): void {
  if (G.GameSwitch_AD) sdk()?.hideBannerAd();
}

/** Every fifth call made while interstitials are allowed shows one. */
export function showInterstitialAd(data: GData): void {
  // Calls made while interstitials are off leave the countdown where it is.
  if (!G.GameSwitch_AD || !G.CanShowInterstitialAd) return;
  if (data.m_iInterstitialAdCD > 0) {
    data.m_iInterstitialAdCD -= 1;
    return;
  }
  // From 4, the next four calls lower the countdown to 3, 2, 1 and 0 and show nothing; the call
  // after them finds 0 and shows one.
  data.m_iInterstitialAdCD = 4;
  sdk()?.showInterstitialAd();
}
