/*
 * Drives the level script runner frame by frame and pins when orders start, how waits and pauses
 * shift them, and how tag jumps and loading behave. Each case boots a world whose handler plays
 * the scene: orders that reach it are kept in seen with their frame, and the runner then goes on
 * only once orderEnd is called. A world booted without a handler ends such orders at once. The
 * pause flag, random source and log capture are shared between cases, so hooks put them back.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, resetRandomSource, scriptedRandom, setRandomSource, type LogCapture } from "../../../src/engine";
import { OrderStatus } from "../../../src/battle/script/OrderStatus";
import { G } from "../../../src/util/Globals";
import { bootRankWorld, runText } from "./rankWorld";

let cap: LogCapture;
beforeEach(() => {
  cap = captureLog();
  G.GPauseRank = false;
});
// Runs after a failed case too, so a scripted roll or a pause set halfway cannot leak into later
// cases.
afterEach(() => {
  cap.restore();
  resetRandomSource();
  G.GPauseRank = false;
});

const CRLF = "\r\n";
const script = (...lines: string[]): string => lines.join(CRLF);
const startFrames = (seen: readonly { name: string; frame: number }[]) => seen.map((d) => [d.name, d.frame]);

describe("RankProcess frame step", () => {
  it("gives every order two frames even when it ends at once", () => {
    const world = bootRankWorld();
    const f0 = world.driver.frameCount;
    runText(world, script("a", "b", "c"));
    world.driver.step(8);
    // a starts on frame 1, b on 3 and c on 5, so an order that ends inside the handler still costs
    // its second frame. Eight steps also cover frame 7, where a fourth start would show.
    expect(startFrames(world.seen)).toEqual([
      ["a", f0 + 1],
      ["b", f0 + 3],
      ["c", f0 + 5],
    ]);
    expect(cap.lines.filter((l) => l.startsWith("log: order name : "))).toEqual(["log: order name : a", "log: order name : b", "log: order name : c"]);
  });

  it("waits for orderEnd before going on", () => {
    const world = bootRankWorld(() => undefined);
    runText(world, script("checkClean", "complete"));
    world.driver.step(120);
    expect(world.seen.map((d) => d.name)).toEqual(["checkClean"]);
    expect(world.runner.m_currentOrder?.status).toBe(OrderStatus.OrderRunning);
    world.runner.orderEnd();
    world.driver.step(2);
    expect(world.seen.map((d) => d.name)).toEqual(["checkClean", "complete"]);
  });

  // wait 0.5 is 30 frames at 60 per second, plus the two frames an order takes: 32. The delay
  // order sets m_fDelayTime before it ends and reaches the same 32; 20 paused frames make it 52.
  // "wait x" adds no time, leaving 2.
  it.each<[string, string[], number, number]>([
    // label, script, pause frames during the wait, frames from the wait's start to the next order
    ["serves a wait before the next order", ["wait 0.5", "end"], 0, 32],
    ["stretches a wait by a pause", ["wait 0.5", "end"], 20, 52],
    ["serves a delay an ended scene order set", ["delay", "end"], 0, 32],
    ["does not wait on a wait without a number", ["wait x", "end"], 0, 2],
  ])("%s", (_label, lines, pauseFrames, gap) => {
    const world = bootRankWorld((order, runner) => {
      if (order.name === "delay") runner.m_fDelayTime = 0.5;
      runner.orderEnd();
    });
    const f0 = world.driver.frameCount;
    runText(world, script("mark", ...lines));
    // Five steps reach f0 + 5, two frames after the wait began on f0 + 3, so the pause falls
    // inside the wait.
    world.driver.step(5);
    if (pauseFrames > 0) {
      G.GPauseRank = true;
      world.driver.step(pauseFrames);
      G.GPauseRank = false;
    }
    world.driver.step(80);
    const end = world.seen.find((d) => d.name === "end");
    // "mark" starts on frame 1, so the order after it starts on frame 3.
    expect(end?.frame).toBe(f0 + 3 + gap);
  });

  it("freezes on a pause without starting anything", () => {
    const world = bootRankWorld();
    runText(world, script("a", "b"));
    // Set before the first step, so not even a may start. Afterwards a starts on the first step
    // and b on the third, as in a fresh run.
    G.GPauseRank = true;
    world.driver.step(30);
    expect(world.seen).toEqual([]);
    G.GPauseRank = false;
    world.driver.step(3);
    expect(world.seen.map((d) => d.name)).toEqual(["a", "b"]);
  });

  it("leaves an order no one handles running for ever", () => {
    const world = bootRankWorld((order, runner) => {
      if (order.name !== "mystery") runner.orderEnd();
    });
    runText(world, script("ready", "mystery", "complete"));
    world.driver.step(200);
    expect(world.seen.map((d) => d.name)).toEqual(["ready", "mystery"]);
    expect(world.runner.m_iScriptIndex).toBe(1);
  });

  it("tells once that the script is over, after the last order has ended", () => {
    const world = bootRankWorld((order, runner) => {
      if (order.name !== "hold") runner.orderEnd();
    });
    let told = 0;
    world.runner.onScriptOver = () => told++;
    // hold is the last order and stays open, so reaching the end of the list is not enough; the
    // call comes after its orderEnd and is not repeated.
    runText(world, script("a", "hold"));
    world.driver.step(30);
    expect(told).toBe(0);
    world.runner.orderEnd();
    world.driver.step(30);
    expect(told).toBe(1);
  });

  it.each<[string, number]>([
    ["1e9", 60],
    ["Infinity", 60],
    ["60", 60],
    ["59.5", 59.5],
  ])("cuts a wait of %s s to at most a minute", (arg, seconds) => {
    const world = bootRankWorld();
    runText(world, script(`wait ${arg}`, "end"));
    world.driver.step(1);
    expect(world.runner.m_fDelayTime).toBe(seconds);
    const cut = cap.entries.filter((e) => e.level === "error" && e.text.includes("cut to 60 s"));
    // Only values above 60 log the cut: 1e9 and Infinity give one error, while 60 and 59.5 pass
    // unchanged.
    expect(cut).toHaveLength(seconds < 60 || arg === "60" ? 0 : 1);
    // 61 seconds of frames outlast the longest wait, so end is reached even for Infinity. The
    // runner serves wait itself, which keeps it out of seen.
    world.driver.step(60 * 61);
    expect(world.seen.map((d) => d.name)).toEqual(["end"]);
  });

  it("stops its frame step once the script is over", () => {
    const world = bootRankWorld();
    runText(world, script("a"));
    world.driver.step(4);
    expect(world.runner.m_iScriptIndex).toBe(1);
    expect(world.runner.m_currentOrder).toBeNull();
    // An order appended after the end is not started by ten more frames, even with getCurrentOrder
    // called, so a finished run cannot be extended this way.
    world.runner.m_arrOrders.push({ name: "late", content: "", status: OrderStatus.OrderWaiting });
    world.runner.getCurrentOrder();
    world.driver.step(10);
    expect(world.seen.map((d) => d.name)).toEqual(["a"]);
  });

  it("does nothing on orderEnd without a current order", () => {
    const world = bootRankWorld();
    expect(() => world.runner.orderEnd()).not.toThrow();
    expect(world.runner.m_currentOrder).toBeNull();
  });
});

describe("RankProcess tags", () => {
  const fiftyBlocks = (): string[] => {
    const lines = ["setRandomTagMax 50", "toRandomTag"];
    for (let k = 0; k < 50; k++) lines.push(`tag ${k}`, `block ${k}`, "toRandomTag");
    return lines;
  };

  it.each([0, 1, 17, 33, 49])("draws block %i of 50 when the roll lands on it", (k) => {
    // The half step puts the roll mid-slot, away from rounding at the edges: k = 17 gives 17.5 /
    // 50 = 0.35, and 0.35 * 50 = 17.5 falls in slot 17.
    setRandomSource(scriptedRandom([(k + 0.5) / 50]));
    const world = bootRankWorld((order, runner) => {
      // The drawn block is left running; ending it would reach the toRandomTag behind it and draw
      // again.
      if (!order.name.startsWith("block")) runner.orderEnd();
    });
    runText(world, script(...fiftyBlocks()));
    world.driver.step(20);
    expect(world.seen.map((d) => d.content)).toEqual([String(k)]);
  });

  it.each<[string, string[], string[], string]>([
    // label, script, scene orders seen, the tag named in the console line
    ["a drawn number without its tag", ["setRandomTagMax 3", "toRandomTag", "tag 0", "zero", "tag 2", "two"], ["zero", "two"], "tag 1"],
    ["a script without any tag", ["setRandomTagMax 2", "toRandomTag", "after"], ["after"], "tag 1"],
  ])("logs %s once and goes on with the next order", (_label, lines, seen, tag) => {
    // 0.5 draws tag 1 in both rows: 0.5 * 3 = 1.5 and 0.5 * 2 = 1. A second draw would take 0.9,
    // which is tag 2 of the first row and would skip zero.
    setRandomSource(scriptedRandom([0.5, 0.9]));
    const world = bootRankWorld((order, runner) => {
      if (order.name !== "two") runner.orderEnd();
    });
    runText(world, script(...lines));
    world.driver.step(120);
    expect(world.seen.map((d) => d.name)).toEqual(seen);
    const missing = cap.entries.filter((e) => e.level === "error" && e.text.includes("toTag"));
    expect(missing.map((e) => e.text.includes(`"${tag}"`))).toEqual([true]);
    expect(cap.lines.filter((l) => l === "log: order name : toRandomTag")).toHaveLength(1);
  });

  it("leaves every order as it was when a jump finds no tag", () => {
    const world = bootRankWorld();
    world.runner.initScript(script("tag 3", "a"));
    // Done states and index 1 give toTag something to spoil: a reset made before the search
    // succeeds would show here.
    world.runner.m_arrOrders.forEach((o) => (o.status = OrderStatus.OrderDone));
    world.runner.m_iScriptIndex = 1;
    world.runner.toTag(4);
    expect(world.runner.m_iScriptIndex).toBe(1);
    expect(world.runner.m_arrOrders.map((o) => o.status)).toEqual([OrderStatus.OrderDone, OrderStatus.OrderDone]);
  });

  it("runs a block again after a jump back to its tag", () => {
    // With two tags the rolls give tag 0, tag 0 and tag 1 (0.99 * 2 = 1.98). again is already done
    // when the second draw returns to it, so its second start relies on the jump resetting states.
    setRandomSource(scriptedRandom([0, 0, 0.99]));
    const world = bootRankWorld((order, runner) => {
      if (order.name !== "stop") runner.orderEnd();
    });
    runText(world, script("setRandomTagMax 2", "toRandomTag", "tag 0", "again", "toRandomTag", "tag 1", "stop"));
    world.driver.step(40);
    expect(world.seen.map((d) => d.name)).toEqual(["again", "again", "stop"]);
  });

  it("lands on the last of two equal tags and resets every order", () => {
    const world = bootRankWorld();
    world.runner.initScript(script("tag 3", "a", "tag 3", "b"));
    world.runner.m_arrOrders.forEach((o) => (o.status = OrderStatus.OrderDone));
    // Both tags match and index 2 wins over index 0. Orders before the landing point are reset
    // too, so a later jump back can run them.
    world.runner.toTag(3);
    expect(world.runner.m_iScriptIndex).toBe(2);
    expect(world.runner.m_currentOrder).toBe(world.runner.m_arrOrders[2]);
    expect(world.runner.m_arrOrders.map((o) => o.status)).toEqual([0, 0, 0, 0]);
  });
});

describe("RankProcess.loadScript", () => {
  let dir: string | null = null;
  afterEach(async () => {
    if (dir !== null) await rm(dir, { recursive: true, force: true });
    dir = null;
  });

  it("starts a shipped script with its first order", async () => {
    const world = bootRankWorld(() => undefined);
    world.runner.loadScript("rank1");
    await world.driver.settle();
    world.driver.step(2);
    expect(world.seen.map((d) => d.name)).toEqual(["ready"]);
  });

  it.each<[string, string, string]>([
    ["a missing script", "rank99", "rank/script/rank99"],
    ["a refused script", "bad", "~~~initRankScript error : script format error~~~   : start 8, 120"],
    ["an empty script", "empty", "~~~initRankScript error : text is null~~~"],
  ])("runs nothing for %s", async (_label, name, message) => {
    dir = await mkdtemp(join(tmpdir(), "rank-"));
    await mkdir(join(dir, "rank/script"), { recursive: true });
    // bad.txt opens with a valid order, yet seen must stay empty: a refused text does not run even
    // the part before its bad line.
    await writeFile(join(dir, "rank/script/bad.txt"), "ready\r\nstart 8, 120");
    await writeFile(join(dir, "rank/script/empty.txt"), "// nothing\r\n");
    const world = bootRankWorld(undefined, { resourceRoot: dir });
    world.runner.loadScript(name);
    await world.driver.settle();
    world.driver.step(10);
    expect(world.seen).toEqual([]);
    expect(cap.entries.some((e) => e.level === "error" && e.text.includes(message))).toBe(true);
  });
});
