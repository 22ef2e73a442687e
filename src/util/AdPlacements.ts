// The rewarded-video placements: battle ones answered on the message bus, hub
// ones answered by callback.

/** Battle placements. */
export enum RewardedVideoAdType {
  Null = -1,
  Rank_GetSkillsAll = 0,
  Rank_RefreshSkills = 1,
  Rank_GetSkillsDouble = 2,
  Rank_RefuseAdventure = 3,
  Rank_Reborn = 4,
  Rank_SelectSkillMoreOne = 5,
  Rank_ResultMoreReward = 6,
  Rank_AdventureSelect = 7,
  Rank_EnterRank = 8,
  Rank_GetCash = 9,
  Rank_GetGoldSkill = 10,
  Rank_GetCash2 = 11,
}

export interface BattlePlacement {
  /** Reported to the analytics log. */
  adNo: number;
  /** Ad placement asked of the facade. */
  plc: number;
  /** Ad position of the channel build; null: none. */
  pos: number | null;
}

const T = RewardedVideoAdType;

export const BATTLE_PLACEMENTS: ReadonlyMap<RewardedVideoAdType, BattlePlacement> = new Map([
  [T.Null, { adNo: -1, plc: 0, pos: null }],
  [T.Rank_GetSkillsAll, { adNo: 6, plc: 0, pos: -2 }],
  [T.Rank_RefreshSkills, { adNo: 10, plc: 0, pos: -3 }],
  [T.Rank_GetSkillsDouble, { adNo: 9, plc: 0, pos: -1 }],
  [T.Rank_RefuseAdventure, { adNo: 9, plc: 0, pos: -5 }],
  [T.Rank_Reborn, { adNo: 7, plc: 0, pos: -6 }],
  [T.Rank_SelectSkillMoreOne, { adNo: 9, plc: 0, pos: -21 }],
  [T.Rank_ResultMoreReward, { adNo: 12, plc: 0, pos: -8 }],
  [T.Rank_AdventureSelect, { adNo: 23, plc: 0, pos: -4 }],
  [T.Rank_EnterRank, { adNo: 9, plc: 0, pos: -1 }],
  [T.Rank_GetCash, { adNo: 11, plc: 1, pos: -7 }],
  [T.Rank_GetGoldSkill, { adNo: 8, plc: 0, pos: -23 }],
  [T.Rank_GetCash2, { adNo: 20, plc: 1, pos: -7 }],
]);

/** A type outside the table is treated as Null. */
export function battlePlacement(type: number): BattlePlacement {
  return BATTLE_PLACEMENTS.get(type as RewardedVideoAdType) ?? (BATTLE_PLACEMENTS.get(T.Null) as BattlePlacement);
}

/** A hub placement. */
export interface AdPlacement {
  /** Event name of the report hooks. */
  readonly name: string;
  /** Ad position of the channel build. */
  readonly pos: number;
  /** Ad placement asked of the facade. */
  readonly plc: number;
  /** Reported to the analytics log. */
  readonly no: number;
}

function hub(name: string, plc: number, no: number): AdPlacement {
  return Object.freeze({ name, pos: -1, plc, no });
}

/** Hub placements. */
export const RewardedVideoAdType2 = Object.freeze({
  Null: -1,
  Main_Equip_Ad0: hub("adVideo-equip-ad0", 0, 21),
  Main_Equip_Ad1: hub("adVideo-equip-ad1", 0, 21),
  Main_Free_Gem: hub("adVideo-gembag", 1, 5),
  Main_Ext_Reward: hub("adVideo-ext-reward", 0, 12),
  Main_Double_Reward: hub("adVideo-double-reward", 1, 1),
  Main_Double_Reward_Sign: hub("adVideo-double-reward-sign", 1, 1),
  Main_Double_Reward_Offline: hub("adVideo-double-reward-offline", 1, 18),
  Main_Double_Reward_Dailytask: hub("adVideo-double-reward-dailytask", 1, 19),
  Main_Gembag_All: hub("adVideo-gembag-all", 1, 4),
  Main_Adbox_All: hub("adVideo-adbox-all", 0, 13),
  Main_Fee_Coin: hub("adVideo-free-coin", 1, 3),
  Main_Fee_Power: hub("adVideo-free-power", 1, 2),
  Main_Task0: hub("task-0", 0, 1),
  Main_Free_XiuWei: hub("adVideo-free-xiuwei", 0, 14),
  Main_Remove_Xinmo: hub("adVideo-remove_xinmo", 0, 15),
  Main_Double_Xiulian: hub("adVideo-double-xiulian", 0, 17),
  Main_Plus_Dujie: hub("adVideo-plus-dujie", 0, 22),
  Main_Get_Shentong: hub("adVideo-get-shentong", 0, 16),
} as const);
