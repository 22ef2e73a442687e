/*
 * Describes and registers the popup that gives one hour of output for a video. The amount, the
 * remaining claims and the cool-down are empty labels that CultivateEnoughPopup fills through path
 * refs under "cultivatePopupBg". Both the button and the background lead back into that component.
 */
import { Label, handler, ref, registerPrefab } from "../../engine";
import { buttonDef, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { CultivateEnoughPopup } from "./CultivateEnoughPopup";
import { closingBackground } from "./PopupBackground";
import { popupPanel } from "./PopupPanel";

export const CULTIVATE_ENOUGH_PATH = "main/prefab/ViewCultivateEnoughPopup";

/**
 * Node names must match the refs at the end of the file; the caption and the refresh note are
 * fixed text and have no ref.
 */
const panel = popupPanel(600, 520, [
  labelDef("lbCaption", "免费获取1小时修炼修为：", { y: 170, fontSize: 30 }),
  labelDef("lbSrcTxt", "", { y: 90, fontSize: 40 }),
  labelDef("lbSrc02Txt", "", { y: 10, fontSize: 28 }),
  labelDef("lbRefresh", "每日0时刷新数据", { y: -50, fontSize: 24 }),
  labelDef("lbTimeCool", "", { y: -110, fontSize: 26 }),
  buttonDef("btnGet", "免费获取", handler("/", CultivateEnoughPopup, "onClickGetNum"), { y: -190 }),
]);

/**
 * Closes without a grant and without calling onOk.
 */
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
