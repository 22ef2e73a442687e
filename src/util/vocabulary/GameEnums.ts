// Enumerations shared by the whole game; GData re-exports them.

export enum ElementType {
  /**
   * Minus one keeps "no element" apart from coin, whose value is 0. Compare with Null explicitly,
   * because a truth test would reject coin and accept Null.
   */
  Null = -1,
  /**
   * The numbers are the first field of the "type,id,count" text that parseElementArray reads, so
   * "0,0,500|20,3,1" yields 500 coins and one Equipment with id 3. The parser does not check a
   * type against this enum, so an unlisted number passes through.
   */
  Currency_Coin = 0,
  Currency_Energy = 1,
  Currency_GoldIngots = 2,
  Currency_Cultivation = 3,
  Currency_SpiritStone = 4,
  Currency_SilverKey = 5,
  Currency_GoldKey = 6,
  Currency_Darksteel = 7,
  /**
   * Nothing is assigned 8, so the explicit 9 matters: without it the compiler would continue from
   * 7 and give 8.
   */
  Currency_Exp = 9,
  Role = 10,
  Equipment = 20,
  EquipmentPart = 21,
  Skill = 30,
  Rank = 40,
  Adventure = 50,
  Apprentice = 60,
  Work = 70,
  Task = 80,
}

/**
 * Has no Null member, and 0 is a real value, so a field defaulting to 0 reads as Normal.
 */
export enum RankType {
  Normal = 0,
  Match = 1,
}

export enum CriticalType {
  Null = -1,
  Skill = 0,
  Weapon = 1,
  Focus = 2,
}

export enum AdventureRewardType {
  Null = -1,
  Coin = 0,
  CurrentLife = 1,
  AddAttack = 2,
  /**
   * Numbered separately from ElementType.Skill (30) and CriticalType.Skill (0); the three can't be
   * interchanged.
   */
  Skill = 3,
  EquipmentTrial = 4,
  Enchantment = 5,
}

/** State and animation ids of every fighter. */
export enum RoleStatus {
  Null = -1,
  Idle = 0,
  Move = 1,
  Back = 2,
  Attack = 3,
  Hurt = 4,
  Death = 5,
  JumpUp = 6,
  JumpDown = 7,
  Stun = 8,
  Focus = 9,
  FocusAttack0 = 10,
  FocusAttack1 = 11,
  FocusAttack2 = 12,
  /**
   * Equals the number of real states only while those run from 0 without gaps; a new state goes
   * before it and raises it by one.
   */
  Length = 13,
}

/** Facing; also used as a sign. */
export enum Dir {
  Left = -1,
  Right = 1,
}

/** Message-bus names; each value is the receiver's method name. */
export enum OnMessage {
  onMsgRankEnemyDeath = "onMsgRankEnemyDeath",
  onMsgRankEnemyRemove = "onMsgRankEnemyRemove",
  onMsgRankEmitterAdd = "onMsgRankEmitterAdd",
  onMsgRankEmitterRemove = "onMsgRankEmitterRemove",
  onMsgRankBoomAdd = "onMsgRankBoomAdd",
  onMsgRankBoomRemove = "onMsgRankBoomRemove",
  onMsgRankToScroll = "onMsgRankToScroll",
  onMsgRankReady = "onMsgRankReady",
  onMsgRankSkillSelect = "onMsgRankSkillSelect",
  /**
   * Spelled with the prefix onMessage, unlike its neighbours; a receiver's method has to match
   * this exact text.
   */
  onMessageRankSkillGet = "onMessageRankSkillGet",
  onMsgRankSkillInfo = "onMsgRankSkillInfo",
  onMsgRankAdventure = "onMsgRankAdventure",
  onMsgRankEnchantment = "onMsgRankEnchantment",
  onMsgRankPlayerDeath = "onMsgRankPlayerDeath",
  onMsgRankPlayerReborn = "onMsgRankPlayerReborn",
  onMsgRankShowViewResult = "onMsgRankShowViewResult",
  onMsgRankOpenAutoAttack = "onMsgRankOpenAutoAttack",
  onMsgRankOpenAutoSelect = "onMsgRankOpenAutoSelect",
  onMsgRankOpenFastSpeedMode = "onMsgRankOpenFastSpeedMode",
  onMsgRankRefreshSkill = "onMsgRankRefreshSkill",
  onMsgRankCashGet = "onMsgRankCashGet",
  onMsgMatchSkillSelect = "onMsgMatchSkillSelect",
  onMsgMatchSkillGet = "onMsgMatchSkillGet",
  onMsgVideoAdClose = "onMsgVideoAdClose",
}

/** Tutorials, each taken once and marked in the global record. */
export enum GuideType {
  FirstAttack = 0,
  FirstDeath = 1,
  FirstCult = 2,
  FirstEnter = 3,
  FirstEquip = 4,
  FirstTask = 5,
  FirstGem = 6,
  SecondDeath = 10,
  SecondEquip = 11,
  ThirdDeath = 12,
  ThirdTip = 13,
  FirstEnchant = 20,
  FirstCash = 30,
  FirstPlot = 31,
  FirstRankStart = 32,
  FirstRankEnd = 33,
  FirstCultivateSufferingStart = 34,
  FirstCultivateSufferingEnd = 35,
  FirstUserCult = 40,
  GetGoldEquipPart = 50,
}

/** Colours of floating combat text. */
export enum ColorType {
  Null = -1,
  White = 0,
  Golden = 1,
  Green = 2,
  Red = 3,
}

/** Buff kinds, equal to the buff table's ids. */
export enum BuffType {
  Null = -1,
  DotNoraml = 0,
  DotSpecial = 1,
  /**
   * Differs from SkillCallback.Hot, which is 1; passing that number as a buff id would mean
   * DotSpecial.
   */
  Hot = 10,
}

/**
 * Whole tens line up with EquipmentSortType: Weapon_Sabre 2 gives 0 (Weapon), Treasure 30 gives 3
 * (Treasure). A weapon kind must therefore stay below 10 to keep that correspondence.
 */
export enum EquipmentType {
  Weapon_Fist = 0,
  Weapon_Sword = 1,
  Weapon_Sabre = 2,
  Weapon_Cudgel = 3,
  Weapon_Spear = 4,
  Helmet = 10,
  Armour = 20,
  Treasure = 30,
}

export enum EquipmentSortType {
  Weapon = 0,
  Helmet = 1,
  Armour = 2,
  Treasure = 3,
  Ohter = 4,
}

export enum PropertyChangeType {
  Null = -1,
  Attack = 0,
  Life = 1,
}

export enum SpineFrameEvent {
  Next = "next",
  Sound = "sound",
  Atk = "atk",
  Fog = "fog",
  Area = "area",
}

export enum Scene {
  Main = "scene_main",
  Rank = "scene_rank",
}

/** Active effect of a skill. */
export enum SkillCallback {
  Null = -1,
  Cure = 0,
  Hot = 1,
  Invincible = 2,
  Blade = 3,
  BladeDot = 4,
  AutoAttack = 5,
  AutoSelect = 6,
  FastSpeedMode = 7,
  Thunder = 8,
  Cudgel = 9,
  Boom = 10,
  BulletThrough = 11,
  BulletBack = 12,
  BulletFront = 13,
  SuperSkill = 14,
}

export enum StautsBarType {
  LifePlayer = 0,
  LifeEnemy = 1,
  Sheild = 2,
  TestWeapon = 3,
  TestArmour = 4,
}

/** Tribulation phases. */
export enum OverDisaster {
  /**
   * Zero is falsy, so test for this phase by comparison.
   */
  Start = 0,
  End = 1,
}

/** Arc of a killed enemy's death flight. */
export enum DeathFlyType {
  FlyFar = 0,
  FlyHigh = 1,
}
