/*
 * Computes, without drawing anything, whether label colours stand out from what surrounds them.
 * Most tests instantiate a prefab and read a label's colour or its LabelOutline, while the HUD
 * test walks the rank scene's definition tree instead. Where a tint or an opacity changes the
 * colour seen, tinted() and over() work that out first; the pair then goes through contrast() and
 * is held against LEAST. Colours beyond the prefab's own come from imported constants,
 * getQualityColor and LOCK_FORMAT.
 */
import { describe, expect, it } from "vitest";
import { Color, instantiate, Label, LabelOutline, type Node, type NodeDef, type Prefab } from "../../src/engine";
import { pfCptStatusBar } from "../../src/battle/fighter/BattleDisplayPrefabs";
import { sceneRankDef } from "../../src/battle/scene/SceneRankDef";
import { pfViewDailyTaskItem } from "../../src/hub/dailytask/DailyTaskPrefab";
import { pfAloneRemarkableAbilityPrefab } from "../../src/hub/remarkableability/AloneRemarkableAbilityPrefab";
import { COST_SHORT, LOCKED_OPACITY } from "../../src/hub/remarkableability/pfAloneRemarkableAbility";
import { LOCK_FORMAT } from "../../src/hub/remarkableability/AbilityTexts";
import { pfCptSignInReward } from "../../src/hub/signin/ViewSignInPrefab";
import { COUNT_SHORT } from "../../src/public/ui/cells/CptItemIcon";
import { pfCptItemIcon } from "../../src/public/ui/prefab/ItemPrefabs";
import { TEXT_INFO_COLORS, pfCptTextInfo } from "../../src/public/ui/prefab/CellPrefabs";
import { getQualityColor } from "../../src/util/vocabulary/NumberFormat";
import { CELL_BODY } from "../../src/web/looks/palette";

// Texts drawn over the cells and bars a new player reads first keep a contrast of at
// least 4.5 : 1 (relative luminance, as for web text) against what lies right under
// each glyph: the cell's ground where the text sits on a plain cell, or the outline
// round it where it lies over grounds of every shade.

const LEAST = 4.5;

/**
 * Undoes the sRGB curve for one 0–255 channel, giving linear light from 0 to 1. The dark end is a
 * straight line: 10 / 255 ≈ 0.039 is divided by 12.92, while 11 / 255 ≈ 0.043 already takes the
 * power branch.
 */
function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(c: Color): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
 * result is never below 1. White on black gives 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrast(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** `top` drawn at `opacity` (0–255) over `under`. */
function over(top: Color, opacity: number, under: Color): Color {
  // At opacity 128, k is about 0.502, so white over black comes to 128 in each channel.
  const k = opacity / 255;
  return new Color(top.r * k + under.r * (1 - k), top.g * k + under.g * (1 - k), top.b * k + under.b * (1 - k));
}

/** A look's colour under the node's tint (tinting multiplies). */
function tinted(hex: string, tint: Color): Color {
  const c = Color.fromHex(hex);
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255);
}

function child(def: Prefab, path: string): Node {
  const node = instantiate(def).find(path);
  if (node === null) throw new Error(`no ${path}`);
  return node;
}

function outlineOf(node: Node): LabelOutline {
  const outline = node.getComponent(LabelOutline);
  if (outline === null) throw new Error(`${node.name} has no outline`);
  return outline;
}

/**
 * Picks the colours out of the text's colour tags in order of appearance, repeats included. Only
 * six-digit hex matches, in either case; matchAll throws without the g flag.
 */
const runColours = (format: string): Color[] => [...format.matchAll(/<color=(#[0-9a-f]{6})>/gi)].map((m) => Color.fromHex(m[1]!));

describe("text contrast", () => {
  it("the measure tells the faint pairs these texts had from readable ones", () => {
    expect(contrast(Color.fromHex("#fff4d6"), Color.fromHex(CELL_BODY[0]!))).toBeLessThan(LEAST);
    // Red has luminance 0.2126 and this ground about 0.062, so the ratio is 0.2626 / 0.112,
    // roughly 2.3.
    expect(contrast(Color.fromHex("#ff0000"), Color.fromHex("#4b4458"))).toBeLessThan(LEAST);
    expect(contrast(Color.fromHex("#000000"), Color.fromHex("#ffffff"))).toBeCloseTo(21, 5);
  });

  it("the sign-in's day label reads on every shade of its cream cell", () => {
    const cell = instantiate(pfCptSignInReward);
    const day = cell.getChildByName("lb_day")!;
    // The cell's tint is applied to each ground before the comparison, and the ground doubles as
    // the message, so a failure names the shade.
    for (const ground of CELL_BODY) expect(contrast(day.color, tinted(ground, cell.color)), ground).toBeGreaterThanOrEqual(LEAST);
  });

  it.each(Array.from({ length: 8 }, (_, q) => q))("an item name of quality %i reads against its outline, on any cell or panel", (quality) => {
    const name = child(pfCptItemIcon, "lb_name");
    const outline = outlineOf(name);
    expect(outline.width).toBeGreaterThanOrEqual(2);
    expect(contrast(getQualityColor(quality), outline.color)).toBeGreaterThanOrEqual(LEAST);
  });

  const qualities = Array.from({ length: 8 }, (_, q) => getQualityColor(q));

  it.each([
    ["an item's count, in its quality's colour or red when short", pfCptItemIcon, "lb_count", [...qualities, COUNT_SHORT]],
    ["a daily task's progress over its yellow bar", pfViewDailyTaskItem, "progress_bar", []],
    ["an ability's level-up cost, white or red when short", pfAloneRemarkableAbilityPrefab, "nd_up/lb_cost", [Color.WHITE, COST_SHORT]],
    ["a fighter's bar value over the scenery", pfCptStatusBar, "lb_text", []],
    ["a floating text in each of its colours", pfCptTextInfo, "lb_normal", TEXT_INFO_COLORS],
    ["a large floating text in each of its colours", pfCptTextInfo, "lb_large", TEXT_INFO_COLORS],
  ] as const)("%s reads against its outline", (_what, def, path, shownIn) => {
    const label = child(def, path);
    const outline = outlineOf(label).color;
    // The label's own colour is checked too, so rows with an empty list still test one colour.
    for (const c of [label.color, ...shownIn]) expect(contrast(c, outline), c.toHex()).toBeGreaterThanOrEqual(LEAST);
  });

  it("a locked ability's name and effect, white at the locked opacity, read on its cell even where the cell is lightest", () => {
    const cell = instantiate(pfAloneRemarkableAbilityPrefab);
    // The look is never lighter than white under the cell's tint.
    const lightest = tinted("#ffffff", cell.color);
    // The text is blended with the ground it lies on before the comparison, so a lower
    // LOCKED_OPACITY pulls the two colours together and lowers the ratio.
    expect(contrast(over(Color.WHITE, LOCKED_OPACITY, lightest), lightest)).toBeGreaterThanOrEqual(LEAST);
  });

  it("every text of the battle's HUD, over the chapter's sky, reads against its outline", () => {
    const labels: NodeDef[] = [];
    const walk = (def: NodeDef): void => {
      if (def.components?.some((c) => c.type === Label) === true) labels.push(def);
      for (const c of def.children ?? []) walk(c);
    };
    // A named function expression, so that it can call itself; the first nd_ui in depth-first
    // order is taken.
    const hud = (function find(def: NodeDef): NodeDef | undefined {
      return def.name === "nd_ui" ? def : (def.children ?? []).map(find).find((d) => d !== undefined);
    })(sceneRankDef());
    walk(hud!);
    const onSky = labels.filter((d) => ["lb_coin", "lb_level", "lb_wave", "lb_score", "lb_tag_less", "lb_count_less", "lb_info"].includes(d.name));
    // Comparing the sorted names with the full list makes a missing, renamed or doubled label
    // fail, where the loop alone would pass over a missing one.
    expect(onSky.map((d) => d.name).sort()).toEqual(["lb_coin", "lb_count_less", "lb_info", "lb_level", "lb_score", "lb_tag_less", "lb_wave"]);
    for (const def of onSky) {
      const outline = def.components!.find((c) => c.type === LabelOutline);
      expect(outline, def.name).toBeDefined();
      const colour = (def.color as Color | undefined) ?? Color.WHITE;
      expect(contrast(colour, (outline!.props as { color: Color }).color), def.name).toBeGreaterThanOrEqual(LEAST);
    }
  });

  it("every colour of an ability's unlock condition reads against its outline on the dark cell", () => {
    const outline = outlineOf(child(pfAloneRemarkableAbilityPrefab, "lb_lock_flag"));
    const colours = runColours(LOCK_FORMAT);
    // Guards the loop below, which would pass without checking anything if no tag matched.
    expect(colours.length).toBeGreaterThan(1);
    for (const c of colours) expect(contrast(c, outline.color), c.toHex()).toBeGreaterThanOrEqual(LEAST);
  });
});
