/*
 * Builds and registers the tribulation view as a prefab when the module loads, with small builders
 * for its animation and text nodes. CultivateSuffering sits on the root, gets the continue hint
 * and the confirmation popup as properties, and looks other nodes up by name in its start. The
 * node names here must therefore match the list there.
 */
import { RichText, Skeleton, Widget, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { buttonDef, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CultivateSuffering } from "./CultivateSuffering";
import { pfViewSufferingPopup } from "./CultivateSufferingPopupPrefab";
import { tapBackground } from "./TapBackground";
import { tribulationSkeleton } from "./TribulationSkeleton";

export const CULTIVATE_SUFFERING_PATH = "main/prefab/ViewCultivateSuffering";

/**
 * The method is plain text, so the compiler does not catch a method renamed in CultivateSuffering.
 */
const on = (method: string): ReturnType<typeof handler> => handler("/", CultivateSuffering, method);

const spine = (name: string, y: number, active = true): NodeDef => ({
  name,
  y,
  width: 400,
  height: 400,
  active,
  components: [{ type: Skeleton, props: { skeletonData: tribulationSkeleton() } }],
});

/**
 * The text starts empty; setRate and showResult fill it while the view runs.
 */
const rich = (name: string, y: number, active = true): NodeDef => ({
  name,
  y,
  width: 640,
  height: 60,
  active,
  components: [{ type: RichText, props: { string: "", fontSize: 32, maxWidth: 640 } }],
});

/**
 * The starting states matter: dujie, the result text, the result group and the continue hint are
 * inactive until the attempt reaches them, while btnView is visible so that an attempt can start.
 */
export const pfViewCultivateSuffering = registerPrefab(
  CULTIVATE_SUFFERING_PATH,
  fullScreen(
    "ViewCultivateSuffering",
    [
      { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } },
      { type: CultivateSuffering, props: { m_ndClickAnyToContinue: ref("ndClickAnyToContinue"), m_pfViewSufferingPopup: pfViewSufferingPopup } },
    ],
    [
      tapBackground("sufferingBg", on("popDownSufferingView")),
      spine("torvin", 0),
      spine("dujie", 200, false),
      rich("lbSuccessProTxt", -300),
      rich("lbSufferingSrcTxt", -380, false),
      {
        name: "btnView",
        y: -480,
        width: 640,
        height: 100,
        children: [
          buttonDef("btnSuffering", "渡劫", on("onClickContinueSuffering"), { x: -150 }),
          buttonDef("btnIncrease", "提升成功率", on("onClickIncreaseSuccessRate"), { x: 150 }, "public_btn_blue"),
        ],
      },
      {
        name: "ndCultivateSuccessView",
        active: false,
        width: 720,
        height: 600,
        children: [
          spriteDef("spCultivateSufferingSuccessBg", "main_suffering_success", 600, 300),
          spriteDef("spCultivateSufferingFaildBg", "main_suffering_fail", 600, 300),
          spine("spBreachView", 0),
        ],
      },
      labelDef("ndClickAnyToContinue", "点击屏幕继续", { y: -580, fontSize: 28, active: false }),
    ],
  ),
);
