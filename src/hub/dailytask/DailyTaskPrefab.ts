// The daily-task window "ViewDailyTask" and its row "ViewDailyTaskItem".
import {
  BlockInputEvents,
  Button,
  Color,
  Label,
  Layout,
  Mask,
  ScrollView,
  Sprite,
  Widget,
  handler,
  ref,
  registerPrefab,
  spriteFrameFromPath,
  type NodeDef,
} from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, TEXT_OUTLINE, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { DailyTask, PANEL_NAME } from "./DailyTask";
import { DailyTaskItem } from "./DailyTaskItem";
import { PROGRESS_FULL_WIDTH, ROW_BUTTON } from "./DailyTaskRow";

export const VIEW_DAILY_TASK_PATH = "main/prefab/ViewDailyTask";
export const VIEW_DAILY_TASK_ITEM_PATH = "main/prefab/ViewDailyTaskItem";
export const CAN_GET_FRAME = "main_dailytask_btn_canget";

/**
 * Rows are 20 units narrower than the list, and the heights fit together: with the layout's top
 * padding of 10 and spacing of 10, five rows take 10 + 5 * 130 + 4 * 10 = 700, exactly LIST_H.
 * Changing one of these numbers leaves a row cut off by the mask or a gap at rest.
 */
const ROW_W = 600;
const ROW_H = 130;
const LIST_W = 620;
const LIST_H = 700;

// The binding is replaced by the list with one that carries the row's index.
const rowButtonBase = buttonDef(ROW_BUTTON, "", handler("/", DailyTaskItem, "onClickOptBt"), { x: 200, width: 160, height: 70 });
/**
 * Spreading the base and then setting children replaces its list, so the base's own children are
 * copied in first; without that they would be lost. Both state nodes start inactive.
 */
const rowButton: NodeDef = {
  ...rowButtonBase,
  children: [...(rowButtonBase.children ?? []), spriteDef("has_get", "main_dailytask_has_get", 120, 60, { active: false }), { name: "can_get", active: false }],
};

/**
 * The row carries no DailyTaskItem of its own; that component sits on the list's scroll node. The
 * fill bar starts at width 0 with its left edge on the background's left edge, so widening it up
 * to PROGRESS_FULL_WIDTH grows it rightwards only.
 */
export const pfViewDailyTaskItem = registerPrefab(VIEW_DAILY_TASK_ITEM_PATH, {
  name: "ViewDailyTaskItem",
  width: ROW_W,
  height: ROW_H,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "main_dailytask_item_bg" } }],
  children: [
    // Starts where the bar starts, clear of the reward icon, whatever the task name's length.
    labelDef("lbTitleTxt", "", { x: -40 - PROGRESS_FULL_WIDTH / 2, y: 30, anchorX: 0, align: "left", fontSize: 28 }),
    { name: "ndIconInfoView", x: -240 },
    spriteDef("dailytaskProgress01Bg", "main_dailytask_bar_bg", PROGRESS_FULL_WIDTH, 20, { x: -40, y: -20 }, [
      spriteDef("dailytaskProgress02Bg", "main_dailytask_bar", 0, 20, { x: -PROGRESS_FULL_WIDTH / 2, anchorX: 0 }),
    ]),
    labelDef("progress_bar", "", { x: -40, y: -20, fontSize: 20, components: [TEXT_OUTLINE] }),
    rowButton,
  ],
});

/**
 * The refs depend on the tree: "../lbSrc" climbs to the panel, so that label must stay a sibling
 * of this node. The content hangs by its top edge at y 350, the top of the 700 high view, so added
 * rows extend it downwards.
 */
const list: NodeDef = {
  name: "scroll_view",
  y: -110,
  width: LIST_W,
  height: LIST_H,
  components: [
    { type: Mask },
    { type: ScrollView, props: { content: ref("content"), horizontal: false } },
    {
      type: DailyTaskItem,
      props: {
        item_prefab: pfViewDailyTaskItem,
        scroll_view: ref("", ScrollView),
        lbComplateSrc: ref("../lbSrc", Label),
        spCangetSp: spriteFrameFromPath(CAN_GET_FRAME),
        m_pfCptItemIcon: pfCptItemIcon,
      },
    },
  ],
  children: [
    {
      name: "content",
      y: LIST_H / 2,
      anchorY: 1,
      width: LIST_W,
      height: LIST_H,
      components: [{ type: Layout, props: { type: "vertical", spacingY: 10, paddingTop: 10 } }],
    },
  ],
};

/**
 * The list at y -110 spans 240 down to -460, which keeps it below the red button at 310 and inside
 * the panel's lower edge at -540.
 */
const panel: NodeDef = {
  name: PANEL_NAME,
  width: 680,
  height: 1080,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("title", "每日任务", { y: 490, fontSize: 44, bold: true }),
    labelDef("lbTip", "完成所有任务即可获得", { x: -90, y: 400, fontSize: 28 }),
    labelDef("lbMessage", "现金红包", { x: 100, y: 400, fontSize: 28, color: new Color(255, 214, 64) }),
    labelDef("lbSrc", "（0/10）", { x: 200, y: 400, fontSize: 28 }),
    buttonDef("btnRedBag", "开红包", handler("/", DailyTask, "popUpRedBag"), { y: 310 }, "public_btn_red"),
    list,
  ],
};

/**
 * Child order matters: the panel comes last so it lies over the mask, whose click closes the
 * window through DailyTask on the root.
 */
export const pfViewDailyTask = registerPrefab(
  VIEW_DAILY_TASK_PATH,
  fullScreen(
    "ViewDailyTask",
    [{ type: DailyTask }, { type: Widget }],
    [
      dimBackground("mask_bg"),
      {
        name: "mask",
        width: 720,
        height: 1280,
        components: [{ type: BlockInputEvents }, { type: Button, props: { clickEvents: [handler("/", DailyTask, "popDownView")] } }],
      },
      panel,
    ],
  ),
);
