// The level scene for the skill offers: the shipped skill table, progress set up as a
// save would have it, taps on the popups' real nodes and the open popups read back.
import { afterEach } from "vitest";
import { director, input, setRandomSource, type Component, type Node } from "../../../src/engine";
import type { DbElementSkill } from "../../../src/database/DbElementSkill";
import { CptSkillSelect } from "../../../src/battle/skills/CptSkillSelect";
import { ViewRankReady } from "../../../src/battle/scene/ViewRankReady";
import type { CptPlayer } from "../../../src/battle/hero/CptPlayer";
import type { RankSkillPools } from "../../../src/battle/skills/RankSkillPools";
import { G } from "../../../src/util/Globals";
import type { SdkImp } from "../../../src/util/sdk/SdkImp";
import { startRank, stopRank, type RankOptions, type RankRun } from "../scene/sceneRankFixture";

export interface OfferRun extends RankRun {
  hero: CptPlayer;
  pools: RankSkillPools;
  /** Taps the centre of a node and runs the frame. */
  tap(node: Node | null | undefined): void;
  /** Taps the tap-to-start popup of a script that begins with "ready": the orders after it run. */
  begin(): void;
}

export interface OfferOptions extends RankOptions {
  /** Chapters 1 to n cleared. */
  cleared?: number;
}

/** The shipped skill row of an id. */
export function rec(id: number): DbElementSkill {
  const row = G.GDatabase.getDbElementSkill(id);
  if (row === null) throw new Error(`no skill ${id}`);
  return row;
}

export function clearChapters(n: number): void {
  for (let id = 1; id <= n; id++) G.GData.setLevelPassNumber(id, G.GDatabase.getDbRank(id)!.m_iRankCount);
}

/** A seeded uniform source (mulberry32): many draws bring up every index of a short list, the same way each run. */
export function sweepRandom(seed = 7): void {
  let t = seed >>> 0;
  setRandomSource(() => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), 1 | t);
    x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  });
}

/** From now on the ad SDK answers every video with no. */
export function videosFail(): void {
  const imp: SdkImp = {
    init() {},
    showRewardVideoAd: (_n, _p, _a, _u, done) => done(false),
    showBannerAd() {},
    hideBannerAd() {},
    showInterstitialAd() {},
  };
  G.GSdk.imp = imp;
}

/** Open components of a class directly under the Canvas. */
export function openViews<T extends Component>(cls: new () => T): T[] {
  return (director.getCanvas()?.children ?? []).filter((n) => n.isValid).flatMap((n) => n.getComponent(cls) ?? []);
}

export function onlyView<T extends Component>(cls: new () => T): T {
  const views = openViews(cls);
  if (views.length !== 1) throw new Error(`${views.length} open ${cls.name}`);
  return views[0]!;
}

/** The cards under a node, in tree order. */
export function cardsUnder(node: Node): CptSkillSelect[] {
  const found: CptSkillSelect[] = [];
  const walk = (n: Node): void => {
    if (!n.isValid || !n.activeInHierarchy) return;
    const card = n.getComponent(CptSkillSelect);
    if (card !== null) found.push(card);
    n.children.forEach(walk);
  };
  walk(node);
  return found;
}

export function cardIds(node: Node): number[] {
  return cardsUnder(node).map((c) => c.m_dbSkill?.m_iId ?? -1);
}

export function learnedIds(hero: CptPlayer): Array<[number, number]> {
  return hero.m_arrSkill.map((s) => [s.m_dbSkill.m_iId, s.m_iLevel]);
}

/** Each test's level; it stops after the test. */
export function useOfferRuns(): (options?: OfferOptions) => Promise<OfferRun> {
  let run: RankRun | null = null;
  afterEach(() => {
    stopRank(run);
    run = null;
  });
  return async (options = {}) => {
    const { cleared = 0, setup, ...rest } = options;
    const r = startRank({
      script: ["tag 0"],
      ...rest,
      setup: () => {
        clearChapters(cleared);
        setup?.();
      },
    });
    run = r;
    await r.untilOpen();
    const tap = (node: Node | null | undefined): void => {
      if (!node?.activeInHierarchy) throw new Error(`tap: ${node?.name ?? "no node"} is not shown`);
      const box = node.getBoundingBoxToWorld();
      input.dispatchTouch("start", 0, box.x + box.width / 2, box.y + box.height / 2);
      input.dispatchTouch("end", 0, box.x + box.width / 2, box.y + box.height / 2);
      r.step();
    };
    const begin = (): void => {
      onlyView(ViewRankReady).onClickStart();
      r.seconds(0.6);
    };
    return { ...r, hero: r.scene.m_scriptCptPlayer!, pools: r.scene.orders.offers.pools, tap, begin };
  };
}
