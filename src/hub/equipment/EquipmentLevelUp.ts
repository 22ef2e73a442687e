// Levelling a worn or unworn piece: the costs are checked in a fixed order and
// only spent when all of them are affordable.
import { G } from "../../util/Globals";
import { ElementType } from "../../util/vocabulary/GameEnums";
import { sendDailyTaskEvent } from "../../util/DailyTaskHook";
import { DailyTaskType } from "../../database/TableEnums";
import { HINT_AT_MAX, HINT_PARTS_SHORT, HINT_SHORT, EVENT_REFRESH_EQUIPMENT } from "./EquipmentTexts";

export type LevelUpResult = { ok: true } | { ok: false; hint: string; /** Coins still lacking, only when coins are short. */ missingCoins?: number };

function shortHint(type: ElementType): string {
  const name = G.GDatabase.getDbElementCurrency(type)?.getName() ?? "";
  return HINT_SHORT.replace("%s", () => name);
}

/** Levels the piece with uuid once; during a guided tour the coins are free. */
export function levelUpEquipment(uuid: number, guiding: boolean): LevelUpResult {
  const piece = G.GPlayerData.getEquipmentRecord(uuid);
  const row = piece === null ? null : G.GDatabase.getDbElementEquipment(piece.id);
  if (piece === null || row === null) return { ok: false, hint: "" };
  const lv = piece.lv;
  if (lv >= row.m_iLevelMax) return { ok: false, hint: HINT_AT_MAX };
  const coins = guiding ? 0 : row.getLvUpCostCoin(lv);
  const owned = G.GData.getGoldNum();
  if (coins > 0 && coins > owned) {
    return { ok: false, hint: shortHint(ElementType.Currency_Coin), missingCoins: coins - owned };
  }
  const ds = row.getLvUpCostDS(lv);
  if (ds > 0 && ds > G.GData.getMyCurrencyNum(ElementType.Currency_Darksteel)) {
    return { ok: false, hint: shortHint(ElementType.Currency_Darksteel) };
  }
  const parts = row.getLvUpCostEquipPart(lv);
  if (parts > 0 && parts > G.GPlayerData.getEquipmentPartCount(piece.id)) return { ok: false, hint: HINT_PARTS_SHORT };

  G.GSdk?.onEvent("equip-lvup");
  G.GData.plusGold(-coins);
  if (ds > 0) G.GData.plusMyCurrency(ElementType.Currency_Darksteel, -ds, false);
  if (parts > 0) G.GPlayerData.plusEquipmentPart(piece.id, -parts);
  piece.lv = lv + 1;
  G.GData.saveAllRecord();
  G.GUtil.globalEmit(EVENT_REFRESH_EQUIPMENT);
  sendDailyTaskEvent(DailyTaskType.EquipUp, 1);
  return { ok: true };
}
