/*
 * Builds the inner demon popup and registers it under CULTIVATE_REM_PATH as the module loads.
 * Tapping the dimmed background closes it through popDownView, while the panel's button starts the
 * removal in CultivateRemPopup.
 */
import { Label, handler, ref, registerPrefab } from "../../engine";
import { buttonDef, fullScreen, labelDef, FILL_PARENT } from "../../public/ui/prefab/Defs";
import { CultivateRemPopup } from "./CultivateRemPopup";
import { closingBackground } from "./PopupBackground";
import { popupPanel } from "./PopupPanel";

export const CULTIVATE_REM_PATH = "main/prefab/ViewCultivateRemPopup";
export const DEMON_SAYING = "心魔不除，修为难进。";

/**
 * popupPanel names this node cultivatePopupBg by default, and the refs below rely on that name.
 */
const panel = popupPanel(600, 420, [
  labelDef("lbSaying", DEMON_SAYING, { y: 120, fontSize: 30 }),
  labelDef("lbTime", "", { y: 30, fontSize: 40, bold: true }),
  buttonDef("btnRemove", "驱除心魔", handler("/", CultivateRemPopup, "onClickRemoveXinmo"), { y: -120 }),
]);

export const pfCultivateRemPopup = registerPrefab(
  CULTIVATE_REM_PATH,
  fullScreen(
    "ViewCultivateRemPopup",
    [FILL_PARENT, { type: CultivateRemPopup, props: { m_ndPanel: ref("cultivatePopupBg"), m_lbTime: ref("cultivatePopupBg/lbTime", Label) } }],
    [closingBackground(handler("/", CultivateRemPopup, "popDownView")), panel],
  ),
);
