/*
 * Registers the node tree of the abilities page: a summary panel on top and a masked list below it
 * that scrolls vertically. The refs give ViewRemarkableAbility its labels and list content by
 * child path, so a renamed child needs its ref changed too. The content node starts empty and is
 * filled by that component from the cell prefab it gets here.
 */
import { Label, Layout, Mask, RichText, ScrollView, ref, registerPrefab } from "../../engine";
import { PANEL_TINT, SCREEN_H, SCREEN_W, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { richTextDef } from "./AbilityDefs";
import { pfAloneRemarkableAbilityPrefab } from "./AloneRemarkableAbilityPrefab";
import { SUMMARY_CAPTION } from "./AbilityTexts";
import { ViewRemarkableAbility } from "./ViewRemarkableAbility";

export const VIEW_REMARKABLE_ABILITY_PATH = "main/prefab/ViewRemarkableAbility";
const LIST_H = 820;
/**
 * The list is centred here, so it reaches from 290 down to -530. The summary, 200 high around y
 * 390, ends at 290 as well, so changing either height or position opens a gap or an overlap.
 */
const LIST_Y = -120;

/**
 * The content hangs by its top edge (anchorY 1) from the list's top at LIST_H / 2, so it grows
 * downwards as its layout adds cells.
 */
export const pfViewRemarkableAbility = registerPrefab(VIEW_REMARKABLE_ABILITY_PATH, {
  name: "ViewRemarkableAbility",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: ViewRemarkableAbility,
      props: {
        m_pfAloneRemarkableAbility: pfAloneRemarkableAbilityPrefab,
        m_ndRemarkableAbilityParent: ref("sv_list/content"),
        m_lbCultivation: ref("summary/lb_cultivation", Label),
        m_rlbProperty: ref("summary/rlb_property", RichText),
      },
    },
  ],
  children: [
    spriteDef("summary", "main_ability_summary", 680, 200, { y: 390, color: PANEL_TINT }, [
      labelDef("lb_caption", SUMMARY_CAPTION, { x: -230, y: 60, fontSize: 28 }),
      richTextDef("rlb_property", { y: 0 }),
      spriteDef("icon_cultivation", "public_icon_cultivation", 48, 48, { x: 150, y: 60 }),
      labelDef("lb_cultivation", "", { x: 240, y: 60, fontSize: 28 }),
      spriteDef("btn_info", "public_btn_info", 56, 56, { x: 300, y: -60 }),
    ]),
    {
      name: "sv_list",
      y: LIST_Y,
      width: SCREEN_W,
      height: LIST_H,
      components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content"), vertical: true, horizontal: false } }],
      children: [
        {
          name: "content",
          y: LIST_H / 2,
          anchorY: 1,
          width: SCREEN_W,
          height: LIST_H,
          components: [{ type: Layout, props: { type: "vertical", resizeMode: "container", spacingY: 12, paddingTop: 10 } }],
          children: [],
        },
      ],
    },
  ],
});
