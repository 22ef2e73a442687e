// Enumerations that belong to the balance tables themselves.

/** Growth kinds of a property-value row. */
export enum GrowUpFun {
  FIXED = -1,
  ADD = 0,
  MUL = 1,
}

/** Answer of the equipment level-up test, tested in this order. */
export enum LevelUpCheck {
  Ok = 0,
  AtMax = 1,
  CoinShort = 2,
  DarksteelShort = 3,
  PartShort = 4,
}

export enum ChestType {
  Silver = 0,
  Gold = 1,
}

/** Whether a daily task is drawn: never, every day, or from the day's pool. */
export enum DailyTaskAppear {
  AppearNever = 0,
  AppearAlways = 1,
  AppearPool = 2,
}

/** Daily-task types; a task row's id is its type. */
export enum DailyTaskType {
  Login = 0,
  PassLevel = 1,
  LevelUp = 2,
  LevelReborn = 3,
  LevelKill = 4,
  LevelAutoAtk = 5,
  LevelAllWant = 6,
  WatchAd = 7,
  GetFreePower = 8,
  OnlineTime = 9,
  EquipUp = 10,
  EquipCom = 11,
  EquipDecom = 12,
  JingjieUp = 13,
  XiuweiCostTimes = 14,
  ShentongUp = 15,
  XiuweiCostNum = 16,
  CoinCostNum = 17,
  BoxOpenTimes = 18,
  BigBoxOpenTimes = 19,
  TaskComplete = 20,
  LevelDrop = 21,
}
