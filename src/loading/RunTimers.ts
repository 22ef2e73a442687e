import { wallTimers, type TimerId } from "../engine";
import { G } from "../util/Globals";

export const RUN_TIMER_MS = 60 * 1000;

/**
 * The online-minute tick: every 60 s for the whole run (it outlives the entry
 * scene). Until the records have been read it does nothing, so a tick during
 * loading cannot save a default record over the stored one.
 */
export class OnlineMinuteTimer {
  recordsRead = false;
  private id: TimerId | null = null;

  start(): void {
    if (this.id !== null) return;
    this.id = wallTimers.setInterval(() => this.tick(), RUN_TIMER_MS);
  }

  tick(): void {
    if (!this.recordsRead) return;
    const record = G.GData.m_record;
    record.iOnLineTime += 1;
    record.iLastOffLineTimestamp = G.GTime.getTime();
    G.GData.saveGlobalRecord();
  }
}

/** The analytics online event every 60 s; the client itself holds it back until a login was accepted. */
export function startAnalyticsOnlineTimer(): TimerId {
  return wallTimers.setInterval(() => G.GAld.dataLogOnline(RUN_TIMER_MS / 1000), RUN_TIMER_MS);
}
