import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICON_FILE, buildIcons, buildItemIcons, formatIcons, pathsOf, type ItemTables } from "../../tools/content/gen-icons";
import { CURRENCY_ICONS, EQUIP_PART_ICONS, FRAME_ICONS, ICON_POOLS } from "../../src/web/looks/iconChoices";
import { itemIconFor } from "../../src/web/looks/icons";
import infoRows from "../../resources/database/db_element_info.json";
import dict from "../../resources/database/db_dict.json";

describe("the icon generator", () => {
  const built = buildIcons();

  it("ships exactly what it makes", () => {
    expect(readFileSync(ICON_FILE, "utf8")).toBe(formatIcons(built));
  });

  it("ships every icon a look names, each with path data", () => {
    const named = new Set([
      ...Object.values(FRAME_ICONS),
      ...Object.values(ICON_POOLS).flat(),
      ...Object.values(EQUIP_PART_ICONS),
      ...Object.values(CURRENCY_ICONS),
    ]);
    expect(Object.keys(built.icons).sort()).toEqual([...named].sort());
    for (const [name, paths] of Object.entries(built.icons))
      expect(
        paths.every((d) => /^[Mm][\d.\s-]/.test(d)),
        name,
      ).toBe(true);
  });

  it("takes every path of a body and refuses a name the collection lacks", () => {
    // The d attribute is found whether it stands before or after fill.
    expect(pathsOf('<path fill="currentColor" d="M0 0h1z"/><path d="M2 2h1z" fill="#fff"/>')).toEqual(["M0 0h1z", "M2 2h1z"]);
    const set = { width: 512, height: 512, icons: { a: { body: '<path d="M1 1z"/>' } } };
    expect(buildIcons(["a"], set).icons).toEqual({ a: ["M1 1z"] });
    expect(() => buildIcons(["nope"], set)).toThrow(/nope/);
  });
});

/** The icon frame of the item the dictionary names so. */
function frameOfItem(name: string): string {
  const texts = dict as Record<string, string>;
  const row = (infoRows as { name: string; icon: string }[]).find((r) => texts[r.name] === name);
  if (row === undefined) throw new Error(`no item named ${name}`);
  return row.icon;
}

describe("an item's icon follows its kind in the tables", () => {
  it.each([
    ["布巾", "visored-helm"],
    ["铁盔", "visored-helm"],
    ["布衣", "chest-armor"],
    ["锁子甲", "chest-armor"],
    ["木剑", "pointy-sword"],
    ["青钢刀", "broadsword"],
    ["鸿蒙棍", "bo"],
    ["铁拳套", "gauntlet"],
    ["护身符", "gem-pendant"],
    ["金币", "two-coins"],
    ["体力", "power-lightning"],
    ["元宝", "gold-stack"],
    ["修为", "lotus"],
    ["灵石", "crystal-cluster"],
    ["玄铁", "metal-bar"],
    ["金钥匙", "key"],
  ])("%s shows %s", (name, icon) => {
    expect(itemIconFor(frameOfItem(name))).toBe(icon);
  });

  const tables: ItemTables = {
    info: [
      { id: 1, icon: "icon_currency_1" },
      { id: 20100, icon: "icon_equip_100" },
      { id: 20200, icon: "icon_equip_200" },
      { id: 99, icon: "icon_equip_99" },
    ],
    equipment: [
      { info: 20100, type: 20 },
      { info: 20200, type: 10 },
      { info: 99, type: 55 },
    ],
    currency: [{ id: 7, info: 1 }],
  };

  it("takes the part and the currency from the rows, not from digits in the frame's name; a kind with no icon is left out", () => {
    expect(buildItemIcons(tables)).toEqual({ icon_currency_1: "metal-bar", icon_equip_100: "chest-armor", icon_equip_200: "visored-helm" });
  });

  it("refuses one frame standing for two kinds", () => {
    expect(() => buildItemIcons({ ...tables, equipment: [...tables.equipment, { info: 20100, type: 1 }] })).toThrow(/icon_equip_100/);
  });
});
