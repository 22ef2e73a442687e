/*
 * Registers a titled info row for each currency and lists the currencies with their quality.
 */
import type { Catalog } from "../Catalog";
import { rowsOf, type Row } from "../Row";
import { CURRENCY_TEXTS } from "../texts/elementTexts";

const QUALITY: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 7],
  [2, 7],
  [3, 3],
  [4, 5],
  [5, 0],
  [6, 0],
  [7, 5],
  [9, 0],
];

/** db_element_currency: each currency's info row has the currency's own id. */
export function buildCurrencyTable(cat: Catalog): Row[] {
  // The id serves as both info id and category. A currency without texts gets empty ones instead
  // of an error.
  for (const [id] of QUALITY) {
    const [name, desc] = CURRENCY_TEXTS[id] ?? ["", ""];
    cat.info.add(id, id, name, desc, `icon_currency_${id}`);
  }
  return rowsOf(
    ["id", "info", "quality"],
    QUALITY.map(([id, quality]) => [id, id, quality]),
  );
}
