// What an enemy's behaviour is made of: the archetype's behaviour kind, the states
// it moves through and the fixed measures of its moves.

/** Behaviour kind, the archetype's aiType column. */
export enum AIType {
  Normal = 0,
  Blink = 1,
  BlinkBarrage = 2,
  BlinkCrush = 3,
  Charge = 4,
  Boom = 5,
  Chest = 6,
}

export enum AIStatus {
  AINone = -1,
  AIMove = 0,
  AIIdle = 1,
  AIAttack = 2,
  AIRetreat = 3,
  BlinkUp = 4,
  BlinkHidden = 5,
  BlinkDown = 6,
  SkyDrop = 7,
  AICharge = 8,
}

/** Kinds that enter the field by dropping from the sky. */
export const SKY_DROP_KINDS: ReadonlySet<number> = new Set([AIType.BlinkBarrage, AIType.BlinkCrush, AIType.Charge]);
export const BLINK_KINDS: ReadonlySet<number> = new Set([AIType.Blink, AIType.BlinkBarrage, AIType.BlinkCrush]);

/** Out of sight: blinking or waiting to drop. */
export const SKY_Y = 2000;
export const BLINK_CD = 5;
export const BLINK_JUMP_SECONDS = 0.4;
export const BLINK_HIDDEN_SECONDS = 1;
export const LAND_SECONDS = 0.4;
/** A blink lands this far past the hero. */
export const BLINK_DISTANCE = 280;
/** A crush lands just beside the hero. */
export const CRUSH_SCREEN_X = -1;

export const CHARGE_DISTANCE = 400;
export const CHARGE_WINDUP_SECONDS = 1;
export const CHARGE_MOVE_SECONDS = 1.17;
export const CHARGE_STOP_SECONDS = 0.17;
export const CHARGE_STUN_SECONDS = 2;

/** The push-back of a hit. */
export const MoveDistanceMin = 10;
export const MoveTimeMin = 0.1;

export const DEATH_FLY_SECONDS = 0.7;
/** The body lies this long after its flight before it leaves. */
export const DEATH_REST_SECONDS = 1;

export const AREA_WIDTH = 400;
export const AREA_AHEAD = 200;

/** The bomb a bomber leaves, a row of the bomb table. */
export const BOMBER_BOOM_ID = 1;
export const CHEST_MODE_ID = 102;
/** The chest's cash effect among the tables' animations. */
export const CHEST_CASH_ANI = 8;

export const NODE_NAME_AREA = "nodeNameArea";
export const NODE_NAME_CHAT = "nodeNameChat";
/** Tag of the endless walk, so it can be stopped alone. */
export const MOVE_TAG = 1001;
