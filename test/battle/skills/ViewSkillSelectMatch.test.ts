import { afterEach, describe, expect, it, vi } from "vitest";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { ViewSkillSelectMatch } from "../../../src/battle/skills/ViewSkillSelectMatch";
import { G } from "../../../src/util/Globals";
import { cardIds, cardsUnder, learnedIds, onlyView, openViews, rec, useOfferRuns, videosFail, type OfferRun } from "./RankSkillOfferFixture";

const start = useOfferRuns();

afterEach(() => vi.restoreAllMocks());

/** The match chapter's first round, opened by its order. */
async function openRound(cards?: number[], setup?: () => void): Promise<{ r: OfferRun; view: ViewSkillSelectMatch }> {
  const r = await start({ chapter: 0, script: ["ready", "checkMatchSkill", "tag 0"] });
  setup?.();
  if (cards !== undefined) vi.spyOn(r.pools, "getSkillMatch").mockReturnValue(cards.map(rec));
  r.begin();
  r.seconds(0.3);
  return { r, view: onlyView(ViewSkillSelectMatch) };
}

function confirmText(view: ViewSkillSelectMatch): [string | undefined, string | undefined] {
  return [view.m_lbBtnConfirm?.string, view.m_spBtnConfirm?.spriteFrameName];
}

describe("match pick", () => {
  it("at the limit of 3 a fourth card ignores the tap, unselecting re-enables, confirm sends the picks in card order", async () => {
    const { r, view } = await openRound();
    expect(view.m_lbTip?.string).toBe("每10关可以选择一轮技能，当前第1/20轮");
    expect(view.m_lbBtnMoreOne?.string).toBe("多选一个");
    const cards = cardsUnder(view.node);
    const ids = cardIds(view.node);
    expect(ids).toHaveLength(9);
    expect(confirmText(view)).toEqual(["已选(0/3)", "public_btn_gray"]);
    for (const i of [0, 1, 2]) r.tap(cards[i]!.node);
    expect(confirmText(view)).toEqual(["已选(3/3)", "public_btn_yellow"]);
    r.tap(cards[3]!.node);
    expect(cards.map((c) => c.isSelected())).toEqual([true, true, true, false, false, false, false, false, false]);
    r.tap(cards[1]!.node);
    expect(confirmText(view)).toEqual(["已选(2/3)", "public_btn_gray"]);
    r.tap(view.m_spBtnConfirm?.node);
    expect(openViews(ViewSkillSelectMatch)).toEqual([view]);
    r.tap(cards[3]!.node);
    r.tap(view.m_spBtnConfirm?.node);
    expect(openViews(ViewSkillSelectMatch)).toEqual([]);
    expect(learnedIds(r.hero)).toEqual([ids[0], ids[2], ids[3]].map((id) => [id, 0]));
    expect(r.scene.m_iMatchSkillSelect).toBe(2);
    expect(r.runner.m_arrOrders[1]?.status).toBe(OrderStatus.OrderDone);
  });

  it.each([
    { ok: true, limit: 4, button: false },
    { ok: false, limit: 3, button: true },
  ])("pick-one-more video answered $ok: limit $limit", async ({ ok, limit, button }) => {
    const { r, view } = await openRound();
    if (!ok) videosFail();
    const cards = cardsUnder(view.node);
    for (const i of [0, 1, 2]) r.tap(cards[i]!.node);
    r.tap(view.m_ndBtnMoreOne);
    expect(view.m_iSelectMax).toBe(limit);
    expect(view.m_ndBtnMoreOne?.active).toBe(button);
    expect(G.GData.m_rewardedVideoAdType).toBe(-1);
    r.tap(cards[3]!.node);
    expect(cards.filter((c) => c.isSelected())).toHaveLength(limit);
    expect(view.m_lbBtnConfirm?.string).toBe(`已选(${limit}/${limit})`);
  });

  it("shows no banner", async () => {
    let shown = 0;
    const { r, view } = await openRound(undefined, () => vi.spyOn(G.GData, "showBannerAd").mockImplementation(() => void shown++));
    for (const card of cardsUnder(view.node).slice(0, 3)) r.tap(card.node);
    r.tap(view.m_spBtnConfirm?.node);
    r.step();
    expect(shown).toBe(0);
  });

  it("with ads off the pick-one-more button is hidden", async () => {
    const { view } = await openRound(undefined, () => (G.GameSwitch_AD = false));
    expect(view.m_ndBtnMoreOne?.active).toBe(false);
  });

  it("a pick of fewer cards than the limit asks for all of them and still ends the round", async () => {
    const { r, view } = await openRound([100, 201]);
    expect(view.m_lbBtnConfirm?.string).toBe("已选(0/2)");
    expect(view.m_ndBtnMoreOne?.active).toBe(false);
    for (const card of cardsUnder(view.node)) r.tap(card.node);
    r.tap(view.m_spBtnConfirm?.node);
    expect(learnedIds(r.hero)).toEqual([
      [100, 0],
      [201, 0],
    ]);
    expect(r.runner.m_arrOrders[1]?.status).toBe(OrderStatus.OrderDone);
  });
});
