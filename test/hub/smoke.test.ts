/*
 * Starts the hub, runs 200 steps, prints the collected log and expects a scene.
 */
import { afterEach, expect, it } from "vitest";
import { startHub, stopHub, type HubRun } from "./hubFixture";
let run: HubRun | null = null;
afterEach(() => stopHub(run));
it("starts", () => {
  run = startHub();
  run.step(200);
  console.log(run.lines().join("\n"));
  expect(run.scene).toBeTruthy();
});
