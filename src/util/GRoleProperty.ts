import { warn } from "../engine";
import { roundHalfUp } from "../database/DbMath";
import { EquipmentSortType } from "./vocabulary/GameEnums";
import type { EquipmentRecord } from "./EquipmentRecord";
import { G } from "./Globals";
import type { GPlayerData } from "./GPlayerData";
import { SPECIAL_MASTER_KEY } from "./PlayerRecord";
import { PropertyType } from "./vocabulary/PropertyType";

/** What the sums read of the player record's owner. */
export type RoleEquipmentSource = Pick<GPlayerData, "m_record" | "mapRoleEquipTemp" | "getRoleEquipRecordByIdx" | "getRoleEquipRecordInUse">;

/** One rolled skill of a worn piece: skill id (skill-addition id for treasures) and its rolled value. */
export interface RoleSkillRoll {
  skillId: number;
  skillPro: number;
}

// The hub adds the hero's own base on top of everything he owns.
export const HUB_BASE_LIFE = 500;
export const HUB_BASE_ATTACK = 100;

const SLOT_COUNT = 6;
// The special master's position for extra skill choices.
const SKILL_CHOICES = 3;
const TREASURE_SLOTS = [3, 4] as const;
const BOOST_OF_SORT: Readonly<Record<number, PropertyType>> = {
  [EquipmentSortType.Weapon]: PropertyType.AddWeaponAttack,
  [EquipmentSortType.Helmet]: PropertyType.AddHelmetDefence,
  [EquipmentSortType.Armour]: PropertyType.AddArmourLife,
};

interface CultivationStats {
  attack: number;
  defence: number;
  life: number;
}

/** The cultivation level's stats, whole numbers; zeros when the level has no row. */
function cultivationStats(): CultivationStats {
  const c = G.GDatabase.getDbCultivate(G.GData.m_record.iCultivateLevel);
  if (c === null) return { attack: 0, defence: 0, life: 0 };
  return { attack: Math.trunc(c.m_iPlayerAttack), defence: Math.trunc(c.m_iPlayerDefense), life: Math.trunc(c.m_iPlayerLife) };
}

/** Ability bonuses [attack, life, defence]. */
function abilityBonus(): number[] {
  return G.GRemarkableAbility.getPlayerPorperty();
}

function pieceValue(piece: EquipmentRecord): number {
  return G.GDatabase.getDbElementEquipment(piece.id)?.getPropertyByLv(piece.base, piece.lv) ?? 0;
}

/**
 * The hero's summed life, attack and defence in the hub and the skills his
 * worn pieces carry, from the worn (or lent) pieces, the masters, the
 * abilities and the cultivation level. Nothing is kept: each call recomputes.
 */
export class GRoleProperty {
  constructor(private readonly player: RoleEquipmentSource) {}

  /** [life, attack, defence]. */
  getRoleProperty(): number[] {
    const [masterLife, masterAttack] = this.getRolePropertyByApprentice();
    const [armour, weapon, helmet] = this.getRolePropertyByEquipment();
    return [
      masterLife + armour + this.getLifeByATan() + HUB_BASE_LIFE,
      masterAttack + weapon + this.getAtkByATan() + HUB_BASE_ATTACK,
      helmet + this.getDefByATan(),
    ];
  }

  /** [life, attack, 0] over the started masters, in key order. */
  getRolePropertyByApprentice(): number[] {
    const sums = [0, 0, 0];
    for (const [key, cult] of Object.entries(this.player.m_record.mapCultData)) {
      if (!(cult?.lv > 0)) continue;
      const master = G.GDatabase.getDbElementApprentice(key);
      if (master === null) {
        warn(`getRolePropertyByApprentice: no master ${key}`);
        continue;
      }
      const [life, attack] = master.getPropertyByLv(cult.lv);
      sums[0] += life;
      sums[1] += attack;
    }
    return sums;
  }

  getLifeByApprentice(): number {
    return this.getRolePropertyByApprentice()[0];
  }

  getAttackByApprentice(): number {
    return this.getRolePropertyByApprentice()[1];
  }

  /** [life, attack, defence] of the armour, weapon and helmet in use. */
  getRolePropertyByEquipment(): number[] {
    return [this.getLifeByEquipment(), this.getAttackByEquipment(), this.getDefenceByEquipment()];
  }

  getLifeByEquipment(): number {
    return this._getPropertyByEquipment(EquipmentSortType.Armour, BOOST_OF_SORT[EquipmentSortType.Armour]);
  }

  getAttackByEquipment(): number {
    return this._getPropertyByEquipment(EquipmentSortType.Weapon, BOOST_OF_SORT[EquipmentSortType.Weapon]);
  }

  getDefenceByEquipment(): number {
    return this._getPropertyByEquipment(EquipmentSortType.Helmet, BOOST_OF_SORT[EquipmentSortType.Helmet]);
  }

  /** The piece in use for the sort, raised by the worn treasures that boost exactly this property. */
  _getPropertyByEquipment(sort: number, boostType: PropertyType): number {
    const piece = this.player.getRoleEquipRecordInUse(sort);
    if (piece === null) return 0;
    let percent = 0;
    for (const slot of TREASURE_SLOTS) {
      const treasure = this.player.getRoleEquipRecordByIdx(slot);
      if (treasure === null) continue;
      const row = G.GDatabase.getDbElementEquipment(treasure.id);
      if (row?.getPropertyType() === boostType) percent += row.getPropertyByLv(treasure.base, treasure.lv);
    }
    return roundHalfUp(pieceValue(piece) * (1 + percent / 100));
  }

  getLifeByATan(): number {
    return abilityBonus()[1] + cultivationStats().life;
  }

  getAtkByATan(): number {
    return abilityBonus()[0] + cultivationStats().attack;
  }

  getDefByATan(): number {
    return abilityBonus()[2] + cultivationStats().defence;
  }

  /** Extra skill choices the special master gives. */
  getSelectSkillCount(): number {
    const cult = this.player.m_record.mapCultData[SPECIAL_MASTER_KEY];
    if (cult === undefined) return 0;
    return G.GDatabase.getDbElementApprentice(SPECIAL_MASTER_KEY)?.getOnePropertyByLv(cult.lv, SKILL_CHOICES) ?? 0;
  }

  /** Skills of the worn treasures, slot by slot; trial pieces never count here. */
  getRoleSkillAddition(): RoleSkillRoll[] {
    const rolls: RoleSkillRoll[] = [];
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const piece = this.player.getRoleEquipRecordByIdx(slot);
      if (piece?.sort === EquipmentSortType.Treasure) rolls.push(...skillsOf(piece));
    }
    return rolls;
  }

  /** Skills of the weapon, helmet and armour in use (a trial piece replaces the worn one). */
  getRoleEquipmentSkill(): RoleSkillRoll[] {
    const rolls: RoleSkillRoll[] = [];
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const trial = slot < EquipmentSortType.Treasure ? this.player.mapRoleEquipTemp[slot] : null;
      const piece = trial ?? this.player.getRoleEquipRecordByIdx(slot);
      if (piece !== null && piece.sort < EquipmentSortType.Treasure) rolls.push(...skillsOf(piece));
    }
    return rolls;
  }
}

function skillsOf(piece: EquipmentRecord): RoleSkillRoll[] {
  return piece.skills.map((s) => ({ skillId: s.id, skillPro: s.pro }));
}
