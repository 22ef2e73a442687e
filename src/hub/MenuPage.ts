// The hub's five pages. The same index is used by the record's aMenuOpen and by
// openMenuByRoleLevel.
import { openMenuByRoleLevel } from "../util/GDataConstants";

export enum MenuPage {
  Task = 0,
  Culticata = 1,
  ChallengingLevels = 2,
  Weapon = 3,
  Recycle = 4,
}

export interface MenuPageInfo {
  page: MenuPage;
  /** Node name of the page inside the page view. */
  pageNode: string;
  /** Node name of its bottom-menu button. */
  button: string;
  /** The SceneMain method the button calls. */
  handler: string;
  caption: string;
}

export const MENU_PAGES: readonly MenuPageInfo[] = [
  { page: MenuPage.Task, pageNode: "page_task", button: "nd_task", handler: "onClickTask", caption: "神通" },
  { page: MenuPage.Culticata, pageNode: "page_culticata", button: "nd_culticata", handler: "onClickCulticata", caption: "修炼" },
  {
    page: MenuPage.ChallengingLevels,
    pageNode: "page_challenginglevels",
    button: "nd_challenginglecels",
    handler: "onClickChallenginglevels",
    caption: "关卡",
  },
  { page: MenuPage.Weapon, pageNode: "page_weapon", button: "nd_weapon", handler: "onClickweapon", caption: "装备" },
  { page: MenuPage.Recycle, pageNode: "page_recycle", button: "nd_recycle", handler: "onClickrecycle", caption: "商店" },
];

/** aMenuOpen entry of a locked page. */
export const MENU_LOCKED = -1;

export const TASK_PAGE_HINT = "渡劫一次解锁";
export const MENU_NEED_CHAPTER = "通关%s解锁";

/** A page is open unless its entry is exactly the locked mark (a missing entry counts as open). */
export function isMenuOpen(menuOpen: readonly number[], page: number): boolean {
  return menuOpen[page] !== MENU_LOCKED;
}

/** The hint of a locked page; chapterName gives a chapter's shown name by id. */
export function menuLockHint(page: MenuPage, chapterName: (id: number) => string): string {
  if (page === MenuPage.Task) return TASK_PAGE_HINT;
  const chapter = openMenuByRoleLevel[page] ?? 0;
  return MENU_NEED_CHAPTER.replace("%s", () => chapterName(chapter));
}
