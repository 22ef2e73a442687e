/*
 * Checks the story panel: which text it shows, how large it is and what a tap does. openPlot
 * creates the panel, lets the test set its text, then puts it in the scene and runs one frame,
 * after which the test reads the label or taps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, captureLog, instantiate, type LogCapture } from "../../../../src/engine";
import { OverDisaster } from "../../../../src/util/vocabulary/GameEnums";
import { CptGuide0 } from "../../../../src/public/ui/guide/CptGuide0";
import { sharedTemplates } from "../../../../src/public/ui/SharedTemplates";
import { RANK_ID, bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

/** Opened as its owners do: under a small node of their own. */
function openPlot(init: (plot: CptGuide0) => void): CptGuide0 {
  const node: Node = instantiate(sharedTemplates.GGuidePlot);
  const plot = node.getComponent(CptGuide0)!;
  // This runs before the node joins the canvas, so setting the text must not depend on being in
  // the scene.
  init(plot);
  const host = new Node("host");
  // A panel that took its parent's size would end up 200 by 200 and fail the full-screen check.
  host.setContentSize(200, 200);
  world.canvas.addChild(host);
  host.addChild(node);
  world.driver.step();
  return plot;
}

describe("story panel", () => {
  // The flag picks the kind of story: false goes by chapter id and the start or end key, true by
  // the tribulation id alone. Ids without a story, 99 and 2 here, leave the label blank.
  it.each<[string, boolean, number, string, string]>([
    ["a chapter's start story", false, RANK_ID, "start", "山门之外，妖气弥漫。"],
    ["a chapter's end story", false, RANK_ID, "end", "妖气散尽。"],
    ["an unknown chapter", false, 99, "start", ""],
    ["the tribulation's start", true, OverDisaster.Start, "", "天劫降临"],
    ["the tribulation's end", true, OverDisaster.End, "", "渡劫成功"],
    ["another tribulation id", true, 2, "", ""],
  ])("shows %s", (_name, disaster, id, which, text) => {
    const plot = openPlot((p) => p.initPlotData(disaster, id, which, null));
    expect(plot.m_lbPlot!.string).toBe(text);
  });

  it("fills the screen and closes on a tap, calling back once the panel is gone", () => {
    const seen: boolean[] = [];
    // The validity is read at the moment of the callback, so false proves the panel was destroyed
    // first.
    const plot = openPlot((p) => p.initPlotData(false, RANK_ID, "start", () => seen.push(p.node.isValid)));
    expect([plot.node.width, plot.node.height]).toEqual([720, 1280]);
    world.driver.tapAt(100, 1200);
    expect(seen).toEqual([false]);
    // A second tap must not call back again.
    world.driver.tapAt(100, 1200);
    expect(seen).toEqual([false]);
  });

  it("opened with a text alone, closes on a tap without calling anything", () => {
    const plot = openPlot((p) => p.initPlotDataNew("前方有妖"));
    expect(plot.m_lbPlot!.string).toBe("前方有妖");
    world.driver.tapAt(360, 640);
    expect(plot.node.isValid).toBe(false);
  });
});
