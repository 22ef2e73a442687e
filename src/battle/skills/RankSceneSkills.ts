// The two skills the scene casts for the hero once they are ready: thunder strikes
// follow the nearest enemy; the cudgel sweep is carried by the hero's layer.
import { error, type Node } from "../../engine";
import { IntegerMax } from "../../util/GDataConstants";
import { G } from "../../util/Globals";
import { PropertyType } from "../../util/vocabulary/PropertyType";
import { addEmitter } from "../combat/CombatSpawn";
import type { RankSceneSkillsView } from "../scene/RankSceneViews";

/** Half the design width: thunder waits until an enemy is this close. */
export const THUNDER_REACH = 360;

export class RankSceneSkills {
  constructor(private readonly scene: RankSceneSkillsView) {}

  /** The enemy-layer x of the nearest enemy when it is within reach, grounded or not. */
  private nearestInReach(): number | null {
    if (this.scene.m_arrEnemy.length === 0) return null;
    const x = this.scene.input.getNearestEnemyX();
    return Math.abs(x + (G.GNodeEnemy?.x ?? 0)) > THUNDER_REACH ? null : x;
  }

  runPlayerSkillThunder(): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    const layer = G.GNodeEffect;
    if (hero === null || !hero.m_bIsThunderReady || layer === null) return;
    const target = this.nearestInReach();
    if (target === null) return;
    const skill = hero.getSkillByPropeyty(PropertyType.Co_Thunder);
    const record = skill?.m_dbSkill.m_dbEmitter ?? null;
    if (skill === null || record === null) {
      error("runPlayerSkillThunder error!");
      return;
    }
    skill.coolDown();
    hero.m_bIsThunderReady = false;
    hero.showSkillName(skill.getName());
    const emitter = addEmitter(layer, record, hero.getSkillThunderDamage(), target);
    if (emitter === null) return;
    s.m_ndEmitterThunder = emitter.node;
    // Each strike lands on whichever enemy is nearest by then.
    emitter.callbackLaunch = () => {
      const x = s.input.getNearestEnemyX();
      if (x !== IntegerMax) emitter.node.x = x;
    };
    s.m_arrEmitter.push(emitter.node);
  }

  runPlayerSkillCudgel(): void {
    const s = this.scene;
    const hero = s.m_scriptCptPlayer;
    const layer: Node | null = s.m_nodeRole;
    if (hero === null || !hero.m_bIsCudgelReady || layer === null || this.nearestInReach() === null) return;
    const skill = hero.getSkillByPropeyty(PropertyType.Co_Cudgel);
    const record = skill?.m_dbSkill.m_dbEmitter ?? null;
    if (skill === null || record === null) {
      error("runPlayerSkillThunder error!");
      return;
    }
    skill.coolDown();
    hero.m_bIsCudgelReady = false;
    hero.showSkillName(skill.getName());
    const facing = hero.getDir();
    const emitter = addEmitter(layer, record, hero.getSkillCudgelDamage(), record.m_iBaseX * facing);
    if (emitter === null) return;
    emitter.setDir(facing);
    s.m_arrEmitter.push(emitter.node);
  }
}
