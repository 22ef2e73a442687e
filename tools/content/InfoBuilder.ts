import type { DictBuilder } from "./DictBuilder";
import type { Row } from "./Row";

/** Element categories of the info table: 1000 × category + local number is the info id. */
export const InfoCategory = {
  Equipment: 20,
  BattleSkill: 30,
  EquipmentSkill: 31,
  SkillAdd: 32,
  Outcome: 51,
  Apprentice: 60,
  Job: 70,
} as const;

/** Collects the shared name/description/icon rows; each row's texts go into the dictionary. */
export class InfoBuilder {
  private readonly rows = new Map<number, Row>();

  constructor(private readonly dict: DictBuilder) {}

  add(id: number, type: number, name: string, desc: string, icon: string): number {
    if (this.rows.has(id)) throw new Error(`element info ${id} added twice`);
    this.rows.set(id, {
      id,
      name: this.dict.add(`element_name_${id}`, name),
      desc: this.dict.add(`element_desc_${id}`, desc),
      type,
      icon,
    });
    return id;
  }

  toRows(): Row[] {
    return [...this.rows.keys()].sort((a, b) => a - b).map((id) => this.rows.get(id) as Row);
  }
}
