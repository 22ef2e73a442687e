// A skill's icon with its level and its name above or below. Only the pause popup
// makes it clickable: a tap asks for the skill's description.
import { Button, Component, error, instantiate, type Label, type Node, type Sprite } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { showAtlasIcon } from "../../public/ui/cells/IconAtlas";
import { G } from "../../util/Globals";

/** The level of a skill not learned yet: no level shows. */
export const NO_SKILL_LEVEL = -1;

export class CptSkillIcon extends Component {
  m_spIcon: Sprite | null = null;
  m_lbLevel: Label | null = null;
  m_lbNameTop: Label | null = null;
  m_lbNameBottom: Label | null = null;

  m_dbSkill: DbElementSkill | null = null;
  m_iSkillLevel = 0;

  initCptSkillIcon(record: DbElementSkill | null, level: number): void {
    if (record === null) return;
    this.m_dbSkill = record;
    this.m_iSkillLevel = level;
    showAtlasIcon(this.m_spIcon, record.m_dbInfo.m_sIcon);
    if (this.m_lbLevel !== null) {
      this.m_lbLevel.node.active = level !== NO_SKILL_LEVEL;
      this.m_lbLevel.string = String(level + 1);
    }
    for (const label of [this.m_lbNameTop, this.m_lbNameBottom]) {
      if (label === null) continue;
      label.string = record.m_dbInfo.m_sName;
      label.node.active = false;
    }
    this.setCanClick(false);
  }

  setCanClick(flag: boolean): void {
    const button = this.getComponent(Button);
    if (button !== null) button.interactable = flag;
  }

  showNameTop(flag: boolean): void {
    if (this.m_lbNameTop !== null) this.m_lbNameTop.node.active = flag;
  }

  showNameBottom(flag: boolean): void {
    if (this.m_lbNameBottom !== null) this.m_lbNameBottom.node.active = flag;
  }

  onClick(): void {
    if (this.m_dbSkill === null) return;
    G.GUtil.sendMessage("onMsgRankSkillInfo", this.m_dbSkill, this.m_iSkillLevel);
  }
}

/** A new icon from the battle's template under the parent, showing the skill; null (logged) without a template. */
export function addSkillIcon(parent: Node | null, record: DbElementSkill | null, level: number): CptSkillIcon | null {
  const template = G.GCptSkillIcon;
  if (template === null || parent === null) {
    error("addSkillIcon: no skill icon template or holder");
    return null;
  }
  const node = instantiate(template);
  parent.addChild(node);
  const icon = node.getComponent(CptSkillIcon);
  icon?.initCptSkillIcon(record, level);
  return icon;
}
