// A level whose chapter, script, hero skeleton or background cannot be loaded must
// not leave the player behind the cover: a hint shows, then the hub comes back.
import { director, error } from "../../engine";
import { G } from "../../util/Globals";

export const RANK_LOAD_FAILED_HINT = "关卡加载失败，请稍后再试";
/** Long enough to read the hint before the hub replaces the level. */
export const RANK_LOAD_FAILED_RETURN_SECONDS = 1.5;

interface Scene {
  readonly node: { isValid: boolean };
  scheduleOnce(cb: () => void, delay: number): void;
}

/** A loading part reports a failure by setting this flag. */
export interface LoadFailureFlag {
  m_bIsLoadFailed?: boolean;
}

export class RankLoadGuard {
  private failed = false;
  private readonly watched: Array<{ part: LoadFailureFlag; what: string }> = [];

  constructor(private readonly scene: Scene) {}

  watch(part: LoadFailureFlag | null, what: string): void {
    if (part === null) {
      this.fail(what);
      return;
    }
    this.watched.push({ part, what });
  }

  /** Looks at the watched parts; the scene calls it every frame until the cover has gone. */
  check(): void {
    for (const { part, what } of this.watched) {
      if (part.m_bIsLoadFailed === true) {
        this.fail(what);
        return;
      }
    }
  }

  get hasFailed(): boolean {
    return this.failed;
  }

  fail(what: string): void {
    if (this.failed) return;
    this.failed = true;
    error(`the level cannot start: ${what} failed to load`);
    G.uiManager?.showHintTip(RANK_LOAD_FAILED_HINT);
    this.scene.scheduleOnce(() => {
      G.GRole?.resetTempEquipment();
      director.loadScene(G.GData.Scene.Main);
    }, RANK_LOAD_FAILED_RETURN_SECONDS);
  }
}
