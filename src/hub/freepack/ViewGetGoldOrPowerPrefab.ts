/*
 * Builds the node tree of the free pack dialog and registers it under the hub's path when the
 * module is loaded. The four pack panels are generated from one table and stacked in the same
 * spot, and ViewGetGoldOrPower switches on the one that matches its type. References and click
 * handlers tie the tree to that component by node path, so a renamed node needs its path changed
 * too.
 */
import { Label, Sprite, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { HubPrefabPath } from "../HubViews";
import { ViewGetGoldOrPower } from "./ViewGetGoldOrPower";

/**
 * Each row holds node name, icon and amount text. The names form the paths panel/gold to
 * panel/cultivate used below. The amounts are fixed text, while the grant reads FreeCoin,
 * FreePower and FreeShoeGold from GData, so the two have to be kept in step.
 */
const PACKS: ReadonlyArray<[string, string, string]> = [
  ["gold", "main_icon_coin", "x5000"],
  ["power", "main_icon_power", "x10"],
  ["shoe_gold", "main_icon_ingot", "x500"],
  ["cultivate", "main_icon_cultivate", "x5000"],
];

/**
 * Every pack gets y 60 and the same size, which works because the view leaves one of them active.
 */
function packDef([name, icon, amount]: [string, string, string]): NodeDef {
  return { name, y: 60, width: 300, height: 300, children: [spriteDef("icon", icon, 160, 160), labelDef("lb_num", amount, { y: -120, fontSize: 36 })] };
}

const panel: NodeDef = {
  name: "panel",
  width: 600,
  height: 640,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    ...PACKS.map(packDef),
    labelDef("lb_times", "", { y: -170, fontSize: 28 }),
    buttonDef("btn_get", "免 费", handler("/", ViewGetGoldOrPower, "onCickGet"), { y: -250 }),
    buttonDef("btn_close", "", handler("/", ViewGetGoldOrPower, "onClickClose"), { x: 250, y: 290, width: 70, height: 70 }, "public_btn_close"),
  ],
};

export const pfViewGetGoldOrPower = registerPrefab(
  HubPrefabPath.GetGoldOrPower,
  fullScreen(
    "ViewGetGoldOrPower",
    [
      {
        type: ViewGetGoldOrPower,
        props: {
          m_ndPanel: ref("panel"),
          m_ndGold: ref("panel/gold"),
          m_ndPower: ref("panel/power"),
          m_ndShoeGold: ref("panel/shoe_gold"),
          m_ndCultivate: ref("panel/cultivate"),
          m_lbTimes: ref("panel/lb_times", Label),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
