/** One ability's entry in the global record, by ability id. */
export interface RemarkableAbilityRecord {
  m_iLv: number;
  /** True once the ability is acquired; its effects count only then. */
  m_blRemarkableAbilityLock: boolean;
}

/**
 * The player's persisted progress. Declaration order is the key order of the
 * stored text; every field starts at its default (a first start fills the
 * table-sized lists, see GlobalRecordStart).
 */
export class GlobalRecord {
  iExp = 0;
  iLevel = 1;
  iSelectHeadIdx = 0;
  sPlayerName = "";
  bHasPlayStory = false;
  bIsMusic = true;
  bIsSoundEffect = true;
  bIsShake = true;
  iDateTag = 0;
  iEnergyTimeTag = 0;
  iLoginCount = 0;
  iWatchADCount = 0;
  iShareCount = 0;
  iEnergy = 0;
  iLastLoginDate = 0;
  iRemainMatchCount = 1;
  iRemainFreeCoin = 5;
  iRemainFreePower = 5;
  iRemainFreeShoeGold = 5;
  iRemainFreeCultivate = 5;
  iRemainSilverGemBox = 5;
  iSilverGemBoxLastTime = 0;
  iGoldGemBoxLastTime = 0;
  bHasEnterGemBox = false;
  iTaskZeroRemainTimes = 5;
  iBigAdBoxCounter = 0;
  iSaleLastNeedTimeGroup0 = 1;
  iSaleLastNeedTimeGroup1 = 1;
  iSaleLastTimeGroup0 = 0;
  iSaleLastTimeGroup1 = 0;
  iRebuyLastNeedTime = 1;
  iRebuyLastTime = 0;
  iGoldNumber = 0;
  iPowerNumber = 20;
  iPowerLastTime = 0;
  myCurrency: number[] = new Array<number>(10).fill(0);
  aMenuOpen: number[] = [];
  aPassNumber: number[] = [];
  aRankAniHasPlay: number[] = [];
  aGuideHasTake: Record<number, boolean> = {};
  iDeathCount = 0;
  iSignInTurn = 0;
  bIsSigned = false;
  iSignInDay = 0;
  strToken = "";
  iTokenUserId = "";
  strVisitorUUID = "";
  regTimeTag = 0;
  aRemarkableAbility: RemarkableAbilityRecord[] = [];
  iStatusGrade = 0;
  iWatchVideo = 0;
  iOnLineTime = 0;
  iStatusConsumeNumber = 0;
  iGoldConsumeNumber = 0;
  iLoginDayNumber = 0;
  iGemBoxOpenNumber = 0;
  iPassResurgenceNumber = 0;
  iTotalCultivate = 0;
  iCultivateLevel = 0;
  iAdCountdown = 0;
  iDemonTime = -1;
  aDemonOpen: unknown[] = [];
  iDoubleCultivate = 1;
  iGetNum = 0;
  iTodayHasCultivateLevelUp = 0;
  blPassHintOpen = true;
  blOnePassHint = true;
  iLastOffLineTimestamp = 0;
  iSuffenringSuccessRate: number[] = [];
  iPassThroughs = 0;
  iSkillUpgrades = 0;
  iIsAutoBattle = 0;
  iSupernaturals = 0;
  iSupernaturalPowers = 0;
  iConsumeCultivate = 0;
  aDailyArr: unknown[] = [];
  aPassPlotOpen: boolean[] = [];
  blCultivateSufferingOpen = true;
  blCultivateSufferingEndOpen = true;
  iCultivateSufferingSucceed = 0;
  aFirstReachFightingCapacity: boolean[] = [];
}

export type GlobalRecordField = keyof GlobalRecord;
