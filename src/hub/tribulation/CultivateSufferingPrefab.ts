/*
 * Describes the tribulation view as a tree of node definitions and registers it under its path as
 * soon as the module loads. The background and both buttons send their taps to the
 * CultivateSuffering component on the root. The rich texts start empty, and the nodes for later
 * stages start inactive.
 */
import { RichText, Skeleton, Widget, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { buttonDef, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CultivateSuffering } from "./CultivateSuffering";
import { pfViewSufferingPopup } from "./CultivateSufferingPopupPrefab";
import { tapBackground } from "./TapBackground";
import { tribulationSkeleton } from "./TribulationSkeleton";

export const CULTIVATE_SUFFERING_PATH = "main/prefab/ViewCultivateSuffering";

// The view lies over the cultivation page, between the top bar and the bottom menu: its
// texts and buttons keep inside that band, and the page below shows only as a backdrop.
const HERO_Y = 140;
/**
 * Denser than the 170 that tapBackground uses when no opacity is given.
 */
const BACKDROP_OPACITY = 230;

/**
 * The path "/" leads to the prefab's root, where CultivateSuffering sits. The method name is a
 * plain string, so renaming the method in the class needs the same change here.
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
 * maxWidth equals the node's width, so text wraps at the edge of its box; change both together.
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
 * The result node's spine has y 0 yet stands level with torvin, because its parent already adds
 * HERO_Y (140). Both result sprites are active inside that inactive parent, so showing the parent
 * alone would show both.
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
      tapBackground("sufferingBg", on("popDownSufferingView"), BACKDROP_OPACITY),
      spine("torvin", HERO_Y),
      spine("dujie", HERO_Y + 160, false),
      rich("lbSuccessProTxt", -140),
      rich("lbSufferingSrcTxt", -210, false),
      {
        name: "btnView",
        y: -320,
        width: 640,
        height: 100,
        children: [
          buttonDef("btnSuffering", "渡劫", on("onClickContinueSuffering"), { x: -150 }),
          buttonDef("btnIncrease", "提升成功率", on("onClickIncreaseSuccessRate"), { x: 150 }, "public_btn_blue"),
        ],
      },
      {
        name: "ndCultivateSuccessView",
        y: HERO_Y,
        active: false,
        width: 720,
        height: 600,
        children: [
          spriteDef("spCultivateSufferingSuccessBg", "main_suffering_success", 600, 300),
          spriteDef("spCultivateSufferingFaildBg", "main_suffering_fail", 600, 300),
          spine("spBreachView", 0),
        ],
      },
      labelDef("ndClickAnyToContinue", "点击屏幕继续", { y: -420, fontSize: 28, active: false }),
    ],
  ),
);
