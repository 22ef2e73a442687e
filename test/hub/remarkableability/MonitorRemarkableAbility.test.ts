/*
 * Checks how the ability monitor reads the record: which ability it names as available, how many
 * it counts and what progress text it writes. Several cases change the record after building the
 * monitor, so its answers must come from the record's current values. It answers -1 both when no
 * ability is available and when a single ability's condition is not met.
 */
import { describe, expect, it } from "vitest";
import { AbilityUnlockCondition as K } from "../../../src/hub/remarkableability/AbilityCondition";
import { MonitorRemarkableAbility, type LockOut } from "../../../src/hub/remarkableability/MonitorRemarkableAbility";
import { G } from "../../../src/util/Globals";
import { useHub } from "../freepack/hubVideo";

const hub = useHub();
/**
 * Restricts the table's field column to numeric counters, so that a threshold can be assigned
 * through m_record[field].
 */
type Counter = "iCultivateLevel" | "iWatchVideo" | "iOnLineTime" | "iLoginDayNumber" | "iStatusConsumeNumber" | "iGemBoxOpenNumber";

describe("the ability monitor", () => {
  it("finds nothing on a fresh game, with ability 0 already acquired", () => {
    hub.start();
    const m = new MonitorRemarkableAbility();
    // True in this flag means acquired, despite the name.
    expect(G.GData.m_record.aRemarkableAbility[0]?.m_blRemarkableAbilityLock).toBe(true);
    expect([m.getMoitorValue(), m.getMoitorValueTotal()]).toEqual([-1, 0]);
  });

  // Thresholds and kinds from db_remarkable_ability; an available ability answers its kind.
  it.each<[Counter, number, number, K]>([
    ["iCultivateLevel", 10, 1, K.CultivateLevel],
    ["iWatchVideo", 5, 16, K.VideosWatched],
    ["iOnLineTime", 30, 21, K.OnlineMinutes],
    ["iLoginDayNumber", 2, 26, K.LoginDays],
    ["iGemBoxOpenNumber", 30, 24, K.ChestsOpened],
  ])("%s at %i makes ability %i available, one below it does not", (field, threshold, id, kind) => {
    hub.start();
    const m = new MonitorRemarkableAbility();
    // For the first row, level 9 must answer -1 and level 10 the kind, which checks that the
    // threshold itself counts as reached.
    G.GData.m_record[field] = threshold - 1;
    expect(m.getLockValue(id)).toBe(-1);
    G.GData.m_record[field] = threshold;
    expect(m.getLockValue(id)).toBe(kind);
    expect(m.getMoitorValue()).toBe(id);
  });

  it("offers the lowest id first and counts every available one; an acquired one drops out", () => {
    hub.start();
    const m = new MonitorRemarkableAbility();
    G.GData.m_record.iWatchVideo = 5;
    G.GData.m_record.iCultivateLevel = 10;
    expect([m.getMoitorValue(), m.getMoitorValueTotal()]).toEqual([1, 2]);
    // Acquiring 1 by hand moves the answer from ability 1 with two available to ability 16 with
    // one.
    G.GData.m_record.aRemarkableAbility[1]!.m_blRemarkableAbilityLock = true;
    expect([m.getMoitorValue(), m.getMoitorValueTotal()]).toEqual([16, 1]);
  });

  it.each<[string, number, Counter, number, string]>([
    ["spent cultivation, shortened", 33, "iStatusConsumeNumber", 20_000_000, "20.00M/20.00M"],
    ["videos, plain", 18, "iWatchVideo", 7, "7/100"],
  ])("writes the progress of %s", (_what, id, field, value, desc) => {
    hub.start();
    G.GData.m_record[field] = value;
    const out: LockOut = { desc: "" };
    // The progress text comes back through out, so the returned kind is ignored here.
    new MonitorRemarkableAbility().getLockValue(id, out);
    expect(out.desc).toBe(desc);
  });
});
