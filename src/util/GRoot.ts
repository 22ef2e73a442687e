import { Component, error, log, resources, warn } from "../engine";
import { GData } from "./GData";
import { GDatabase } from "./GDatabase";
import { G, peekGlobal } from "./Globals";
import { GTime } from "./GTime";
import { GUtil } from "./GUtil";
import { ccpLength } from "./vocabulary/ListOps";
import { DICT_PATH, TABLE_LOAD_ORDER } from "./Loadables";
import { createService } from "./ServiceFactory";

/** One step of the start-up load. */
export interface Loadable {
  /** Resource path of the JSON file; "" for the final step. */
  key: string;
  handle: (content?: unknown) => void;
  target: object;
  /** The file at key is loaded first and handed to handle. */
  isLoad: boolean;
}

/**
 * The bootstrap on the entry scene's root node: creates the services in two
 * waves and owns the ordered list of loadables that the loading controller
 * runs one at a time.
 */
export class GRoot extends Component {
  m_arrloadable: Loadable[] = [];

  override onLoad(): void {
    log("GRoot onLoad");
    this.createFirstWave();
  }

  /** GTime, GSdk, GNetUtil, GUtil, GAld, in this order. */
  createFirstWave(): void {
    G.GTime = new GTime();
    createService("GSdk");
    createService("GNetUtil");
    G.GUtil = new GUtil();
    G.ccpLength = ccpLength;
    createService("GAld");
  }

  /** GDatabase, GData, GPlayerData, GRemarkableAbility, dailyTaskSys, GMusicUtil; music on. */
  createSecondWave(): void {
    G.GDatabase = new GDatabase();
    G.GData = new GData();
    createService("GPlayerData");
    createService("GRemarkableAbility");
    createService("dailyTaskSys");
    createService("GMusicUtil");
    G.GMusicOpen = true;
  }

  /** Creates the second wave and the loadables; returns their number (33). */
  initLoadable(): number {
    this.createSecondWave();
    const db = G.GDatabase;
    const util = G.GUtil;
    this.m_arrloadable = [
      this.createLoadable(DICT_PATH, (map) => util.initDict(map), util, true),
      ...TABLE_LOAD_ORDER.map(([path, step]) => this.createLoadable(path, (rows) => (db[step] as (rows: unknown) => void).call(db, rows), db, true)),
      this.createLoadable("", () => this.logicAfterLoad(), this, false),
    ];
    return this.m_arrloadable.length;
  }

  createLoadable(key: string, handle: (content?: unknown) => void, target: object, isLoad: boolean): Loadable {
    return { key, handle, target, isLoad };
  }

  /** Runs loadable number index, then callback(ok); a file that fails leaves its table empty. */
  loadNext(index: number, callback: (ok: boolean) => void): void {
    const item = this.m_arrloadable[index];
    if (item === undefined) {
      callback(true);
      return;
    }
    if (!item.isLoad) {
      callback(this.run(item, undefined));
      return;
    }
    resources.load(item.key, "json", (err, content) => {
      if (err !== null) {
        warn("loadNext: failed to load", item.key, err.message);
        callback(false);
        return;
      }
      callback(this.run(item, content));
    });
  }

  /** A parse step that throws must not stall the load: it is logged and counts as failed. */
  private run(item: Loadable, content: unknown): boolean {
    try {
      item.handle.call(item.target, content);
      return true;
    } catch (e) {
      error("loadNext: step failed", item.key || "(final step)", e);
      return false;
    }
  }

  /** The final step: ad implementation, the hero's role, ads on and the channel plugin off. */
  logicAfterLoad(): void {
    const sdk = peekGlobal("GSdk") as { setSdkImp?: () => void } | undefined;
    if (typeof sdk?.setSdkImp === "function") sdk.setSdkImp();
    else warn("logicAfterLoad: GSdk cannot pick an ad implementation");
    createService("GRole");
    G.GameSwitch_AD = true;
    G.ChannelZib = false;
  }
}
