/*
 * Builds the ability dialog's node tree and registers it as a prefab under the hub's path for it.
 * The panel holds the introduction, a condition label, two claim buttons and the close mark. Taps
 * are bound to methods of GetRemarkableAbility, which sits on the root node, and that component
 * gets its nodes through refs written as child paths, so a renamed node needs its ref changed too.
 * Both claim buttons stand at y -220, one over the other, and are handed over as separate nodes.
 */
import { Color, Label, RichText, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { TEXT_DARK, buttonDef, dimBackground, framedPanel, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { HubPrefabPath } from "../HubViews";
import { GetRemarkableAbility } from "./GetRemarkableAbility";

const PANEL_W = 620;
const PANEL_H = 640;
/**
 * With the 620 by 640 panel this puts the close mark at x 310 - 35 - 14 = 261 and y 320 - 35 - 14
 * = 271, so it stays 14 units inside both edges if the sizes change.
 */
const CLOSE_SIZE = 70;
const TEXT_W = 540;

// A light panel: the introduction is set in black and red.
const panel: NodeDef = framedPanel(
  PANEL_W,
  PANEL_H,
  [
    {
      name: "lb_introduce",
      y: 110,
      width: TEXT_W,
      color: TEXT_DARK,
      components: [{ type: RichText, props: { string: "", fontSize: 28, lineHeight: 38, maxWidth: TEXT_W } }],
    },
    labelDef("lb_lock_number", "", { y: -110, fontSize: 26, color: TEXT_DARK }),
    {
      ...buttonDef("btn_video_get", "领悟神通", handler("/", GetRemarkableAbility, "onClickVideoGet"), { y: -220, width: 260 }),
      children: [labelDef("lb", "领悟神通", { fontSize: 34, bold: true, color: TEXT_DARK }), spriteDef("video_mark", "public_icon_video", 44, 44, { x: -110 })],
    },
    buttonDef("btn_get", "领悟神通", handler("/", GetRemarkableAbility, "onClickGet"), { y: -220, width: 260 }),
    // The way out, where every dialog has it: the close mark in the panel's top corner.
    {
      ...buttonDef(
        "btn_home",
        "",
        handler("/", GetRemarkableAbility, "onClickClose"),
        {
          x: PANEL_W / 2 - CLOSE_SIZE / 2 - 14,
          y: PANEL_H / 2 - CLOSE_SIZE / 2 - 14,
          width: CLOSE_SIZE,
          height: CLOSE_SIZE,
        },
        "public_btn_close",
      ),
      children: [],
    },
  ],
  "panel",
  { color: Color.WHITE },
);

export const pfGetRemarkableAbility = registerPrefab(
  HubPrefabPath.GetRemarkAbleability,
  fullScreen(
    "GetRemarkableAbility",
    [
      {
        type: GetRemarkableAbility,
        props: {
          m_ndPanel: ref("panel"),
          m_lbIntroduce: ref("panel/lb_introduce", RichText),
          m_ndBtnVideoGet: ref("panel/btn_video_get"),
          m_ndBtnGet: ref("panel/btn_get"),
          m_lbLockNumber: ref("panel/lb_lock_number", Label),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
