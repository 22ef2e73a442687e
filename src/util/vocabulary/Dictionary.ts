import { error, warn } from "../../engine";
import { peekGlobal, publishGlobal } from "./ProcessNames";
import { checkNullString } from "./TextParsers";

// The dictionary is the process-wide GameDict, read here by name.
const GAME_DICT = "GameDict";

/** Publishes the loaded dictionary as GameDict; only text values are kept. */
export function initDict(map: unknown): void {
  const dict: Record<string, string> = {};
  if (map === null || typeof map !== "object" || Array.isArray(map)) {
    error("initDict: the dictionary is not a key/text object", map);
    publishGlobal(GAME_DICT, dict);
    return;
  }
  for (const [key, text] of Object.entries(map as Record<string, unknown>)) {
    if (typeof text === "string") dict[key] = text;
    else warn("initDict: not a text under key", key);
  }
  publishGlobal(GAME_DICT, dict);
}

/** The text the loaded dictionary holds under a key, or null when it holds none. */
export function findDictText(key: string): string | null {
  const dict = peekGlobal(GAME_DICT) as Record<string, string> | null | undefined;
  if (dict === null || dict === undefined || !Object.prototype.hasOwnProperty.call(dict, key)) return null;
  return dict[key];
}

/** The display text of a key; "" for a null key or one the dictionary lacks. */
export function getDictString(key: unknown): string {
  if (checkNullString(key)) return "";
  const name = String(key);
  const text = findDictText(name);
  if (text === null) {
    warn("getDictString: no text for key", name);
    return "";
  }
  return text;
}
