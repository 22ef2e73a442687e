import { randomArray, randomInt } from "../util/vocabulary/RandomOps";

/** A shop item row: candidate element ids and a count range, both drawn uniformly. */
export abstract class DbMaleItem {
  abstract readonly m_iElementType: number;
  abstract readonly m_arrElementId: readonly number[];
  abstract readonly m_iElementCountMin: number;
  abstract readonly m_iElementCountMax: number;

  getRandomId(): number {
    return randomArray(this.m_arrElementId) ?? 0;
  }

  getRandomNum(): number {
    return randomInt(this.m_iElementCountMin, this.m_iElementCountMax);
  }
}
