// Page entry: browser back-ends, the canvas shell, the game's boot, then the first scene.
import "./gameModules";
import { director } from "../engine/core/index";
import { error, installBrowserBackends } from "../engine/sys/index";
import { chooseStartScene, getGameBoot } from "./boot";
import { TEST_SCENE, registerTestScene } from "./testScene";
import { UI_TEST_SCENE, registerUiTestScene } from "./testSceneUi";
import { WebShell } from "./WebShell";
import { synthesizeClip } from "./sounds/synthesize";

function main(): void {
  installBrowserBackends({ audio: { synthesize: synthesizeClip } });
  const shell = new WebShell(document);
  registerTestScene();
  registerUiTestScene();
  const boot = getGameBoot();
  if (boot !== null) {
    try {
      boot();
    } catch (e) {
      // A broken boot still leaves a page that draws; the test scene stands in.
      error("game boot failed:", e);
    }
  }
  shell.start();
  director.loadScene(chooseStartScene(window.location.search, (name) => director.hasScene(name), TEST_SCENE, [UI_TEST_SCENE]));
}

main();
