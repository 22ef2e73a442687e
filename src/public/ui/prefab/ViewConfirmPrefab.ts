/*
 * Defines the yes/no dialog and registers it on import. Both buttons call ViewConfirm on the root,
 * and their captions are bound as labels too, so the component can replace the default texts. The
 * dimmed background has no tap handler in this definition; it only stops touches.
 */
import { Label, Sprite, Widget, handler, ref, registerPrefab } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { ViewConfirm } from "../ViewConfirm";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef } from "./Defs";

export const VIEW_CONFIRM_PATH = "public/prefab/ViewConfirm";

/**
 * The buttons are 220 wide at x -130 and 130, so they span -240 to -20 and 20 to 240, leaving a
 * gap of 40 between them and 40 to each panel edge.
 */
const panel = {
  name: "panel",
  width: 560,
  height: 400,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lb_content", "", { y: 60, fontSize: 34, wrapWidth: 480 }),
    buttonDef("btn_yes", "确定", handler("/", ViewConfirm, "onClickBtnYes"), { x: -130, y: -120 }),
    buttonDef("btn_no", "取消", handler("/", ViewConfirm, "onClickBtnNo"), { x: 130, y: -120 }, "public_btn_blue"),
  ],
};

export const pfViewConfirm = registerPrefab(
  VIEW_CONFIRM_PATH,
  fullScreen(
    "ViewConfirm",
    [
      {
        type: Widget,
        props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true },
      },
      {
        type: ViewConfirm,
        props: {
          m_ndPanel: ref("panel"),
          m_lbContent: ref("panel/lb_content", Label),
          m_lbBtnYes: ref("panel/btn_yes/lb", Label),
          m_lbBtnNo: ref("panel/btn_no/lb", Label),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
