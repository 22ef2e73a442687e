import { warn } from "../../engine";
import { ANDROID_HOST_CLASS, callHost, IOS_HOST_CLASS } from "./NativeHost";
import type { SdkImp } from "./SdkImp";

/**
 * The native host plays the video and answers through the host callbacks
 * (justCloseBlock, onVideoAdBegin, then onVideoAdClose once). Where no host can
 * be reached the video fails at once, so the caller is never left waiting.
 */
export class GSdkImpNative implements SdkImp {
  androidClass = "";
  iosClass = "";

  init(): void {
    this.androidClass = ANDROID_HOST_CLASS;
    this.iosClass = IOS_HOST_CLASS;
  }

  showRewardVideoAd(_name: string, placementIndex: number, adId: string, userId: string, done: (ok: boolean) => void): void {
    const sent = callHost("showVideoAd", "(Ljava/lang/String;Ljava/lang/String;I)V", "showVideoAd:adUuid:place:", userId, adId, placementIndex);
    if (!sent) {
      warn("showVideoAd: no native host to play the video");
      done(false);
    }
  }

  showBannerAd(): void {}
  hideBannerAd(): void {}
  showInterstitialAd(): void {}
}
