/*
 * Registers the full-screen guide dialog: a dimmed background, a text panel and a close button,
 * driven by CptGuide0 on the root. A tap on btn_close calls that component's onClickClose.
 */
import { Button, Color, Label, Sprite, Widget, handler, ref, registerPrefab } from "../../../engine";
import { CptGuide0 } from "../guide/CptGuide0";
import { PANEL_TINT, dimBackground, fullScreen, labelDef } from "./Defs";

export const GUIDE_PLOT_PATH = "public/prefab/GuidePlot";

/**
 * The panel is 360 high and centred at y -300, so it spans -480 to -120 and leaves 160 units above
 * the design area's bottom edge at -640. btn_close covers the whole design area, the panel
 * included.
 */
export const pfGuidePlot = registerPrefab(
  GUIDE_PLOT_PATH,
  fullScreen(
    "GuidePlot",
    [
      { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } },
      { type: CptGuide0, props: { m_ndPlotPanle: ref("panel"), m_lbPlot: ref("panel/lb_plot", Label) } },
    ],
    [
      dimBackground("bg", 140),
      {
        // Low on the screen, yet clear of the hub's bottom menu.
        name: "panel",
        y: -300,
        width: 680,
        height: 360,
        color: PANEL_TINT,
        components: [{ type: Sprite, props: { spriteFrame: "public_plot_panel" } }],
        children: [
          labelDef("lb_plot", "", { y: 30, fontSize: 30, wrapWidth: 600, align: "left" }),
          labelDef("lb_tip", "点击继续", { x: 250, y: -150, fontSize: 24, color: new Color(255, 220, 120) }),
        ],
      },
      fullScreen("btn_close", [{ type: Button, props: { clickEvents: [handler("/", CptGuide0, "onClickClose")] } }]),
    ],
  ),
);
