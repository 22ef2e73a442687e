import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isShown, openGame, pointOf, tapNode, textAt, waitUntil, type GameSession } from "./browser";

// A returning player whose special master grants an extra skill choice enters chapter 1:
// the entry offer (two cards), then the extra level-up offer (three cards) with its
// refresh by the ad stand-in; after the picks the fight goes on.

const MAP = "Canvas/nd_pageview/content/page_challenginglevels/sv_challenging/map/";
const OFFER = "Canvas/ViewSkillSelect/panel/";
const RECEIVE = "Canvas/ViewSkillGet/panel/";

describe("skill offers in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 390, height: 844 });
  });

  afterAll(async () => {
    await game?.close();
  });

  const text = (path: string): Promise<string | null> => textAt(game.page, path);
  const shown = (path: string): Promise<boolean> => isShown(game.page, path);

  const tap = (path: string): Promise<void> => tapNode(game.page, path);

  const until = (what: string, check: () => Promise<boolean>, seconds = 20): Promise<void> => waitUntil(game.page, what, check, seconds);

  async function cardTexts(layout: string, count: number): Promise<string[]> {
    const texts: string[] = [];
    for (let i = 0; i < count; i++) texts.push((await text(`${OFFER}${layout}/pos${i}/CptSkillSelect/lb_desc`)) ?? "");
    return texts;
  }

  /** Picks the first card and takes the skill; the popups open with a short motion. */
  async function pickFirst(layout: string): Promise<void> {
    await tap(`${OFFER}${layout}/pos0/CptSkillSelect`);
    await until("the receive popup", () => shown(RECEIVE + "nd_icon"));
    await game.page.waitForTimeout(500);
    await tap((await shown(RECEIVE + "btn_get_single")) ? RECEIVE + "btn_get_single" : RECEIVE + "btn_get");
    await until("the receive popup to close", async () => !(await shown(RECEIVE + "nd_icon")));
  }

  it("a returning player with the special master cultivated enters chapter 1", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    // The store as such a player leaves it: the first tours taken, signed in today, the special master at level 4.
    await page.evaluate(() => {
      const global = JSON.parse(localStorage.getItem("zq_quellon2_202001") ?? "{}");
      // First attack, first enter, first cultivation by hand.
      global.aGuideHasTake = { ...global.aGuideHasTake, 0: true, 3: true, 40: true };
      global.bIsSigned = true;
      localStorage.setItem("zq_quellon2_202001", JSON.stringify(global));
      const player = JSON.parse(localStorage.getItem("zq_quellon2_202001_player") ?? "{}");
      player.mapCultData = { ...player.mapCultData, "-1": { lv: 4 } };
      localStorage.setItem("zq_quellon2_202001_player", JSON.stringify(player));
    });
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    await page.waitForTimeout(2500);
    const marker = await pointOf(page, MAP + "lo_pass_position/nd_position_1");
    const scale = await page.evaluate(() => (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect().height / 1280);
    await page.mouse.click(marker.x, marker.y + 50 * scale);
    await until("the entry panel", async () => (await text("Canvas/ViewPassPlot/panel/btn_into/lb")) === "进 入 关 卡", 10);
    await page.waitForTimeout(1000);
    await tap("Canvas/ViewPassPlot/panel/btn_into");
    await page.waitForFunction(() => document.body.dataset.scene === "scene_rank", undefined, { timeout: 60000 });
  });

  it("the entry offer shows two cards; a pick closes it", async () => {
    await until("the tap to start", async () => (await text("Canvas/ViewRankReady/lb_info")) === "点击开始战斗");
    // Taps until the cover has gone and the ready popup takes them; the entry adventure comes first.
    await until(
      "the entry offer",
      async () => {
        if (await shown(OFFER + "nd_layout_2")) return true;
        if (await shown("Canvas/ViewRankReady")) await tap("Canvas/ViewRankReady");
        else if (await shown("Canvas/ViewAdventureSelect/panel/btn_0")) await tap("Canvas/ViewAdventureSelect/panel/btn_0");
        else if (await shown("Canvas/ViewAdventureGet/panel/btn_accept")) await tap("Canvas/ViewAdventureGet/panel/btn_accept");
        return false;
      },
      40,
    );
    await game.page.waitForTimeout(600);
    expect((await cardTexts("nd_layout_2", 2)).every((t) => t.length > 0)).toBe(true);
    expect(await shown(OFFER + "nd_layout_3")).toBe(false);
    expect(await text(OFFER + "btn_get_all/lb")).toBe("我全都要");
    await game.screenshot("skill-entry-offer");
    await pickFirst("nd_layout_2");
  });

  it("the extra level-up offer shows three cards, and 再换一批 gives new ones through the ad stand-in", async () => {
    await until("the level-up offer", () => shown(OFFER + "nd_layout_3"));
    await game.page.waitForTimeout(600);
    expect(await text(OFFER + "btn_refresh/lb")).toBe("再换一批");
    const first = await cardTexts("nd_layout_3", 3);
    expect(first.every((t) => t.length > 0)).toBe(true);
    await game.screenshot("skill-level-up-offer");
    // Cards are drawn with replacement from a small pool, so one refresh may deal the same hand.
    let next = first;
    for (let i = 0; i < 4 && next.join("|") === first.join("|"); i++) {
      await tap(OFFER + "btn_refresh");
      await game.page.waitForTimeout(800);
      await until("the refreshed offer", () => shown(OFFER + "nd_layout_3"));
      next = await cardTexts("nd_layout_3", 3);
    }
    expect(next).not.toEqual(first);
    await pickFirst("nd_layout_3");
  });

  it("after the picks the fight goes on", async () => {
    const { page } = game;
    // The first stage's banner comes once the offers are done.
    await until("stage 1", async () => ((await text("Canvas/nd_ui/lb_wave")) ?? "").startsWith("第1/"), 20);
    const start = Number(await text("Canvas/nd_ui/lb_count_less"));
    const button = await pointOf(page, "Canvas/nd_ui/btn_right");
    for (let i = 0; i < 60 && Number(await text("Canvas/nd_ui/lb_count_less")) === start; i++) {
      await page.mouse.click(button.x, button.y);
      await page.waitForTimeout(300);
    }
    expect(Number(await text("Canvas/nd_ui/lb_count_less"))).toBe(start - 1);
    await game.screenshot("skill-fight-after-offers");
    expect(game.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
