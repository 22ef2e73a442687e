// The summary of all ability effects and one cell's effect lines, as rich text.
import { fillFormat } from "../../util/FillFormat";
import { AbilityEffectSlot } from "../../util/GRemarkableAbility";
import { G } from "../../util/Globals";
import { formatBigInteger, freestyleBigInteger } from "../../util/vocabulary/NumberFormat";
import { CELL_FORMAT, SLOT_NAMES, SUMMARY_FORMAT } from "./AbilityTexts";

const S = AbilityEffectSlot;
const BLANKS = "  ";

function summaryPart(slot: AbilityEffectSlot, value: string): string {
  return fillFormat(SUMMARY_FORMAT, SLOT_NAMES[slot] + "+", value, "");
}

/** Life, attack, defence (then a line break), speed and drop; each only when above 0. Offline minutes stay out. */
export function summaryText(sums: readonly number[]): string {
  const at = (slot: AbilityEffectSlot): number => sums[slot] ?? 0;
  let text = "";
  if (at(S.LifeBonus) > 0) text += summaryPart(S.LifeBonus, formatBigInteger(at(S.LifeBonus)));
  if (at(S.AttackBonus) > 0) text += BLANKS + summaryPart(S.AttackBonus, formatBigInteger(at(S.AttackBonus)));
  if (at(S.DefenceBonus) > 0) text += BLANKS + summaryPart(S.DefenceBonus, formatBigInteger(at(S.DefenceBonus))) + "\n";
  if (at(S.CultivateSpeed) > 0) text += BLANKS + summaryPart(S.CultivateSpeed, at(S.CultivateSpeed).toFixed(2));
  if (at(S.DropMultiplier) > 0) text += BLANKS + summaryPart(S.DropMultiplier, at(S.DropMultiplier).toFixed(2));
  return text;
}

function cellValue(v: number): string {
  return v < 10 ? v.toFixed(2) : freestyleBigInteger(v);
}

/** An acquired ability's effect lines, with the next level's growth while one is left. */
export function acquiredEffectText(id: number): string {
  const ra = G.GRemarkableAbility;
  const row = G.GDatabase.getDbRemarkableAbility(id);
  const atTop = ra.getRemarkableAbilityLv(id) >= ra.getRemarkableAbilityMaxLv(id) - 1;
  let text = "";
  let entry = 0;
  ra.getRemarkableAbility(id).forEach((v, slot) => {
    if (!(v > 0)) return;
    const growth = row?.m_aPropertyGrowUp[entry++] ?? 0;
    const hint = atTop || growth === 0 ? "" : `(↑+${growth})`;
    text += fillFormat(CELL_FORMAT, SLOT_NAMES[slot] ?? "", "+" + cellValue(v), hint);
  });
  return text;
}

/** What an ability not yet acquired offers. */
export function lockedEffectText(id: number): string {
  // The other two parts stay empty rather than showing their placeholders.
  return fillFormat(CELL_FORMAT, G.GRemarkableAbility.getUnlockString(id), "", "");
}
