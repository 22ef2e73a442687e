/** Property ids by name, as the property table numbers them. */
export const P = {
  NullPercent: -2, NullNumber: -1, Attack: 0, Defence: 1, Life: 2,
  AddWeaponAttack: 10, AddHelmetDefence: 11, AddArmourLife: 12,
  AttackAdd_Base: 100, AttackAdd_Back: 101, AttackAdd_Overlay: 102, AttackAdd_LostLife: 103,
  AttackAdd_FullLife: 104, AttackAdd_Critical_Equ: 105, AttackAdd_Invincible_Equ: 106,
  LifeAdd_Base: 200, Cure: 201, Hot: 202, Leech: 203, Shield: 204, LifeAdd_Kill_Equ: 205, Leech_AtkCount_Equ: 206,
  Co_CriticalSlight: 300, Co_CriticalViolent: 301, Co_Subsection: 302, Co_Through: 303, Co_AttackDot: 304,
  Co_BladeDot: 305, Co_Blade: 306, Co_Thunder: 307, Co_Cudgel: 308, Co_Critical_Equ: 309, Co_Dot_Equ: 310,
  Co_SuperSingle_Equ: 311, Co_SuperAll_Equ: 312, Co_Boom_Equ: 313,
  Count_BackAttack: 400, Count_FrontAttack: 401, Count_Reborn: 402, Count_SelectSkill: 403, Count_Boom: 404, Count_Focus: 405,
  LethalOdds: 500, Dodge: 501, KillCoinRate: 502, InvincibleTime: 503, AutoAttack: 504, AutoSelect: 505,
  Dodge_LifeLess_Equ: 506, Leech_LifeLess_Equ: 507, DR_Back_Equ: 508, DR_Focus_Equ: 509,
  InvincibleTimeAdd_Equ: 510, ShieldAdd_Equ: 511,
} as const;

/**
 * The union of the names in P, such as "Attack" or "Cure", not of their numbers; a new entry in P
 * widens it by itself. P[name] turns a name into its id. Attack's id is 0, so test for a missing
 * id against undefined, not by truthiness.
 */
export type PropertyName = keyof typeof P;
