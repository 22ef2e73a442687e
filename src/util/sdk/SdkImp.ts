/** What each ad implementation offers the ad facade. */
export interface SdkImp {
  init(): void;
  /** done(ok) ends the video; an implementation may instead answer through the host callbacks. */
  showRewardVideoAd(name: string, placementIndex: number, adId: string, userId: string, done: (ok: boolean) => void): void;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInterstitialAd(): void;
}
