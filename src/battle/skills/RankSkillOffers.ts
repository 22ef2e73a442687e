// The level scene's skill offers: it opens the offer and match pick popups over the
// scene with cards from the pools. An offer without cards ends as if no skill came,
// so the level never waits on one.
import { log, type Component, type Prefab } from "../../engine";
import type { DbElementSkill } from "../../database/DbElementSkill";
import { playSound } from "../../public/ui/Sound";
import { RankSkillPools } from "./RankSkillPools";
import type { RankSkillOffersView } from "../scene/RankSceneViews";
import { SkillSelectMode, ViewSkillSelect } from "./ViewSkillSelect";
import { ViewSkillSelectMatch } from "./ViewSkillSelectMatch";

/** From this battle level on the receive popup may offer doubling. */
const DOUBLE_FROM_LEVEL = 3;

export class RankSkillOffers {
  readonly pools: RankSkillPools;

  constructor(private readonly scene: RankSkillOffersView) {
    this.pools = new RankSkillPools(scene);
  }

  /** The popup over the scene; null (logged) for no cards or no popup. */
  private open<T extends Component>(prefab: Prefab | null, cls: new () => T, what: string, cards: number): T | null {
    const s = this.scene;
    const node = cards === 0 ? null : s.instantiateInto(prefab, s.node, what);
    const view = node?.getComponent(cls) ?? null;
    if (view === null) {
      log(`no ${what} opened; no skill`);
      node?.destroy();
    }
    return view;
  }

  showViewSkillSelect(mode: SkillSelectMode, records: readonly DbElementSkill[]): void {
    const s = this.scene;
    const view = this.open(s.m_pfViewSkillSelect, ViewSkillSelect, "skill offer", records.length);
    if (view === null) {
      s.onMessageRankSkillGet([]);
      return;
    }
    view.initViewSkillSelect(mode, records, s.m_iRankRoleLevel >= DOUBLE_FROM_LEVEL);
    playSound("ui_qiyu");
  }

  /** A refresh bought by video draws anew without taking out the learned skills. */
  onMsgRankRefreshSkill(): void {
    this.showViewSkillSelect(SkillSelectMode.LevelUpOffer, this.pools.getSkillLevelUp(false));
  }

  showViewSkillSelectMatch(round: number, rounds: number): void {
    const s = this.scene;
    const records = this.pools.getSkillMatch();
    const view = this.open(s.m_pfViewSkillSelectMatch, ViewSkillSelectMatch, "match skill pick", records.length);
    if (view === null) {
      s.onMsgMatchSkillGet([]);
      return;
    }
    view.initViewSkillSelectMatch(records, round, rounds);
    playSound("ui_qiyu");
  }
}
