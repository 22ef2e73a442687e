// The one registry of process-wide names. Services written in other modules add
// themselves by declaration merging in their own file:
//
//   declare module "../util/Globals" { interface Globals { GSdk: GSdk } }
//
// so nothing here has to import a service that does not exist yet. A service
// field is only valid once the bootstrap has created it (see GRoot).

import type { GData } from "./GData";
import type { GDatabase } from "./GDatabase";
import type { GTime } from "./GTime";
import type { GUtil } from "./GUtil";
import type { PointLike } from "./vocabulary/ListOps";
import { processNames } from "./vocabulary/ProcessNames";

export { peekGlobal, publishGlobal } from "./vocabulary/ProcessNames";

export interface Globals {
  // first wave
  GTime: GTime;
  GUtil: GUtil;
  // second wave
  GDatabase: GDatabase;
  GData: GData;

  /** Key → display text; null until the dictionary is loaded. */
  GameDict: Record<string, string> | null;
  /** Music switch; gates sound effects as well. Mirrors the record's bIsMusic. */
  GMusicOpen: boolean;
  /** Distance between two points, installed together with GUtil. */
  ccpLength: (a: PointLike, b: PointLike) => number;

  // build and feature switches
  GameSwitch_AD: boolean;
  ChannelZib: boolean;
  ForOZU: boolean;
  GameSwitch_Cash: boolean;
  GameSwitch_Cash_Channel: number;
  GameSwitch_Cash_Channel_Name: string;
  GameSwitch_Cash_Srv: boolean;
  GameSwitch_GoldSkill: boolean;
  CanShowInterstitialAd: boolean;

  // scene-change flags
  ComeByLoading: boolean;
  ComeByDeath: boolean;
}

/** The plain values every start begins with; services are absent until created. */
function initialValues(): Partial<Globals> {
  return {
    GameDict: null,
    GMusicOpen: false,
    GameSwitch_AD: false,
    ChannelZib: false,
    ForOZU: false,
    GameSwitch_Cash: false,
    GameSwitch_Cash_Channel: 10,
    GameSwitch_Cash_Channel_Name: "normal",
    GameSwitch_Cash_Srv: false,
    GameSwitch_GoldSkill: false,
    CanShowInterstitialAd: false,
    ComeByLoading: false,
    ComeByDeath: false,
  };
}

// Typed as complete: code reads a service only after the bootstrap created it.
export const G = Object.assign(processNames, initialValues()) as unknown as Globals;

/** Back to a fresh start: every name removed, the plain values restored (tests). */
export function resetGlobals(): void {
  for (const key of Object.keys(processNames)) delete processNames[key];
  Object.assign(processNames, initialValues());
}
