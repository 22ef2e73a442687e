/*
 * Registers two prefabs, an equipment cell and a floating text, each a node tree with its
 * controller on the root. The ref paths tie the controller's fields to child nodes by name, so
 * renaming a child means changing its ref as well. The equipment cell reuses the parts of the item
 * cell and adds its own nodes to them.
 */
import { Color, Label, Sprite, ref, registerPrefab } from "../../../engine";
import { CptEquipment } from "../cells/CptEquipment";
import { CptTextInfo } from "../cells/CptTextInfo";
import { CELL_SIZE, QUALITY_FRAMES, cellParts } from "./ItemPrefabs";
import { TEXT_OUTLINE, labelDef } from "./Defs";

export const CPT_EQUIPMENT_PATH = "public/prefab/CptEquipment";
export const CPT_TEXT_INFO_PATH = "public/prefab/CptTextInfo";

/**
 * The quality, icon, part_flag and lb_name refs resolve to nodes that cellParts() supplies. nd_lv
 * starts inactive, so lb_lv inside it stays hidden until nd_lv is switched on.
 */
export const pfCptEquipment = registerPrefab(CPT_EQUIPMENT_PATH, {
  name: "CptEquipment",
  width: CELL_SIZE,
  height: CELL_SIZE,
  components: [
    {
      type: CptEquipment,
      props: {
        m_spQuality: ref("quality", Sprite),
        m_spIcon: ref("icon", Sprite),
        m_lbName: ref("lb_name", Label),
        m_lbArg: ref("lb_arg", Label),
        m_ndPartFlag: ref("part_flag"),
        m_ndLv: ref("nd_lv"),
        m_lbLv: ref("nd_lv/lb_lv", Label),
        m_arrQualitySFs: QUALITY_FRAMES,
      },
    },
  ],
  children: [
    ...cellParts(),
    labelDef("lb_arg", "", { y: -40, fontSize: 22 }),
    { name: "nd_lv", x: 44, y: 44, active: false, children: [labelDef("lb_lv", "", { fontSize: 24, bold: true })] },
  ],
});

/** Colours of the floating text by type: white, golden, green, red. */
export const TEXT_INFO_COLORS = [new Color(255, 255, 255), new Color(255, 210, 0), new Color(90, 230, 90), new Color(255, 70, 60)];

/**
 * Only lb_normal starts active; lb_large has to be switched on before it shows.
 */
export const pfCptTextInfo = registerPrefab(CPT_TEXT_INFO_PATH, {
  name: "CptTextInfo",
  components: [
    {
      type: CptTextInfo,
      props: { m_arrLbInfo: [ref("lb_normal", Label), ref("lb_large", Label)], m_color: TEXT_INFO_COLORS },
    },
  ],
  // Floating text rises over scenery and panels alike.
  children: [
    labelDef("lb_normal", "", { fontSize: 36, bold: true, components: [TEXT_OUTLINE] }),
    labelDef("lb_large", "", { fontSize: 52, active: false, components: [TEXT_OUTLINE] }),
  ],
});
