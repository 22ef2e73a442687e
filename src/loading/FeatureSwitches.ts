import type { OsName } from "../engine";
import { G } from "../util/Globals";

/** The red-envelope feature's switches for one kind of device. */
export interface CashSwitchRow {
  cash: boolean;
  channel: number;
  channelName: string;
}

/** First matching row wins: the channel build, then the operating system. */
export function cashSwitchRow(os: OsName, channelZib: boolean): CashSwitchRow {
  if (channelZib) return { cash: false, channel: 100, channelName: "cZib" };
  if (os === "android") return { cash: false, channel: 10, channelName: "android_test" };
  if (os === "ios") return { cash: true, channel: 1, channelName: "ios" };
  return { cash: true, channel: 10, channelName: "normal" };
}

/**
 * Sets the switches for this start. The three server switches always start off;
 * only the channel-config reply may turn them on.
 */
export function applyFeatureSwitches(os: OsName, channelZib: boolean): void {
  const row = cashSwitchRow(os, channelZib);
  G.GameSwitch_Cash = row.cash;
  G.GameSwitch_Cash_Channel = row.channel;
  G.GameSwitch_Cash_Channel_Name = row.channelName;
  G.GameSwitch_Cash_Srv = false;
  G.CanShowInterstitialAd = false;
  G.GameSwitch_GoldSkill = false;
}
