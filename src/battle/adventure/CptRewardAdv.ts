// One outcome row of an adventure: its icon, its name and what it gives or takes.
import { Component, type Label, type Sprite } from "../../engine";
import type { DbElementRewardAdv } from "../../database/DbElementRewardAdv";
import { showAtlasIcon } from "../../public/ui/cells/IconAtlas";
import { AdventureRewardType } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";

function signed(value: number): string {
  return (value > 0 ? "+" : "") + value;
}

/** What the row's value reads as: a signed amount, a signed percent or a name. */
export function rewardAdvValueText(row: DbElementRewardAdv): string {
  const value = row.m_iValue;
  switch (row.m_adventureRewardType) {
    case AdventureRewardType.Coin:
      return signed(value);
    case AdventureRewardType.CurrentLife:
    case AdventureRewardType.AddAttack:
      return signed(value) + "%";
    case AdventureRewardType.Skill:
      return G.GDatabase.getDbElementSkill(value)?.getName() ?? "";
    case AdventureRewardType.EquipmentTrial:
      return G.GDatabase.getDbElementEquipment(value)?.getName() ?? "";
    default:
      return "";
  }
}

export class CptRewardAdv extends Component {
  m_spIcon: Sprite | null = null;
  m_lbName: Label | null = null;
  m_lbValue: Label | null = null;

  initCptRewardAdv(row: DbElementRewardAdv | null): void {
    if (row === null) return;
    showAtlasIcon(this.m_spIcon, row.m_dbInfo.m_sIcon);
    if (this.m_lbName !== null) this.m_lbName.string = row.m_dbInfo.m_sName;
    if (this.m_lbValue !== null) this.m_lbValue.string = rewardAdvValueText(row);
  }
}
