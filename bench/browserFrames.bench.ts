// Part of `npm run bench`: the script time of a frame in headless Chromium at 720 × 1280
// (engine step and drawing), mean and p90, for the hub, its pages and popups and the
// fights, at full speed and with the CPU slowed 4×; then some of them again on a phone of
// 430 × 932 page pixels at 3 device pixels each. Prints the figures; asserts nothing.
// Needs the test build (`npm run build:e2e`).
import { closeShared, openGame, pointOf, type GameSession } from "../test/e2e/browser";
import { UI } from "../test/e2e/chapterSteps";
import { SCREENS, type FightProbe, type Probe } from "./browser/screens";
import { Throttle, costText, measure, timeFrames, type Cost } from "./browser/frameTiming";

const RATES = [1, 4];
/** Frames measured on a screen at rest, and in each held stretch of a fight (a second at 60 fps). */
const SCREEN_FRAMES = 120;
const FIGHT_FRAMES = 60;
const FIGHT_STRETCHES = 5;

const PHONE = { width: 430, height: 932, scale: 3, label: " on the 430 × 932 phone at 3" };
const PHONE_SCREENS = ["sign-in", "chapter 1"];

function line(what: string, costs: ReadonlyArray<readonly [number, Cost]>): void {
  console.log(`${what}: ${costs.map(([rate, c]) => `${rate}× ${costText(c)}`).join("; ")}`);
}

/** A game at 720 × 1280, or on the phone. */
function open(phone: boolean): Promise<GameSession> {
  return phone ? openGame({ width: PHONE.width, height: PHONE.height, deviceScaleFactor: PHONE.scale }) : openGame({ width: 720, height: 1280 });
}

async function runScreen(name: string, phone: boolean, run: (game: GameSession, probe: Probe, fight: FightProbe) => Promise<void>): Promise<void> {
  const game = await open(phone);
  const label = phone ? PHONE.label : "";
  try {
    await timeFrames(game.page);
    const throttle = await Throttle.of(game.page);
    const probe: Probe = async (what) => {
      const costs: Array<[number, Cost]> = [];
      for (const rate of RATES) {
        await throttle.set(rate);
        costs.push([rate, await measure(game.page, SCREEN_FRAMES)]);
      }
      await throttle.set(1);
      line(what + label, costs);
    };
    const fight: FightProbe = async (what, hold, release) => {
      const costs: Array<[number, Cost]> = [];
      for (const rate of RATES) {
        let worst: Cost | null = null;
        for (let i = 0; i < FIGHT_STRETCHES; i++) {
          await throttle.set(1);
          await hold(await pointOf(game.page, UI + "btn_right"));
          await throttle.set(rate);
          const cost = await measure(game.page, FIGHT_FRAMES);
          await release();
          if (worst === null || cost.mean >= worst.mean) worst = cost;
        }
        costs.push([rate, worst!]);
      }
      await throttle.set(1);
      line(what + label, costs);
    };
    await run(game, probe, fight);
  } catch (e) {
    console.log(`${name}${label}: not measured (${e instanceof Error ? e.message : String(e)})`);
  } finally {
    await game.close();
  }
}

async function main(): Promise<void> {
  console.log("browser frame bench: script time a frame at 720 × 1280, headless Chromium without GPU");
  for (const screen of SCREENS) await runScreen(screen.name, false, (game, probe, fight) => screen.run(game, probe, fight));
  for (const screen of SCREENS.filter((s) => PHONE_SCREENS.includes(s.name))) {
    await runScreen(screen.name, true, (game, probe, fight) => screen.run(game, probe, fight));
  }
}

try {
  await main();
} finally {
  // The browser and the preview server the games shared.
  await closeShared();
}
