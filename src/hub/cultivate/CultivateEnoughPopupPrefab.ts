import { Label, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { CultivateEnoughPopup } from "./CultivateEnoughPopup";
import { closingBackground } from "./PopupBackground";

export const CULTIVATE_ENOUGH_PATH = "main/prefab/ViewCultivateEnoughPopup";

const panel: NodeDef = {
  name: "cultivatePopupBg",
  width: 600,
  height: 520,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    labelDef("lbCaption", "免费获取1小时修炼修为：", { y: 170, fontSize: 30 }),
    labelDef("lbSrcTxt", "", { y: 90, fontSize: 40 }),
    labelDef("lbSrc02Txt", "", { y: 10, fontSize: 28 }),
    labelDef("lbRefresh", "每日0时刷新数据", { y: -50, fontSize: 24 }),
    labelDef("lbTimeCool", "", { y: -110, fontSize: 26 }),
    buttonDef("btnGet", "免费获取", handler("/", CultivateEnoughPopup, "onClickGetNum"), { y: -190 }),
  ],
};

const background = closingBackground(handler("/", CultivateEnoughPopup, "popDownView"));

export const pfCultivateEnoughPopup = registerPrefab(
  CULTIVATE_ENOUGH_PATH,
  fullScreen(
    "ViewCultivateEnoughPopup",
    [
      {
        type: CultivateEnoughPopup,
        props: {
          m_ndPanel: ref("cultivatePopupBg"),
          m_lbSrcTxt: ref("cultivatePopupBg/lbSrcTxt", Label),
          m_lbSrc02Txt: ref("cultivatePopupBg/lbSrc02Txt", Label),
          m_timeCool: ref("cultivatePopupBg/lbTimeCool", Label),
        },
      },
    ],
    [background, panel],
  ),
);
