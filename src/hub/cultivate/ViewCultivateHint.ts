// The realm ladder: one position per tier, the passed ones marked, the marker on the current tier.
import { Component, Label, log, type Node } from "../../engine";
import { G } from "../../util/Globals";
import { addUiOpEffect } from "../../util/SceneOps";

export const PASSED_MARK = "tg1";
export const TIER_NAME = "lb_name";
/**
 * Realm ids run in tens: level 23 belongs to tier 2, whose first realm has id 20.
 */
export const REALMS_PER_TIER = 10;

export class ViewCultivateHint extends Component {
  m_ndPanel: Node | null = null;
  m_ndMarker: Node | null = null;
  m_ndPositions: Node | null = null;

  override onLoad(): void {
    if (this.m_ndPanel !== null) addUiOpEffect(this.m_ndPanel);
    const tier = Math.floor(G.GData.m_record.iCultivateLevel / REALMS_PER_TIER);
    const positions = this.m_ndPositions?.children ?? [];
    // The child order of m_ndPositions is the tier number. A tier beyond the last child is logged
    // and the marker stays where the prefab put it.
    const here = positions[tier];
    if (here === undefined) log("ViewCultivateHint: no ladder position for tier", tier);
    else this.m_ndMarker?.setPosition(here.x, here.y);
    positions.forEach((position, i) => {
      const mark = position.getChildByName(PASSED_MARK);
      // At tier 2 the steps 0 and 1 carry the mark; the current step and those above do not.
      if (mark !== null) mark.active = i < tier;
      // Each step reads as its tier's first realm.
      const name = position.getChildByName(TIER_NAME)?.getComponent(Label) ?? null;
      // Step 3 reads the row with id 30; without such a row its name is blank.
      if (name !== null) name.string = G.GDatabase.getDbCultivate(i * REALMS_PER_TIER)?.m_sCultivateName ?? "";
    });
  }

  onClickHome(): void {
    this.node.destroy();
  }
}
