// Watches a level's script runner from outside, frame by frame: the orders it takes
// up, in order, with their stage (the trace), and an order that keeps running for a
// minute of game time, or is taken again and again for a minute without a stage
// passing (a stall: the level would never go on).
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
  /** `times` is set for an order taken again and again, unset for one that keeps running. */
  constructor(
    readonly index: number,
    readonly orderName: string,
    readonly seconds: number,
    readonly times?: number,
  ) {
    super(
      times === undefined
        ? `stall: order #${index} "${orderName}" has been running for ${seconds} s of game time`
        : `stall: order #${index} "${orderName}" was taken ${times} times in ${seconds} s of game time without a stage passing`,
    );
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
  /** By order index: how often, and since which frame, it was taken in the current stage. */
  private takenInStage = new Map<number, { times: number; since: number }>();
  private takenStage: number | null = null;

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
      const entry = { index: this.waitingIndex, name: started.name, stage: this.stage() };
      this.trace.push(entry);
      this.countTaken(entry, frame);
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

  /** An order taken again for a minute while the stage stays the same loops without end. */
  private countTaken(entry: TraceEntry, frame: number): void {
    if (entry.stage !== this.takenStage) {
      this.takenStage = entry.stage;
      this.takenInStage.clear();
    }
    const seen = this.takenInStage.get(entry.index) ?? { times: 0, since: frame };
    seen.times += 1;
    this.takenInStage.set(entry.index, seen);
    if (seen.times > 1 && frame - seen.since >= STALL_SECONDS * FRAMES_PER_SECOND) throw new StallError(entry.index, entry.name, STALL_SECONDS, seen.times);
  }

  get hash(): string {
    return traceHash(this.trace);
  }
}
