import { random, warn } from "../engine";
import { ElementType } from "../util/vocabulary/GameEnums";
import type { DbLookup } from "./DbLookup";
import { randomArray } from "../util/vocabulary/RandomOps";
import { Col, type RowOf } from "./DbColumns";
import { readNextChapterQuality } from "./GameReads";
import { DailyTaskAppear, DailyTaskType } from "./TableEnums";

export const DbDailyTaskColumns = {
  id: Col.id(),
  taskName: Col.dict(),
  goals: Col.int(),
  taskReward: Col.int(ElementType.Null),
  isAppear: Col.int(DailyTaskAppear.AppearNever),
  priority: Col.int(),
  method: Col.text(),
  rewards: Col.text("0", { form: { pattern: /^\d+(\|\d+)?$/, what: 'a whole number or two joined by "|"' } }),
};

const BEST_QUALITY = 7;
// These two always reward parts of the best quality.
const BEST_QUALITY_TASKS: ReadonlySet<number> = new Set([DailyTaskType.LevelAllWant, DailyTaskType.WatchAd]);

/** A daily task: its goal, reward kind and reward amount (fixed, or a range "a|b"). */
export class DbDailyTask {
  /** The task type. */
  readonly m_iId: number;
  readonly m_sTaskName: string;
  readonly m_iGoals: number;
  readonly m_iTaskReward: number;
  readonly m_iIsAppear: DailyTaskAppear;
  readonly m_iPriority: number;
  readonly m_sMethod: string;
  readonly m_sRewards: string;
  readonly #db: DbLookup;

  constructor(row: RowOf<typeof DbDailyTaskColumns>, db: DbLookup) {
    this.m_iId = row.id;
    this.m_sTaskName = row.taskName;
    this.m_iGoals = row.goals;
    this.m_iTaskReward = row.taskReward;
    this.m_iIsAppear = row.isAppear;
    this.m_iPriority = row.priority;
    this.m_sMethod = row.method;
    this.m_sRewards = row.rewards;
    this.#db = db;
  }

  /**
   * For equipment and part rewards, an equipment id drawn from the part-made
   * pieces of the next chapter's quality + 1 (at most 7); 0 for other rewards.
   */
  getRewardId(nextChapterQuality: () => number = readNextChapterQuality): number {
    if (this.m_iTaskReward !== ElementType.Equipment && this.m_iTaskReward !== ElementType.EquipmentPart) return 0;
    const q = BEST_QUALITY_TASKS.has(this.m_iId) ? BEST_QUALITY : Math.min(nextChapterQuality() + 1, BEST_QUALITY);
    const id = randomArray(this.#db.getDbEquipListByQuality(q));
    if (id === undefined) {
      warn(`daily task ${this.m_iId}: no part-made equipment of quality ${q}, reward id 0`);
      return 0;
    }
    return id;
  }

  /** "a|b" gives a whole number from a to b − 1; a single number is itself. */
  getRewardCount(): number {
    const [a, b] = this.m_sRewards.split("|").map((p) => parseInt(p, 10));
    if (b === undefined) return a;
    return a + Math.trunc(random() * (b - a));
  }
}
