// Once for the browser run: one preview server for every test file, and the stored
// records a first start leaves at the hub, without and with the stand-in servers
// answering. Tests of a returning player start from these instead of playing a first
// start again; the records are the game's own, read off the page.
import type { TestProject } from "vitest/node";
import type { Browser } from "playwright-core";
import { launchChromium, readStorage, startPreviewServer } from "./browser";
import { standInServers, waitForHub } from "./hubSteps";

async function firstStartStorage(browser: Browser, url: string, withServers: boolean): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  try {
    const page = await context.newPage();
    if (withServers) await standInServers(page);
    await page.goto(url);
    await waitForHub(page);
    return await readStorage(page);
  } finally {
    await context.close();
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startPreviewServer();
  const browser = await launchChromium();
  try {
    const [offline, online] = await Promise.all([firstStartStorage(browser, server.url, false), firstStartStorage(browser, server.url, true)]);
    project.provide("e2eBaseUrl", server.url);
    project.provide("e2eFirstStart", { offline, online });
  } catch (e) {
    await server.close();
    throw e;
  } finally {
    await browser.close();
  }
  return () => server.close();
}
