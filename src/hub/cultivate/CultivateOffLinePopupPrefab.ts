/*
 * Builds the node tree of the offline reward popup and registers it under
 * HubPrefabPath.CultivateOffLine as the module loads. A dimmed background lies behind one panel
 * with two labels and two claim buttons. The refs hand both labels and the plain claim button to
 * CultivateOffLinePopup, while the buttons reach its click methods through their names as strings.
 */
import { Label, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { HubPrefabPath } from "../HubViews";
import { CultivateOffLinePopup } from "./CultivateOffLinePopup";

/**
 * Both labels start empty and get their text from refreshOffLineData. The child names double as
 * the ref paths below, so a rename has to be made in both places.
 */
const panel: NodeDef = {
  name: "panel",
  width: 600,
  height: 520,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lb_hint", "", { y: 150, fontSize: 30 }),
    labelDef("lb_num", "", { y: 40, fontSize: 40 }),
    buttonDef("btn_normal", "普通领取", handler("/", CultivateOffLinePopup, "onClickOne"), { x: -140, y: -160 }),
    buttonDef("btn_double", "双倍领取", handler("/", CultivateOffLinePopup, "onClikDouble"), { x: 140, y: -160 }),
  ],
};

// The background carries no close handler: the reward is always claimed.
export const pfCultivateOffLinePopup = registerPrefab(
  HubPrefabPath.CultivateOffLine,
  fullScreen(
    "ViewCultivateOffLinePopup",
    [
      {
        type: CultivateOffLinePopup,
        props: {
          m_lbOffLineHint: ref("panel/lb_hint", Label),
          m_lbGetCultivate: ref("panel/lb_num", Label),
          m_ndNormal: ref("panel/btn_normal"),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
