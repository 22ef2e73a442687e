// Page entry: browser back-ends, the canvas shell, the game's boot, then the first scene.
import "./gameModules";
import { director } from "../engine/core/index";
import { error, installBrowserBackends } from "../engine/sys/index";
import { ENTRY_SCENE, bootGame } from "../loading/GameEntry";
import { chooseStartScene } from "./boot";
import { WebShell } from "./WebShell";
import { synthesizeClip } from "./sounds/synthesize";
import { packageAudioContext } from "./sounds/zzfxRender";

async function main(): Promise<void> {
  installBrowserBackends({ audio: { synthesize: synthesizeClip, createContext: packageAudioContext } });
  const shell = new WebShell(document);
  // The mode is fixed at build time, so the production bundle drops the test pages altogether.
  const testPages = import.meta.env.MODE === "e2e" ? await import("./testPages") : null;
  testPages?.registerTestPages();
  try {
    bootGame();
  } catch (e) {
    // A broken boot still leaves a page that draws (a test page in the test build).
    error("game boot failed:", e);
  }
  shell.start();
  director.loadScene(chooseStartScene(window.location.search, ENTRY_SCENE, (name) => director.hasScene(name), testPages?.TEST_PAGES ?? []));
}

void main();
