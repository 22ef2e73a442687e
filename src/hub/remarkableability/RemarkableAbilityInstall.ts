// Puts the abilities page into the hub's page 0 and hands the hub its monitor.
import { instantiate, log, type Node } from "../../engine";
import { MENU_PAGES, MenuPage } from "../MenuPage";
import { MonitorRemarkableAbility } from "./MonitorRemarkableAbility";
import { pfViewRemarkableAbility } from "./ViewRemarkableAbilityPrefab";
import "./GetRemarkableAbilityPrefab";

export function installRemarkableAbility(pageView: Node | null): MonitorRemarkableAbility {
  const pageName = MENU_PAGES[MenuPage.Task]!.pageNode;
  // Each lookup tolerates a missing node. A failed one ends in null, which is logged and skipped,
  // and the monitor is still returned because it reads global data and needs no page.
  const page = pageView?.getChildByName("content")?.getChildByName(pageName) ?? null;
  if (page === null) log("installRemarkableAbility: no page", pageName);
  else page.addChild(instantiate(pfViewRemarkableAbility));
  return new MonitorRemarkableAbility();
}
