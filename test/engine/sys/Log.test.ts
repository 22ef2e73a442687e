/*
 * Checks that a capture diverts log, warn and error into its own entries and lines until it is
 * restored, and how their arguments become text. The console is mocked where a test has to see
 * whether output leaked to it, and the mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog, error, log, warn } from "../../../src/engine/sys/Log";

afterEach(() => vi.restoreAllMocks());

describe("log capture", () => {
  it.each([
    [log, "log"],
    [warn, "warn"],
    [error, "error"],
  ] as const)("%o lines are captured with level %s and kept off the console", (fn, level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    const cap = captureLog();
    fn("hello", 3, { a: [1, "x"] }, null, undefined);
    cap.restore();
    expect(cap.entries).toEqual([{ level, text: 'hello 3 {"a":[1,"x"]} null undefined' }]);
    expect(cap.lines).toEqual([`${level}: hello 3 {"a":[1,"x"]} null undefined`]);
    expect(spy).not.toHaveBeenCalled();
  });

  it("writes errors with their message and survives objects that cannot be serialised", () => {
    const cap = captureLog();
    const cyclic: { self?: unknown } = {};
    // JSON.stringify throws on a cycle, so the logger has to fall back to the plain string form
    // "[object Object]".
    cyclic.self = cyclic;
    warn("failed:", new Error("boom"), cyclic);
    cap.restore();
    expect(cap.entries[0]!.text).toContain("boom");
    expect(cap.entries[0]!.text).toContain("[object Object]");
  });

  it("goes back to the console after restore, and nested captures unwind in order", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    const outer = captureLog();
    const inner = captureLog();
    log("one");
    inner.restore();
    log("two");
    outer.restore();
    log("three");
    // The innermost capture takes a line alone: "one" never reaches the outer capture, which
    // receives lines again once the inner one is restored.
    expect(inner.lines).toEqual(["log: one"]);
    expect(outer.lines).toEqual(["log: two"]);
    expect(spy).toHaveBeenCalledWith("three");
  });
});
