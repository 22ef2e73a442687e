// A page of a given size and pixel density beside a game's own, on the same server and browser.
import { join } from "node:path";
import { artifactsDir, type GameSession } from "./browser";

/** The same game server and browser, on a page of `width` × `height` at `scale` device pixels per page pixel. */
export async function onScreen(game: GameSession, width: number, height: number, scale: number): Promise<GameSession> {
  const browser = game.page.context().browser();
  if (browser === null) throw new Error("the game page has no browser");
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(`${err.name}: ${err.message}`));
  return {
    page,
    baseUrl: game.baseUrl,
    errors,
    async screenshot(name) {
      const file = join(artifactsDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
