// A stand-in for the ad-mediation SDK: records what the game asks and lets the
// test decide when a video is ready and which events it reports.
import type { BannerEvent, InterstitialEvent, MediationListener, MediationSdk, RewardedEvent } from "../../../src/util/sdk/MediationSdk";

/**
 * Each load or show request adds one text to calls, in order, so a test can compare the whole
 * sequence at once. Setting a listener is not recorded there; the listener is kept for the test to
 * fire.
 */
export class FakeMediationSdk implements MediationSdk {
  readonly calls: string[] = [];
  /**
   * Changes only when a test sets it; loading or showing a video leaves it alone.
   */
  ready = false;
  rewarded: MediationListener<RewardedEvent> | null = null;
  interstitial: MediationListener<InterstitialEvent> | null = null;
  /**
   * Holds the size from the latest loadBanner, because the text in calls carries just the
   * placement id.
   */
  bannerSize: { width: number; height: number } | null = null;

  setLogDebug(on: boolean): void {
    this.calls.push(`logDebug ${on}`);
  }
  initSdk(appId: string, appKey: string): void {
    this.calls.push(`init ${appId} ${appKey}`);
  }
  setRewardedListener(listener: MediationListener<RewardedEvent>): void {
    this.rewarded = listener;
  }
  loadRewarded(placementId: string, extra: { userId: string; userData: string }): void {
    this.calls.push(`loadRewarded ${placementId} ${extra.userId} ${extra.userData}`);
  }
  hasRewardedReady(): boolean {
    return this.ready;
  }
  showRewarded(placementId: string): void {
    this.calls.push(`showRewarded ${placementId}`);
  }
  /**
   * The banner listener is discarded, so banner events cannot be reported through this class.
   */
  setBannerListener(_listener: MediationListener<BannerEvent>): void {}
  loadBanner(placementId: string, size: { width: number; height: number }): void {
    this.bannerSize = size;
    this.calls.push(`loadBanner ${placementId}`);
  }
  showBannerAtBottom(placementId: string): void {
    this.calls.push(`bannerBottom ${placementId}`);
  }
  reShowBanner(placementId: string): void {
    this.calls.push(`bannerAgain ${placementId}`);
  }
  hideBanner(placementId: string): void {
    this.calls.push(`bannerHide ${placementId}`);
  }
  setInterstitialListener(listener: MediationListener<InterstitialEvent>): void {
    this.interstitial = listener;
  }
  loadInterstitial(placementId: string): void {
    this.calls.push(`loadInterstitial ${placementId}`);
  }
  showInterstitial(placementId: string): void {
    this.calls.push(`showInterstitial ${placementId}`);
  }

  /**
   * Runs the rewarded listener before returning and does nothing while none is set. Interstitial
   * events have no such helper; a test calls the stored interstitial listener directly.
   */
  emit(event: RewardedEvent, placementId = ""): void {
    this.rewarded?.(event, placementId);
  }
}
