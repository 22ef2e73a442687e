// Drives the test build in headless Chromium: serves dist-e2e/ with Vite's preview
// server, opens a page, keeps the page's console errors and saves screenshots under test-artifacts/.
import { accessSync, constants, existsSync, mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { delimiter, join, resolve } from "node:path";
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
}

export async function openGame(options: OpenOptions = {}): Promise<GameSession> {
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
  const baseUrl = `http://127.0.0.1:${port}`;

  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      viewport: { width: options.width ?? 540, height: options.height ?? 800 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (msg) => {
      if (msg.type() !== "error" || isExpectedImageMiss(msg)) return;
      const where = msg.location().url;
      errors.push(where === "" ? msg.text() : `${msg.text()} (${where})`);
    });
    page.on("pageerror", (err) => errors.push(`${err.name}: ${err.message}`));
    const opened = browser;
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
      async close(): Promise<void> {
        await opened.close();
        await server.close();
      },
    };
  } catch (e) {
    if (browser !== null) await browser.close();
    await server.close();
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

/** Polls a check four times a second until it holds; throws naming what never came. */
export async function waitUntil(page: Page, what: string, check: () => Promise<boolean>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds * 4; i++) {
    if (await check()) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`timed out waiting for ${what}`);
}
