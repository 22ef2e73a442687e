// The channel plugin of the channel build: login and rewarded videos by position.
// Calls go to the plugin class through the native bridge, only on Android; every
// call is guarded, and each answer (through the host callbacks loginCallback and
// adCallback) is taken once.
import { error, log, platform, setHostCallback } from "../../engine";
import { HostCallbackName } from "./HostCallbacks";

export const PLUGIN_CLASS = "PluginAPI";

type Answer = () => void;

/** Calls the plugin; false (after a "callJava:" line) where there is no Android bridge. */
function callPlugin(method: string, signature: string, ...args: unknown[]): boolean {
  const bridge = platform.nativeBridge;
  if (platform.os !== "android" || bridge === null) {
    log("callJava:", method);
    return false;
  }
  bridge.callStaticMethod(PLUGIN_CLASS, method, signature, ...args);
  return true;
}

/** Installs the one-shot onResult of a callback object, after the plugin call returned. */
function awaitResult(name: string, onOk: Answer, onFail: Answer): void {
  setHostCallback(name, (ok: unknown) => {
    setHostCallback(name, null);
    if (ok === true) onOk();
    else onFail();
  });
}

export const AndroidAdapt = {
  login(onOk: Answer, onFail: Answer): void {
    try {
      if (callPlugin("login", "()V")) awaitResult(HostCallbackName.loginCallback, onOk, onFail);
    } catch (e) {
      error("登陆失败", e);
    }
  },

  /** Positions are 0 or below; the plugin answers later, never inside the call. */
  playVideoAd(position: number, onOk: Answer, onFail: Answer): void {
    if (position > 0) {
      log("视频广告的位置编号应该小于0");
      return;
    }
    try {
      if (callPlugin("playScreenOrVideo", "(I)V", position)) awaitResult(HostCallbackName.adCallback, onOk, onFail);
    } catch (e) {
      error("播放广告报错", e);
    }
  },
};
