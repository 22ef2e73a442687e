import { log } from "../engine";
import { G } from "../util/Globals";
import { channelConfigUrl } from "../util/Settings";
import { field, readsAsNumber } from "../util/sdk/ReplyCheck";

/** The text that switches a feature on; the number 2 matches too, the text "2" does not. */
export const CONFIG_ON = "2.0";

export function isConfigOn(value: unknown): boolean {
  return value === CONFIG_ON || (typeof value === "number" && value === Number(CONFIG_ON));
}

/** What one channel-config reply allows; null when the request failed or was refused. */
export interface ChannelConfigAnswer {
  interstitial: boolean;
  goldSkill: boolean;
  serverCash: boolean;
  /** The login may go on. */
  login: boolean;
}

export function readChannelConfig(ok: boolean, reply: unknown): ChannelConfigAnswer | null {
  if (!ok || !readsAsNumber(field(reply, "code"), 1)) return null;
  const config = field(reply, "config");
  return {
    interstitial: isConfigOn(field(config, "ins")),
    goldSkill: isConfigOn(field(config, "skill")),
    serverCash: isConfigOn(field(config, "red")),
    login: isConfigOn(field(config, "gd")),
  };
}

/** What the loading controller offers the channel-config step. */
export interface ChannelConfigHost {
  tarnvaleLogin(): void;
  /** Enters the game without a server login. */
  nextState(): void;
}

/**
 * Asks the channel-config endpoint for this start's server switches. A failed or
 * refused request leaves them off and the login goes on; a channel the reply
 * keeps from logging in enters the game without a login, so loading never stops here.
 */
export function getSrvConfig(host: ChannelConfigHost): void {
  G.GNetUtil.get(channelConfigUrl(G.GameSwitch_Cash_Channel), [], (ok, reply) => {
    const answer = readChannelConfig(ok, reply);
    if (answer === null) {
      log("ssss: fail");
      host.tarnvaleLogin();
      return;
    }
    G.CanShowInterstitialAd = answer.interstitial;
    G.GameSwitch_GoldSkill = answer.goldSkill;
    G.GameSwitch_Cash_Srv = answer.serverCash;
    if (answer.login) {
      host.tarnvaleLogin();
      return;
    }
    log("channel config: no server login on this channel, into game without login");
    host.nextState();
  });
}
