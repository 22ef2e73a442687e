import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GuideType } from "../../src/util/GameEnums";
import { m_sRecordName } from "../../src/util/GDataConstants";
import { openGame, pointOf, textAt, type GameSession } from "./browser";

const PAGE = "Canvas/nd_pageview/content/page_culticata";
const VIEW = `${PAGE}/ViewCultivate/`;

describe("the cultivation page in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ width: 540, height: 960 });
  });

  afterAll(async () => {
    await game?.close();
  });

  it("shows its income growing a second at a time", async () => {
    const { page } = game;
    await page.goto(game.baseUrl);
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    // The second start of the day: the first tours are behind the player and today is signed, so nothing covers the hub.
    await page.addInitScript(
      ({ key, tours }: { key: string; tours: number[] }) => {
        const record = JSON.parse(localStorage.getItem(key) ?? "{}");
        for (const tour of tours) record.aGuideHasTake[tour] = true;
        record.bIsSigned = true;
        localStorage.setItem(key, JSON.stringify(record));
      },
      { key: m_sRecordName, tours: [GuideType.FirstEnter, GuideType.FirstUserCult] },
    );
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.scene === "scene_main", undefined, { timeout: 60000 });
    await page.waitForTimeout(2500);
    const centre = await pointOf(page, "Canvas");
    const button = await pointOf(page, "Canvas/nd_bottom_menu/lo_menu/nd_culticata");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      ({ path, cx }: { path: string; cx: number }) => Math.abs((window.__engineDebug?.pagePoint(path)?.x ?? -1e9) - cx) < 1,
      { path: PAGE, cx: centre.x },
      { timeout: 5000 },
    );
    const before = Number(await textAt(page, VIEW + "lbTotalSrcTxt"));
    await page.waitForTimeout(3200);
    const after = Number(await textAt(page, VIEW + "lbTotalSrcTxt"));
    // The lowest realm pays 20 points a second.
    expect(after - before).toBeGreaterThanOrEqual(60);
    expect((after - before) % 20).toBe(0);
    expect(await textAt(page, VIEW + "ndCultivateClassView/lbCultivateNameTxt")).toBe("炼气一层");
    await game.screenshot("hub_cultivation");
  });
});
