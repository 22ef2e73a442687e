// The equipment dialogs' node trees, registered for the equipment page.
import { Label, RichText, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { pfCptEquipment } from "../../public/ui/prefab/CellPrefabs";
import { buttonDef, dimBackground, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { pfCptItemIcon } from "../../public/ui/prefab/ItemPrefabs";
import { RANGE_TEMPLATE } from "./EquipmentBlocks";
import { closeButtonDef, panelDef } from "./EquipmentDialogDefs";
import { REROLL_TIP_FIRST } from "./EquipmentReroll";
import { NO_SKILLS, USE_BTN_TEXTS } from "./EquipmentTexts";
import { ViewEquipmentAd2 } from "./ViewEquipmentAd2";
import { ViewEquipmentInfo } from "./ViewEquipmentInfo";
import { SKILLS_TEMPLATE, ViewEquipmentPartInfo } from "./ViewEquipmentPartInfo";
import { ViewGetGoldForEquip } from "./ViewGetGoldForEquip";

/**
 * Declares the node trees of four equipment dialogs and registers each under its path. Refs bind a
 * dialog's component fields to nodes by their path from the dialog's root, and handlers name
 * methods as text, so renaming a node, field or method means changing it here as well. The order
 * runs from inner to outer: the gold and reroll dialogs are handed to the detail dialog, and that
 * one to the part dialog, so each constant must be set before the one that uses it.
 */
export const VIEW_EQUIPMENT_INFO_PATH = "main/prefab/ViewEquipmentInfo";
export const VIEW_EQUIPMENT_PART_INFO_PATH = "main/prefab/ViewEquipmentPartInfo";
export const VIEW_EQUIPMENT_AD2_PATH = "main/prefab/ViewEquipmentAd2";
export const VIEW_GET_GOLD_FOR_EQUIP_PATH = "main/prefab/ViewGetGoldForEquip";

const GOLD_TEXT = "金币不足，观看视频 免费获得装备升级所需金币。";

/**
 * An empty holder with its count text 60 below the centre. It gets no x, because costCells works
 * out a place for each cost that is actually shown.
 */
function costHolder(name: string, y: number): NodeDef {
  return { name, y, width: 100, height: 100, children: [labelDef("lb_count", "", { y: -60, fontSize: 22 })] };
}

/**
 * The children written after the spread replace any that fullScreen returns. The refs here and in
 * the dialogs below count on panelDef naming its node "panel" and on dimBackground naming its own
 * "bg". The nd_gold node holds only its count text, and the component receives the node itself
 * through m_ndGold.
 */
export const pfViewGetGoldForEquip = registerPrefab(VIEW_GET_GOLD_FOR_EQUIP_PATH, {
  ...fullScreen("ViewGetGoldForEquip", [{ type: ViewGetGoldForEquip, props: { m_ndPanel: ref("panel"), m_ndGold: ref("panel/nd_gold") } }]),
  children: [
    dimBackground(),
    panelDef(420, [
      labelDef("lb_text", GOLD_TEXT, { y: 120, fontSize: 26, wrapWidth: 520 }),
      { name: "nd_gold", width: 100, height: 100, children: [labelDef("lb_count", "", { y: -60, fontSize: 24 })] },
      buttonDef("btn_get", "免 费", handler("/", ViewGetGoldForEquip, "onCickGet"), { y: -140 }),
      closeButtonDef(ViewGetGoldForEquip, "onClickClose", 270, 170),
    ]),
  ],
});

/**
 * Several nodes share a place: btn_ad and btn_com both sit at y -170, and "max" and "up" both at x
 * 220, y -10, while "now" falls within the area of "next". Showing both of a pair would draw one
 * over the other, so the component gets separate refs to the two views and the two buttons. The
 * tip begins with the text for the first reroll.
 */
export const pfViewEquipmentAd2 = registerPrefab(VIEW_EQUIPMENT_AD2_PATH, {
  ...fullScreen("ViewEquipmentAd2", [
    {
      type: ViewEquipmentAd2,
      props: {
        m_ndBgForAutoClose: ref("bg"),
        m_ndFirst: ref("panel/now"),
        m_ndThen: ref("panel/next"),
        m_lbTip: ref("panel/lb_tip", Label),
        m_lbRange: ref("panel/lb_range", Label),
        m_ndGo: ref("panel/btn_ad"),
        m_ndCom: ref("panel/btn_com"),
      },
    },
  ]),
  children: [
    dimBackground(),
    panelDef(520, [
      labelDef("lb_tip", REROLL_TIP_FIRST, { y: 200, fontSize: 24, wrapWidth: 540 }),
      labelDef("now", "", { y: 80, fontSize: 30 }),
      {
        name: "next",
        y: 60,
        children: [
          labelDef("cap_pre", "上次属性：", { x: -150, y: 40, fontSize: 26 }),
          labelDef("pre1", "", { x: 60, y: 40, fontSize: 26 }),
          labelDef("cap_nxt", "本次属性：", { x: -150, y: -10, fontSize: 26 }),
          labelDef("nxt1", "", { x: 60, y: -10, fontSize: 26 }),
          labelDef("max", "MAX", { x: 220, y: -10, fontSize: 24 }),
          labelDef("up", "↑", { x: 220, y: -10, fontSize: 28 }),
        ],
      },
      labelDef("lb_range", "", { y: -40, fontSize: 24 }),
      buttonDef("btn_ad", "重置属性", handler("/", ViewEquipmentAd2, "onClickAd"), { y: -170 }),
      buttonDef("btn_com", "完 成", handler("/", ViewEquipmentAd2, "onClickCom"), { y: -170 }),
    ]),
  ],
});

/**
 * The three cost holders start on the same spot and are told apart by the x from costCells, which
 * counts only costs above 0: with no coin cost, darksteel moves up to -60. The button texts are
 * spread into a new array, so the dialog cannot alter the shared one; their order must match
 * useButtonText, where 0 is equip, 1 replace and 2 take off. m_lbProperty refers to a RichText,
 * unlike in the part dialog. The close button's centre lies 30 in from the corner, 620 / 2 - 30 =
 * 280 and 900 / 2 - 30 = 420, so it must follow a change of height.
 */
export const pfViewEquipmentInfo = registerPrefab(VIEW_EQUIPMENT_INFO_PATH, {
  ...fullScreen("ViewEquipmentInfo", [
    {
      type: ViewEquipmentInfo,
      props: {
        m_ndBgForAutoClose: ref("bg"),
        m_ndPanel: ref("panel"),
        m_ndEquip: ref("panel/nd_equip"),
        m_pfCptEquipment: pfCptEquipment,
        m_lbName: ref("panel/lb_name", Label),
        m_lbProperty: ref("panel/lb_property", RichText),
        m_lbProRandom: ref("panel/lb_range", Label),
        m_ndSkills: ref("panel/nd_skills"),
        m_ndNoSkills: ref("panel/nd_skills/nd_no_skills"),
        m_ndSkill_Template: ref("panel/nd_skills/skill"),
        m_ndSkill_Template2: ref("panel/nd_skills/skill2"),
        m_ndCptCoin: ref("panel/nd_cost_coin"),
        m_ndCptEquip: ref("panel/nd_cost_part"),
        m_ndCptDSteel: ref("panel/nd_cost_ds"),
        m_pfCptItemIcon: pfCptItemIcon,
        m_ndParticleTarget: ref("panel/nd_equip"),
        m_arrUseBtnStr: [...USE_BTN_TEXTS],
        m_lbUseBtnShowStr: ref("panel/btn_use/lb", Label),
        m_pfViewEquipmentAd2: pfViewEquipmentAd2,
        m_pfViewGetGoldForEquip: pfViewGetGoldForEquip,
      },
    },
  ]),
  children: [
    dimBackground(),
    panelDef(900, [
      { name: "nd_equip", y: 340, width: 120, height: 120 },
      labelDef("lb_name", "", { y: 250, fontSize: 32 }),
      { name: "lb_property", y: 190, components: [{ type: RichText, props: { string: "", fontSize: 28 } }] },
      labelDef("lb_range", RANGE_TEMPLATE, { y: 145, fontSize: 22 }),
      {
        name: "nd_skills",
        y: 20,
        children: [
          labelDef("nd_no_skills", NO_SKILLS, { fontSize: 24 }),
          {
            name: "skill",
            children: [
              { name: "sp_skill_icon", x: -250, width: 40, height: 40, components: [{ type: Sprite }] },
              labelDef("lb_skill_name", "", { x: -220, fontSize: 24, anchorX: 0, align: "left" }),
              labelDef("lb_skill_desc", "", { x: -100, fontSize: 22, anchorX: 0, align: "left" }),
            ],
          },
          { name: "skill2", children: [labelDef("lb_skill_desc", "", { fontSize: 22, wrapWidth: 540 })] },
        ],
      },
      costHolder("nd_cost_coin", -170),
      costHolder("nd_cost_ds", -170),
      costHolder("nd_cost_part", -170),
      buttonDef("btn_lvup", "升 级", handler("/", ViewEquipmentInfo, "onClickLvup"), { x: -200, y: -330, width: 170 }),
      buttonDef("btn_use", USE_BTN_TEXTS[0], handler("/", ViewEquipmentInfo, "onClickUse"), { y: -330, width: 170 }),
      buttonDef("btn_de_com", "分 解", handler("/", ViewEquipmentInfo, "onClickDecom"), { x: 200, y: -330, width: 170 }, "public_btn_blue"),
      closeButtonDef(ViewEquipmentInfo, "closeSelf", 280, 420),
    ]),
  ],
});

/**
 * Stands last because it takes pfViewEquipmentInfo as a prop. The lb_skills and lb_no_skills texts
 * lie on the same spot at y 40, so only one of them can be readable at a time, and each has its
 * own ref. The nd_equip and nd_part nodes are empty holders, with the cell prefabs handed over
 * beside them. The close button's y follows the height again: 700 / 2 - 30 = 320.
 */
export const pfViewEquipmentPartInfo = registerPrefab(VIEW_EQUIPMENT_PART_INFO_PATH, {
  ...fullScreen("ViewEquipmentPartInfo", [
    {
      type: ViewEquipmentPartInfo,
      props: {
        m_ndBgForAutoClose: ref("bg"),
        m_ndPanel: ref("panel"),
        m_ndEquip: ref("panel/nd_equip"),
        m_pfCptEquipment: pfCptEquipment,
        m_lbName: ref("panel/lb_name", Label),
        m_lbProperty: ref("panel/lb_property", Label),
        m_lbSkills: ref("panel/lb_skills", Label),
        m_lbNoSkills: ref("panel/lb_no_skills", Label),
        m_ndEquipPart: ref("panel/nd_part"),
        m_pfCptItemIcon: pfCptItemIcon,
        m_pfViewEquipmentInfo: pfViewEquipmentInfo,
      },
    },
  ]),
  children: [
    dimBackground(),
    panelDef(700, [
      { name: "nd_equip", y: 240, width: 120, height: 120 },
      labelDef("lb_name", "", { y: 150, fontSize: 32 }),
      labelDef("lb_property", "", { y: 90, fontSize: 26 }),
      labelDef("lb_skills", SKILLS_TEMPLATE, { y: 40, fontSize: 24 }),
      labelDef("lb_no_skills", NO_SKILLS, { y: 40, fontSize: 24 }),
      { name: "nd_part", y: -80, width: 100, height: 100 },
      buttonDef("btn_com", "合 成", handler("/", ViewEquipmentPartInfo, "onClickCom"), { y: -250 }),
      closeButtonDef(ViewEquipmentPartInfo, "closeSelf", 280, 320),
    ]),
  ],
});
