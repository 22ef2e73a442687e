/*
 * Builds two tables of game content: the outcomes an encounter's choice can have, and the
 * encounters themselves. Both start as compact tuples and are mapped to named row fields, so the
 * position of a value in its tuple decides its meaning. Encounters refer to outcomes by id, with
 * -1 standing for none and having an outcome row of its own. The builders also write to the shared
 * catalogue as they run: outcome names and icons go to its info, encounter texts to its
 * dictionary.
 */
import type { Catalog } from "../Catalog";
import { InfoCategory } from "../InfoBuilder";
import type { Row } from "../Row";
import { ADVENTURE_TEXTS } from "../texts/adventureTexts";

/**
 * These numbers are written to the rows as they stand, so renumbering a kind changes the exported
 * data. The -1 of the "no outcome" row is deliberately outside the set, so no info is added for
 * it.
 */
const Type = { Coin: 0, CurrentLife: 1, AddAttack: 2, Skill: 3, EquipmentTrial: 4 } as const;

/** Outcomes: id, type, value, whether it may be refused, info id. */
// prettier-ignore
const OUTCOMES: readonly (readonly [number, number, number, number, number])[] = [
  [-1, -1, 0, 0, 0],
  ...[1000, 1500, 2000, 3500, 4000, 5000].map((v, n) => [n, Type.Coin, v, 0, 51000] as const),
  ...[-200, -300, -500].map((v, n) => [10 + n, Type.Coin, v, 1, 51000] as const),
  ...[20, 40, 60].map((v, n) => [100 + n, Type.CurrentLife, v, 0, 51100] as const),
  ...[-10, -20, -40].map((v, n) => [110 + n, Type.CurrentLife, v, 1, 51101] as const),
  [200, Type.AddAttack, 10, 0, 51200],
  [201, Type.AddAttack, 20, 0, 51200],
  ...[220, 230, 250, 320, 321, 510].map((v, n) => [300 + n, Type.Skill, v, 0, 51300 + n] as const),
  ...[2000, 3010, 4030, 5020, 6030, 7000, 7030].map((v, n) => [400 + n, Type.EquipmentTrial, v, 0, 51400 + n] as const),
];

// An outcome's name says what kind of gain it is, as "金币" and "攻击提升" do; its row
// shows the skill's or the piece's own name beside it.
const SKILL_OUTCOME_NAME = "获得技能";
const TRIAL_OUTCOME_NAME = "试用装备";

/**
 * Coin, life and attack outcomes share one info entry per kind, while each skill or trial needs
 * its own because the icon differs.
 */
function addOutcomeInfo(cat: Catalog): void {
  cat.info.add(51000, InfoCategory.Outcome, "金币", "获得或失去金币。", "icon_adv_coin");
  cat.info.add(51100, InfoCategory.Outcome, "恢复生命", "恢复当前生命。", "icon_adv_life");
  cat.info.add(51101, InfoCategory.Outcome, "损失生命", "失去当前生命。", "icon_adv_hurt");
  cat.info.add(51200, InfoCategory.Outcome, "攻击提升", "本关内攻击力提升。", "icon_adv_attack");
  for (const [, type, value, , info] of OUTCOMES) {
    if (type === Type.Skill) {
      cat.info.add(info, InfoCategory.Outcome, SKILL_OUTCOME_NAME, "本关内获得该技能。", `icon_skill_${value}`);
    } else if (type === Type.EquipmentTrial) {
      // For example, value 4030 is third in its list (n = 2), which gives outcome 402, info id
      // 51402 and icon "icon_equip_4030".
      cat.info.add(info, InfoCategory.Outcome, TRIAL_OUTCOME_NAME, "本关内可使用该装备。", `icon_equip_${value}`);
    }
  }
}

/** db_element_reward_adv: what an encounter's choice does. */
export function buildRewardAdvTable(cat: Catalog): Row[] {
  addOutcomeInfo(cat);
  return OUTCOMES.map(([id, type, value, canCancel, info]) => ({ id, info, type, canCancel, value }));
}

/** Encounters: id, outcomes of choice 0, outcomes of choice 1, default choice, video on choice 0. */
// prettier-ignore
const ADVENTURES: readonly (readonly [number, readonly number[], readonly number[], number, number?])[] = [
  [0, [304], [], 1, 1], [100, [406], [101], 0], [110, [101], [], 0], [120, [110], [101], 1], [130, [200], [200], 0],
  [200, [], [300], 1], [201, [111], [], 1], [210, [111], [201], 1], [211, [201], [111], 0], [220, [300], [], 0],
  [230, [0], [200], 1], [300, [10, 200], [200], 1], [310, [200], [111], 0], [320, [400], [111], 0], [330, [111], [200], 1],
  [400, [11], [200], 1], [401, [112], [101], 1], [410, [111], [0], 1], [411, [112], [0], 1], [420, [401], [100], 0],
  [430, [302], [112], 0], [500, [200], [200], 0], [501, [1], [], 0], [510, [200], [405], 1], [520, [102], [112], 0],
  [521, [102], [112], 0], [530, [111], [303], 1], [531, [303], [111], 0], [532, [111], [303], 1], [533, [303], [111], 0],
  [540, [402], [402], 0], [550, [112], [201], 1], [600, [200], [2], 0], [610, [12, 101], [100], 1], [620, [111], [403], 1],
  [630, [100], [112], 0], [640, [100], [12, 101], 0], [650, [0], [101], 1], [700, [3], [200], 1], [710, [112], [200], 1],
  [720, [112], [404], 1], [730, [101], [112], 0], [740, [102], [112], 0], [750, [101], [300], 1], [800, [4], [300], 1],
  [810, [200], [112], 0], [820, [112], [201], 1], [830, [111], [12, 102], 1], [840, [112], [201], 1], [850, [101], [300], 0],
  [900, [300], [0], 0], [910, [200], [100], 0], [920, [12], [201], 0], [930, [111], [102], 1], [940, [201], [112], 0],
  [950, [112], [100], 1], [1000, [101], [112], 0], [1010, [201], [12, 101], 0], [1020, [201], [200], 0],
  [1030, [102], [112], 0], [1040, [200], [101], 0], [1050, [101], [112], 0],
];

/** db_adventure: each encounter's texts go into the dictionary; a choice with no outcome has no result text. */
export function buildAdventureTable(cat: Catalog): Row[] {
  return ADVENTURES.map(([id, out0, out1, defaultChoice, video0]) => {
    const texts = ADVENTURE_TEXTS[id];
    if (texts === undefined) throw new Error(`adventure ${id} has no texts`);
    const [story, choice0, choice1, result0, result1] = texts;
    // An empty result text must go with an empty outcome list, and the reverse, on each side
    // separately. Encounter 110 has outcomes [101] and [], so result0 needs text and result1 must
    // be "". The check comes before any of this encounter's texts enter the dictionary.
    if ((result0 === "") !== (out0.length === 0) || (result1 === "") !== (out1.length === 0)) {
      throw new Error(`adventure ${id}: result texts and outcomes disagree`);
    }
    // An empty text adds no dictionary entry and yields the string "null", not a null value. Keys
    // combine field and encounter, as in "adventure_choice0_110".
    const key = (name: string, text: string): string => (text === "" ? "null" : cat.dict.add(`adventure_${name}_${id}`, text));
    // Each choice has two outcome slots, and unfilled ones become -1. Encounter 610, with [12,
    // 101] and [100], gives 12 and 101, then 100 and -1.
    return {
      id,
      descMain: key("desc", story),
      textChoice0: key("choice0", choice0),
      textChoice1: key("choice1", choice1),
      descChoice0: key("result0", result0),
      descChoice1: key("result1", result1),
      rewardChoice0_0: out0[0] ?? -1,
      rewardChoice0_1: out0[1] ?? -1,
      rewardChoice1_0: out1[0] ?? -1,
      rewardChoice1_1: out1[1] ?? -1,
      defaultChoice,
      vedioAdChoice0: video0 ?? 0,
      vedioAdChoice1: 0,
    };
  });
}
