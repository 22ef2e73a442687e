// The item cell and the item popup reference each other, so both are defined here.
import { BlockInputEvents, Color, Label, Sprite, ref, registerPrefab, spriteFrameFromPath, type NodeDef } from "../../../engine";
import { AutoFingerEffect } from "../components/AutoFingerEffect";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { CptItemIcon } from "../cells/CptItemIcon";
import { ViewItemInfo } from "../cells/ViewItemInfo";
import { PANEL_TINT, TEXT_OUTLINE, dimBackground, fullScreen, labelDef, spriteDef } from "./Defs";

export const CPT_ITEM_ICON_PATH = "public/prefab/CptItemIcon";
export const VIEW_ITEM_INFO_PATH = "public/prefab/ViewItemInfo";
export const CELL_SIZE = 120;
const NAME_Y = -84;
const NAME_FONT = 24;
/** How far a cell's name reaches below the cell's own box: a grid of cells leaves this room under its last row. */
export const CELL_NAME_OVERHANG = Math.ceil(-NAME_Y + (NAME_FONT * 1.3) / 2 - CELL_SIZE / 2);

/** Frames by quality, 0 upward. */
export const QUALITY_FRAMES = Array.from({ length: 8 }, (_, q) => spriteFrameFromPath(`public_item_frame_${q}`));

/** The parts every cell has: frame, icon, part flag and name below. */
export function cellParts(): NodeDef[] {
  return [
    spriteDef("quality", "public_item_frame_0", CELL_SIZE, CELL_SIZE),
    spriteDef("icon", "public_item_icon", 92, 92),
    spriteDef("part_flag", "public_part_flag", 36, 36, { x: -40, y: 40, active: false }),
    labelDef("lb_name", "", { y: NAME_Y, fontSize: NAME_FONT, components: [TEXT_OUTLINE] }),
  ];
}

/**
 * Kept as a named object because m_pfViewItemInfo is added to it at the end of the module. The
 * prefab must hold this very object: spreading it into a copy would lose that later entry.
 */
const itemIconProps: Record<string, unknown> = {
  m_spQuality: ref("quality", Sprite),
  m_spIcon: ref("icon", Sprite),
  m_ndPartFlag: ref("part_flag"),
  m_ndNull: ref("nd_null"),
  m_lbCount: ref("lb_count", Label),
  m_lbName: ref("lb_name", Label),
  m_arrQualitySFs: QUALITY_FRAMES,
};

export const pfCptItemIcon = registerPrefab(CPT_ITEM_ICON_PATH, {
  name: "CptItemIcon",
  width: CELL_SIZE,
  height: CELL_SIZE,
  components: [{ type: CptItemIcon, props: itemIconProps }],
  children: [
    ...cellParts(),
    { name: "nd_null" },
    labelDef("lb_count", "", { x: 50, y: -44, anchorX: 1, fontSize: 24, align: "right", components: [TEXT_OUTLINE] }),
  ],
});

/**
 * The description hangs from its top edge at y -30 and grows downward as it wraps. The panel's
 * lower edge is at -210, which leaves 180 for the text.
 */
const infoPanel: NodeDef = {
  name: "panel",
  width: 560,
  height: 420,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [{ name: "icon", y: 100 }, labelDef("lb_desc", "", { y: -30, anchorY: 1, fontSize: 28, wrapWidth: 480, color: new Color(235, 228, 210) })],
};

/**
 * Has to come after pfCptItemIcon, which it takes as a prop. ref("bg") relies on the default name
 * that dimBackground gives its node.
 */
export const pfViewItemInfo = registerPrefab(
  VIEW_ITEM_INFO_PATH,
  fullScreen(
    "ViewItemInfo",
    [
      { type: BlockInputEvents },
      { type: AutoFingerEffect },
      {
        type: ViewItemInfo,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_ndPanel: ref("panel"),
          m_ndIcon: ref("panel/icon"),
          m_lbDesc: ref("panel/lb_desc", Label),
          m_pfCptItemIcon: pfCptItemIcon,
        },
      },
    ],
    [dimBackground(), infoPanel],
  ),
);

// Set once the popup exists: the cell opens it on a tap.
itemIconProps.m_pfViewItemInfo = pfViewItemInfo;
