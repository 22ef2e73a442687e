/*
 * Loads and shows rewarded videos, banners and interstitials through one held SDK object. init
 * must run first: it reads the placement ids, registers the listeners and starts the banner and
 * interstitial loads. A rewarded request starts a load, then polls until the video is ready, the
 * load fails or the deadline passes. The flag, placement and deadline are shared by all requests,
 * so they describe only the latest one.
 */
import { getClock, invokeHostCallback, log, platform, wallTimers, warn } from "../../engine";
import { DesignSize } from "../GDataConstants";
import { getSettings } from "../Settings";
import { HostCallbackName } from "./HostCallbacks";
import { getMediationSdk, type MediationSdk, type RewardedEvent } from "./MediationSdk";
import type { SdkImp } from "./SdkImp";

/** The device frame's width where the page knows it, else the design width. */
function frameWidth(): number {
  const w = (globalThis as { innerWidth?: unknown }).innerWidth;
  return typeof w === "number" && w > 0 ? w : DesignSize.width;
}

/**
 * Ads through the mediation SDK. Answers go through the same host callbacks the
 * native host uses; a video that does not become ready in time counts as failed.
 */
export class GSdkImpTopon implements SdkImp {
  rewardPlc = "";
  rewardPlc2 = "";
  bannerPlc = "";
  insPlc = "";
  waitAdReady = false;
  isFirstShowBanner = true;
  private sdk: MediationSdk = getMediationSdk();
  private waitPlc = "";
  private readyDeadline = 0;

  init(): void {
    const s = getSettings().mediation;
    const ios = platform.os === "ios";
    // Fetched again because an adapter may have been installed since construction. Without one,
    // getMediationSdk returns a new object per call, so listeners and loads must go through this
    // same field.
    this.sdk = getMediationSdk();
    this.sdk.setLogDebug(false);
    if (platform.os === "android") this.sdk.initSdk(s.appId, s.appKey);
    else if (ios) this.sdk.initSdk("", "");
    this.rewardPlc = s.rewardPlc;
    this.rewardPlc2 = s.rewardPlc2;
    this.waitAdReady = false;
    this.sdk.setRewardedListener((event, plc, info) => this.onRewarded(event, plc, info));
    this.bannerPlc = ios ? "" : s.bannerPlc;
    this.sdk.setBannerListener((event, plc) => log("banner", event, plc));
    // The width follows the frame: 750 gives 600, while the height stays 250.
    this.sdk.loadBanner(this.bannerPlc, { width: frameWidth() * 0.8, height: 250 });
    this.isFirstShowBanner = true;
    this.insPlc = ios ? "" : s.insPlc;
    this.sdk.setInterstitialListener((event, plc) => {
      log("interstitial", event, plc);
      // Loads the next interstitial once this one closes, since showInterstitialAd itself loads
      // nothing.
      if (event === "closed") this.sdk.loadInterstitial(this.insPlc);
    });
    this.sdk.loadInterstitial(this.insPlc);
  }

  showRewardVideoAd(_name: string, placementIndex: number, adId: string, userId: string): void {
    // Index 0 takes the first placement, any other index the second.
    const plc = placementIndex === 0 ? this.rewardPlc : this.rewardPlc2;
    this.sdk.loadRewarded(plc, { userId, userData: adId });
    this.waitPlc = plc;
    this.waitAdReady = true;
    // Uses the same clock as checkReady: at 1000 with a timeout of 5000, the first poll at or
    // after 6000 gives up.
    this.readyDeadline = getClock().now() + getSettings().mediationReadyTimeoutMs;
    this.waitReady();
  }

  showBannerAd(): void {
    if (this.isFirstShowBanner) {
      this.isFirstShowBanner = false;
      this.sdk.showBannerAtBottom(this.bannerPlc);
    } else {
      this.sdk.reShowBanner(this.bannerPlc);
    }
  }

  hideBannerAd(): void {
    this.sdk.hideBanner(this.bannerPlc);
  }

  showInterstitialAd(): void {
    this.sdk.showInterstitial(this.insPlc);
  }

  private waitReady(): void {
    wallTimers.setTimeout(() => this.checkReady(), 0.1);
  }

  private checkReady(): void {
    // The pending timer is not cancelled, so a cleared flag is what ends the polling.
    if (!this.waitAdReady) return;
    // Readiness is tested before the deadline, so a video found ready on a late poll still plays.
    if (this.sdk.hasRewardedReady(this.waitPlc)) {
      this.waitAdReady = false;
      invokeHostCallback(HostCallbackName.justCloseBlock);
      this.sdk.showRewarded(this.waitPlc);
    } else if (getClock().now() >= this.readyDeadline) {
      this.waitAdReady = false;
      warn("rewarded video not ready in time:", this.waitPlc);
      this.answer("0");
    } else {
      this.waitReady();
    }
  }

  private onRewarded(event: RewardedEvent, plc: string, info?: string): void {
    log("rewarded video", event, plc, info ?? "");
    switch (event) {
      case "loadFailed":
        // Stops the poll, which would otherwise answer "0" again at the deadline.
        this.waitAdReady = false;
        this.answer("0");
        break;
      case "playStart":
        invokeHostCallback(HostCallbackName.justCloseBlock);
        invokeHostCallback(HostCallbackName.onVideoAdBegin);
        break;
      case "closed":
      case "reward":
        this.answer("1");
        break;
      default:
        break;
    }
  }

  /** Reward and close both answer; the facade passes on only the first. */
  private answer(result: "1" | "0"): void {
    invokeHostCallback(HostCallbackName.onVideoAdClose, result);
  }
}
