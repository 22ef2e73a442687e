/*
 * Describes and registers the popup that offers doubled income for a video. The panel's labels
 * begin empty where CultivateDoublePopup writes them, and the refs bind them by path under
 * "cultivatePopupBg". A tap on the background runs popDownView, which also runs the close
 * callback.
 */
import { Label, RichText, handler, ref, registerPrefab } from "../../engine";
import { buttonDef, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { CultivateDoublePopup } from "./CultivateDoublePopup";
import { closingBackground } from "./PopupBackground";
import { popupPanel } from "./PopupPanel";

export const CULTIVATE_DOUBLE_PATH = "main/prefab/ViewCultivateDoublePopup";
/**
 * The nine hours are written out in the text and must follow DOUBLE_LIMIT_SECONDS by hand: 32400 /
 * 3600 = 9. The three hours in the intro label likewise mirror DOUBLE_ADD_SECONDS.
 */
export const DOUBLE_FULL_HINT = "<color=#000000>剩余翻倍时间小于</c><color=#ff0000>9小时</color><color=#000000>才能继续聆听讲道</c>";

const panel = popupPanel(600, 560, [
  labelDef("lbIntro", "聆听一次讲道，修炼速度翻倍3小时", { y: 190, fontSize: 28 }),
  labelDef("lbCaption", "剩余翻倍时间", { y: 120, fontSize: 30 }),
  labelDef("lbSrc02Txt", "", { y: 60, fontSize: 36 }),
  labelDef("lbTimeCool", "", { y: -20, fontSize: 26 }),
  { name: "lbHintTxt", y: -80, width: 560, height: 40, components: [{ type: RichText, props: { string: DOUBLE_FULL_HINT } }] },
  buttonDef("btnDouble", "聆听讲道", handler("/", CultivateDoublePopup, "onClickDouble"), { y: -190 }),
]);

const background = closingBackground(handler("/", CultivateDoublePopup, "popDownView"));

export const pfCultivateDoublePopup = registerPrefab(
  CULTIVATE_DOUBLE_PATH,
  fullScreen(
    "ViewCultivateDoublePopup",
    [
      {
        type: CultivateDoublePopup,
        props: {
          m_ndPanel: ref("cultivatePopupBg"),
          m_ndBtn: ref("cultivatePopupBg/btnDouble"),
          m_ndHintTxt: ref("cultivatePopupBg/lbHintTxt"),
          m_timeCool: ref("cultivatePopupBg/lbTimeCool", Label),
          m_lbSrc02Txt: ref("cultivatePopupBg/lbSrc02Txt", Label),
        },
      },
    ],
    [background, panel],
  ),
);
