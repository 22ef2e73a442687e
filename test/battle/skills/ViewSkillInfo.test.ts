/*
 * Teaches the hero skills in a running level, opens the pause popup and reads back its skill
 * icons. A tap on an icon opens the description inside the pause popup, and a tap on the dark
 * background closes it again. The short waits between taps let the popups finish opening.
 */
import { describe, expect, it } from "vitest";
import { CptSkillIcon } from "../../../src/battle/skills/CptSkillIcon";
import { ViewRankPause } from "../../../src/battle/scene/ViewRankPause";
import { ViewSkillInfo } from "../../../src/battle/skills/ViewSkillInfo";
import { onlyView, openViews, rec, useOfferRuns } from "./RankSkillOfferFixture";

const start = useOfferRuns();

describe("learned skills in the pause popup", () => {
  it("lists each skill with its level and name, and a tap opens its description at that level", async () => {
    const r = await start({ script: ["ready", "tag 0"] });
    r.begin();
    // 201 comes twice on purpose: the second time raises its level instead of adding an icon, so
    // it shows "2" and keeps its first place.
    for (const id of [201, 100, 201]) r.hero.addSkill(rec(id));
    r.scene.onClickBtnPause();
    r.seconds(0.3);
    const pause = onlyView(ViewRankPause);
    const icons = pause.m_ndSkillList!.children.map((n) => n.getComponent(CptSkillIcon)!);
    const look = icons.map((i) => [i.m_lbLevel?.string, i.m_lbNameBottom?.string, i.m_lbNameBottom?.node.active, i.m_lbNameTop?.node.active]);
    expect(look).toEqual([
      ["2", "致命一击", true, false],
      ["1", "体魄强化", true, false],
    ]);
    r.tap(icons[0]!.node);
    // The description is a child of the pause popup, so a search under the Canvas would not find
    // it.
    const info = pause.node.children.flatMap((n) => n.getComponent(ViewSkillInfo) ?? [])[0]!;
    expect(info.m_lbDesc?.string).toBe("重暴击造成10倍伤害");
    const icon = info.m_ndIcon!.children[0]!.getComponent(CptSkillIcon)!;
    // The same icon class puts the name on top here, while the list shows it at the bottom.
    expect([icon.m_lbLevel?.string, icon.m_lbNameTop?.node.active]).toEqual(["2", true]);
    r.seconds(0.3);
    // The dark background above the panel.
    r.driver.tapAt(360, 1200);
    expect(info.isValid).toBe(false);
    // The tap must close the description alone and not reach through to the pause popup.
    expect(openViews(ViewRankPause)).toEqual([pause]);
  });
});
