/*
 * Prints guide flag 31 and the log lines added while chapter 1's entry panel opens, with no
 * assertion on either.
 */
import { it } from "vitest";
import { G } from "../../../src/util/Globals";
import { openChapters, openPlot, startRankHub } from "./rankFixture";
it("dbg", () => {
  const r = startRankHub({ setup: openChapters(6) });
  console.log("taken", G.GData.m_record.aGuideHasTake[31]);
  const n = r.lines().length;
  const v = openPlot(r, 1);
  console.log(r.lines().slice(n).join("\n"), v.m_cptGuide?.m_bIsGuiding);
});
