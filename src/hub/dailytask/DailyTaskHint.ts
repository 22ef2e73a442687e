// Short hints of the daily-task window; without a UI manager the hint goes to the log.
import { log } from "../../engine";
import { G } from "../../util/Globals";

export function dailyHint(text: string): void {
  const ui = G.uiManager;
  if (ui) ui.showHintTip(text);
  else log("daily task hint:", text);
}
