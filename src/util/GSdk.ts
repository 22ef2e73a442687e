import { getClock, log, platform, setHostCallback, wallTimers, warn, type Node, type TimerId } from "../engine";
import { G, peekGlobal } from "./Globals";
import { getSettings } from "./Settings";
import { registerServiceFactory } from "./ServiceFactory";
import { removeBlockingOverlay, showBlockingOverlay } from "./sdk/BlockingOverlay";
import { GSdkImp } from "./sdk/GSdkImp";
import { GSdkImpNative } from "./sdk/GSdkImpNative";
import { GSdkImpTopon } from "./sdk/GSdkImpTopon";
import { HostCallbackName } from "./sdk/HostCallbacks";
import { callHost } from "./sdk/NativeHost";
import type { SdkImp } from "./sdk/SdkImp";

declare module "./Globals" {
  interface Globals {
    GSdk: GSdk;
  }
}

export type VideoCallback = (ok: boolean) => void;
export type WexinCallback = (ok: boolean, code: string) => void;

function makeImp(type: string): SdkImp {
  if (type === "native") return new GSdkImpNative();
  if (type === "topon") return new GSdkImpTopon();
  return new GSdkImp();
}

/** The game server's user id, "" before a login. */
function serverUserId(): string {
  const net = peekGlobal("GNetUtil") as { userId?: unknown } | undefined;
  return typeof net?.userId === "string" ? net.userId : "";
}

/**
 * The one way to ads and the native host: rewarded videos behind the blocking
 * overlay, one at a time and answered once, banners, interstitials and the host
 * reports.
 */
export class GSdk {
  m_sdkImpType = getSettings().sdkImpType;
  imp: SdkImp | null = null;
  m_curLoadingPage: Node | null = null;
  m_curTimesCallback: VideoCallback | null = null;
  m_curTimesAdUUID = "";
  /** Counts the videos asked for; an answer meant for an earlier one is dropped. */
  private videoSerial = 0;

  constructor() {
    // The host's answers act 1 ms later, and only on the video that was running when they came.
    setHostCallback(HostCallbackName.onVideoAdClose, (result: unknown) => {
      const serial = this.videoSerial;
      wallTimers.setTimeout(() => this.answerVideo(serial, result), 1);
    });
    setHostCallback(HostCallbackName.justCloseBlock, () => {
      const serial = this.videoSerial;
      wallTimers.setTimeout(() => {
        if (serial === this.videoSerial) this.closeLoadingPage();
      }, 1);
    });
    setHostCallback(HostCallbackName.onVideoAdBegin, () => {});
  }

  setSdkImp(): void {
    if (this.imp !== null) {
      warn("setSdkImp: the ad implementation is already made");
      return;
    }
    this.imp = makeImp(this.m_sdkImpType);
    this.imp.init();
  }

  /** The overlay is the lock: once the host lifts it, a new video may start. */
  isVideoRunning(): boolean {
    return this.m_curLoadingPage !== null;
  }

  /**
   * Plays a rewarded video; a request while ads are off or the overlay is up gets
   * no answer. A new video replaces one whose answer is still awaited (a host may
   * never send it): the earlier callback is dropped.
   */
  showVideoAd(placementIndex: number, callback: VideoCallback): void {
    if (!G.GameSwitch_AD || this.imp === null) {
      log("showVideoAd: ads are off");
      return;
    }
    if (this.isVideoRunning()) {
      warn("showVideoAd: another video is still running");
      return;
    }
    if (this.m_curTimesCallback !== null) log("showVideoAd: the last video's answer never came; it is dropped");
    const serial = ++this.videoSerial;
    this.m_curLoadingPage = showBlockingOverlay();
    this.m_curTimesCallback = callback;
    const id = `${Math.floor(getClock().now())}_ad`;
    this.m_curTimesAdUUID = id;
    this.imp.showRewardVideoAd("temp", placementIndex, id, serverUserId(), (ok) => this.answerVideo(serial, ok ? "1" : "0"));
  }

  private answerVideo(serial: number, result: unknown): void {
    if (serial !== this.videoSerial) {
      log("js onVideoAdClose : ", result, "came for an earlier video; dropped");
      return;
    }
    this.onVideoAdClose(result);
  }

  onVideoAdClose(result: unknown): void {
    log("js onVideoAdClose : ", result, typeof result);
    this.closeLoadingPage();
    const callback = this.m_curTimesCallback;
    this.m_curTimesCallback = null;
    callback?.(result === "1");
  }

  closeLoadingPage(): void {
    removeBlockingOverlay(this.m_curLoadingPage);
    this.m_curLoadingPage = null;
  }

  showBannerAd(): void {
    log("showBannerAd");
    this.imp?.showBannerAd();
  }

  hideBannerAd(): void {
    log("hideBannerAd");
    this.imp?.hideBannerAd();
  }

  showInterstitialAd(): void {
    log("showInterstitialAd");
    this.imp?.showInterstitialAd();
  }

  setAccount(isFirstStart: boolean): void {
    log("sdk setAccount");
    callHost("setAccount", "(Z)V", "setAccount:", isFirstStart === true);
  }

  /**
   * One WeChat authorisation; failure where no host can ask for it, and when the
   * host has not answered within the request time limit (a later answer is ignored).
   */
  getWexinCode(callback: WexinCallback): void {
    log("sdk getWexinCode");
    let limit: TimerId | null = null;
    let answered = false;
    const onAnswer = (ok: unknown, code: unknown): void => {
      if (platform.getHostCallback(HostCallbackName.onLoginWexin) === onAnswer) setHostCallback(HostCallbackName.onLoginWexin, null);
      if (answered) return;
      answered = true;
      if (limit !== null) wallTimers.clear(limit);
      const answer: [boolean, string] = [ok === true, typeof code === "string" ? code : ""];
      wallTimers.setTimeout(() => callback(...answer), 0.1);
    };
    setHostCallback(HostCallbackName.onLoginWexin, onAnswer);
    if (!callHost("loginWexin", "()V", "loginWexin")) {
      onAnswer(false, "");
      return;
    }
    if (answered) return;
    limit = wallTimers.setTimeout(() => {
      warn("sdk getWexinCode: no answer from the host in time");
      onAnswer(false, "");
    }, getSettings().requestTimeoutMs);
  }

  beginLevel(rankId: number): void {
    log("beginLevel", rankId);
    callHost("beginLevel", "(I)V", "beginLevel:", rankId);
  }

  passLevel(rankId: number): void {
    log("passLevel", rankId);
    callHost("passLevel", "(I)V", "passLevel:", rankId);
  }

  failLevel(rankId: number, reason = "fail"): void {
    log("failLevel", rankId);
    callHost("failLevel", "(ILjava/lang/String;)V", "failLevel:reason:", rankId, reason);
  }

  /** Report hook for usage events; this build reports nowhere. */
  onEvent(_name: string, _argument?: unknown, _label?: unknown): void {}
}

registerServiceFactory("GSdk", () => new GSdk());
