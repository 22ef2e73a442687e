// Watches a level's script runner from outside, frame by frame: the orders it takes
// up, in order, with their stage (the trace), and an order that keeps running for a
// minute of game time (a stall: the level would never go on).
import { createHash } from "node:crypto";
import type { RankOrder } from "../../src/battle/script/RankOrder";
import { OrderStatus } from "../../src/battle/script/OrderStatus";
import type { RankProcess } from "../../src/battle/script/RankProcess";

export interface TraceEntry {
  /** Index of the order in the script. */
  index: number;
  name: string;
  /** The stage number once the order was taken up (a stage's own order counts in it). */
  stage: number;
}

export const STALL_SECONDS = 60;
const FRAMES_PER_SECOND = 60;

export class StallError extends Error {
  constructor(
    readonly index: number,
    readonly orderName: string,
    readonly seconds: number,
  ) {
    super(`stall: order #${index} "${orderName}" has been running for ${seconds} s of game time`);
    this.name = "StallError";
  }
}

function traceLine(e: TraceEntry): string {
  return `${e.stage}:${e.index}:${e.name}`;
}

/** A short, stable digest of a trace: equal traces, equal hashes. */
export function traceHash(trace: readonly TraceEntry[]): string {
  return createHash("sha256").update(trace.map(traceLine).join("\n")).digest("hex").slice(0, 16);
}

export class OrderWatch {
  readonly trace: TraceEntry[] = [];
  private waiting: RankOrder | null = null;
  private waitingIndex = -1;
  private running: RankOrder | null = null;
  private runningIndex = -1;
  /** The frame the running order was first seen running. */
  private runningSince = 0;

  constructor(
    private readonly runner: RankProcess,
    private readonly stage: () => number,
  ) {
    // An order the runner took up before the watch began still belongs to the trace.
    const order = runner.m_currentOrder;
    if (order !== null && order.status !== OrderStatus.OrderWaiting) this.trace.push({ index: runner.m_iScriptIndex, name: order.name, stage: stage() });
  }

  /** Call before each frame. */
  beforeFrame(): void {
    const order = this.runner.m_currentOrder;
    const waiting = order !== null && order.status === OrderStatus.OrderWaiting;
    this.waiting = waiting ? order : null;
    this.waitingIndex = this.runner.m_iScriptIndex;
  }

  /** Call after each frame with the frames stepped so far (1/60 s each); throws a StallError on a stall. */
  afterFrame(frame: number): void {
    const started = this.waiting;
    // An order starts when the runner takes it up: it leaves waiting, or the runner
    // jumps away from it (a jump to a tag sets every order back to waiting).
    if (started !== null && (started.status !== OrderStatus.OrderWaiting || this.runner.m_currentOrder !== started)) {
      this.trace.push({ index: this.waitingIndex, name: started.name, stage: this.stage() });
    }
    const order = this.runner.m_currentOrder;
    if (order === null || order.status !== OrderStatus.OrderRunning) {
      this.running = null;
      return;
    }
    if (order !== this.running || started === order) {
      this.running = order;
      this.runningIndex = this.runner.m_iScriptIndex;
      this.runningSince = frame;
      return;
    }
    if (frame - this.runningSince >= STALL_SECONDS * FRAMES_PER_SECOND) throw new StallError(this.runningIndex, order.name, STALL_SECONDS);
  }

  get hash(): string {
    return traceHash(this.trace);
  }
}
