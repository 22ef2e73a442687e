// The developer panel's grants, by the text its buttons pass.
import type { ElementEntry } from "../../util/vocabulary/ElementEntry";
import { ElementType } from "../../util/vocabulary/GameEnums";

const GRANT = 1000;
const GOLD_KEYS = 6;

/**
 * "2" is the only text that gives two entries, 1000 spirit stones and 6 gold keys. An unknown text
 * gives an empty list, for which the shop page opens no award view.
 */
export function debugGrant(which: string): ElementEntry[] {
  switch (which) {
    case "0":
      return [{ type: ElementType.Currency_Coin, id: 0, count: GRANT }];
    case "1":
      return [{ type: ElementType.Currency_GoldIngots, id: 0, count: GRANT }];
    case "2":
      return [
        { type: ElementType.Currency_SpiritStone, id: 0, count: GRANT },
        { type: ElementType.Currency_GoldKey, id: 0, count: GOLD_KEYS },
      ];
    default:
      return [];
  }
}
