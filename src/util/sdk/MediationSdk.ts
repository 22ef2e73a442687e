// The ad-mediation SDK as the game uses it. A host build that carries one installs
// an adapter with setMediationSdk; without one (a browser) every rewarded load
// fails on the next frame and banners and interstitials show nothing.
import { wallTimers } from "../../engine";

export type RewardedEvent = "loaded" | "loadFailed" | "playStart" | "playEnd" | "playFailed" | "closed" | "clicked" | "reward";
export type BannerEvent = "loaded" | "loadFailed" | "shown" | "clicked" | "closed";
export type InterstitialEvent = "loaded" | "loadFailed" | "shown" | "clicked" | "closed";

export type MediationListener<E extends string> = (event: E, placementId: string, info?: string) => void;

export interface MediationSdk {
  setLogDebug(on: boolean): void;
  initSdk(appId: string, appKey: string): void;

  setRewardedListener(listener: MediationListener<RewardedEvent>): void;
  /** userId and userData travel with the reward to the ad network's server. */
  loadRewarded(placementId: string, extra: { userId: string; userData: string }): void;
  hasRewardedReady(placementId: string): boolean;
  showRewarded(placementId: string): void;

  setBannerListener(listener: MediationListener<BannerEvent>): void;
  loadBanner(placementId: string, size: { width: number; height: number }): void;
  showBannerAtBottom(placementId: string): void;
  reShowBanner(placementId: string): void;
  hideBanner(placementId: string): void;

  setInterstitialListener(listener: MediationListener<InterstitialEvent>): void;
  loadInterstitial(placementId: string): void;
  showInterstitial(placementId: string): void;
}

/** Where no SDK is present. */
export class UnavailableMediationSdk implements MediationSdk {
  private rewarded: MediationListener<RewardedEvent> | null = null;

  setLogDebug(): void {}
  initSdk(): void {}

  setRewardedListener(listener: MediationListener<RewardedEvent>): void {
    this.rewarded = listener;
  }
  loadRewarded(placementId: string): void {
    wallTimers.setTimeout(() => this.rewarded?.("loadFailed", placementId, "no ad SDK on this system"), 0);
  }
  hasRewardedReady(): boolean {
    return false;
  }
  showRewarded(): void {}

  setBannerListener(): void {}
  loadBanner(): void {}
  showBannerAtBottom(): void {}
  reShowBanner(): void {}
  hideBanner(): void {}

  setInterstitialListener(): void {}
  loadInterstitial(): void {}
  showInterstitial(): void {}
}

let installed: MediationSdk | null = null;

export function setMediationSdk(sdk: MediationSdk | null): void {
  installed = sdk;
}

export function getMediationSdk(): MediationSdk {
  return installed ?? new UnavailableMediationSdk();
}
