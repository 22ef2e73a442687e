/*
 * Builds the dialog that hands over an ability and registers it under the hub's path while the
 * module loads. The component on the root gets its labels and buttons through ref paths, and the
 * buttons call back to it there. Both get buttons are defined, and the component shows the one
 * that applies once it knows the ability.
 */
import { Label, RichText, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { HubPrefabPath } from "../HubViews";
import { richTextDef } from "./AbilityDefs";
import { GetRemarkableAbility } from "./GetRemarkableAbility";

/**
 * The two get buttons lie on the same spot, so only one may be active. The video button replaces
 * the children from buttonDef, which is why its caption is given again beside the video mark.
 */
const panel: NodeDef = {
  ...spriteDef("panel", "main_ability_get_panel", 620, 640),
  components: [{ type: BlockTouchEventAndPass }],
  children: [
    richTextDef("lb_introduce", { y: 120, width: 540 }, 28),
    labelDef("lb_lock_number", "", { y: -110, fontSize: 26 }),
    {
      ...buttonDef("btn_video_get", "领悟神通", handler("/", GetRemarkableAbility, "onClickVideoGet"), { y: -220, width: 260 }),
      children: [labelDef("lb", "领悟神通", { fontSize: 34, bold: true }), spriteDef("video_mark", "public_icon_video", 44, 44, { x: -110 })],
    },
    buttonDef("btn_get", "领悟神通", handler("/", GetRemarkableAbility, "onClickGet"), { y: -220, width: 260 }),
    buttonDef("btn_home", "", handler("/", GetRemarkableAbility, "onClickClose"), { x: 270, y: 280, width: 70, height: 70 }, "public_btn_home"),
  ],
};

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
