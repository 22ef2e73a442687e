/*
 * Builds and registers the confirmation popup as a prefab when the module loads. Its buttons and
 * dimmed background name their CultivateSufferingPopup methods as text, and the component finds
 * the panel and the message label by node name, so renaming either side alone breaks the link.
 */
import { BlockInputEvents, RichText, Sprite, handler, registerPrefab } from "../../engine";
import { buttonDef, fullScreen } from "../../public/ui/prefab/Defs";
import { tapBackground } from "./TapBackground";
import { CultivateSufferingPopup } from "./CultivateSufferingPopup";

export const CULTIVATE_SUFFERING_POPUP_PATH = "main/prefab/ViewCultivateSufferingPopup";

const tapBg = handler("/", CultivateSufferingPopup, "popDownSufferingView");

/**
 * BlockInputEvents on the panel keeps a tap beside its buttons from reaching the background, which
 * would close the popup.
 */
export const pfViewSufferingPopup = registerPrefab(
  CULTIVATE_SUFFERING_POPUP_PATH,
  fullScreen(
    "ViewCultivateSufferingPopup",
    [{ type: CultivateSufferingPopup }],
    [
      tapBackground("bg", tapBg, 120),
      {
        name: "cultivatePopupBg",
        width: 600,
        height: 420,
        components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockInputEvents }],
        children: [
          { name: "lbMessageTxt", y: 70, width: 520, height: 160, components: [{ type: RichText, props: { string: "", fontSize: 30, maxWidth: 520 } }] },
          buttonDef("btnContinue", "继续渡劫", handler("/", CultivateSufferingPopup, "onClickContinueSuffering"), { x: -140, y: -130 }, "public_btn_blue"),
          buttonDef("btnIncrease", "提升成功率", handler("/", CultivateSufferingPopup, "onClickIncreaseSuccessRate"), { x: 140, y: -130 }),
        ],
      },
    ],
  ),
);
