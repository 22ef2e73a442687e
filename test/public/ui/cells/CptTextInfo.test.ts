/*
 * Checks how floating text moves, looks and removes itself. Each test places one text at y 100,
 * starts it in popup or static mode, steps the driver and reads the node's scale, position, label
 * and validity. The expected numbers follow from the easing curves, so a change to a duration or a
 * curve shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, instantiate, type LogCapture } from "../../../../src/engine";
import { ColorType } from "../../../../src/util/vocabulary/GameEnums";
import { CptTextInfo } from "../../../../src/public/ui/cells/CptTextInfo";
import { TEXT_INFO_COLORS, pfCptTextInfo } from "../../../../src/public/ui/prefab/CellPrefabs";
import { bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
});

afterEach(() => cap.restore());

function text(): CptTextInfo {
  const node = instantiate(pfCptTextInfo);
  node.setPosition(0, 100);
  world.canvas.addChild(node);
  return node.getComponent(CptTextInfo)!;
}

describe("floating text", () => {
  it("waits invisible for its delay, rises 160 over 0.8 s and is gone 1.3 s after the call", () => {
    const t = text();
    t.initCptTextInfoPopup("1234", ColorType.White, 0.5);
    world.driver.stepSeconds(0.45);
    expect([t.node.scale, t.node.y]).toEqual([0, 100]);
    // The 0.5 s delay leaves 0.15 s of the 0.3 s growth: 1 - 0.5 cubed = 0.875.
    world.driver.stepSeconds(0.2); // 0.15 s into the motion: half the cubic ease-out
    expect(t.node.scale).toBeCloseTo(0.875, 3);
    world.driver.stepSeconds(0.15); // 0.3 s into the motion
    expect(t.node.scale).toBeCloseTo(1, 5);
    // The rise is linear and starts together with the growth: 160 * 0.375 = 60, so y is 160.
    expect(t.node.y).toBeCloseTo(100 + 160 * (0.3 / 0.8), 3);
    // The shrink fills the last 0.3 s of the motion, from 1.0 to 1.3 s after the call, so the
    // scale is now about 0.42.
    world.driver.stepSeconds(0.45); // 1.25 s
    expect(t.node.isValid).toBe(true);
    // 0.25 s into the 0.3 s cubic ease-in shrink.
    expect(t.node.scale).toBeCloseTo(1 - (0.25 / 0.3) ** 3, 3);
    world.driver.stepSeconds(0.1); // 1.35 s
    expect(t.node.isValid).toBe(false);
  });

  it.each<[string, ColorType, number, boolean]>([
    ["white uses the normal label", ColorType.White, 0, false],
    ["golden uses the large label in bold", ColorType.Golden, 1, true],
    ["red uses the normal label", ColorType.Red, 0, false],
  ])("%s", (_name, type, index, bold) => {
    const t = text();
    t.initCptTextInfoPopup("99", type, 0);
    const label = t.m_arrLbInfo[index]!;
    expect(t.m_iLabelIndex).toBe(index);
    expect(label.node.active).toBe(true);
    // There are two labels, so 1 - index names the one that must stay hidden.
    expect(t.m_arrLbInfo[1 - index]!.node.active).toBe(false);
    expect(label.string).toBe("99");
    expect(label.bold).toBe(bold);
    expect(label.color.equals(TEXT_INFO_COLORS[type]!)).toBe(true);
  });

  it("stands still in its colour and removes itself after 2 s", () => {
    const t = text();
    t.initCptTextInfoStatic("疾风", ColorType.Green);
    const label = t.m_arrLbInfo[0]!;
    expect(label.color.equals(TEXT_INFO_COLORS[ColorType.Green]!)).toBe(true);
    // 1.95 s and 2.05 s lie on either side of the 2 s lifetime.
    world.driver.stepSeconds(1.95);
    expect([t.node.isValid, t.node.y, t.node.scale]).toEqual([true, 100, 1]);
    world.driver.stepSeconds(0.1);
    expect(t.node.isValid).toBe(false);
  });

  it("shows an unknown colour type in white", () => {
    const t = text();
    // ColorType.Null has to fall back to white rather than fail.
    t.initCptTextInfoStatic("?", ColorType.Null);
    expect(t.m_arrLbInfo[0]!.color.toHex()).toBe("#ffffff");
  });
});
