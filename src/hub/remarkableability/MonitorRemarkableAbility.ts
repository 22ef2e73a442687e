// Which abilities have met their unlock condition; the hub asks every frame.
import { G } from "../../util/Globals";
import { conditionValue, progressText } from "./AbilityCondition";

export interface LockOut {
  desc?: string;
}

export class MonitorRemarkableAbility {
  /** The condition kind when ability id's condition is met, else -1; fills out.desc with the progress when asked. */
  getLockValue(id: number, out?: LockOut): number {
    const ra = G.GRemarkableAbility;
    const kind = ra.getRemarkableAbilityUnlockCondition(id)[0];
    const n = ra.getRemarkableAbilityUnlockConditionNumber(id)[0];
    if (kind === undefined || n === undefined) return -1;
    const value = conditionValue(kind);
    if (out !== undefined && "desc" in out) out.desc = progressText(kind, value, n);
    return value >= n ? kind : -1;
  }

  /** The lowest id not yet acquired whose condition is met; -1 when none. */
  getMoitorValue(): number {
    return this.available()[0] ?? -1;
  }

  getMoitorValueTotal(): number {
    return this.available().length;
  }

  private available(): number[] {
    const ids: number[] = [];
    for (const row of G.GDatabase.m_arrDbRemarkableAbility) {
      const acquired = G.GData.m_record.aRemarkableAbility[row.m_iId]?.m_blRemarkableAbilityLock === true;
      if (!acquired && this.getLockValue(row.m_iId) !== -1) ids.push(row.m_iId);
    }
    return ids.sort((a, b) => a - b);
  }
}
