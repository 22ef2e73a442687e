import { Color, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { popupPanel } from "./PopupPanel";
import { PASSED_MARK, TIER_NAME, ViewCultivateHint } from "./ViewCultivateHint";

export const VIEW_CULTIVATE_HINT_PATH = "main/prefab/ViewCultivateHint";
/** One position per tier of the shipped table. */
export const LADDER_TIERS = 15;
// The panel keeps between the hub's top bar and its bottom menu.
const PANEL_H = 900;
const STEP_Y = 50;
const BOTTOM_Y = -330;

/**
 * The name label and the passed mark use the constants ViewCultivateHint searches by. The mark
 * starts inactive until that component decides which tiers are passed.
 */
function position(tier: number): NodeDef {
  return spriteDef(`pos_${tier}`, "main_ladder_step", 360, 48, { y: BOTTOM_Y + tier * STEP_Y, color: PANEL_TINT }, [
    labelDef(TIER_NAME, "", { fontSize: 26 }),
    spriteDef(PASSED_MARK, "main_ladder_passed", 36, 36, { x: 150, color: new Color(120, 230, 140), active: false }),
  ]);
}

export const pfViewCultivateHint = registerPrefab(
  VIEW_CULTIVATE_HINT_PATH,
  fullScreen(
    "ViewCultivateHint",
    [{ type: ViewCultivateHint, props: { m_ndPanel: ref("panel"), m_ndMarker: ref("panel/nd_marker"), m_ndPositions: ref("panel/nd_positions") } }],
    [
      dimBackground(),
      popupPanel(
        520,
        PANEL_H,
        [
          labelDef("lb_title", "境界", { y: 420, fontSize: 34, bold: true }),
          { name: "nd_positions", children: Array.from({ length: LADDER_TIERS }, (_, tier) => position(tier)) },
          // The marker stands on a step; its arrow points at the step from the left.
          { name: "nd_marker", y: BOTTOM_Y, children: [spriteDef("arrow", "main_ladder_marker", 40, 40, { x: -210, color: new Color(255, 214, 120) })] },
          buttonDef("btn_home", "返回", handler("/", ViewCultivateHint, "onClickHome"), { y: -410, width: 180, height: 60 }),
        ],
        "panel",
      ),
    ],
  ),
);
