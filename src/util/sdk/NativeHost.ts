// Calls into the native host app: the Android host activity by method name and
// signature, the iOS host class by selector; nowhere on other systems.
import { error, platform } from "../../engine";

export const ANDROID_HOST_CLASS = "AppActivity";
export const IOS_HOST_CLASS = "RootViewController";

/**
 * True when the call reached a host. A host that throws is logged: its errors
 * are not the game's to handle.
 */
export function callHost(method: string, signature: string, selector: string, ...args: unknown[]): boolean {
  const bridge = platform.nativeBridge;
  if (bridge === null || platform.os === "other") return false;
  try {
    if (platform.os === "android") bridge.callStaticMethod(ANDROID_HOST_CLASS, method, signature, ...args);
    else bridge.callStaticSelector(IOS_HOST_CLASS, selector, ...args);
    return true;
  } catch (e) {
    error(`native host call ${method} failed:`, e);
    return false;
  }
}
