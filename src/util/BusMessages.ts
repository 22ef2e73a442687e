// Every message of the bus with the arguments it carries. A handler is a method of the
// message's name on an object registered on the bus; classes with handlers implement
// BusReceiver, so a handler that takes other arguments does not compile and the
// editor lists every handler of a name.
import type { Node } from "../engine";
import type { DbElementRewardAdv } from "../database/DbElementRewardAdv";
import type { DbElementSkill } from "../database/DbElementSkill";

export interface BusMessages {
  // the level's registries and the kill count
  onMsgRankEnemyDeath: [enemy: Node];
  /** An enemy left the field: its x in the enemy layer and whether it was the chest. */
  onMsgRankEnemyRemove: [x: number, isChest: boolean];
  onMsgRankEmitterAdd: [emitter: Node];
  onMsgRankEmitterRemove: [emitter: Node];
  onMsgRankBoomAdd: [boom: Node];
  onMsgRankBoomRemove: [boom: Node];
  /** The world slides by the distance over the seconds (the hero never moves). */
  onMsgRankToScroll: [distance: number, seconds: number];
  onMsgLianji: [count: number];
  // orders that end on an answer
  onMsgRankReady: [];
  onMsgRankSkillSelect: [record: DbElementSkill];
  onMessageRankSkillGet: [skills: DbElementSkill[]];
  onMsgRankSkillInfo: [record: DbElementSkill, level: number];
  onMsgRankAdventure: [rows: readonly DbElementRewardAdv[]];
  onMsgRankRefreshSkill: [];
  onMsgRankCashGet: [];
  onMsgMatchSkillSelect: [];
  onMsgMatchSkillGet: [skills: DbElementSkill[]];
  // the hero, the auto skills and the end of a level
  onMsgRankPlayerDeath: [];
  onMsgRankPlayerReborn: [];
  onMsgRankShowViewResult: [];
  onMsgRankOpenAutoAttack: [];
  onMsgRankOpenAutoSelect: [];
  onMsgRankGoHome: [];
  /** Nothing in the game sends these two. */
  onMsgRankEnchantment: [];
  onMsgRankOpenFastSpeedMode: [];
  // rewarded videos and the hub
  onMsgVideoAdClose: [ok: boolean];
  createRemarkableAbility: [];
}

export type BusMessageName = keyof BusMessages;

/** What an object on the bus may answer: any of the messages, each with its arguments. */
export type BusReceiver = { [K in BusMessageName]?: (...args: BusMessages[K]) => void };
