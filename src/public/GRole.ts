import { log, warn } from "../engine";
import type { DbElementEquipment } from "../database/DbElementEquipment";
import type { DbElementSkill } from "../database/DbElementSkill";
import type { DbRole } from "../database/DbRole";
import type { SkillAdditionEntry } from "../database/GameReads";
import { EquipmentSortType, EquipmentType } from "../util/vocabulary/GameEnums";
import { G } from "../util/Globals";
import { registerServiceFactory } from "../util/ServiceFactory";
import { GRoleProperty, type RoleSkillRoll } from "../util/GRoleProperty";

declare module "../util/Globals" {
  interface Globals {
    GRole: GRole;
  }
}

/** One skill of the weapon, helmet or armour in use, with its rolled value. */
export interface EquipmentSkillEntry {
  dbSkill: DbElementSkill;
  value: number;
}

// What the hero looks like and fights with when no weapon is in use.
export const BARE_HANDS_SPINE_FILE = "role_quantao";
export const BARE_HANDS_SPINE_SKIN = "weapon0";

/** The hero's model for a level: values set at the level's start, looks and skills from the pieces in use. */
export class GRole {
  m_dbRole: DbRole | null = null;
  m_iDbRoleId = -1;
  /** Kept empty; the pieces live in the player record. */
  m_arrEquipment: unknown[] = [];
  m_iAttack = 0;
  m_iDefence = 0;
  m_iLifeMax = 0;

  constructor(roleId: number) {
    const row = G.GDatabase.getDbRole(roleId);
    if (row === null) {
      log("new GRole error ! dbRole is null!");
      return;
    }
    this.m_dbRole = row;
    this.m_iDbRoleId = roleId;
  }

  /** A normal chapter: everything the player owns counts. */
  resetPropertyNormal(): void {
    this.m_iAttack = this.getAttack();
    this.m_iDefence = this.getDefence();
    this.m_iLifeMax = this.getLifeMax();
  }

  /** The match chapter: the role row alone. */
  resetPropertyMatch(): void {
    const row = this.baseRow();
    this.m_iAttack = row.m_iAtk;
    this.m_iDefence = row.m_iDef;
    this.m_iLifeMax = row.m_iLife;
  }

  getAttack(): number {
    const p = this.sums();
    return this.baseRow().m_iAtk + p.getAttackByEquipment() + p.getAttackByApprentice() + p.getAtkByATan();
  }

  getDefence(): number {
    const p = this.sums();
    return this.baseRow().m_iDef + p.getDefenceByEquipment() + p.getDefByATan();
  }

  getLifeMax(): number {
    const p = this.sums();
    return this.baseRow().m_iLife + p.getLifeByEquipment() + p.getLifeByApprentice() + p.getLifeByATan();
  }

  getSelectSkillCount(): number {
    return this.sums().getSelectSkillCount();
  }

  tempUseEquipment(equipmentId: number, lv: number): void {
    G.GPlayerData.tempUseEquipment(equipmentId, lv);
  }

  /** Takes off every trial piece; both ways out of a level call it. */
  resetTempEquipment(): void {
    G.GPlayerData.resetTempEquipment();
  }

  getRoleSpineFile(): string {
    return this.weapon()?.m_sSpineFile ?? BARE_HANDS_SPINE_FILE;
  }

  getRoleSpineSkin(): string {
    return this.weapon()?.m_sSpineSkin ?? BARE_HANDS_SPINE_SKIN;
  }

  getRoleWeaponType(): EquipmentType {
    return this.weapon()?.m_equipmentType ?? EquipmentType.Weapon_Fist;
  }

  /** The worn treasures' boosts; an id without a row is left out so the level never meets an empty entry. */
  getRoleSkillAddition(): SkillAdditionEntry[] {
    return this.resolve(this.sums().getRoleSkillAddition(), "skill addition", (id) => G.GDatabase.getDbElementSkillAdd(id)).map(([dbSkillAdd, value]) => ({
      dbSkillAdd,
      value,
    }));
  }

  getRoleEquipmentSkill(): EquipmentSkillEntry[] {
    return this.resolve(this.sums().getRoleEquipmentSkill(), "skill", (id) => G.GDatabase.getDbElementSkill(id)).map(([dbSkill, value]) => ({
      dbSkill,
      value,
    }));
  }

  private sums(): GRoleProperty {
    return new GRoleProperty(G.GPlayerData);
  }

  private weapon(): DbElementEquipment | null {
    return G.GPlayerData.getRoleEquipDbEquipment(EquipmentSortType.Weapon);
  }

  /** Without its row the hero starts from nothing rather than from undefined values. */
  private baseRow(): Pick<DbRole, "m_iAtk" | "m_iDef" | "m_iLife"> {
    return this.m_dbRole ?? { m_iAtk: 0, m_iDef: 0, m_iLife: 0 };
  }

  private resolve<T>(rolls: readonly RoleSkillRoll[], what: string, find: (id: number) => T | null): Array<[T, number]> {
    const out: Array<[T, number]> = [];
    for (const { skillId, skillPro } of rolls) {
      const row = find(skillId);
      if (row === null) warn(`GRole: no ${what} ${skillId}, left out`);
      else out.push([row, skillPro]);
    }
    return out;
  }
}

registerServiceFactory("GRole", () => new GRole(0));
