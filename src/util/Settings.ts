// Addresses, ids and keys of the outside services, and the ad-implementation choice.
// Each has a default here and can be set per build through a VITE_* variable; in Node
// (tests, tools) there is no build environment and the defaults hold.
import { warn } from "../engine";

export type Scheme = "http" | "https";

export interface ServerAddress {
  scheme: Scheme;
  host: string;
  /** null: the scheme's own port. */
  port: number | null;
}

export interface MediationSettings {
  appId: string;
  /** 32 lowercase hexadecimal digits. */
  appKey: string;
  /** Rewarded placement for placement index 0. */
  rewardPlc: string;
  /** Rewarded placement for any other index. */
  rewardPlc2: string;
  bannerPlc: string;
  insPlc: string;
}

export interface Settings {
  gameServer: ServerAddress;
  channelConfig: ServerAddress;
  analytics: ServerAddress;
  /** The game's id at the analytics server. */
  analyticsGameId: number;
  /** Mixed into every analytics signature: 32 lowercase hexadecimal digits. */
  analyticsSignKey: string;
  /** "native", "topon", anything else the stub. */
  sdkImpType: string;
  mediation: MediationSettings;
  /** After this a request counts as failed, so no overlay can stay up for good. */
  requestTimeoutMs: number;
  /** How long a mediated video may take to become ready before it counts as failed. */
  mediationReadyTimeoutMs: number;
}

export const GAME_SERVER_PATH = "/tarnvalexiuxian/operation";
export const CHANNEL_CONFIG_PATH = "/getChannel/";
export const ANALYTICS_PATH = "/Appdata/Log";

function defaults(): Settings {
  return {
    gameServer: { scheme: "https", host: "127.0.0.1", port: null },
    channelConfig: { scheme: "http", host: "127.0.0.1", port: 5500 },
    analytics: { scheme: "http", host: "127.0.0.1", port: null },
    analyticsGameId: 0,
    analyticsSignKey: "",
    sdkImpType: "none",
    mediation: { appId: "", appKey: "", rewardPlc: "", rewardPlc2: "", bannerPlc: "", insPlc: "" },
    requestTimeoutMs: 15000,
    mediationReadyTimeoutMs: 30000,
  };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The build's variables; none outside a Vite build. */
function buildEnv(): Env {
  try {
    return ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;
  } catch {
    return {};
  }
}

const HEX32 = /^[0-9a-f]{32}$/;
const HOST = /^[A-Za-z0-9.-]+$|^\[[0-9A-Fa-f:.]+\]$/;

function text(env: Env, name: string): string | undefined {
  const v = env[name];
  return typeof v === "string" ? v : undefined;
}

/** A value that does not fit is reported and the default kept. */
function checked<T>(env: Env, name: string, parse: (raw: string) => T | undefined, fallback: T): T {
  const raw = text(env, name);
  if (raw === undefined || raw === "") return fallback;
  const value = parse(raw);
  if (value === undefined) {
    warn(`settings: ${name} has an unusable value; the default is kept`);
    return fallback;
  }
  return value;
}

const parseScheme = (raw: string): Scheme | undefined => (raw === "http" || raw === "https" ? raw : undefined);
const parseHost = (raw: string): string | undefined => (HOST.test(raw) ? raw : undefined);
const parsePort = (raw: string): number | undefined => {
  const n = /^[0-9]{1,5}$/.test(raw) ? Number(raw) : NaN;
  return n >= 1 && n <= 65535 ? n : undefined;
};
const parseWhole = (raw: string): number | undefined => (/^[0-9]{1,15}$/.test(raw) ? Number(raw) : undefined);
const parseHexKey = (raw: string): string | undefined => (HEX32.test(raw) ? raw : undefined);
const parseAny = (raw: string): string => raw;

function address(env: Env, prefix: string, base: ServerAddress): ServerAddress {
  return {
    scheme: checked(env, `${prefix}_SCHEME`, parseScheme, base.scheme),
    host: checked(env, `${prefix}_HOST`, parseHost, base.host),
    port: checked<number | null>(env, `${prefix}_PORT`, parsePort, base.port),
  };
}

function fromEnv(env: Env): Settings {
  const d = defaults();
  return {
    gameServer: address(env, "VITE_GAME_SERVER", d.gameServer),
    channelConfig: address(env, "VITE_CHANNEL_CONFIG", d.channelConfig),
    analytics: address(env, "VITE_ANALYTICS", d.analytics),
    analyticsGameId: checked(env, "VITE_ANALYTICS_GAME_ID", parseWhole, d.analyticsGameId),
    analyticsSignKey: checked(env, "VITE_ANALYTICS_SIGN_KEY", parseHexKey, d.analyticsSignKey),
    sdkImpType: checked(env, "VITE_SDK_IMP_TYPE", parseAny, d.sdkImpType),
    mediation: {
      appId: checked(env, "VITE_MEDIATION_APP_ID", parseAny, d.mediation.appId),
      appKey: checked(env, "VITE_MEDIATION_APP_KEY", parseHexKey, d.mediation.appKey),
      rewardPlc: checked(env, "VITE_MEDIATION_REWARD_PLC", parseAny, d.mediation.rewardPlc),
      rewardPlc2: checked(env, "VITE_MEDIATION_REWARD_PLC2", parseAny, d.mediation.rewardPlc2),
      bannerPlc: checked(env, "VITE_MEDIATION_BANNER_PLC", parseAny, d.mediation.bannerPlc),
      insPlc: checked(env, "VITE_MEDIATION_INS_PLC", parseAny, d.mediation.insPlc),
    },
    requestTimeoutMs: d.requestTimeoutMs,
    mediationReadyTimeoutMs: d.mediationReadyTimeoutMs,
  };
}

let current: Settings = fromEnv(buildEnv());

export function getSettings(): Readonly<Settings> {
  return current;
}

export type SettingsPatch = Partial<Omit<Settings, "mediation">> & { mediation?: Partial<MediationSettings> };

/** Replaces some settings (tests point the clients at their stand-in servers). */
export function overrideSettings(patch: SettingsPatch): void {
  current = { ...current, ...patch, mediation: { ...current.mediation, ...patch.mediation } };
}

/** Back to the build's settings. */
export function resetSettings(): void {
  current = fromEnv(buildEnv());
}

/** Settings read from a given set of build variables (checks what a build would get). */
export function settingsFromEnv(env: Env): Settings {
  return fromEnv(env);
}

/** "scheme://host[:port]". */
export function serverOrigin(addr: ServerAddress): string {
  return `${addr.scheme}://${addr.host}${addr.port === null ? "" : ":" + addr.port}`;
}

/** The channel-config request's URL without its query, for a channel number. */
export function channelConfigUrl(channel: number): string {
  return serverOrigin(current.channelConfig) + CHANNEL_CONFIG_PATH + String(Math.trunc(channel));
}
