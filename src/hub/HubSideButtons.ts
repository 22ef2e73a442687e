// The chapter page's side buttons and the hub's red dots: what each button opens, the
// big ad box with its daily counter, the match entry, and the dots set every frame.
import { Label, director, instantiate, log, type Node } from "../engine";
import { ChestType, DailyTaskType } from "../database/TableEnums";
import { setActive } from "../public/ui/NodeOps";
import { sendDailyTaskEvent } from "../util/DailyTaskHook";
import { G } from "../util/Globals";
import { ViewGemBag } from "./chest/ViewGemBag";
import { ViewGetGem } from "./chest/ViewGetGem";
import { drawChestEntries } from "./chest/ChestRules";
import { MENU_NEED_CHAPTER } from "./MenuPage";
import { RANK_MISSING_HINT } from "./rank/RankEntry";
import { openView } from "./HubViews";
import type { SceneMain } from "./SceneMain";
import {
  AD_BOX_OPENED,
  CASH_REQUEST_FAILED,
  CHEST_CHAPTERS,
  MATCH_CHAPTER,
  MATCH_CHAPTERS,
  MATCH_USED_UP_HINT,
  NOT_OPEN_YET_HINT,
  adBoxLabel,
  adBoxReady,
  adBoxRefusal,
  hasAnyRemarkCanUp,
  isCanCultivate,
  matchLockHint,
} from "./SideButtonRules";

/** Seconds the ad box's tip stays hidden, then shown, in turn. */
export const AD_BOX_TIP_SECONDS = 2;
const GOLD_LOOK = 1;
const FROM_AD_BOX = 1;

function chapterName(id: number): string {
  return G.GDatabase.getDbRank(id)?.m_sRankName ?? "";
}

function child(node: Node | null, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

export class HubSideButtons {
  private tipShown = false;
  private readonly onTipTick = (): void => this.blinkTip();

  constructor(private readonly scene: SceneMain) {}

  private get data(): typeof G.GData {
    return G.GData;
  }

  private hint(text: string): void {
    this.scene.uiManager?.showHintTip(text);
  }

  /** At load: the chest's lock or effect, the ad box's label and dot, and its tip's blinking. */
  prepare(): void {
    const gembag = this.scene.m_ndClGembag;
    const chestsOpen = this.data.getUnlockMaxLevel() >= CHEST_CHAPTERS;
    setActive(child(gembag, "nd_lock"), !chestsOpen);
    setActive(child(gembag, "nd_effect"), chestsOpen);
    this.refreshChestDot();
    this.refreshAdBox();
    setActive(child(this.scene.m_ndAdBox, "nd_tip"), false);
    this.scene.schedule(this.onTipTick, AD_BOX_TIP_SECONDS);
  }

  /** Every frame, after the ability monitor: the six red dots and the ad box's label. */
  refresh(): void {
    const s = this.scene;
    const record = this.data.m_record;
    this.refreshChestDot();
    this.refreshAdBox();
    const abilityReady = s.m_iRemarkableAbOpenLock !== -1 && record.aGuideHasTake[this.data.GuideType.FirstTask] === true;
    setActive(s.m_ndRemarkAbleabilityRedDot, abilityReady || hasAnyRemarkCanUp());
    setActive(child(s.m_ndDaily, "nd_reddot"), G.dailyTaskSys?.getHasSomeDailCanGet() === true);
    setActive(s.m_ndEquipRedDot, G.GPlayerData.hasEquipCanLvUp());
    setActive(s.m_ndCultRedDot, isCanCultivate());
  }

  private refreshChestDot(): void {
    const shown = this.data.getUnlockMaxLevel() >= CHEST_CHAPTERS && this.data.canGetGemBox();
    setActive(child(this.scene.m_ndClGembag, "nd_red"), shown);
  }

  private refreshAdBox(): void {
    const counter = this.data.m_record.iBigAdBoxCounter;
    const box = this.scene.m_ndAdBox;
    const label = child(box, "lb_count")?.getComponent(Label) ?? null;
    if (label !== null) label.string = adBoxLabel(counter);
    setActive(child(box, "nd_red"), adBoxReady(counter));
  }

  /** Every 2 s the tip turns: shown (while the box still counts), then hidden. */
  private blinkTip(): void {
    this.tipShown = !this.tipShown;
    setActive(child(this.scene.m_ndAdBox, "nd_tip"), this.tipShown && this.data.m_record.iBigAdBoxCounter >= 0);
  }

  onClickSignIn(): void {
    const s = this.scene;
    if (s.m_pfViewSignIn === null) {
      log("onClickSignIn: no sign-in prefab");
      return;
    }
    s.node.addChild(instantiate(s.m_pfViewSignIn));
  }

  onClickGemBag(): void {
    const s = this.scene;
    s.m_cptGuide?.goNextStep();
    if (this.data.getUnlockMaxLevel() < CHEST_CHAPTERS) {
      this.hint(MENU_NEED_CHAPTER.replace("%s", () => chapterName(CHEST_CHAPTERS)));
      return;
    }
    s.uiManager?.popupUIDialog2(s.m_pfViewGemBag, ViewGemBag);
  }

  onClickBigAdBox(): void {
    G.GSdk?.onEvent("adbox-click", 0);
    const record = this.data.m_record;
    const counter = record.iBigAdBoxCounter;
    if (!adBoxReady(counter)) {
      this.hint(adBoxRefusal(counter));
      return;
    }
    // Saved with the next save of the global record.
    record.iBigAdBoxCounter = AD_BOX_OPENED;
    const entries = drawChestEntries(this.data, ChestType.Gold);
    const s = this.scene;
    s.uiManager?.popupUIDialog2(s.m_pfViewGetGem, ViewGetGem)?.initWithData(entries, GOLD_LOOK, FROM_AD_BOX);
    sendDailyTaskEvent(DailyTaskType.BigBoxOpenTimes, 1);
  }

  onClickCash(): void {
    G.GNetUtil.getCashInfo((ok, bound) => {
      if (!ok) {
        this.hint(CASH_REQUEST_FAILED);
        return;
      }
      const s = this.scene;
      const data = this.data;
      openView(s.node, s.m_pfViewCashInfo, "the cash dialog", "initViewCashInfo", bound === true, data.m_fTestCashNow, data.m_fTestCashOut);
      s.m_cptGuide?.goNextStep();
    });
  }

  popupDailyTaskView(): void {
    const s = this.scene;
    if (s.m_pfViewDailyTask === null) {
      log("popupDailyTaskView: no daily-task prefab");
      return;
    }
    const node = instantiate(s.m_pfViewDailyTask);
    s.node.addChild(node);
    s.m_ndViewDailyTask = node;
  }

  /** The daily match chapter: one entry a day from 6 chapters cleared, no energy spent. */
  onClickTiangong(): void {
    const data = this.data;
    if (data.getUnlockMaxLevel() < MATCH_CHAPTERS) {
      this.hint(matchLockHint(chapterName(MATCH_CHAPTERS)));
      return;
    }
    const record = data.m_record;
    if (record.iRemainMatchCount <= 0) {
      this.hint(MATCH_USED_UP_HINT);
      return;
    }
    if (!director.hasScene(data.Scene.Rank)) {
      // No level to go to: the day's entry stays.
      log("onClickTiangong: the level scene is missing");
      this.hint(RANK_MISSING_HINT);
      return;
    }
    record.iRemainMatchCount -= 1;
    data.saveGlobalRecord();
    this.scene.uiManager?.showLoading();
    data.m_iSelectRankId = MATCH_CHAPTER;
    data.m_iSelectRankIdWaveIdx = 0;
    G.GSdk?.beginLevel(MATCH_CHAPTER);
    director.loadScene(data.Scene.Rank);
  }

  notOpenYet(): void {
    this.hint(NOT_OPEN_YET_HINT);
  }
}
