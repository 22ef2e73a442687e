import type { SdkImp } from "./SdkImp";

/** No ads at all: every rewarded video succeeds at once, banners and interstitials show nothing. */
export class GSdkImp implements SdkImp {
  init(): void {}

  showRewardVideoAd(_name: string, _placementIndex: number, _adId: string, _userId: string, done: (ok: boolean) => void): void {
    done(true);
  }

  showBannerAd(): void {}
  hideBannerAd(): void {}
  showInterstitialAd(): void {}
}
