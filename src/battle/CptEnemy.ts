// An enemy of a level: made by the level's creation orders at a screen x, facing the
// hero. This is its make-up: the skeleton of its archetype and its life bar.
import { Component, log, type Node } from "../engine";
import type { DbEnemy } from "../database/DbEnemy";
import { Dir, StautsBarType } from "../util/GameEnums";
import { G } from "../util/Globals";
import type { CptRoleSpine } from "./CptRoleSpine";
import type { CptStatusBar } from "./CptStatusBar";
import { addRoleSpine, addStatusBar } from "./FighterParts";

/**
 * Turns an enemy's table row and level into its starting state. The row supplies the growth values
 * for life and attack, and the row's mode supplies the skeleton file, role status and height.
 * Stats are set before the display parts are built.
 */
export class CptEnemy extends Component {
  m_ndStatus: Node | null = null;
  m_dbEnemy: DbEnemy | null = null;
  m_iLevel = 0;
  m_iLife = 0;
  m_iLifeMax = 0;
  m_iAttack = 0;
  m_bIsLoadComplete = false;
  m_scriptCptRoleSpine: CptRoleSpine | null = null;
  m_scriptBarLife: CptStatusBar | null = null;

  initCptEnemy(id: number, level: number, dir: number): void {
    const row = G.GDatabase.getDbEnemy(id);
    const mode = row?.m_dbEnemyMode ?? null;
    // An unknown id, or a row without a mode, is logged and leaves before any field is written.
    if (row === null || mode === null) {
      log("initCptEnemy error ! id = " + id);
      return;
    }
    this.m_dbEnemy = row;
    this.m_iLevel = level;
    // Growth values are cut toward zero, so 12.9 becomes 12; a row without the property gives 0.
    this.m_iLifeMax = Math.trunc(row.m_dbPropertyValueLife?.getGrowValue(level) ?? 0);
    this.m_iLife = this.m_iLifeMax;
    this.m_iAttack = Math.trunc(row.m_dbPropertyValueAtk?.getGrowValue(level) ?? 0);
    const spine = addRoleSpine(this.node, 0);
    if (spine !== null) {
      this.m_scriptCptRoleSpine = spine;
      spine.callbackSpineInitComplete = () => {
        this.m_bIsLoadComplete = true;
      };
      spine.initCptRoleSpine(mode.m_sSpineFile, "null", mode.m_dbRoleStatus, Dir.Left, dir);
    }
    const holder = this.m_ndStatus;
    if (holder === null) return;
    holder.zIndex = 2;
    // The holder sits 15 units above the mode's height: a height of 140 puts it at y 155.
    holder.y = mode.m_iHeight + 15;
    this.m_scriptBarLife = addStatusBar(holder, StautsBarType.LifeEnemy);
    this.m_scriptBarLife?.refreshBar(this.m_iLife, this.m_iLifeMax);
  }
}
