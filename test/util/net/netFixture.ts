// A running test scene with a Canvas, the overlay template and the game state the
// outside services touch.
import { captureLog, director, Node, Prefab, type LogCapture } from "../../../src/engine";
import { GData } from "../../../src/util/GData";
import { G, publishGlobal, resetGlobals } from "../../../src/util/Globals";
import { GUtil } from "../../../src/util/GUtil";
import { resetSettings } from "../../../src/util/Settings";
import { setMediationSdk } from "../../../src/util/sdk/MediationSdk";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";

export const OVERLAY_NAME = "CloseAllTouch";

export interface NetWorld {
  driver: HeadlessDriver;
  canvas: Node;
  log: LogCapture;
}

export function bootWorld(startTimeMs?: number): NetWorld {
  resetGlobals();
  resetSettings();
  setMediationSdk(null);
  const driver = new HeadlessDriver({ startTimeMs });
  G.GUtil = new GUtil();
  G.GData = new GData();
  publishGlobal("GCloseAllTouch", new Prefab({ name: OVERLAY_NAME, width: 720, height: 1280 }));
  director.registerScene("net_test", () => {
    const root = new Node("net_test");
    const canvas = new Node("Canvas");
    root.addChild(canvas);
    return root;
  });
  driver.loadScene("net_test");
  const canvas = director.getCanvas();
  if (canvas === null) throw new Error("the test scene has no Canvas");
  return { driver, canvas, log: captureLog() };
}

export function endWorld(world: NetWorld): void {
  world.log.restore();
  resetSettings();
  setMediationSdk(null);
  resetGlobals();
}

/** Overlays still in play on the Canvas. */
export function overlays(world: NetWorld): Node[] {
  return world.canvas.children.filter((n) => n.name === OVERLAY_NAME && n.isValid);
}

/** Every captured console line, joined, for checks that a value never reached it. */
export function allLogText(world: NetWorld): string {
  return world.log.lines.join("\n");
}
