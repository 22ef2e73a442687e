// Fixed values of the game (GData re-exports them and carries them as members).

export const DesignSize = { width: 720, height: 1280 } as const;
/** The battle's value for none or unlimited. */
export const IntegerMax = 4294967296;
export const MoveDistanceMin = 10;
export const MoveTimeMin = 0.1;
/** Avatars to choose from: iSelectHeadIdx 0 to HeadCount − 1. */
export const HeadCount = 3;
export const PowerMax = 20;
export const PowerRecoverTime = 1440;
export const FreeCoin = 5000;
export const FreePower = 10;
export const FreeShoeGold = 500;
export const SignInLoopDay = 7;
/** Chapters cleared that open hub pages 0 to 4 (page 0 opens with the first tribulation instead). */
export const openMenuByRoleLevel: readonly number[] = [3, 0, 0, 1, 5];
/** Global-event name by currency type 0 to 9. */
export const currencyEvent: readonly string[] = [
  "_coin",
  "_energy",
  "plz_refresh_gold_ingots",
  "plz_refresh_cultivation",
  "plz_refresh_spirit_stone",
  "plz_refresh_silver_key",
  "plz_refresh_gold_key",
  "plz_refresh_darksteel",
  "_unset",
  "_exp",
];
export const m_sRecordName = "zq_quellon2_202001";
export const m_sRecordNamePlayer = "zq_quellon2_202001_player";
/** Where an unreadable global record is kept before defaults replace it. */
export const m_sRecordNameBackup = "zq_quellon2_202001_backup";
