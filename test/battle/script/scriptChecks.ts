// What a shipped level script must satisfy beyond parsing: known orders,
// well-formed arguments and ids that resolve in the shipped tables.
import { readDecimalField, readIntField } from "../../../src/battle/script/OrderFields";
import type { RankOrder } from "../../../src/battle/script/RankOrder";
import { SCENE_ORDER_NAMES, SYSTEM_ORDER_NAMES } from "../../../src/battle/script/SceneOrderNames";
import { readAdventureIds, readCreateEnemyArgs, readCreateGroupArgs, readStageArgs } from "../../../src/battle/script/SceneOrderArgs";
import type { GDatabase } from "../../../src/util/GDatabase";

/**
 * Orders that must stand alone. Even harmless text after one of them is reported, so a new order
 * without arguments has to be added here or it falls through to the switch.
 */
const NO_ARGUMENT = new Set([
  "ready",
  "enterRankSkill",
  "enterRankSkillEx",
  "checkClean",
  "end",
  "getCash",
  "guide",
  "checkMatchSkill",
  "complete",
  "toRandomTag",
]);

/**
 * Turns down null as well as Infinity and integers beyond 2^53 - 1, which a long digit run can
 * produce.
 */
const whole = (n: number | null): boolean => n !== null && Number.isSafeInteger(n);

/**
 * Returns null for a sound order, otherwise the text of the first problem found. Argument shape is
 * checked before the table lookup, so a malformed create is never reported as an unknown enemy.
 */
function argumentProblem(order: RankOrder, db: GDatabase): string | null {
  const { name, content } = order;
  if (NO_ARGUMENT.has(name)) return content === "" ? null : "unexpected argument";
  switch (name) {
    case "start":
    case "next":
    case "nextWave": {
      const a = readStageArgs(content);
      return a !== null && whole(a.count) && a.count! > 0 && whole(a.percent) ? null : "bad stage arguments";
    }
    case "create":
    case "createDt": {
      const a = readCreateEnemyArgs(content);
      if (a === null || !whole(a.level) || !whole(a.x)) return "bad create arguments";
      // A field that held no number is looked up as -1, while the message still prints the
      // original null.
      return db.getDbEnemy(a.enemyId ?? -1) !== null ? null : `unknown enemy ${String(a.enemyId)}`;
    }
    case "createGroup":
    case "createGroupDt": {
      const a = readCreateGroupArgs(content);
      // A null count compares as 0 here, so the negated comparison reports it together with zero
      // and negative counts.
      if (a === null || !whole(a.level) || !whole(a.x) || !whole(a.dx) || !(a.number! > 0)) return "bad group arguments";
      return db.getDbEnemy(a.enemyId ?? -1) !== null ? null : `unknown enemy ${String(a.enemyId)}`;
    }
    case "adventure":
    case "enterRankAdventure": {
      // An id that could not be read counts as missing, so one bad entry among good ones fails the
      // list.
      const missing = readAdventureIds(content).filter((id) => id === null || db.getDbAdventure(id) === null);
      return missing.length === 0 ? null : `unknown adventure in ${content}`;
    }
    case "wait":
      // An unreadable time becomes 0 and fails the same test as "wait 0".
      return (readDecimalField(content) ?? 0) > 0 ? null : "bad wait";
    case "levelUp":
      // Compared as text, so "00" or "0,1" is a problem although a number could be read from it.
      return content === "0" || content === "-1" ? null : "bad levelUp";
    case "tag":
    case "setRandomTagMax":
      return whole(readIntField(content)) ? null : "bad number";
    // Reached by a name that is in the known lists but has no case above, so adding an order there
    // also needs a rule here.
    default:
      return "unknown order";
  }
}

/** One line per fault: "index name content: problem". */
export function scriptProblems(orders: readonly RankOrder[], db: GDatabase): string[] {
  // Names are checked first, so arguments are judged just for orders the game lists.
  const known = new Set([...SYSTEM_ORDER_NAMES, ...SCENE_ORDER_NAMES]);
  const out: string[] = [];
  orders.forEach((order, i) => {
    const problem = known.has(order.name) ? argumentProblem(order, db) : "unknown order";
    if (problem !== null) out.push(`${i} ${order.name} ${order.content}: ${problem}`);
  });
  return out;
}
