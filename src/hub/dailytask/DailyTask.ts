// Root of the daily-task window: fitting to the screen, closing, and the day's red envelope.
import { Component, director, getRegisteredPrefab, instantiate, log, Widget, type Node, type Prefab, type ScrollView } from "../../engine";
import { RewardedVideoAdType } from "../../util/AdPlacements";
import { G } from "../../util/Globals";
import { componentWith } from "../../util/ComponentCalls";
import { dailyHint } from "./DailyTaskHint";

/**
 * Progress below this count keeps the red envelope closed.
 */
export const DAILY_TASK_COUNT = 10;
export const RED_NOT_DONE_HINT = "今日任务还没有完成哦";
export const RED_TAKEN_HINT = "今日已经领取啦";
export const PANEL_NAME = "dailyTasksView";
/** Where the red-envelope popup registers its prefab when none is set on the window. */
export const VIEW_CASH_GET_PATH = "public/prefab/ViewCashGet";

export class DailyTask extends Component {
  /**
   * The window works without m_pfViewCashGet, because openCashGet then falls back to the
   * registered prefab.
   */
  pfRedBag: Prefab | null = null;
  scroll_view: ScrollView | null = null;
  m_pfViewCashGet: Prefab | null = null;

  /** A red-envelope request is on its way; a second tap waits for it. */
  private m_bAskingRed = false;

  override onLoad(): void {
    const canvas = director.getCanvas();
    // Uses the node's Widget if there is one and adds it otherwise, then pins all four edges to
    // the canvas with zero margins.
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    widget.target = canvas;
    widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;
    widget.left = widget.right = widget.top = widget.bottom = 0;
    widget.updateAlignment();
  }

  override start(): void {
    const panel = this.node.getChildByName(PANEL_NAME);
    if (panel !== null) G.GUtil.addUiOpEffect(panel);
  }

  popDownView(): void {
    this.node.destroy();
  }

  /**
   * Checks run from the day's progress to the taken flag to a pending request, so the server is
   * asked only when the first two allow it. The first two refusals show a hint; a tap during a
   * pending request is dropped silently.
   */
  popUpRedBag(): void {
    const sys = G.dailyTaskSys;
    if (sys.getTodayDailyTaskProgress() < DAILY_TASK_COUNT) {
      dailyHint(RED_NOT_DONE_HINT);
      return;
    }
    if (sys.hasGetTodayRed) {
      dailyHint(RED_TAKEN_HINT);
      return;
    }
    if (this.m_bAskingRed) return;
    // Set before the request and cleared first thing in its answer, so a refusal does not block
    // the next tap.
    this.m_bAskingRed = true;
    G.GNetUtil.getAdVideoRewardCash((ok, amount) => {
      this.m_bAskingRed = false;
      // A refused request, or a window already closed, shows nothing; the player may tap again.
      if (!ok || amount === undefined || !this.isValid) return;
      this.openCashGet(amount);
    });
  }

  private openCashGet(amount: number): void {
    // A prefab set on the window wins over the registered one; with neither, only a log line is
    // written.
    const prefab = this.m_pfViewCashGet ?? getRegisteredPrefab(VIEW_CASH_GET_PATH);
    if (prefab === null) {
      log("daily task: no red-envelope popup");
      return;
    }
    const node: Node = instantiate(prefab);
    // The popup's component is found by its method name, which spares an import of its class. The
    // check comes before addChild, so an unsuitable node is destroyed without ever joining the
    // window.
    const view = componentWith(node, "initViewCashGet");
    if (view === null) {
      log("daily task: the red-envelope popup has no initViewCashGet");
      node.destroy();
      return;
    }
    this.node.addChild(node);
    // The day counts as taken only once the popup calls this back, not when it opens. The flag is
    // set before saveRecord so that the save can include it.
    const onGot = (): void => {
      const sys = G.dailyTaskSys;
      sys.hasGetTodayRed = true;
      sys.saveRecord();
    };
    // Passes the current balance first, then the granted amount; call keeps the view as this.
    (view.initViewCashGet as (balance: number, cash: number, cb: () => void) => void).call(view, G.GData.m_fTestCashNow, amount, onGot);
    // Optional on the popup: the ad placement is handed over only if the component has such a
    // method.
    const setAdPoint = (view as unknown as Record<string, unknown>).setAdPoint;
    if (typeof setAdPoint === "function") setAdPoint.call(view, RewardedVideoAdType.Rank_GetCash2);
  }
}
