/*
 * Checks how a status bar made from its prefab switches mode and turns a value and a maximum into
 * a fill and a text. The scene is loaded anew for each test and the log captured from then on;
 * addBar puts a bar into that scene, and the tests call it directly without stepping time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, director, instantiate, Node, type LogCapture } from "../../../src/engine";
import { pfCptStatusBar } from "../../../src/battle/fighter/BattleDisplayPrefabs";
import { CptStatusBar } from "../../../src/battle/fighter/CptStatusBar";
import { StautsBarType } from "../../../src/util/vocabulary/GameEnums";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";

let logs: LogCapture;

beforeEach(() => {
  const driver = new HeadlessDriver();
  director.registerScene("bar_test", () => new Node("root"));
  driver.loadScene("bar_test");
  logs = captureLog();
});

afterEach(() => logs.restore());

function addBar(): CptStatusBar {
  const node = instantiate(pfCptStatusBar);
  director.getScene()!.addChild(node);
  return node.getComponent(CptStatusBar)!;
}

describe("CptStatusBar modes", () => {
  it("has a bar and a tag frame for every mode, each mode its own", () => {
    const bar = addBar();
    const seen = new Set<string>();
    for (const mode of [StautsBarType.LifePlayer, StautsBarType.LifeEnemy, StautsBarType.Sheild, StautsBarType.TestWeapon, StautsBarType.TestArmour]) {
      bar.initCptStatusBar(mode);
      expect(bar.m_iBarMode).toBe(mode);
      // Bar and tag names are joined into one key, so the set counts different pairs. Two modes
      // may share one of the two frames, but not both.
      seen.add(`${bar.m_spBar!.spriteFrameName}|${bar.m_spTag!.spriteFrameName}`);
    }
    expect(seen.size).toBe(5);
    // An empty bar name would make the key start with the separator, and an empty tag name would
    // make it end with one.
    expect([...seen].every((pair) => !pair.startsWith("|") && !pair.endsWith("|"))).toBe(true);
  });

  it.each([-1, 5])("mode %i is logged and leaves the bar as it was", (mode) => {
    const bar = addBar();
    // A valid mode goes in first, so that "left as it was" means a known state. The log check
    // below also shows that this valid call logs nothing.
    bar.initCptStatusBar(StautsBarType.Sheild);
    const before = [bar.m_spBar!.spriteFrameName, bar.m_spTag!.spriteFrameName];
    bar.initCptStatusBar(mode);
    expect(logs.lines).toEqual([`log: initCptStatusBar Error ! barMode = ${mode}`]);
    expect(bar.m_iBarMode).toBe(StautsBarType.Sheild);
    expect([bar.m_spBar!.spriteFrameName, bar.m_spTag!.spriteFrameName]).toEqual(before);
  });
});

describe("CptStatusBar.refreshBar", () => {
  // The fill uses the uncut value: 1234.7 / 5000 is 0.24694, where 1234 would give 0.2468. The
  // text drops fractions, so 0.9 reads "0". With a maximum of 0 the fill is 0 and not the infinity
  // or NaN of the division, while the text still shows the value.
  it.each([
    { value: 1234.7, max: 5000, fill: 0.24694, text: "1.23K" },
    { value: 500, max: 500, fill: 1, text: "500" },
    { value: 0.9, max: 100, fill: 0.009, text: "0" },
    { value: 30, max: 0, fill: 0, text: "30" },
    { value: 0, max: 0, fill: 0, text: "0" },
  ])("($value, $max) fills $fill and shows $text", ({ value, max, fill, text }) => {
    const bar = addBar();
    bar.refreshBar(value, max);
    expect(bar.m_spBar!.fillRange).toBeCloseTo(fill, 10);
    expect(bar.m_lbText!.string).toBe(text);
  });
});
