// The level entry panel and the low-FC warning, full-screen views on the hub's Canvas.
import { Button, Label, Layout, Sprite, handler, ref, registerPrefab, type HandlerRef, type NodeDef } from "../../engine";
import { CptGuideStep } from "../../public/ui/guide/CptGuideStep";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, FILL_PARENT } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { ViewPassHint, PASS_HINT_TEXT } from "./ViewPassHint";
import { ViewPassPlot } from "./ViewPassPlot";
import { ENTRY_DROP_ROOM } from "./DropLayout";

/**
 * The key pfViewPassPlot is registered under; code that looks the prefab up by path must use the
 * same string.
 */
export const VIEW_PASS_PLOT_PATH = "main/prefab/ViewPassPlot";
export const VIEW_PASS_HINT_PATH = "main/prefab/ViewPassHint";

/**
 * Both views show these captions, since each builds its capacity block through fcRows.
 */
export const RECOMMEND_CAPTION = "推荐战力：";
export const PRACTICAL_CAPTION = "实际战力：";
/** The line of the opening story on the entry tour's bubble. */
const GUIDE_LINE = "踏上修仙之路";

/**
 * Common frame of both views: the width is fixed, and the height is 760 for the warning and 820
 * for the entry panel. The node name is the first part of nearly all the ref paths below, so
 * renaming it would cut the components off from their labels and buttons.
 */
function panel(height: number, children: NodeDef[]): NodeDef {
  return {
    name: "panel",
    width: 620,
    height,
    color: PANEL_TINT,
    components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
    children,
  };
}

/** The two captioned FC rows; the value labels are lb_recommend and lb_practical. */
function fcRows(name: string, y: number): NodeDef {
  // The value labels are anchored at their left edge, so a longer number grows to the right and
  // does not run back over its caption. They start empty and are filled by the view's component,
  // which reaches them through the block's name, as in panel/nd_fc/lb_recommend.
  return {
    name,
    y,
    width: 560,
    height: 100,
    children: [
      labelDef("cap_recommend", RECOMMEND_CAPTION, { x: -200, y: 25, fontSize: 28 }),
      labelDef("lb_recommend", "", { x: -60, y: 25, fontSize: 28, anchorX: 0, align: "left" }),
      labelDef("cap_practical", PRACTICAL_CAPTION, { x: -200, y: -25, fontSize: 28 }),
      labelDef("lb_practical", "", { x: -60, y: -25, fontSize: 28, anchorX: 0, align: "left" }),
    ],
  };
}

/**
 * Both callers spread this definition and replace y to suit their panel: 350 for a height of 760
 * and 380 for 820, in both cases half the height less 30. At x 270 with a width of 70 the button
 * ends at 305, just inside the panel's half width of 310.
 */
function closeButton(tap: HandlerRef): NodeDef {
  return {
    name: "btn_close",
    x: 270,
    y: 0,
    width: 70,
    height: 70,
    components: [
      { type: Sprite, props: { spriteFrame: "public_btn_close" } },
      { type: Button, props: { clickEvents: [tap] } },
    ],
  };
}

/**
 * Must stay above pfViewPassPlot, whose props take this value while the module loads. The refs
 * follow the child names downwards, so panel/nd_ways/btn_ability/nd_new is the mark that wayButton
 * adds to the first growth button. The handlers name the root, where the ViewPassHint component
 * sits.
 */
export const pfViewPassHint = registerPrefab(
  VIEW_PASS_HINT_PATH,
  fullScreen(
    "ViewPassHint",
    [
      FILL_PARENT,
      {
        type: ViewPassHint,
        props: {
          m_lbRecommendFC: ref("panel/nd_fc/lb_recommend", Label),
          m_lbPracticalFC: ref("panel/nd_fc/lb_practical", Label),
          m_ndRemarkableability: ref("panel/nd_ways/btn_ability"),
          m_ndCulticata: ref("panel/nd_ways/btn_cult"),
          m_ndEquip: ref("panel/nd_ways/btn_equip"),
          m_ndNewRemarkableAbility: ref("panel/nd_ways/btn_ability/nd_new"),
          m_ndCanUpRemarkableAbility: ref("panel/nd_ways/btn_ability/nd_up"),
          m_ndDoubleCulticata: ref("panel/nd_ways/btn_cult/nd_new"),
          m_ndCanUpCulticata: ref("panel/nd_ways/btn_cult/nd_up"),
          m_ndNewEquit: ref("panel/nd_ways/btn_equip/nd_new"),
          m_ndCanUpEquit: ref("panel/nd_ways/btn_equip/nd_up"),
          m_ndHook: ref("panel/nd_not_hint/nd_hook"),
        },
      },
    ],
    [
      dimBackground(),
      panel(760, [
        labelDef("lb_text", PASS_HINT_TEXT, { y: 260, fontSize: 28, wrapWidth: 540, align: "left" }),
        fcRows("nd_fc", 130),
        {
          name: "nd_ways",
          y: -30,
          width: 560,
          height: 140,
          children: [
            wayButton("btn_ability", "神通", -180, handler("/", ViewPassHint, "onClickToRemarkableability")),
            wayButton("btn_cult", "修炼", 0, handler("/", ViewPassHint, "onClickToculticata")),
            wayButton("btn_equip", "装备", 180, handler("/", ViewPassHint, "onClickToEquip")),
          ],
        },
        buttonDef("btn_into", "勇 往 直 前", handler("/", ViewPassHint, "onClickInto"), { y: -200 }),
        {
          name: "nd_not_hint",
          y: -310,
          width: 300,
          height: 50,
          components: [{ type: Button, props: { clickEvents: [handler("/", ViewPassHint, "onClickNotHint")] } }],
          children: [
            { name: "box", x: -110, width: 40, height: 40, components: [{ type: Sprite, props: { spriteFrame: "public_check_box" } }] },
            { name: "nd_hook", x: -110, width: 40, height: 40, components: [{ type: Sprite, props: { spriteFrame: "public_check_hook" } }] },
            labelDef("lb", "今日不再提示", { x: 30, fontSize: 28 }),
          ],
        },
        { ...closeButton(handler("/", ViewPassHint, "onClickClose")), y: 350 },
      ]),
    ],
  ),
);

/**
 * Used by pfViewPassHint further up, which works because a function declaration is hoisted. As a
 * const arrow function it would not be initialised yet, and loading the module would throw.
 */
function wayButton(name: string, caption: string, x: number, tap: HandlerRef): NodeDef {
  // Two marks fit on one button: at -55 and 55 with a width of 30 they end at 70, inside the half
  // width of 75. They are visible in the definition, and ViewPassHint.onLoad hides them before it
  // decides which to show.
  const mark = (n: string, mx: number): NodeDef => ({
    name: n,
    x: mx,
    y: 50,
    width: 30,
    height: 30,
    components: [{ type: Sprite, props: { spriteFrame: "public_red_dot" } }],
  });
  const def = buttonDef(name, caption, tap, { x, width: 150, height: 120 }, "public_btn_blue");
  // Keeps the children that buttonDef made and puts the marks after them, so the marks draw on
  // top. Replacing the list instead would lose those children.
  return { ...def, children: [...(def.children ?? []), mark("nd_new", -55), mark("nd_up", 55)] };
}

/**
 * nd_drops starts without cells; m_ndTemplate is the row itself, and ViewPassPlot.initWithData
 * adds a cell for each drop. Its width equals the room that fitDrops scales the cells to, so both
 * use ENTRY_DROP_ROOM. The guide step sits two levels down and points to the enter button with a
 * path from the root, so moving or renaming btn_into means changing that path too.
 */
export const pfViewPassPlot = registerPrefab(
  VIEW_PASS_PLOT_PATH,
  fullScreen(
    "ViewPassPlot",
    [
      FILL_PARENT,
      {
        type: ViewPassPlot,
        props: {
          m_ndPanel: ref("panel"),
          m_lbTxtPlot: ref("panel/lb_plot", Label),
          m_lbRecommendFC: ref("panel/nd_fc/lb_recommend", Label),
          m_lbPracticalFC: ref("panel/nd_fc/lb_practical", Label),
          m_ndFightingCapacity: ref("panel/nd_fc"),
          m_ndTemplate: ref("panel/nd_drops"),
          m_pfCptItemIcon: pfCptItemIcon,
          m_pfViewPassHint: pfViewPassHint,
          m_ndGuide0: ref("nd_guide_gointo"),
        },
      },
    ],
    [
      dimBackground(),
      panel(820, [
        labelDef("lb_plot", "妖魔盘踞此地，祸乱一方，速去将其斩除！", { y: 300, fontSize: 28, wrapWidth: 540, align: "left" }),
        labelDef("lb_drops", "可能掉落", { y: 180, fontSize: 28 }),
        {
          name: "nd_drops",
          y: 80,
          width: ENTRY_DROP_ROOM,
          height: 140,
          // Sized to its cells, so the row stays centred on the panel.
          components: [{ type: Layout, props: { type: "horizontal", resizeMode: "container", spacingX: 10 } }],
        },
        fcRows("nd_fc", -90),
        buttonDef("btn_into", "进 入 关 卡", handler("/", ViewPassPlot, "onClickInto"), { y: -260 }),
        { ...closeButton(handler("/", ViewPassPlot, "onClickClose")), y: 380 },
      ]),
      {
        name: "nd_guide_gointo",
        children: [{ name: "nd_step0", components: [{ type: CptGuideStep, props: { m_strMsg: GUIDE_LINE, m_ndTarget: ref("/panel/btn_into") } }] }],
      },
    ],
  ),
);
