// Which hub tutorial runs when the hub has settled: the first branch that applies wins.
// When none is due, the offline reward (once per start-up) and then today's sign-in.
import { log, type Node } from "../engine";
import { GuideType } from "../util/vocabulary/GameEnums";
import { G } from "../util/Globals";
import type { SceneMain } from "./SceneMain";

/** Away longer than this at start-up pays the offline reward. */
export const OFFLINE_REWARD_SECONDS = 300;
const ENTER_DELAY = 0.1;
const STEP_DELAY = 0.8;
const TASK_DELAY = 0.01;

export class HubGuideChain {
  constructor(private readonly scene: SceneMain) {}

  private taken(type: GuideType): boolean {
    return G.GData.m_record.aGuideHasTake[type] === true;
  }

  private target(type: GuideType, step: string, node: Node | null, delay: number): void {
    this.scene.m_cptGuide?.setGuideStepTarget(type, step, node, delay);
  }

  private start(type: GuideType): void {
    const guide = this.scene.m_cptGuide;
    if (guide === null) log("guide chain: no guide overlay for", type);
    else guide.intoGuide(type);
  }

  run(): void {
    const s = this.scene;
    if (!this.taken(GuideType.FirstEnter)) {
      // Ends when the first level entry panel opens.
      this.target(GuideType.FirstEnter, "nd_step0", s.m_refGuideEnterTarget, ENTER_DELAY);
      this.start(GuideType.FirstEnter);
      return;
    }
    if (G.ComeByDeath) {
      G.ComeByDeath = false;
      this.afterDeath();
      return;
    }
    this.byProgress();
  }

  /** The first hub entry after a lost level. */
  private afterDeath(): void {
    const record = G.GData.m_record;
    log("death count", record.iDeathCount, this.taken(GuideType.FirstDeath), this.taken(GuideType.SecondDeath), this.taken(GuideType.ThirdDeath));
    if (this.taken(GuideType.FirstDeath) && !this.taken(GuideType.FirstCult)) {
      this.target(GuideType.FirstCult, "nd_step1", null, STEP_DELAY);
      this.target(GuideType.FirstCult, "nd_step2", this.scene.m_ndCultivateGuideNode, STEP_DELAY);
      // The cultivation button's own tour is the same lesson; the start below saves the mark.
      record.aGuideHasTake[GuideType.FirstUserCult] = true;
      this.start(GuideType.FirstCult);
      return;
    }
    if (this.taken(GuideType.SecondDeath) && !this.taken(GuideType.SecondEquip)) {
      // No cell is chosen for this tour, so it is only marked.
      log("no sceond equip");
      record.aGuideHasTake[GuideType.SecondEquip] = true;
      G.GData.saveGlobalRecord();
      return;
    }
    if (this.taken(GuideType.ThirdDeath) && !this.taken(GuideType.ThirdTip)) {
      this.start(GuideType.ThirdTip);
      return;
    }
    this.fallback(true);
  }

  private byProgress(): void {
    const cleared = G.GData.getUnlockMaxLevel();
    if (cleared === 1 && !this.taken(GuideType.FirstEquip)) {
      this.target(GuideType.FirstEquip, "nd_step1", this.scene.m_pEquipmentListPage?.m_refGuideFirstEquip ?? null, STEP_DELAY);
      this.target(GuideType.FirstEquip, "nd_step7", null, STEP_DELAY);
      this.start(GuideType.FirstEquip);
      return;
    }
    if (cleared === 2 && !this.taken(GuideType.FirstGem)) {
      this.target(GuideType.FirstGem, "nd_step1", null, STEP_DELAY);
      this.start(GuideType.FirstGem);
      return;
    }
    if (G.GData.m_record.iCultivateSufferingSucceed === 1 && !this.taken(GuideType.FirstTask)) {
      this.target(GuideType.FirstTask, "nd_step2", null, TASK_DELAY);
      this.start(GuideType.FirstTask);
      return;
    }
    if (!this.taken(GuideType.GetGoldEquipPart) && G.GPlayerData.hasGoldEquipPart()) {
      this.start(GuideType.GetGoldEquipPart);
      return;
    }
    this.fallback(false);
  }

  /** Nothing to teach: the offline reward once per start-up, then today's sign-in above it. */
  private fallback(afterDeath: boolean): void {
    const data = G.GData;
    const away = data.m_iOffLineTime;
    if (away > OFFLINE_REWARD_SECONDS) {
      log((afterDeath ? "离线时间0=" : "离线时间1=") + away);
      this.scene.creterOffLine(away);
      data.m_iOffLineTime = 0;
    }
    log("try show sign in");
    if (!data.m_record.bIsSigned) this.scene.onClickSignIn();
  }

  /** The cultivation button's tour, when no tour runs; it marks the lost-level one as done. */
  startUserCult(): void {
    this.target(GuideType.FirstUserCult, "nd_step2", this.scene.m_ndCultivateGuideNode, STEP_DELAY);
    G.GData.m_record.aGuideHasTake[GuideType.FirstCult] = true;
    this.start(GuideType.FirstUserCult);
  }
}
