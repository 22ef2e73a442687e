/*
 * Expands fifteen realms, given by their values at the first and last step, into one row for each
 * of their ten steps. Most numbers are filled in between the two ends by ladder; the success rate
 * and waiting time apply to the last step alone. The joined realm and step names go into the
 * dictionary.
 */
import type { Catalog } from "../Catalog";
import { ladder, range, type Row } from "../Row";
import { REALM_NAMES, STEP_NAMES } from "../texts/cultivateTexts";

/**
 * The value at step 0, then the value at step 9.
 */
type Span = readonly [number, number];

/** Per realm: produce, experience, step-9 rate, step-9 wait, attack, defence, life (values at step 0 and step 9). */
const REALMS: readonly (readonly [Span, Span, number, number, Span, Span, Span])[] = [
  [[20, 740], [110, 20000], 100, 0, [10, 19], [0, 0], [50, 95]],
  [[3000, 9750], [100000, 334000], 90, 30, [200, 290], [0, 0], [1000, 1450]],
  [[30000, 39000], [1100000, 10100000], 85, 60, [500, 590], [5, 5], [3000, 3810]],
  [[60000, 60720], [5e7, 2e8], 80, 120, [1000, 1270], [50, 95], [5000, 6620]],
  [[120000, 120720], [5e8, 1e9], 75, 120, [2000, 2540], [200, 290], [12000, 15600]],
  [[240000, 240720], [2e9, 5e9], 70, 180, [5000, 6080], [400, 580], [30000, 37200]],
  [[450000, 450720], [2e10, 4e10], 70, 240, [10000, 11800], [1000, 1450], [60000, 73500]],
  [[900000, 900720], [8e10, 1e11], 60, 300, [20000, 21800], [2500, 2950], [100000, 113500]],
  [[1800000, 2700000], [2e11, 4e11], 50, 500, [40000, 43600], [5000, 5900], [200000, 227000]],
  [[4900000, 5800000], [6e11, 1e12], 40, 500, [60000, 63600], [10000, 10900], [300000, 327000]],
  [[9000000, 9900000], [1.3e12, 1.6e12], 30, 600, [100000, 103600], [20000, 20900], [500000, 527000]],
  [[18000000, 18900000], [3e12, 5e12], 20, 800, [150000, 153600], [40000, 40900], [700000, 727000]],
  [[19000000, 19900000], [8e12, 1e13], 10, 800, [200000, 209000], [80000, 87200], [1000000, 1045000]],
  [[20000000, 20900000], [1.2e13, 3e13], 10, 1200, [300000, 316200], [150000, 159900], [1500000, 1572000]],
  [[21000000, 21900000], [4e13, 6e13], 10, 1200, [500000, 516200], [210000, 219900], [2000000, 2072000]],
];

/** The first realm climbs more gently than a straight line: its second step costs 1320. */
const FIRST_REALM_EXPERIENCE = [110, 1320, 2500, 4000, 6000, 8000, 10500, 13000, 16000, 20000];

/**
 * Nine intervals give ten values, matching the steps 0 to 9 read below.
 */
const steps = ([a, b]: Span): number[] => ladder(a, b, 9);

/** db_cultivate: 15 realms × 10 steps; experience and life are written as text, as the sheet keeps them. */
export function buildCultivateTable(cat: Catalog): Row[] {
  const rows: Row[] = [];
  REALMS.forEach(([produce, experience, rate, wait, attack, defence, life], realm) => {
    // The first realm ignores its experience span in REALMS, so edit the hand-written list
    // instead. A straight line from 110 to 20000 would rise by 2210 a step and put 2320 at the
    // second step, not 1320.
    const exp = realm === 0 ? FIRST_REALM_EXPERIENCE : steps(experience);
    const [prod, atk, def, hp] = [steps(produce), steps(attack), steps(defence), steps(life)];
    for (const step of range(0, 9)) {
      const name = `${REALM_NAMES[realm] as string}${STEP_NAMES[step] as string}`;
      // Ids join realm and step: realm 1, step 9 is 19, the step with rate 90 and wait 30. Steps 0
      // to 8 have rate 100 and no wait. The experience text ends in a space, the life text does
      // not, and even 6e13 is written out in plain digits.
      rows.push({
        id: realm * 10 + step,
        cultivateName: cat.dict.add(`cultivate_name_${realm}_${step}`, name),
        cultivateProduce: prod[step] as number,
        cultivateExperience: `${exp[step] as number} `,
        cultivateSuccessRate: step === 9 ? rate : 100,
        cultivateTime: step === 9 ? wait : 0,
        playerAttack: atk[step] as number,
        playerDefense: def[step] as number,
        playerLife: String(hp[step] as number),
      });
    }
  });
  return rows;
}
