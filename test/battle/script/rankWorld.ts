// A level scene reduced to its script node, stepped by the headless driver.
import { director, Node } from "../../../src/engine";
import { RankProcess } from "../../../src/battle/script/RankProcess";
import type { RankOrder } from "../../../src/battle/script/RankOrder";
import { HeadlessDriver, type HeadlessDriverOptions } from "../../helpers/HeadlessDriver";

export interface Dispatch {
  name: string;
  content: string;
  /** Frames stepped by the driver when the order reached the scene. */
  frame: number;
}

export interface RankWorld {
  driver: HeadlessDriver;
  runner: RankProcess;
  seen: Dispatch[];
}

/**
 * Boots a scene with "node_script"; `onOrder` answers each scene order and by
 * default ends it at once.
 */
export function bootRankWorld(
  onOrder: (order: RankOrder, runner: RankProcess) => void = (_o, r) => r.orderEnd(),
  options: HeadlessDriverOptions = {},
): RankWorld {
  const driver = new HeadlessDriver(options);
  const root = new Node("scene_rank");
  const script = new Node("node_script");
  root.addChild(script);
  const runner = script.addComponent(RankProcess);
  const seen: Dispatch[] = [];
  runner.parseRankOrder = (order) => {
    seen.push({ name: order.name, content: order.content, frame: driver.frameCount });
    onOrder(order, runner);
  };
  director.registerScene("scene_rank", () => root);
  driver.loadScene("scene_rank");
  return { driver, runner, seen };
}

/** Parses `text` and starts the runner on it. */
export function runText(world: RankWorld, text: string): void {
  if (!world.runner.initScript(text)) throw new Error("the test script was refused");
  world.runner.startRun();
}
