/*
 * Adds an equipment cell to a freshly booted UI world for each test, fills it by equipment id and
 * reads back the nodes and labels that changed. The log capture starts before the boot and is
 * restored after each test. Filling comes first in each case, and setLv then swaps the argument
 * text for a level.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteAtlasAsset, captureLog, type LogCapture } from "../../../../src/engine";
import { G } from "../../../../src/util/Globals";
import type { CptEquipment } from "../../../../src/public/ui/cells/CptEquipment";
import { pfCptEquipment } from "../../../../src/public/ui/prefab/CellPrefabs";
import { SWORD_ID, bootUiWorld, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
  G.GSaIcon = new SpriteAtlasAsset("public/icons", null);
});

afterEach(() => cap.restore());

function cell(): CptEquipment {
  return G.GUtil.addCptEquipment<CptEquipment>(world.canvas, pfCptEquipment)!;
}

describe("CptEquipment", () => {
  it.each<[string, boolean, boolean]>([
    ["a part with its name", true, true],
    ["a piece without its name", false, false],
  ])("%s", (_name, isPart, showName) => {
    const c = cell();
    expect(c.node.name).toBe("CptEquipment");
    c.initWithEquipmentId(SWORD_ID, isPart, showName, "+12%");
    expect(c.m_equipData?.m_iId).toBe(SWORD_ID);
    expect(c.m_spQuality!.spriteFrameName).toBe("public_item_frame_3");
    expect(c.m_spIcon!.spriteFrameName).toBe("icon_sword");
    expect(c.m_ndPartFlag!.active).toBe(isPart);
    expect(c.m_lbArg!.string).toBe("+12%");
    // The name's text and colour are written even when showName is false, as the second row shows;
    // hiding works through the node's active state alone.
    expect(c.m_lbName!.string).toBe("青锋剑");
    expect(c.m_lbName!.color.toHex()).toBe("#38e0ff");
    expect(c.m_lbName!.node.active).toBe(showName);
    expect(c.m_ndLv!.active).toBe(false);
  });

  it("leaves the cell unchanged for an id without a row", () => {
    const c = cell();
    c.initWithEquipmentId(SWORD_ID, false, true, "old");
    // Each argument differs from the first call, so a write made before the row lookup fails would
    // show: id 404, text "new", the part flag on or the name hidden.
    c.initWithEquipmentId(404, true, false, "new");
    expect([c.m_iId, c.m_lbArg!.string, c.m_ndPartFlag!.active, c.m_lbName!.node.active]).toEqual([SWORD_ID, "old", false, true]);
  });

  it.each<[string, number | string, string]>([
    ["a number", 7, "7"],
    ["a level out of the maximum", "3/10", "3/10"],
  ])("shows %s as the level in place of the argument", (_name, level, text) => {
    const c = cell();
    c.initWithEquipmentId(SWORD_ID, false, true, "arg");
    c.setLv(level);
    expect(c.m_lbLv!.string).toBe(text);
    expect(c.m_ndLv!.active).toBe(true);
    expect(c.m_lbArg!.node.active).toBe(false);
  });
});
