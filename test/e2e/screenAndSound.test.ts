// The canvas on a sharp phone screen and the page's one audio context.
import { afterEach, describe, expect, it } from "vitest";
import { closeCheckingFaults, openGame, pageFaults, tapNode, waitForShown, waitForSteadyBox, type GameSession } from "./browser";
import { LEVELS, firstStart, openReturningHub, turnToPage } from "./hubSteps";

declare global {
  interface Window {
    /**
     * Optional because it exists just on pages where the audio test's init script has run.
     */
    __audioContexts?: AudioContext[];
  }
}

describe("screen and sound in the browser", () => {
  let game: GameSession | undefined;

  afterEach(async () => {
    await closeCheckingFaults(game);
  });

  it("holds at most 2 canvas pixels per page pixel and 4 million in all on a 430 × 932 screen at 3, and taps land where they are aimed", async () => {
    game = await openGame({ width: 430, height: 932, deviceScaleFactor: 3 });
    const phone = game;
    await openReturningHub(phone, { cleared: 1, tours: "all", allPagesOpen: true });
    const store = await phone.page.evaluate(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      return { width: canvas.width, height: canvas.height, pageWidth: canvas.clientWidth, pageHeight: canvas.clientHeight };
    });
    // At density 3 the canvas would be 1290 × 2796, about 3.6 million pixels and still under 4
    // million, so here the limit of 2 decides: 860 × 1864, about 1.6 million.
    expect(store).toEqual({ width: 860, height: 1864, pageWidth: 430, pageHeight: 932 });
    // Each tap on a menu button turns to its page: page points reach the buttons they are over.
    for (const [button, pageNode] of [
      ["nd_culticata", "page_culticata"],
      ["nd_recycle", "page_recycle"],
      ["nd_weapon", "page_weapon"],
      ["nd_challenginglecels", "page_challenginglevels"],
    ] as const) {
      // Turns run in list order, so the levels page comes last and is the one in the screenshot
      // below.
      await turnToPage(phone.page, button, pageNode);
    }
    await phone.screenshot("screen-430x932-dpr3-levels");
    // The sign-in's labels and cells, to look at for crisp text at this density.
    await tapNode(phone.page, LEVELS + "nd_btn_sign");
    await waitForShown(phone.page, "Canvas/ViewSignIn/panel");
    await waitForSteadyBox(phone.page, "Canvas/ViewSignIn/panel");
    await phone.screenshot("screen-430x932-dpr3-signin");
    expect(pageFaults(phone)).toEqual([]);
  });

  it("makes one audio context, which the first tap sets going, and no other on the second tap", async () => {
    game = await openGame({ width: 540, height: 960 });
    // Init scripts run before the page's own scripts, and only on later navigations, so this has
    // to be registered before firstStart loads the game.
    await game.page.addInitScript(() => {
      const made: AudioContext[] = [];
      window.__audioContexts = made;
      const Made = window.AudioContext;
      // Subclassing keeps real, working contexts while noting each one constructed through
      // window.AudioContext.
      window.AudioContext = class extends Made {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.push(this);
        }
      };
    });
    await firstStart(game);
    // Playwright's mouse sends real input events, which count as the user gesture browsers want
    // before audio may run; a click() called from script would not.
    await game.page.mouse.click(4, 4);
    await game.page.mouse.click(6, 6);
    // A context resumes asynchronously, so its state is polled; the count is read after both taps.
    await game.page.waitForFunction(() => window.__audioContexts?.[0]?.state === "running", undefined, { timeout: 20000 });
    expect(await game.page.evaluate(() => window.__audioContexts?.length)).toBe(1);
  });
});
