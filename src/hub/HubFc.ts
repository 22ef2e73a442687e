// The fighting capacity in the top bar, and the story told once per chapter when it
// first reaches that chapter's recommendation.
import { instantiate, log, ParticleSystem, type Node } from "../engine";
import { CptGuide0 } from "../public/ui/guide/CptGuide0";
import { G, peekGlobal } from "../util/Globals";
import { chooseFirstReachChapter, computeFightingCapacity, fcUnitIndex } from "./FightingCapacity";
import type { SceneMain } from "./SceneMain";

export const FC_STORY = "你的战力已足够挑战新的关卡了，快去试试吧！";
/** How long one burst of the FC effect stays before its copy is removed. */
export const FC_EFFECT_SECONDS = 1.5;

export class HubFc {
  constructor(private readonly scene: SceneMain) {}

  fightingCapacity(showEffect: boolean, refreshProps: boolean): void {
    const s = this.scene;
    const fc = computeFightingCapacity(G.GPlayerData?.getRoleProperty());
    G.GData.m_iFightingCapacity = fc;
    const text = G.GUtil.formatBigInteger(fc);
    if (s.m_lbFightingCapacity !== null) s.m_lbFightingCapacity.string = text;
    if (s.m_lbDanWei !== null) s.m_lbDanWei.spriteFrame = s.m_sfDanWei[fcUnitIndex(text)] ?? null;
    if (showEffect) this.playEffect();
    if (refreshProps) s.m_pEquipmentListPage?.refreshRoleProperty();
    if (s.m_cptGuide?.m_bIsGuiding !== true) this.firstReachFightingCapacity();
  }

  /** Tells the story once for the highest chapter the FC has reached; only that chapter is marked. */
  firstReachFightingCapacity(): void {
    const id = chooseFirstReachChapter(G.GDatabase.m_arrDbRank, G.GData.m_iFightingCapacity);
    if (id === -1 || peekGlobal("__temp_deal_cptg0") === true) return;
    const record = G.GData.m_record;
    if (record.aFirstReachFightingCapacity[id] === true) return;
    if (!this.showStory()) return;
    record.aFirstReachFightingCapacity[id] = true;
    G.GData.saveAllRecord();
  }

  /** False when the story panel cannot be made, so the chapter stays unmarked for a later try. */
  private showStory(): boolean {
    const prefab = peekGlobal("GGuidePlot") as typeof G.GGuidePlot | undefined;
    if (prefab === undefined || prefab === null) {
      log("firstReachFightingCapacity: no story panel published");
      return false;
    }
    const node = instantiate(prefab);
    const panel = node.getComponent(CptGuide0);
    if (panel === null) {
      log("firstReachFightingCapacity: the story panel has no CptGuide0");
      return false;
    }
    this.scene.node.addChild(node);
    panel.initPlotDataNew(FC_STORY);
    return true;
  }

  /** A copy of the hidden effect template, started beside it and removed when done. */
  private playEffect(): void {
    const template = this.scene.m_ndFightingEffect;
    const parent = template?.parent ?? null;
    if (template === null || parent === null) return;
    const burst: Node = instantiate(template);
    burst.active = true;
    burst.setPosition(template.x, template.y);
    parent.addChild(burst);
    burst.getComponent(ParticleSystem)?.resetSystem();
    this.scene.scheduleOnce(() => burst.destroy(), FC_EFFECT_SECONDS);
  }
}
