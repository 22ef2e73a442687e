import { error, warn } from "../../engine";
import { G } from "../Globals";
import { checkNullString } from "./TextParsers";

/** Publishes the loaded dictionary as GameDict; only text values are kept. */
export function initDict(map: unknown): void {
  const dict: Record<string, string> = {};
  if (map === null || typeof map !== "object" || Array.isArray(map)) {
    error("initDict: the dictionary is not a key/text object", map);
    G.GameDict = dict;
    return;
  }
  for (const [key, text] of Object.entries(map as Record<string, unknown>)) {
    if (typeof text === "string") dict[key] = text;
    else warn("initDict: not a text under key", key);
  }
  G.GameDict = dict;
}

/** The display text of a key; "" for a null key or one the dictionary lacks. */
export function getDictString(key: unknown): string {
  if (checkNullString(key)) return "";
  const dict = G.GameDict;
  const name = String(key);
  if (dict === null || !Object.prototype.hasOwnProperty.call(dict, name)) {
    warn("getDictString: no text for key", name);
    return "";
  }
  return dict[name];
}
