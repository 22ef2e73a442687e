// The hero's chat bubble: one line at a time, shown for 2 s.
import { randomArray } from "../../util/vocabulary/RandomOps";

export const CHAT_SECONDS = 2;
export const CHAT_KIND_EQUIP = 0;
export const CHAT_KIND_TAP = 1;

export class HeroChat {
  m_bIsSaying = false;

  constructor(
    private readonly equipLines: readonly string[],
    private readonly tapLines: readonly string[],
  ) {}

  /** The line to show, or null while one still shows (or there is none of that kind). */
  pick(kind: number): string | null {
    if (this.m_bIsSaying) return null;
    const lines = kind === CHAT_KIND_EQUIP ? this.equipLines : this.tapLines;
    if (lines.length === 0) return null;
    this.m_bIsSaying = true;
    return randomArray(lines) ?? null;
  }

  done(): void {
    this.m_bIsSaying = false;
  }
}
