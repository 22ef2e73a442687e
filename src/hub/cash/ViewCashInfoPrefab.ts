/*
 * Describes the cash dialog as a node tree and registers it under its resource path when the
 * module is imported. A dimmed background that closes on tap lies behind a panel with the sums,
 * the binding note and the withdraw button. The root carries ViewCashInfo, whose fields are filled
 * by path from the tree, so node names and paths must change together. Visibility of the paired
 * nodes is left to initViewCashInfo.
 */
import { Button, Label, Sprite, Widget, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { GLabelDict } from "../../public/ui/components/GLabelDict";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { ViewCashInfo } from "./ViewCashInfo";

export const VIEW_CASH_INFO_PATH = "main/prefab/ViewCashInfo";

/**
 * Keeps whatever components dimBackground already supplies and adds the Button, working on a copy.
 */
const background: NodeDef = (() => {
  const bg = dimBackground();
  return { ...bg, components: [...(bg.components ?? []), { type: Button, props: { clickEvents: [handler("/", ViewCashInfo, "onClickBg")] } }] };
})();

const panel: NodeDef = {
  name: "panel",
  width: 600,
  height: 640,
  color: PANEL_TINT,
  components: [
    { type: Sprite, props: { spriteFrame: "public_panel" } },
    { type: BlockTouchEventAndPass },
    { type: GLabelDict, props: { m_lbText: [ref("btn_get/lb", Label), ref("lb_geted", Label)], m_sDictKey: ["public_ui_cash_btn_1", "public_ui_cash_getet"] } },
  ],
  children: [
    labelDef("lb_less", "", { y: 120, fontSize: 40, bold: true }),
    labelDef("lb_total", "", { y: 40, fontSize: 30 }),
    labelDef("has_bind", "微信已绑定", { y: -60, fontSize: 26 }),
    labelDef("need_bind", "提现前需绑定微信", { y: -60, fontSize: 26 }),
    buttonDef("btn_get", "", handler("/", ViewCashInfo, "onClickBtnGet"), { y: -200 }),
    labelDef("lb_geted", "", { y: -200, fontSize: 34 }),
  ],
};

export const pfViewCashInfo = registerPrefab(
  VIEW_CASH_INFO_PATH,
  fullScreen(
    "ViewCashInfo",
    [
      { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } },
      {
        type: ViewCashInfo,
        props: {
          m_ndPanel: ref("panel"),
          m_lbCashLess: ref("panel/lb_less", Label),
          m_lbCashTotal: ref("panel/lb_total", Label),
          m_ndBtnGet: ref("panel/btn_get"),
          m_ndGeted: ref("panel/lb_geted"),
          m_ndHasBind: ref("panel/has_bind"),
          m_ndNeedBind: ref("panel/need_bind"),
        },
      },
    ],
    [background, panel],
  ),
);
