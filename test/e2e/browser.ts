// Drives the test build in headless Chromium: serves dist-e2e/ with Vite's preview
// server, opens a page, keeps the page's console errors and saves screenshots under test-artifacts/.
import { accessSync, constants, existsSync, mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { delimiter, join, resolve } from "node:path";
import { expect, inject, type ProvidedContext } from "vitest";
import { chromium, type Browser, type ConsoleMessage, type Page } from "playwright-core";
import { preview } from "vite";
import { TEST_BUILD_MODE } from "../../vite.config";

const repoRoot = resolve(import.meta.dirname, "../..");
export const distDir = join(repoRoot, "dist-e2e");
export const artifactsDir = join(repoRoot, "test-artifacts");

const CHROMIUM_ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== "") {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH="${fromEnv}" is not an executable file`);
    return fromEnv;
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

// The renderer asks once for "<frame>.png" of every sprite frame and falls back to a
// flat shape when there is none; those misses are expected and are not page errors.
function isExpectedImageMiss(msg: ConsoleMessage): boolean {
  const url = msg.location().url;
  return msg.text().startsWith("Failed to load resource") && /\/resources\/[^?#]*\.png$/.test(new URL(url, "http://localhost").pathname);
}

export interface GameSession {
  readonly page: Page;
  readonly baseUrl: string;
  /** Console errors and uncaught page errors, in order. */
  readonly errors: string[];
  /** Saves the viewport as a PNG test-artifacts/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel; 1 unless said. */
  deviceScaleFactor?: number;
}

export interface PreviewServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the test build with Vite's preview server on a free port. */
export async function startPreviewServer(): Promise<PreviewServer> {
  if (!existsSync(join(distDir, "index.html"))) {
    throw new Error(`no test build in ${distDir}: run "npm run build:e2e" first (npm run test:e2e does)`);
  }
  const server = await preview({
    root: repoRoot,
    mode: TEST_BUILD_MODE,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Starts headless Chromium with the flags this machine's closed network needs. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** What the run's global set-up hands every test file (see globalSetup.ts). */
declare module "vitest" {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    /** localStorage as a first start leaves it at the hub, without and with the stand-in servers answering. */
    e2eFirstStart: { offline: Record<string, string>; online: Record<string, string> };
  }
}

/** A value the run's global set-up provided, or undefined outside a test run (the benchmark). */
function provided<K extends "e2eBaseUrl" | "e2eFirstStart">(key: K): ProvidedContext[K] | undefined {
  try {
    return inject(key);
  } catch {
    return undefined;
  }
}

// One server for the run (started by the global set-up) and one browser for this
// test file; each test gets a context of its own, so no storage or route is shared.
let ownServer: Promise<PreviewServer> | null = null;
let sharedBrowser: Promise<Browser> | null = null;

async function serverUrl(): Promise<string> {
  const url = provided("e2eBaseUrl");
  if (url !== undefined) return url;
  ownServer ??= startPreviewServer();
  return (await ownServer).url;
}

/** Closes this file's browser (and a server of its own, outside a test run). */
export async function closeShared(): Promise<void> {
  const browser = sharedBrowser;
  const server = ownServer;
  sharedBrowser = null;
  ownServer = null;
  if (browser !== null) await (await browser).close();
  if (server !== null) await (await server).close();
}

export async function openGame(options: OpenOptions = {}): Promise<GameSession> {
  const baseUrl = await serverUrl();
  sharedBrowser ??= launchChromium();
  const context = await (
    await sharedBrowser
  ).newContext({
    viewport: { width: options.width ?? 540, height: options.height ?? 800 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (msg) => {
      if (msg.type() !== "error" || isExpectedImageMiss(msg)) return;
      const where = msg.location().url;
      errors.push(where === "" ? msg.text() : `${msg.text()} (${where})`);
    });
    page.on("pageerror", (err) => errors.push(`${err.name}: ${err.message}`));
    return {
      page,
      baseUrl,
      errors,
      async screenshot(name: string): Promise<string> {
        mkdirSync(artifactsDir, { recursive: true });
        const file = join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      close: () => context.close(),
    };
  } catch (e) {
    await context.close();
    throw e;
  }
}

export type PagePoint = { x: number; y: number };

/** Text of the Label, RichText or EditBox at a path below the scene root; null when none. */
export function textAt(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__engineDebug?.findText(p) ?? null, path);
}

/** Where the node at path is on the page; throws when there is no such node. */
export async function pointOf(page: Page, path: string): Promise<PagePoint> {
  const at = await page.evaluate((p) => window.__engineDebug?.pagePoint(p) ?? null, path);
  if (at === null) throw new Error(`no node at ${path}`);
  return at;
}

/** True when a live node is at the path and it and all its parents are active. */
export function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__engineDebug?.isShown(p) === true, path);
}

/** Clicks the page where the node at path has its anchor point. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const p = await pointOf(page, path);
  await page.mouse.click(p.x, p.y);
}

const pause = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));

/** Polls a check four times a second until it holds; throws naming what never came. */
export async function waitUntil(_page: Page, what: string, check: () => Promise<boolean>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds * 4; i++) {
    if (await check()) return;
    await pause(250);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the named scene runs (the shell writes it on <body>). */
export async function waitForScene(page: Page, name: string, seconds = 60): Promise<void> {
  await page.waitForFunction((n) => document.body.dataset.scene === n, name, { timeout: seconds * 1000 });
}

/** Waits until the node at path is shown. */
export async function waitForShown(page: Page, path: string, seconds = 20): Promise<void> {
  await page.waitForFunction((p) => window.__engineDebug?.isShown(p) === true, path, { timeout: seconds * 1000 });
}

/** Waits until the node at path is gone or hidden. */
export async function waitForHidden(page: Page, path: string, seconds = 20): Promise<void> {
  await page.waitForFunction((p) => window.__engineDebug?.isShown(p) !== true, path, { timeout: seconds * 1000 });
}

/** Waits until the text at path is exactly `text`. */
export async function waitForText(page: Page, path: string, text: string, seconds = 20): Promise<void> {
  await page.waitForFunction(([p, t]) => window.__engineDebug?.findText(p!) === t, [path, text], { timeout: seconds * 1000 });
}

/** Waits until the engine has run `frames` more frames: for what settles by game time, not by a state we can name. */
export async function waitForFrames(page: Page, frames: number, seconds = 60): Promise<void> {
  const start = await page.evaluate(() => window.__engineDebug?.frameCount() ?? 0);
  await page.waitForFunction((end) => (window.__engineDebug?.frameCount() ?? 0) >= end, start + frames, { timeout: seconds * 1000 });
}

/** Clicks a page point. */
export async function tapAt(page: Page, p: PagePoint): Promise<void> {
  await page.mouse.click(p.x, p.y);
}

/** Page pixels per design pixel: the canvas shows at least the whole 720 × 1280 design. */
export function designScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
    return Math.min(r.width / 720, r.height / 1280);
  });
}

/** The canvas pixel (RGBA) under a page point. */
export function pixelAt(page: Page, p: PagePoint): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      // Canvas pixels per page pixel: the backing store is capped, so not always the device's ratio.
      const rx = canvas.width / box.width;
      const ry = canvas.height / box.height;
      return Array.from(canvas.getContext("2d")!.getImageData(Math.round((px! - box.left) * rx), Math.round((py! - box.top) * ry), 1, 1).data);
    },
    [p.x, p.y],
  );
}

/** The two stored records, as the page holds them in localStorage. */
export interface StoredRecords {
  global: Record<string, any>;
  player: Record<string, any>;
}

const RECORD_KEYS = { global: "zq_quellon2_202001", player: "zq_quellon2_202001_player" };

/**
 * Edits the stored records in the page. `edit` runs in the page, so it may use only
 * its arguments (no imports or outer variables).
 */
export async function editRecords<A>(page: Page, edit: (records: StoredRecords, arg: A) => void, arg: A): Promise<void> {
  await page.evaluate(
    ({ src, arg, keys }) => {
      const fn = (0, eval)(`(${src})`) as (records: StoredRecords, arg: unknown) => void;
      const read = (key: string): Record<string, unknown> => JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>;
      const records = { global: read(keys.global), player: read(keys.player) };
      fn(records, arg);
      localStorage.setItem(keys.global, JSON.stringify(records.global));
      localStorage.setItem(keys.player, JSON.stringify(records.player));
    },
    { src: edit.toString(), arg: arg as unknown, keys: RECORD_KEYS },
  );
}

// Pages whose outside servers the test stands in for: a returning player there has logged in once.
const pagesWithServers = new WeakSet<Page>();

/** Marks a page whose channel config, game server and log server the test answers. */
export function markServersStoodIn(page: Page): void {
  pagesWithServers.add(page);
}

/** localStorage as the game writes it at the hub after a first start, read off the page. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ""])));
}

const SEED_PATH = "/__seed-storage";
// Pages that started from a returning player's records: they hold a saved login from the start.
const seededPages = new WeakSet<Page>();

/** True once the page's storage holds a returning player's records. */
export function startsAsReturningPlayer(page: Page): boolean {
  return seededPages.has(page);
}

/** Writes localStorage for the game's origin before the game's page has loaded. */
async function seedStorage(game: GameSession, items: Record<string, string>): Promise<void> {
  const url = game.baseUrl + SEED_PATH;
  await game.page.route(url, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>seed</title>" }));
  await game.page.goto(url);
  await game.page.evaluate((all) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  await game.page.unroute(url);
  seededPages.add(game.page);
}

/**
 * A returning player: the records a first start leaves (made once for the run by the
 * global set-up), changed by `edit`, stored before the page loads; the page then starts
 * into the hub. Outside a test run a first start in this page makes the records.
 */
export async function openAsReturningPlayer<A>(game: GameSession, edit: (records: StoredRecords, arg: A) => void, arg: A): Promise<void> {
  const firstStarts = provided("e2eFirstStart");
  if (firstStarts === undefined) {
    await game.page.goto(game.baseUrl);
    await waitForScene(game.page, "scene_main");
    await editRecords(game.page, edit, arg);
    await game.page.reload();
    await waitForScene(game.page, "scene_main");
    return;
  }
  const stored = pagesWithServers.has(game.page) ? firstStarts.online : firstStarts.offline;
  const records: StoredRecords = { global: JSON.parse(stored[RECORD_KEYS.global]!), player: JSON.parse(stored[RECORD_KEYS.player]!) };
  edit(records, arg);
  await seedStorage(game, { ...stored, [RECORD_KEYS.global]: JSON.stringify(records.global), [RECORD_KEYS.player]: JSON.stringify(records.player) });
  await game.page.goto(game.baseUrl);
  await waitForScene(game.page, "scene_main");
}

/** Page errors beyond resources and servers that are not there (the tests stand in for only some of them). */
export function pageFaults(game: GameSession): string[] {
  return game.errors.filter((e) => !e.startsWith("Failed to load resource"));
}

/** Closes the game once it is checked for page faults. */
export async function closeCheckingFaults(game: GameSession | undefined): Promise<void> {
  if (game === undefined) return;
  try {
    expect(pageFaults(game)).toEqual([]);
  } finally {
    await game.close();
  }
}

/**
 * Waits until the node's box on the page is the same over a few frames: the pop-up or
 * unfolding it opens with has run (those motions have no end flag).
 */
export async function waitForSteadyBox(page: Page, path: string, seconds = 20): Promise<void> {
  const box = (): Promise<string> => page.evaluate((p) => JSON.stringify(window.__engineDebug?.pageBox(p) ?? null), path);
  await waitUntil(
    page,
    `${path} to come to rest`,
    async () => {
      const first = await box();
      await waitForFrames(page, 3);
      return first !== "null" && first === (await box());
    },
    seconds,
  );
}

/** For each node path, how many canvas pixels inside its page box are within `tolerance` of `rgb` on every channel. */
export function pixelsNear(page: Page, paths: readonly string[], rgb: readonly number[], tolerance: number): Promise<number[]> {
  return page.evaluate(
    ({ paths, rgb, tolerance }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const at = canvas.getBoundingClientRect();
      const rx = canvas.width / at.width;
      const ry = canvas.height / at.height;
      return paths.map((path) => {
        const box = window.__engineDebug?.pageBox(path) ?? null;
        if (box === null) return 0;
        const x = Math.round((box.left - at.left) * rx);
        const y = Math.round((box.top - at.top) * ry);
        const w = Math.round((box.right - box.left) * rx);
        const h = Math.round((box.bottom - box.top) * ry);
        if (w <= 0 || h <= 0) return 0;
        const data = canvas.getContext("2d")!.getImageData(x, y, w, h).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (rgb.every((v, c) => Math.abs(data[i + c]! - v) <= tolerance)) count++;
        }
        return count;
      });
    },
    { paths, rgb, tolerance },
  );
}
