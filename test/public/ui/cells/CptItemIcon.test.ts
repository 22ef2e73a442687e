/*
 * Checks the item cell and the info popup it opens. A cell is filled from an element type, an id
 * and a count, which together decide its texts, colours, frame and part mark; a clickable cell
 * opens the popup on a tap. Each test boots its own world, because filling a skill cell changes
 * the shared skill record. Taps go through the input system, followed by steps so that the popup
 * can appear, unfold or close.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, SpriteAtlasAsset, captureLog, input, type LogCapture, type Node } from "../../../../src/engine";
import { ElementType } from "../../../../src/util/vocabulary/GameEnums";
import { G } from "../../../../src/util/Globals";
import { CptItemIcon } from "../../../../src/public/ui/cells/CptItemIcon";
import { ViewItemInfo } from "../../../../src/public/ui/cells/ViewItemInfo";
import { pfCptItemIcon } from "../../../../src/public/ui/prefab/ItemPrefabs";
import { SKILL_ID, SWORD_ID, bootUiWorld, fakeSounds, type UiWorld } from "../uiWorld";

let cap: LogCapture;
let world: UiWorld;

beforeEach(() => {
  cap = captureLog();
  world = bootUiWorld();
  // The icon checks read just the atlas name, so an atlas without content is enough.
  G.GSaIcon = new SpriteAtlasAsset("public/icons", null);
});

afterEach(() => cap.restore());

/**
 * Adds the cell to the canvas, where taps can find it under the name CptItemIcon.
 */
function cell(): CptItemIcon {
  return G.GUtil.addCptItemIcon<CptItemIcon>(world.canvas, pfCptItemIcon)!;
}

const QUALITY_GREEN = "#36f032";
const QUALITY_BLUE = "#38e0ff";
const WHITE = "#ffffff";

describe("item cells by element type", () => {
  // Counts below 1000 stay as they are. From there on they are shortened: 2500 becomes 2.5K, and
  // 12345 becomes 12.34K with the last digit dropped. Skills skip the shortening and have no
  // frame, so 12345 is written in full. Equipment and its parts look the same apart from the part
  // mark.
  it.each<[string, number, number, number, string, string, string, string | null, boolean]>([
    // name, type, id, count, count text, name, name colour, frame (null: hidden), part flag
    ["coins", ElementType.Currency_Coin, 0, 12345, "12.34K", "金币", QUALITY_GREEN, "public_item_frame_1", false],
    ["a currency past the last frame", ElementType.Currency_GoldIngots, 0, 999, "999", "元宝", WHITE, "public_item_frame_7", false],
    ["equipment", ElementType.Equipment, SWORD_ID, 1, "1", "青锋剑", QUALITY_BLUE, "public_item_frame_3", false],
    ["equipment parts", ElementType.EquipmentPart, SWORD_ID, 2500, "2.5K", "青锋剑", QUALITY_BLUE, "public_item_frame_3", true],
    ["a skill keeps its count as it is", ElementType.Skill, SKILL_ID, 12345, "12345", "烈焰", WHITE, null, false],
  ])("%s", (_name, type, id, count, countText, name, colour, frame, partFlag) => {
    const c = cell();
    c.initCptItemIconWithItem(type, id, count, false);
    expect(c.m_lbCount!.string).toBe(countText);
    expect(c.m_lbName!.string).toBe(name);
    expect(c.m_lbName!.color.toHex()).toBe(colour);
    expect(c.m_spQuality!.node.active).toBe(frame !== null);
    // With no frame expected the node is hidden, and the sprite name left on it does not matter.
    if (frame !== null) expect(c.m_spQuality!.spriteFrameName).toBe(frame);
    expect(c.m_ndPartFlag!.active).toBe(partFlag);
    expect(c.m_spIcon!.spriteFrame?.atlas).toBe("public/icons");
    expect(c.m_refDbElement).not.toBeNull();
    expect(c.m_strName).toBe(name);
  });

  // An item that cannot be resolved must leave the cell untouched: the count of 5 is not written,
  // the icon stays the prefab's and the quality stays 0.
  it.each<[string, number, number]>([
    ["a kind with no info", ElementType.Role, 1],
    ["an equipment id without a row", ElementType.Equipment, 999],
  ])("%s keeps the prefab's look", (_name, type, id) => {
    const c = cell();
    c.initCptItemIconWithItem(type, id, 5, false);
    expect(c.m_refDbElement).toBeNull();
    expect(c.m_lbCount!.string).toBe("");
    expect(c.m_spIcon!.spriteFrameName).toBe("public_item_icon");
    expect(c.m_iQuality).toBe(0);
  });

  // The placeholder is replaced in the record itself, not in a copy, so whoever reads the
  // description later gets the filled text. The first check holds only if the record is still
  // unfilled when the test begins.
  it("writes the skill's level-0 text into its shared info record", () => {
    const skill = G.GDatabase.getDbElementSkill(SKILL_ID)!;
    expect(skill.getDesc()).toBe("攻击提升#p0#");
    cell().initCptItemIconWithItem(ElementType.Skill, SKILL_ID, 1, false);
    // skill_fire starts at 15 and is a percent
    expect(skill.getDesc()).toBe("攻击提升15%");
  });

  // The other cell's count label serves merely as a target; any label could receive the name and
  // colour.
  it("copies its name and quality colour into another label", () => {
    const c = cell();
    c.initCptItemIconWithItem(ElementType.Equipment, SWORD_ID, 1, false);
    const other = cell();
    c.copyNameStyle(other.m_lbCount);
    expect(other.m_lbCount!.string).toBe("青锋剑");
    expect(other.m_lbCount!.color.toHex()).toBe(QUALITY_BLUE);
  });
});

describe("count label", () => {
  // The colour is cloned first, so a change made in place cannot alter the value compared against.
  // Here 3 of 5 is short and turns red, while 12000 of 5000 is enough. This text keeps two
  // decimals, giving 5.00K, unlike the plain count, where 2500 reads 2.5K.
  it("shows have/need, red while short and its own colour again once the need is met", () => {
    const c = cell();
    const own = c.m_lbCount!.color.clone();
    c.setCountLabel(3, 5);
    expect(c.m_lbCount!.string).toBe("3/5");
    expect(c.m_lbCount!.color.equals(new Color(255, 0, 0))).toBe(true);
    c.setCountLabel(12000, 5000);
    expect(c.m_lbCount!.string).toBe("12.00K/5.00K");
    expect(c.m_lbCount!.color.equals(own)).toBe(true);
  });

  // Having exactly what is needed, 5 of 5, counts as enough.
  it("leaves a fresh cell's colour alone when nothing is short", () => {
    const c = cell();
    const own = c.m_lbCount!.color.clone();
    c.setCountLabel(5, 5);
    expect(c.m_lbCount!.color.equals(own)).toBe(true);
  });

  it("hides and shows the name and the count", () => {
    const c = cell();
    c.setNameVisiable(false);
    c.setCountVisiable(false);
    expect([c.m_lbName!.node.active, c.m_lbCount!.node.active]).toEqual([false, false]);
    c.setCountVisiable(true);
    expect(c.m_lbCount!.node.active).toBe(true);
  });
});

describe("clickable cells and the item popup", () => {
  // A destroyed popup counts as closed, even if its node can still be found.
  function popup(): ViewItemInfo | null {
    const node = world.canvas.getChildByName("ViewItemInfo");
    return node === null || !node.isValid ? null : node.getComponent(ViewItemInfo);
  }

  // Sends start and end without a move between them, so the distance is judged from the two end
  // points.
  function touch(x: number, y: number, dx: number): void {
    input.dispatchTouch("start", 2, x, y);
    input.dispatchTouch("end", 2, x + dx, y);
    world.driver.step();
  }

  // The cell is filled twice on purpose: a tap handler added twice would show as two popups or two
  // sounds. The cell inside the popup keeps its name but hides its count.
  it("opens the popup on a tap with the tap sound, the cell and the description", () => {
    const played = fakeSounds();
    const c = cell();
    c.initCptItemIconWithItem(ElementType.Skill, SKILL_ID, 3, true);
    c.initCptItemIconWithItem(ElementType.Skill, SKILL_ID, 3, true);
    world.driver.step();
    world.driver.tap("Canvas/CptItemIcon");
    const view = popup();
    expect(view).not.toBeNull();
    expect(world.canvas.children.filter((n: Node) => n.name === "ViewItemInfo")).toHaveLength(1);
    expect(played).toEqual(["ui_dianji"]);
    expect(view!.m_lbDesc!.string).toBe("攻击提升15%");
    const inner = view!.m_ndIcon!.getChildByName("CptItemIcon")!.getComponent(CptItemIcon)!;
    expect(inner.m_lbCount!.node.active).toBe(false);
    expect(inner.m_lbName!.string).toBe("烈焰");
  });

  it("does nothing on a tap when not clickable", () => {
    cell().initCptItemIconWithItem(ElementType.Currency_Coin, 0, 1, false);
    world.driver.step();
    world.driver.tap("Canvas/CptItemIcon");
    expect(popup()).toBeNull();
  });

  // The wait lets the panel finish unfolding first. From the same background point a shift of 5
  // keeps the popup open and a shift of 4 closes it, so the limit lies between them. A still tap
  // on the panel must not close it.
  it("closes the popup on a tap on its background, not on a drag of 5 or more", () => {
    const c = cell();
    c.initCptItemIconWithItem(ElementType.Currency_Coin, 0, 1, true);
    world.driver.step();
    world.driver.tap("Canvas/CptItemIcon");
    world.driver.stepSeconds(0.3);
    touch(60, 60, 5);
    expect(popup()).not.toBeNull();
    touch(360, 640, 0); // on the panel
    expect(popup()).not.toBeNull();
    touch(60, 60, 4);
    expect(popup()).toBeNull();
  });

  // After one step the panel has barely begun to open, and 0.25 s later it has reached full
  // height.
  it("unfolds the popup's panel when it starts", () => {
    const c = cell();
    c.initCptItemIconWithItem(ElementType.Currency_Coin, 0, 1, true);
    world.driver.step();
    world.driver.tap("Canvas/CptItemIcon");
    const panel = popup()!.m_ndPanel!;
    world.driver.step();
    expect(panel.scaleY).toBeLessThan(0.2);
    world.driver.stepSeconds(0.25);
    expect(panel.scaleY).toBeCloseTo(1, 5);
  });
});
