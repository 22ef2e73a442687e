// Names under which the native host (and the mediation and channel layers) call
// back into the game; installed through the engine's platform service.
export const HostCallbackName = {
  /** (result: "1" | "0"): the running rewarded video is over. */
  onVideoAdClose: "onVideoAdClose",
  /** (): take the overlay down while the video plays; the answer is still to come. */
  justCloseBlock: "justCloseBlock",
  /** (): playback began. */
  onVideoAdBegin: "onVideoAdBegin",
  /** (ok: boolean, code: string): one WeChat authorisation answer. */
  onLoginWexin: "onLoginWexin",
  /** (ok: boolean): the channel plugin's login answer (its onResult). */
  loginCallback: "loginCallback",
  /** (ok: boolean): the channel plugin's video answer (its onResult). */
  adCallback: "adCallback",
} as const;
