/*
 * Covers two small helpers that need no engine nodes or game state: the page's layout arithmetic
 * and the choice of the hero's line. Positions run downwards from 0, so lower blocks have more
 * negative y values.
 */
import { describe, expect, it } from "vitest";
import { layoutEquipmentPage } from "../../../src/hub/equipment/EquipmentPageLayout";
import { HeroChat } from "../../../src/hub/equipment/HeroChat";

describe("the page layout", () => {
  it("starts the part list at the top when no piece is unworn", () => {
    // The list starts at -(60 + 40) = -100 and ends at -400. With 50 of margin that makes 450,
    // less than the view, so the content takes the view's 600.
    expect(layoutEquipmentPage({ viewHeight: 600, unworn: null, partHeader: 60, partList: 300 })).toEqual({
      unwornHeaderY: 0,
      unwornListY: 0,
      partHeaderY: 0,
      partListY: -100,
      contentHeight: 600,
    });
  });

  it("puts the part header 40 below the unworn list and grows the content past the view", () => {
    const l = layoutEquipmentPage({ viewHeight: 600, unworn: { header: 60, list: 400 }, partHeader: 60, partList: 500 });
    // The unworn list ends at -460, and the 40 gap puts the part header at -500. Its own 60 and
    // another 40 put the part list at -600, which ends at -1100.
    expect([l.unwornListY, l.partHeaderY, l.partListY]).toEqual([-60, -500, -600]);
    expect(l.contentHeight).toBe(1100 + 50);
  });
});

describe("the hero's chat", () => {
  it("ignores a second line while one shows, then shows a new one", () => {
    const chat = new HeroChat(["equip"], ["tap"]);
    expect(chat.pick(1)).toBe("tap");
    expect(chat.pick(0)).toBeNull();
    // Until done is called the first line counts as showing, and pick returns null for either
    // kind.
    chat.done();
    expect(chat.pick(0)).toBe("equip");
  });

  it("stays quiet without lines of that kind", () => {
    const chat = new HeroChat([], ["tap"]);
    expect(chat.pick(0)).toBeNull();
    expect(chat.pick(1)).toBe("tap");
  });
});
