// The level-script runner: loads a chapter's script by name and runs its orders in turn.
import { Component, error, log, resources } from "../../engine";
import { randomInt } from "../../util/vocabulary/RandomOps";
import { isRankPaused } from "../BattleGlobals";
import { readDecimalField, readIntField } from "./OrderFields";
import { OrderStatus } from "./OrderStatus";
import type { RankOrder } from "./RankOrder";
import { parseRankScript } from "./RankScriptParser";
import type { RankOrderHandler } from "./SceneOrderNames";

export const RANK_SCRIPT_FOLDER = "rank/script/";

const DELAY_EPSILON = 1e-9;

/** The longest wait an order may ask for; the shipped scripts wait half a second. */
export const WAIT_MAX_SECONDS = 60;

/**
 * Runs a level script one order at a time, one step per frame. The four system
 * orders are handled here; every other order goes to `parseRankOrder`, and the
 * runner waits until someone calls `orderEnd()`.
 */
export class RankProcess extends Component {
  m_arrOrders: RankOrder[] = [];
  m_iScriptIndex = 0;
  m_currentOrder: RankOrder | null = null;
  m_fDelayTime = 0;
  m_iRandomTagMax = 0;
  parseRankOrder: RankOrderHandler | null = null;
  /** Told when the script is missing or refused: no order will ever run. */
  onScriptFailed: (() => void) | null = null;
  /** Told once when the runner has passed the last order. */
  onScriptOver: (() => void) | null = null;

  private readonly step = (dt: number): void => this.runScript(dt);

  loadScript(fileName: string): void {
    resources.load(RANK_SCRIPT_FOLDER + fileName, "text", (err, text) => {
      if (err !== null || text === null) {
        error(err !== null ? err.message : `level script "${fileName}" is empty`);
        this.onScriptFailed?.();
        return;
      }
      this.runText(text);
    });
  }

  /** Starts the script's text, or reports it refused. */
  runText(text: string): void {
    if (this.initScript(text)) this.startRun();
    else this.onScriptFailed?.();
  }

  initScript(text: string): boolean {
    return parseRankScript(text, this.m_arrOrders);
  }

  startRun(): void {
    this.getCurrentOrder();
    this.schedule(this.step, 0);
  }

  getCurrentOrder(): void {
    this.m_currentOrder = this.m_arrOrders[this.m_iScriptIndex] ?? null;
  }

  orderEnd(): void {
    if (this.m_currentOrder !== null) this.m_currentOrder.status = OrderStatus.OrderDone;
  }

  /**
   * Every order back to waiting; the last "tag k" becomes current. Without such a tag
   * nothing is reset: the jump is logged and the runner goes on after the jump order.
   */
  toTag(k: number): void {
    let target = -1;
    this.m_arrOrders.forEach((order, index) => {
      if (order.name === "tag" && readIntField(order.content) === k) target = index;
    });
    if (target < 0) {
      error(`toTag: the script has no "tag ${k}"; going on with the next order`);
      return;
    }
    for (const order of this.m_arrOrders) order.status = OrderStatus.OrderWaiting;
    this.m_iScriptIndex = target;
    this.m_currentOrder = this.m_arrOrders[target] ?? null;
  }

  runScript(dt: number): void {
    if (isRankPaused()) return;
    if (this.m_iScriptIndex >= this.m_arrOrders.length) {
      this.unschedule(this.step);
      this.onScriptOver?.();
      return;
    }
    if (this.m_fDelayTime > 0) {
      const left = this.m_fDelayTime - dt;
      // Summed frame steps fall a hair short of whole waits; that hair is no wait.
      this.m_fDelayTime = left <= DELAY_EPSILON ? 0 : left;
      return;
    }
    const order = this.m_currentOrder;
    if (order === null) return;
    if (order.status === OrderStatus.OrderWaiting) {
      this.parseCurrentOrder(order);
    } else if (order.status === OrderStatus.OrderDone) {
      this.m_iScriptIndex++;
      this.getCurrentOrder();
    }
  }

  private parseCurrentOrder(order: RankOrder): void {
    log("order name : " + order.name);
    order.status = OrderStatus.OrderRunning;
    if (this.parseSystemOrder(order)) return;
    this.parseRankOrder?.(order);
  }

  private parseSystemOrder(order: RankOrder): boolean {
    switch (order.name) {
      case "wait":
        this.m_fDelayTime = waitSeconds(order.content);
        this.orderEnd();
        return true;
      case "tag":
        this.orderEnd();
        return true;
      case "setRandomTagMax":
        this.m_iRandomTagMax = readIntField(order.content) ?? 0;
        this.orderEnd();
        return true;
      case "toRandomTag":
        this.orderEnd();
        this.toTag(randomInt(0, this.m_iRandomTagMax - 1));
        return true;
      default:
        return false;
    }
  }
}

/** A wait that is not a number waits not at all, and a huge one is cut, rather than for ever. */
function waitSeconds(content: string): number {
  const seconds = readDecimalField(content) ?? 0;
  if (!(seconds > WAIT_MAX_SECONDS)) return seconds;
  error(`wait ${content}: cut to ${WAIT_MAX_SECONDS} s`);
  return WAIT_MAX_SECONDS;
}
