// The bottom menu: five buttons in a row, one per page, pinned to the Canvas's bottom
// edge; three of them wear a red dot.
import { Button, Color, Layout, Sprite, Widget, handler, ref, type NodeDef, type NodeRef } from "../engine";
import { SCREEN_H, SCREEN_W, labelDef } from "../public/ui/prefab/Defs";
import { MENU_PAGES, MenuPage } from "./MenuPage";
import { SceneMain } from "./SceneMain";
import { redDotDef } from "./SideButtonsDef";

export const BOTTOM_MENU_H = 140;
/**
 * Half the bar's height above the bottom edge, measured from a centre origin: with a SCREEN_H of
 * 1280 this would be -640 + 70 = -570.
 */
export const BOTTOM_MENU_Y = -SCREEN_H / 2 + BOTTOM_MENU_H / 2;
/**
 * An equal share of the screen width, so the buttons exactly fill the SCREEN_W-wide row.
 */
const BUTTON_W = SCREEN_W / MENU_PAGES.length;
const BUTTON_H = 124;
/** The menu buttons that wear a red dot, with the SceneMain field that holds it. */
const RED_DOTS: Partial<Record<MenuPage, string>> = {
  [MenuPage.Task]: "m_ndRemarkAbleabilityRedDot",
  [MenuPage.Culticata]: "m_ndCultRedDot",
  [MenuPage.Weapon]: "m_ndEquipRedDot",
};
/**
 * Shared by menuButton, which creates the dot, and bottomMenuRefs, which finds it by path.
 */
const RED_DOT = "nd_red";

/** Looks of each lockable button: [0] open, [1] locked. */
export function menuLooks(page: MenuPage): string[] {
  // slice(3) drops the "nd_" prefix, so "nd_weapon" gives "main_menu_weapon".
  const base = `main_menu_${MENU_PAGES[page]?.button.slice(3) ?? ""}`;
  // HubMenu.initBottomMenu picks from this array by index, so the open look must stay first.
  return page === MenuPage.ChallengingLevels ? [base] : [base, `${base}_lock`];
}

function menuButton(page: MenuPage): NodeDef {
  // The page value doubles as the row index, so MENU_PAGES must stay in page order.
  const info = MENU_PAGES[page]!;
  return {
    name: info.button,
    width: BUTTON_W,
    height: BUTTON_H,
    color: new Color(150, 140, 190),
    components: [
      { type: Sprite, props: { spriteFrame: menuLooks(page)[0] } },
      { type: Button, props: { clickEvents: [handler("/Canvas", SceneMain, info.handler)] } },
    ],
    children: [
      labelDef("lb_caption", info.caption, { y: -38, fontSize: 28, bold: true }),
      ...(RED_DOTS[page] === undefined ? [] : [redDotDef(RED_DOT, false, BUTTON_W, BUTTON_H)]),
    ],
  };
}

/**
 * Buttons set no x of their own; the horizontal Layout places them, and resizeMode "none" keeps
 * the row's fixed size.
 */
export function bottomMenuDef(): NodeDef {
  return {
    name: "nd_bottom_menu",
    y: BOTTOM_MENU_Y,
    width: SCREEN_W,
    height: BOTTOM_MENU_H,
    color: new Color(34, 32, 52),
    components: [
      { type: Widget, props: { isAlignBottom: true, bottom: 0 } },
      { type: Sprite, props: { spriteFrame: "main_bottom_bg" } },
    ],
    children: [
      {
        name: "lo_menu",
        width: SCREEN_W,
        height: BUTTON_H,
        components: [{ type: Layout, props: { type: "horizontal", resizeMode: "none" } }],
        children: MENU_PAGES.map((p) => menuButton(p.page)),
      },
    ],
  };
}

/** SceneMain's menu fields, as references from the Canvas. */
export function bottomMenuRefs(): Record<string, NodeRef | string[]> {
  // The path repeats node names set in bottomMenuDef, and GuideGroupsDef spells the same path for
  // its targets, so a rename must reach all three.
  const at = (page: MenuPage): NodeRef => ref(`nd_bottom_menu/lo_menu/${MENU_PAGES[page]!.button}`, Sprite);
  const refs: Record<string, NodeRef | string[]> = {
    m_spTask: at(MenuPage.Task),
    m_spCulticata: at(MenuPage.Culticata),
    m_spWeapon: at(MenuPage.Weapon),
    m_spRecycle: at(MenuPage.Recycle),
    m_sfTask: menuLooks(MenuPage.Task),
    m_sfCulticata: menuLooks(MenuPage.Culticata),
    m_sfWeapon: menuLooks(MenuPage.Weapon),
    m_sfRecycle: menuLooks(MenuPage.Recycle),
    m_ndBottomNode: ref("nd_bottom_menu"),
  };
  // Object.entries returns the enum keys as strings, hence Number(page). Since menuButton reads
  // the same table, a page added to RED_DOTS gets both its dot and its reference.
  for (const [page, field] of Object.entries(RED_DOTS)) refs[field] = ref(`nd_bottom_menu/lo_menu/${MENU_PAGES[Number(page)]!.button}/${RED_DOT}`);
  return refs;
}
