/*
 * Defines the scrolling rules popup and registers it on import. ViewRuleDesc gets the background,
 * the scroll view and a list of description nodes, which here has a single entry. Further
 * description nodes need both a child under content and a ref in that list.
 */
import { Mask, ScrollView, Sprite, ref, registerPrefab } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { ViewRuleDesc } from "../views/ViewRuleDesc";
import { PANEL_TINT, dimBackground, fullScreen, labelDef } from "./Defs";

export const VIEW_RULE_DESC_PATH = "public/prefab/ViewRuleDesc";

const SV_W = 560;
const SV_H = 820;

/**
 * The content hangs from the view's top edge at y 410 and starts as tall as the view, so there is
 * nothing to scroll until its height grows. desc0 is also anchored at its top, 25 below that edge,
 * and its 520 wrap width leaves 20 on each side.
 */
export const pfViewRuleDesc = registerPrefab(
  VIEW_RULE_DESC_PATH,
  fullScreen(
    "ViewRuleDesc",
    [
      {
        type: ViewRuleDesc,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_cptSv: ref("panel/sv", ScrollView),
          m_arrNdDesc: [ref("panel/sv/content/desc0")],
        },
      },
    ],
    [
      dimBackground(),
      {
        name: "panel",
        width: 620,
        height: 900,
        color: PANEL_TINT,
        components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
        children: [
          {
            name: "sv",
            width: SV_W,
            height: SV_H,
            components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
            children: [
              {
                name: "content",
                y: SV_H / 2,
                anchorY: 1,
                width: SV_W,
                height: SV_H,
                children: [labelDef("desc0", "规则说明", { y: -25, anchorY: 1, fontSize: 30, wrapWidth: 520, align: "left" })],
              },
            ],
          },
        ],
      },
    ],
  ),
);
