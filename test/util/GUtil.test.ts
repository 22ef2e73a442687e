/*
 * Covers two separate jobs of GUtil: a global event hub and the text dictionary. Listeners are
 * registered with a target object, which serves both as their `this` and as the key for removal.
 * The dictionary is published as a global when it is initialised, so globals are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../src/engine";
import { G, resetGlobals } from "../../src/util/Globals";
import { GUtil } from "../../src/util/GUtil";

let cap: LogCapture;
beforeEach(() => {
  resetGlobals();
  cap = captureLog();
});
afterEach(() => {
  cap.restore();
  resetGlobals();
});

describe("global events", () => {
  it("globalOff removes the one listener of that name, callback and target", () => {
    const util = new GUtil();
    const heard: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function, not an arrow, because it reads the target through `this`.
    function listener(this: { name: string }, amount: number): void {
      heard.push(`${this.name}:${amount}`);
    }
    util.globalOn("plus_player_gold", listener, a);
    util.globalOn("plus_player_gold", listener, b);
    util.globalOn("plus_player_power", listener, a);
    util.globalEmit("plus_player_gold", 5);
    util.globalOff("plus_player_gold", listener, a);
    util.globalEmit("plus_player_gold", 6);
    util.globalEmit("plus_player_power", 7);
    // After the removal b still hears 6 under the same name, and a still hears 7 under the other
    // name. Each removal matches name, callback and target together.
    expect(heard).toEqual(["a:5", "b:5", "b:6", "a:7"]);
  });

  it("globalTargetOff removes every listener of the target, of any name", () => {
    const util = new GUtil();
    const heard: string[] = [];
    const owner = {};
    const other = {};
    util.globalOn("change_player_name", () => heard.push("owner name"), owner);
    util.globalOn(util.strPlzRefrshEquipList, (flag: boolean) => heard.push(`owner list ${flag}`), owner);
    util.globalOn("change_player_name", () => heard.push("other name"), other);
    util.globalEmit(util.strPlzRefrshEquipList, true);
    // These callbacks are arrow functions that nobody kept, so the target is the only handle left
    // for removing them.
    util.globalTargetOff(owner);
    util.globalEmit("change_player_name");
    // With its last listener gone, emitting this event does nothing and raises no error.
    util.globalEmit(util.strPlzRefrshEquipList);
    expect(heard).toEqual(["owner list true", "other name"]);
  });
});

describe("dictionary", () => {
  // The key "null" gives empty text even though the dictionary has an entry for it. "constructor"
  // must not find the property that every plain object inherits.
  it.each([
    ["", ""],
    ["null", ""],
    [undefined, ""],
    ["hello", "你好%s"],
    ["constructor", ""],
    ["missing_key", ""],
  ])("getDictString(%j) → %j", (key, text) => {
    const util = new GUtil();
    util.initDict({ null: "null", hello: "你好%s" });
    expect(util.getDictString(key)).toBe(text);
  });

  it("publishes the dictionary as GameDict, keeping text values only", () => {
    const util = new GUtil();
    util.initDict({ a: "x", b: 3 });
    // The number under b is dropped, not turned into "3", and the warning names the key.
    expect(G.GameDict).toEqual({ a: "x" });
    expect(cap.lines.some((l) => l.startsWith("warn: initDict") && l.includes("b"))).toBe(true);
  });

  it("reports a dictionary that is not a key/text object and leaves an empty one", () => {
    const util = new GUtil();
    // An array is also an object in JavaScript, so it has to be ruled out explicitly.
    util.initDict([1, 2]);
    expect(G.GameDict).toEqual({});
    expect(cap.lines.some((l) => l.startsWith("error: initDict"))).toBe(true);
  });

  it("gives '' before the dictionary is loaded", () => {
    expect(new GUtil().getDictString("hello")).toBe("");
  });
});
