/*
 * Builds the opening story's prefab from the text lines and the mask widths. Each line becomes a
 * mask holding one label, named by storyMaskName so that ViewLoginTxtAnima can find it and fade it
 * in. The texts and widths are paired by index, so both lists need the same length.
 */
import { Color, Label, Mask, Prefab, type NodeDef } from "../engine";
import { STORY_MASK_WIDTHS, ViewLoginTxtAnima, storyMaskName } from "./ViewLoginTxtAnima";

/** The opening story, one line per mask. */
export const STORY_LINES: readonly string[] = [
  "天地初开，灵气充盈九州",
  "魔尊破封而出，妖魔横行人间，生灵涂炭",
  "昔日的仙门，十不存一。",
  "唯有你，身负上古血脉",
  "踏上修仙之路",
  "斩尽天下妖魔",
  "还人间一个太平盛世",
];

const LINE_GAP = 72;
const LINE_HEIGHT = 56;
/**
 * With anchorX 0 this is the left edge for every line, whatever its width; the widest, 545, ends
 * at 255.
 */
const LEFT = -290;
const TEXT_COLOUR = new Color(240, 220, 170);

/**
 * The lines are centred around y 0: with seven, index 0 lies at (3 - 0) * 72 = 216, index 3 at 0
 * and index 6 at -216.
 */
function lineDef(index: number): NodeDef {
  return {
    name: storyMaskName(index + 1),
    x: LEFT,
    y: ((STORY_LINES.length - 1) / 2 - index) * LINE_GAP,
    width: STORY_MASK_WIDTHS[index]!,
    height: LINE_HEIGHT,
    anchorX: 0,
    components: [{ type: Mask }],
    children: [
      {
        name: "txt",
        anchorX: 0,
        color: TEXT_COLOUR,
        components: [{ type: Label, props: { string: STORY_LINES[index]!, fontSize: 26, lineHeight: 40, horizontalAlign: "left" } }],
      },
    ],
  };
}

/**
 * The view's onLoad looks up "storyTxtView" by this name.
 */
export const viewLoginTxtAnimaDef: NodeDef = {
  name: "ViewLoginTxtAnima",
  components: [{ type: ViewLoginTxtAnima }],
  children: [{ name: "storyTxtView", children: STORY_LINES.map((_, i) => lineDef(i)) }],
};

export const viewLoginTxtAnimaPrefab = new Prefab(viewLoginTxtAnimaDef, "loading/ViewLoginTxtAnima");
