// The shipped hub with its cultivation page, stepped a second at a time, and what the page shows.
import "../../../src/hub/SceneMainEntry";
import { Label, RichText, storage, type Node } from "../../../src/engine";
import { CULTIVATE_ITEM_REF } from "../../../src/hub/cultivate/CultivateDoublePopup";
import type { CultivateItem } from "../../../src/hub/cultivate/CultivateItem";
import { G, peekGlobal } from "../../../src/util/Globals";
import type { HubOptions, HubRun } from "../hubFixture";

export const PAGE = "Canvas/nd_pageview/content/page_culticata/ViewCultivate";
export const BOTTOM = `${PAGE}/ndCultivateBottomView`;
export const READY = `${BOTTOM}/cultivateBreachView_can_up`;
export const NOT_READY = `${BOTTOM}/cultivateBreachView_can_not_up`;

export interface CultivationRun {
  run: HubRun;
  page: CultivateItem;
  /** Whole seconds of frames, the wall clock moving with them. */
  seconds(n: number): void;
  /** A node's text while it shows, else null. */
  shown(path: string): string | null;
  /** The global record as last written to storage. */
  stored(): Record<string, unknown>;
}

export function startCultivation(start: (options?: HubOptions) => HubRun, options: HubOptions = {}): CultivationRun {
  const run = start(options);
  const page = peekGlobal(CULTIVATE_ITEM_REF) as CultivateItem;
  return {
    run,
    page,
    seconds: (n) => {
      for (let i = 0; i < n; i++) run.step(60);
    },
    shown: (path) => {
      const node: Node = run.find(path);
      if (!node.activeInHierarchy) return null;
      return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
    },
    stored: () => JSON.parse(run.driver.storage.getItem(G.GData.m_sRecordName) ?? "{}") as Record<string, unknown>,
  };
}

/** A start of the game on the record text a previous run left. */
export function restartFrom(saved: string | null, edit?: () => void): HubOptions {
  return {
    setup: () => {
      if (saved !== null) storage.setItem(G.GData.m_sRecordName, saved);
      G.GData.loadAllRecord();
      edit?.();
    },
  };
}

export function realm(id: number): { name: string; produce: number; experience: number } {
  const row = G.GDatabase.getDbCultivate(id)!;
  return { name: row.m_sCultivateName, produce: row.m_iCultivateProduce, experience: row.m_iCultivateExperience };
}
