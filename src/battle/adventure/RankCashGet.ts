// The level's red envelope: the game server names the amount, an effect plays over the
// hero behind the input mask, then the envelope popup opens. Its closing answers with
// onMsgRankCashGet, which ends the order a second later.
import { log } from "../../engine";
import { ViewCashGet } from "../../public/ui/ViewCashGet";
import { G } from "../../util/Globals";
import { addAniForDb } from "../combat/CombatSpawn";
import type { RankCashGetView } from "../scene/RankSceneViews";

/** Entry of the tables' battle animations that shows the envelope. */
export const CASH_GET_ANI = 9;
/** The envelope effect plays this long before the popup opens. */
export const CASH_GET_DELAY = 1.2;

export function openCashGet(scene: RankCashGetView): void {
  G.GNetUtil.getAdVideoRewardCash((ok, amount) => {
    // A refused request, or a level already left, offers no envelope.
    if (!scene.isValid) return;
    if (!ok || amount === undefined) {
      log("getCash: no envelope from the server");
      scene.orderEnd();
      return;
    }
    scene.showMask(true);
    if (scene.m_nodeRole !== null) addAniForDb(scene.m_nodeRole, CASH_GET_ANI);
    scene.scheduleOnce(() => {
      scene.showMask(false);
      showCashGet(scene, amount);
    }, CASH_GET_DELAY);
  });
}

function showCashGet(scene: RankCashGetView, amount: number): void {
  const node = scene.instantiateInto(scene.m_pfViewCashGet, scene.node, "the red envelope");
  const view = node?.getComponent(ViewCashGet) ?? null;
  if (view === null) {
    scene.orderEnd();
    return;
  }
  view.initViewCashGet(G.GData.m_fTestCashNow, amount, null);
}
