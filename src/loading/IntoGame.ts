/*
 * Carries out the last step of loading: the time away since the last stamp, the account report,
 * the analytics log, the save and the change to the main scene. intoGame drives it and the other
 * functions supply its values. Device facts come from the Android host through the native bridge,
 * with fixed texts where it gives none. The analytics part runs only while GameSwitch_Cash is on.
 */
import { director, error, log, platform } from "../engine";
import { G } from "../util/Globals";
import { AndroidAdapt } from "../util/sdk/AndroidAdapt";
import { ANDROID_HOST_CLASS } from "../util/sdk/NativeHost";
import { startAnalyticsOnlineTimer } from "./RunTimers";

export const APP_VERSION = "1.0.1";
const HOST_TEXT_SIGNATURE = "()Ljava/lang/String;";

/** Seconds away since the stored stamp: 0 for no stamp and never below 0 (clock set back). */
export function offlineSeconds(stamp: number, now: number): number {
  // A stamp of 1000 gives 600 at 1600 and 0 at 900. Without the zero case, a first start would
  // count the whole clock value as time away.
  return stamp !== 0 ? Math.max(0, now - stamp) : 0;
}

/** A text the Android host returns; "" when it cannot answer. */
function androidHostText(method: string): string {
  const bridge = platform.nativeBridge;
  if (bridge === null) return "";
  try {
    const value = bridge.callStaticMethod(ANDROID_HOST_CLASS, method, HOST_TEXT_SIGNATURE);
    return typeof value === "string" ? value : "";
  } catch (e) {
    error(`native host call ${method} failed:`, e);
    return "";
  }
}

export interface DeviceInfo {
  device: string;
  os: string;
  osVer: string;
}

export function deviceInfo(): DeviceInfo {
  const info: DeviceInfo = { device: "test_deveice", os: "1", osVer: "test_osVer" };
  if (platform.os === "android") {
    // Uses || because a failed host call answers with an empty text, which ?? would keep.
    info.device = androidHostText("getDeviceName") || info.device;
    info.osVer = androidHostText("getDeviceOsVer") || info.osVer;
  } else if (platform.os === "ios") {
    info.os = "2";
  }
  return info;
}

/** The analytics log of this start: register for a new account, else login. */
function startAnalytics(isReg: boolean): void {
  const { device, os, osVer } = deviceInfo();
  log("GAld-os", device, osVer);
  G.GAld.init(G.GameSwitch_Cash_Channel_Name, device, os, osVer, APP_VERSION);
  const record = G.GData.m_record;
  const tag = G.GUtil.getDateTagInt();
  if (isReg) {
    record.regTimeTag = tag;
    G.GAld.dataLogRegister(record.iTokenUserId);
  } else {
    // The second argument is true when the stored registration tag equals the current one, as on a
    // login later the same day.
    G.GAld.dataLogLogin(record.iTokenUserId, record.regTimeTag === tag);
  }
  startAnalyticsOnlineTimer();
}

/** Loading's last state: offline time, the host's account report, analytics, save, the hub. */
export function intoGame(isReg: boolean, showCaption: () => void): void {
  if (G.ChannelZib) {
    // The outcome is only logged; loading goes on without waiting for it.
    AndroidAdapt.login(
      () => log("AndroidAdapt.login succ"),
      () => log("AndroidAdapt.login fail"),
    );
  }
  const data = G.GData;
  const record = data.m_record;
  const now = G.GTime.getTime();
  log("上次离线时间戳：", record.iLastOffLineTimestamp, now, now - record.iLastOffLineTimestamp);
  // Must come before the stamp is overwritten, or the time away would be 0.
  data.m_iOffLineTime = offlineSeconds(record.iLastOffLineTimestamp, now);
  record.iLastOffLineTimestamp = now;
  G.GSdk.setAccount(data.m_bIsFirstOpenGame);
  if (G.GameSwitch_Cash) startAnalytics(isReg);
  data.saveGlobalRecord();
  log("scene_loading will into scene_main");
  G.ComeByLoading = true;
  showCaption();
  director.loadScene(data.Scene.Main);
}
