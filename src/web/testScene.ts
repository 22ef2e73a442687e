// A small scene for checking the page end to end: a button "点击" that counts taps into a
// label, plus a row of samples that exercise the renderer (grey material, fills, rich
// text, mirroring, rotation, a mask) so a screenshot shows them at a glance.
import { Color, Component, Prefab, director, handler, instantiate, ref, type NodeDef } from "../engine/core/index";
import { Button, Label, Mask, RichText, Sprite } from "../engine/ui/index";

/**
 * Serves both as the key the scene is registered under and as the root node's name, and TEST_PAGES
 * lists it.
 */
export const TEST_SCENE = "scene_test";

export class TestSceneController extends Component {
  lbResult: Label | null = null;
  iTapCount = 0;

  /**
   * The button's handler names this method by a string, so a rename must change that string too.
   * The count grows even while lbResult is null; only the text update is skipped.
   */
  onClickTap(): void {
    this.iTapCount += 1;
    if (this.lbResult !== null) this.lbResult.string = `已点击 ${this.iTapCount}`;
  }
}

/**
 * Line height follows the font size at 1.25, so a size of 48 gives lines of 60.
 */
function label(name: string, text: string, y: number, fontSize: number): NodeDef {
  return { name, y, components: [{ type: Label, props: { fontSize, lineHeight: fontSize * 1.25, string: text } }] };
}

/**
 * The extra fields are spread after the 100 × 100 size and can override it, as Inside does with
 * 160 × 60. The components key comes last, so components passed in extra would be lost.
 */
function sprite(name: string, frame: string, x: number, extra: Partial<NodeDef> = {}, props: Record<string, unknown> = {}): NodeDef {
  return { name, x, width: 100, height: 100, ...extra, components: [{ type: Sprite, props: { spriteFrame: frame, ...props } }] };
}

/**
 * The top row steps by 135 from -270 to 270, which leaves 35 between tiles 100 wide. Inside is
 * wider than its masked parent and shifted by 40, so part of it has to be cut off.
 */
const samples: NodeDef = {
  name: "Samples",
  y: -420,
  children: [
    sprite("Plain", "test/sample_a", -270),
    sprite("Grey", "test/sample_a", -135, {}, { grayscale: true }),
    sprite("Radial", "test/sample_b", 0, {}, { type: "filled", fillType: "radial", fillStart: 0.25, fillRange: 0.7 }),
    sprite("Mirrored", "test/sample_c", 135, { scaleX: -1, angle: 20, color: new Color(255, 200, 120) }),
    {
      name: "Clip",
      x: 270,
      width: 100,
      height: 100,
      components: [{ type: Mask }],
      children: [sprite("Inside", "test/sample_d", 40, { width: 160, height: 60, opacity: 160 })],
    },
    {
      name: "Rich",
      y: -110,
      components: [{ type: RichText, props: { fontSize: 34, lineHeight: 44, string: "<color=#ffd200>金色</color>与<color=#5ad25a>绿色</c>" } }],
    },
  ],
};

/**
 * The canvas sits at half of 720 × 1280, so its children's coordinates count from the middle of
 * the page. The controller is on the button's parent, which is why the handler's path is "..".
 */
export const testSceneDef: NodeDef = {
  name: TEST_SCENE,
  children: [
    {
      name: "Canvas",
      x: 360,
      y: 640,
      width: 720,
      height: 1280,
      components: [{ type: TestSceneController, props: { lbResult: ref("Result", Label) } }],
      children: [
        label("Result", "尚未点击", 220, 48),
        {
          name: "Button",
          y: -60,
          width: 280,
          height: 110,
          components: [
            { type: Sprite, props: { spriteFrame: "test/btn_tap" } },
            { type: Button, props: { clickEvents: [handler("..", TestSceneController, "onClickTap")] } },
          ],
          children: [label("Label", "点击", 0, 48)],
        },
        samples,
      ],
    },
  ],
};

/**
 * The prefab is built once, but each call of the factory instantiates a new tree, so the tap count
 * starts again from zero.
 */
export function registerTestScene(): void {
  const prefab = new Prefab(testSceneDef);
  director.registerScene(TEST_SCENE, () => instantiate(prefab));
}
