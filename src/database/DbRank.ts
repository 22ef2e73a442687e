/*
 * Holds a chapter's settings as read from its table row, plus a chapter type worked out from them.
 * The constructor copies the cells and leaves the type at Normal. autoSet has to run on the
 * finished record before the type is read, and the type is the only field that can be assigned
 * later.
 */
import type { Color } from "../engine";
import type { ElementEntry } from "../util/vocabulary/ElementEntry";
import { RankType } from "../util/vocabulary/GameEnums";
import { Col, type RowOf } from "./DbColumns";

/**
 * The keys must match the cell names in the JSON rows. A renamed key makes its cell count as
 * missing, which is reported and replaced by the column's fallback.
 */
export const DbRankColumns = {
  id: Col.id(),
  rankName: Col.dict(),
  quality: Col.int(),
  enterCount: Col.int(),
  costEnergy: Col.int(),
  rankCount: Col.int(),
  rankExp: Col.int(),
  emyCoinMin: Col.int(),
  emyCoinMax: Col.int(),
  chestCoin: Col.int(),
  unlockRank: Col.int(),
  dropListFirst: Col.elements(),
  dropListNormal: Col.elements(),
  dropListLast: Col.elements(),
  rankScript: Col.text(),
  bgColor: Col.color(),
  bg0: Col.text(),
  bg1: Col.text(),
  bg2: Col.text(),
  bgm: Col.text(),
  recomMendmilitary: Col.int(),
  startPlot: Col.dict(),
  endPlot: Col.dict(),
};

/** A chapter: entry cost, stages, drops, script and scenery. Chapter 0 is the match chapter. */
export class DbRank {
  readonly m_iId: number;
  readonly m_sRankName: string;
  readonly m_iQuality: number;
  readonly m_iEnterCount: number;
  readonly m_iCostEnergy: number;
  /** -1 for the open-ended match chapter. */
  readonly m_iRankCount: number;
  readonly m_iRankExpMax: number;
  readonly m_iEmyCoinMin: number;
  readonly m_iEmyCoinMax: number;
  readonly m_iChestCoin: number;
  readonly m_iUnlockRank: number;
  /**
   * The three drop lists are the row's own arrays, not copies, and readonly protects them only at
   * compile time. Copy a list before sorting or changing it.
   */
  readonly m_arrDropsFirst: readonly ElementEntry[];
  readonly m_arrDropsNormal: readonly ElementEntry[];
  readonly m_arrDropsLast: readonly ElementEntry[];
  readonly m_sRankScript: string;
  readonly m_bgColor: Color;
  readonly m_sBg0: string;
  readonly m_sBg1: string;
  readonly m_sBg2: string;
  readonly m_sBgm: string;
  readonly m_iRecomMendmilitary: number;
  readonly m_sStartPlot: string;
  readonly m_sEndPlot: string;
  /**
   * Not readonly, because autoSet assigns it after construction. Until then a match chapter reads
   * as Normal too.
   */
  m_iRankType: RankType = RankType.Normal;

  constructor(row: RowOf<typeof DbRankColumns>) {
    this.m_iId = row.id;
    this.m_sRankName = row.rankName;
    this.m_iQuality = row.quality;
    this.m_iEnterCount = row.enterCount;
    this.m_iCostEnergy = row.costEnergy;
    this.m_iRankCount = row.rankCount;
    this.m_iRankExpMax = row.rankExp;
    this.m_iEmyCoinMin = row.emyCoinMin;
    this.m_iEmyCoinMax = row.emyCoinMax;
    this.m_iChestCoin = row.chestCoin;
    this.m_iUnlockRank = row.unlockRank;
    this.m_arrDropsFirst = row.dropListFirst;
    this.m_arrDropsNormal = row.dropListNormal;
    this.m_arrDropsLast = row.dropListLast;
    this.m_sRankScript = row.rankScript;
    this.m_bgColor = row.bgColor;
    this.m_sBg0 = row.bg0;
    this.m_sBg1 = row.bg1;
    this.m_sBg2 = row.bg2;
    this.m_sBgm = row.bgm;
    this.m_iRecomMendmilitary = row.recomMendmilitary;
    this.m_sStartPlot = row.startPlot;
    this.m_sEndPlot = row.endPlot;
  }

  /** A chapter with entries to count is the match chapter. */
  autoSet(): void {
    // Only the entry count decides, not the id or the stage count: 3 gives Match, 0 or a negative
    // count gives Normal. The count never changes, so running this again is harmless.
    this.m_iRankType = this.m_iEnterCount > 0 ? RankType.Match : RankType.Normal;
  }
}
