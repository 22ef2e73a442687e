import { ElementType } from "../../util/vocabulary/GameEnums";

export const GLOW_NAMES = ["nd_01234", "nd_56", "nd_7"] as const;

/** The glow child an entry of this type and quality lights, or null for none. */
export function glowName(type: number, quality: number): string | null {
  if (type !== ElementType.Equipment && type !== ElementType.EquipmentPart) return null;
  if (quality >= 0 && quality <= 4) return GLOW_NAMES[0];
  if (quality === 5 || quality === 6) return GLOW_NAMES[1];
  return GLOW_NAMES[2];
}
