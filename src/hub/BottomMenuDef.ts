// The bottom menu: five buttons in a row, one per page.
import { Button, Color, Layout, Sprite, handler, ref, type NodeDef, type NodeRef } from "../engine";
import { SCREEN_H, SCREEN_W, labelDef } from "../public/ui/prefab/Defs";
import { MENU_PAGES, MenuPage } from "./MenuPage";
import { SceneMain } from "./SceneMain";

export const BOTTOM_MENU_H = 140;
export const BOTTOM_MENU_Y = -SCREEN_H / 2 + BOTTOM_MENU_H / 2;
const BUTTON_W = SCREEN_W / MENU_PAGES.length;

/** Looks of each lockable button: [0] open, [1] locked. */
export function menuLooks(page: MenuPage): string[] {
  const base = `main_menu_${MENU_PAGES[page]?.button.slice(3) ?? ""}`;
  return page === MenuPage.ChallengingLevels ? [base] : [base, `${base}_lock`];
}

function menuButton(page: MenuPage): NodeDef {
  const info = MENU_PAGES[page]!;
  return {
    name: info.button,
    width: BUTTON_W,
    height: 124,
    color: new Color(150, 140, 190),
    components: [
      { type: Sprite, props: { spriteFrame: menuLooks(page)[0] } },
      { type: Button, props: { clickEvents: [handler("/Canvas", SceneMain, info.handler)] } },
    ],
    children: [labelDef("lb_caption", info.caption, { y: -38, fontSize: 28, bold: true })],
  };
}

export function bottomMenuDef(): NodeDef {
  return {
    name: "nd_bottom_menu",
    y: BOTTOM_MENU_Y,
    width: SCREEN_W,
    height: BOTTOM_MENU_H,
    color: new Color(34, 32, 52),
    components: [{ type: Sprite, props: { spriteFrame: "main_bottom_bg" } }],
    children: [
      {
        name: "lo_menu",
        width: SCREEN_W,
        height: 124,
        components: [{ type: Layout, props: { type: "horizontal", resizeMode: "none" } }],
        children: MENU_PAGES.map((p) => menuButton(p.page)),
      },
    ],
  };
}

/** SceneMain's menu fields, as references from the Canvas. */
export function bottomMenuRefs(): Record<string, NodeRef | string[]> {
  const at = (page: MenuPage): NodeRef => ref(`nd_bottom_menu/lo_menu/${MENU_PAGES[page]!.button}`, Sprite);
  return {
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
}
