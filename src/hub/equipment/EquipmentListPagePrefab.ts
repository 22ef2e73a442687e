// The equipment page's nodes, placed inside the hub's weapon page.
import { Button, Color, Label, Layout, Mask, ScrollView, Skeleton, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { pfCptEquipment } from "../../public/ui/prefab/CellPrefabs";
import { SCREEN_W, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { pfViewEquipmentInfo, pfViewEquipmentPartInfo } from "./EquipmentDialogPrefabs";
import { EquipmentListPage } from "./EquipmentListPage";

export const EQUIPMENT_LIST_PAGE_PATH = "main/prefab/EquipmentListPage";
/**
 * Serves both as the bubble's initial text in the prefab and as the first of the lines for putting
 * on a piece.
 */
export const HERO_CHAT_FIRST = "果然是件衬手的兵器，非常好用。";

const EQUIP_LINES = [HERO_CHAT_FIRST, "这把兵器分量正好，挥起来顺手。", "有了它，下一关心里有底了。", "锋芒不错，就看我怎么用了。"];
const TAP_LINES = ["兵器不升级可不成，威力上不去。", "每次合成出来的装备属性可是不一样的哦。"];

/**
 * The index is the slot number the page uses for the worn pieces: 0 to 2 run down the left side, 3
 * to 5 down the right. The last entry is therefore the reserved slot, and changing the order would
 * move pieces to other places.
 */
const SLOT_XY: ReadonlyArray<[number, number]> = [
  [-250, 380],
  [-250, 240],
  [-250, 100],
  [250, 380],
  [250, 240],
  [250, 100],
];
/**
 * Height of the visible window and also the content's starting height. The content sits at y = 560
 * / 2 = 280 with its anchor at the top, so when layOut makes it taller it grows downwards only.
 */
const LIST_VIEW_H = 560;
/**
 * Side of a square holder. Four fit in a row of the 640 wide lists, 4 * 130 + 3 * 20 = 580, while
 * five would need 730; two rows are 280 high.
 */
const CELL = 130;

/**
 * The child nd_place is required: placeCell puts the cell there and cellOf searches below it.
 * Entries in extra become direct children of the holder, where the page looks for "none" and
 * "nd_can_up".
 */
function cellHolder(name: string, x = 0, y = 0, extra: NodeDef[] = []): NodeDef {
  return { name, x, y, width: CELL, height: CELL, components: [{ type: Button }], children: [{ name: "nd_place" }, ...extra] };
}

/**
 * Sits towards the upper right corner of the holder. markCanLvUp finds it by this name.
 */
function canUp(): NodeDef {
  return spriteDef("nd_can_up", "public_arrow_up", 30, 36, { x: 48, y: 48 });
}

/**
 * i counts from 0 but the node names from 1, so slot 0 is nd_equip_1 and the reserved slot 5 is
 * nd_equip_6. i must be a valid index of SLOT_XY.
 */
function slotDef(i: number): NodeDef {
  const [x, y] = SLOT_XY[i]!;
  return cellHolder(`nd_equip_${i + 1}`, x, y, [spriteDef("none", "main_equip_none", 110, 110, { opacity: 120 }), canUp()]);
}

/**
 * Anchored at the top, so layOut can use the computed top edge unchanged; the label at -25 is in
 * the middle of the 50 high strip.
 */
function lineDef(name: string, text: string): NodeDef {
  return { name, width: SCREEN_W, height: 50, anchorY: 1, children: [labelDef("lb", text, { fontSize: 28, y: -25 })] };
}

/**
 * No height is given because the Layout sizes its node to the children. layOut depends on that
 * height to place whatever follows the list.
 */
function listDef(name: string): NodeDef {
  return {
    name,
    width: 640,
    anchorY: 1,
    components: [{ type: Layout, props: { type: "grid", spacingX: 20, spacingY: 20, resizeMode: "container" } }],
  };
}

/**
 * name is also the last part of the path in the page's refs, such as values/lb_hp. The number is
 * anchored on its left, so longer values grow to the right, away from the caption.
 */
function valueRow(caption: string, name: string, y: number): NodeDef[] {
  return [labelDef(`cap_${name}`, caption, { x: -90, y, fontSize: 26 }), labelDef(name, "0", { x: 30, y, fontSize: 26, anchorX: 0, align: "left" })];
}

/**
 * The ref paths in props are made of the node names under children, so a renamed or moved node
 * needs its path changed too. The nodes under templates are only copied from; the part template
 * has no arrow, because part cells never go through markCanLvUp.
 */
export const pfEquipmentListPage = registerPrefab(EQUIPMENT_LIST_PAGE_PATH, {
  name: "EquipmentListPage",
  components: [
    {
      type: EquipmentListPage,
      props: {
        m_svList: ref("sv_list", ScrollView),
        m_ndEquipTemplate: ref("templates/equip"),
        m_ndEquipPartTemplate: ref("templates/part"),
        m_ndEquipLine: ref("sv_list/content/nd_equip_line"),
        m_layoutEquipList: ref("sv_list/content/lo_equip", Layout),
        m_ndEquipPartLine: ref("sv_list/content/nd_part_line"),
        m_layoutEquipPartList: ref("sv_list/content/lo_part", Layout),
        m_pfViewEquipmentInfo: pfViewEquipmentInfo,
        m_pfViewEquipmentPartInfo: pfViewEquipmentPartInfo,
        m_arrRoleEquips: SLOT_XY.map((_, i) => ref(`nd_equip_${i + 1}`)),
        m_pfCptEquip: pfCptEquipment,
        m_spHero: ref("hero", Skeleton),
        m_lbHp: ref("values/lb_hp", Label),
        m_lbAtk: ref("values/lb_atk", Label),
        m_lbDef: ref("values/lb_def", Label),
        m_lbHeroChat: ref("nd_hero_chat_bg/lb_chat", Label),
        m_strOnUseEquip: EQUIP_LINES,
        m_strOnClickHero: TAP_LINES,
      },
    },
  ],
  children: [
    {
      name: "hero",
      y: 200,
      width: 200,
      height: 300,
      components: [{ type: Skeleton }, { type: Button, props: { clickEvents: [handler("/", EquipmentListPage, "onClickHero")] } }],
    },
    spriteDef("nd_hero_chat_bg", "main_chat_bg", 300, 90, { x: 90, y: 420, color: new Color(250, 245, 230) }, [
      labelDef("lb_chat", HERO_CHAT_FIRST, { fontSize: 22, wrapWidth: 270, color: new Color(60, 40, 20) }),
    ]),
    ...SLOT_XY.map((_, i) => slotDef(i)),
    {
      name: "values",
      y: 20,
      children: [...valueRow("基础血量：", "lb_hp", 40), ...valueRow("基础攻击：", "lb_atk", 0), ...valueRow("基础防御：", "lb_def", -40)],
    },
    {
      name: "sv_list",
      y: -330,
      width: SCREEN_W,
      height: LIST_VIEW_H,
      components: [{ type: ScrollView, props: { content: ref("content"), vertical: true, horizontal: false } }, { type: Mask }],
      children: [
        {
          name: "content",
          y: LIST_VIEW_H / 2,
          anchorY: 1,
          width: SCREEN_W,
          height: LIST_VIEW_H,
          children: [lineDef("nd_equip_line", "未装备"), listDef("lo_equip"), lineDef("nd_part_line", "装备碎片"), listDef("lo_part")],
        },
      ],
    },
    { name: "templates", children: [cellHolder("equip", 0, 0, [canUp()]), cellHolder("part")] },
  ],
});
