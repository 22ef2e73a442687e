// The player at the controls of a headless run. Before each frame it looks at what the
// scene shows and answers with real touches and keys, as a player would: the finger
// of a tutorial, the popups' own buttons (highest-priority skill cards, the default
// adventure choice, the reborn video, home on the result), the chapter's cell and
// entry buttons in the hub, and in the fight an attack towards the nearest enemy by
// the arrow keys.
import { CptSkillSelect } from "../../src/battle/skills/CptSkillSelect";
import type { SceneRank } from "../../src/battle/scene/SceneRank";
import { ViewAdventureSelect } from "../../src/battle/adventure/ViewAdventureSelect";
import { ViewSkillSelectMatch } from "../../src/battle/skills/ViewSkillSelectMatch";
import { isRankPaused } from "../../src/battle/BattleGlobals";
import { KeyCode, Node, director } from "../../src/engine";
import { CLPass } from "../../src/hub/rank/CLPass";
import type { SceneMain } from "../../src/hub/SceneMain";
import { CptGuide } from "../../src/public/ui/guide/CptGuide";
import { CptGuide0 } from "../../src/public/ui/guide/CptGuide0";
import { IntegerMax } from "../../src/util/GDataConstants";
import { G } from "../../src/util/Globals";
import type { HeadlessDriver } from "./HeadlessDriver";

/** Popups open with a short motion; the bot waits this long between two taps on them. */
const POPUP_TAP_FRAMES = 15;
const MATCH_CHAPTER = 0;
const MATCH_ENTRY_BUTTON = "nd_btn_tiangong";

/** The first node called `name` in the subtree, depth first; only active ones. */
export function findActive(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.activeInHierarchy) continue;
    if (child.name === name) return child;
    const found = findActive(child, name);
    if (found !== null) return found;
  }
  return null;
}

/** The card of the highest priority; the first of equals. */
function bestCard(cards: readonly CptSkillSelect[]): CptSkillSelect | null {
  let best: CptSkillSelect | null = null;
  for (const card of cards) {
    const pri = card.m_dbSkill?.m_iPriSelect ?? -Infinity;
    if (best === null || pri > (best.m_dbSkill?.m_iPriSelect ?? -Infinity)) best = card;
  }
  return best;
}

function cardsIn(popup: Node): CptSkillSelect[] {
  return popup.getComponentsInChildren(CptSkillSelect).filter((c) => c.node.activeInHierarchy && c.m_dbSkill !== null);
}

/** The match pick: the best cards up to the allowed count, then the confirm button. */
function matchPickTarget(popup: Node): Node | null {
  const view = popup.getComponent(ViewSkillSelectMatch);
  if (view === null) return null;
  const wanted = [...cardsIn(popup)].sort((a, b) => (b.m_dbSkill?.m_iPriSelect ?? 0) - (a.m_dbSkill?.m_iPriSelect ?? 0)).slice(0, view.m_iSelectMax);
  const next = wanted.find((c) => !c.isSelected());
  return next !== undefined ? next.node : findActive(popup, "btn_confirm");
}

function adventureChoiceTarget(popup: Node): Node | null {
  const choice = popup.getComponent(ViewAdventureSelect)?.m_dbAdventure?.m_iDefaultChoice ?? 0;
  return findActive(popup, `btn_${choice}`) ?? findActive(popup, `btn_ad_${choice}`);
}

/** A node to tap at its centre, or a world point. */
type Tap = Node | { x: number; y: number };
type PopupAnswer = (popup: Node) => Tap | null;

/** A point on the popup's dimmed background, clear of its panel: the way to close it. */
function backgroundCorner(popup: Node): Tap | null {
  const bg = findActive(popup, "bg");
  if (bg === null) return null;
  const box = bg.getBoundingBoxToWorld();
  return { x: box.x + 20, y: box.yMax - 20 };
}

/** What to tap on each popup of the level, by the popup's name. */
const LEVEL_POPUPS: Record<string, PopupAnswer> = {
  ViewRankReady: (p) => p,
  ViewSkillSelect: (p) => bestCard(cardsIn(p))?.node ?? null,
  ViewSkillGet: (p) => findActive(p, "btn_get_single") ?? findActive(p, "btn_get"),
  ViewSkillSelectMatch: matchPickTarget,
  ViewAdventureSelect: adventureChoiceTarget,
  ViewAdventureGet: (p) => findActive(p, "btn_get") ?? findActive(p, "btn_accept"),
  ViewCashGet: (p) => findActive(p, "btn_get"),
  ViewRankReborn: (p) => findActive(p, "btn_reborn"),
  ViewRankResult: (p) => findActive(p, "btn_home"),
  // Opened only by the bot itself, to leave at a stage limit.
  ViewRankPause: (p) => findActive(p, "btn_yes") ?? findActive(p, "btn_home"),
};

/** The hub's popups on the way into a chapter: the day's sign-in first, then the entry panels. */
const HUB_POPUPS: Record<string, PopupAnswer> = {
  ViewSignIn: (p) => findActive(p, "btn_sign") ?? backgroundCorner(p),
  ViewGetAwards: (p) => findActive(p, "btn_get_normal") ?? findActive(p, "btn_get"),
  ViewPassPlot: (p) => findActive(p, "btn_into"),
  ViewPassHint: (p) => findActive(p, "btn_into"),
};

export class InputBot {
  /** Names of the popups answered, in order; one counts again when another came between. */
  readonly answered: string[] = [];
  private lastTapFrame = -Infinity;
  private lastPopup: Node | null = null;
  private leaving = false;

  constructor(private readonly driver: HeadlessDriver) {}

  /** Input for the coming frame of the hub: tutorials, the entry popups, then the chapter's cell. */
  actInHub(hub: SceneMain, chapter: number): void {
    if (this.answerTutorial() || this.answerPopup(HUB_POPUPS)) return;
    const button = chapter === MATCH_CHAPTER ? this.matchEntry() : this.cellEnterButton(hub, chapter);
    if (button === null) throw new Error(chapter === MATCH_CHAPTER ? "the hub shows no match entry" : `the hub shows no open cell for chapter ${chapter}`);
    this.tap(button);
  }

  /** Input for the coming frame of the level. With `leave` set, the bot pauses and goes home. */
  actInLevel(scene: SceneRank, leave = false): void {
    if (leave && !this.leaving && !isRankPaused() && scene.m_scriptCptPlayer?.isDead() === false) {
      this.leaving = true;
      this.driver.keyPress(KeyCode.Space);
      return;
    }
    // While a popup or a tutorial shows, the fight waits for it.
    if (this.answerTutorial() || this.answerPopup(LEVEL_POPUPS)) return;
    if (!this.leaving) this.fight(scene);
  }

  private mayTap(): boolean {
    return this.driver.frameCount - this.lastTapFrame >= POPUP_TAP_FRAMES;
  }

  /** Taps, unless the last tap on a popup was too recent. */
  private tap(target: Tap): void {
    if (!this.mayTap()) return;
    this.lastTapFrame = this.driver.frameCount;
    if (target instanceof Node) this.driver.touchNode(target);
    else this.driver.touchAt(target.x, target.y);
  }

  /** A running tutorial: tap where its finger points, or anywhere when it waits for any tap; true while one runs. */
  private answerTutorial(): boolean {
    const guide = this.runningGuide();
    if (guide === null) return false;
    const finger = guide.m_ndFinger;
    if (guide.m_bWaitAnyKey && guide.m_ndTouchPanel !== null) {
      this.tap(guide.m_ndTouchPanel);
    } else if (guide.m_bTargetFramed && finger?.activeInHierarchy === true) {
      const at = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
      this.tap({ x: at.x, y: at.y });
    }
    return true;
  }

  /** The tutorial overlay that runs, on the Canvas or on one of its popups. */
  private runningGuide(): CptGuide | null {
    const canvas = director.getCanvas();
    if (canvas === null) return null;
    for (const child of canvas.children) {
      if (!child.activeInHierarchy) continue;
      const own = child.getComponent(CptGuide);
      if (own?.m_bIsGuiding === true) return own;
      for (const grand of child.children) {
        const inner = grand.activeInHierarchy ? grand.getComponent(CptGuide) : null;
        if (inner?.m_bIsGuiding === true) return inner;
      }
    }
    return null;
  }

  /** The top-most open popup that the table knows (or a story panel): its answer is tapped; true while one shows. */
  private answerPopup(table: Record<string, PopupAnswer>): boolean {
    const canvas = director.getCanvas();
    if (canvas === null) return false;
    const children = canvas.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const popup = children[i]!;
      if (!popup.activeInHierarchy || !popup.isValid) continue;
      const story = popup.getComponent(CptGuide0);
      const answer = story !== null ? (p: Node) => findActive(p, "btn_close") : Object.hasOwn(table, popup.name) ? table[popup.name] : undefined;
      if (answer === undefined) continue;
      if (popup !== this.lastPopup) {
        this.lastPopup = popup;
        this.answered.push(story !== null ? "CptGuide0" : popup.name);
      }
      const target = answer(popup);
      if (target !== null) this.tap(target);
      return true;
    }
    return false;
  }

  private cellEnterButton(hub: SceneMain, chapter: number): Node | null {
    const cell = hub.m_arrCLs.find((c) => c instanceof CLPass && c.m_iID === chapter);
    return cell === undefined ? null : findActive(cell.node, "nd_btn_into");
  }

  private matchEntry(): Node | null {
    const canvas = director.getCanvas();
    return canvas === null ? null : findActive(canvas, MATCH_ENTRY_BUTTON);
  }

  /**
   * One attack towards the nearest grounded enemy whenever the hero can act, by the
   * arrow keys: they act as the buttons do, and cost no hit test (a tutorial's frame
   * on a button is answered by a touch above).
   */
  private fight(scene: SceneRank): void {
    const hero = scene.m_scriptCptPlayer;
    if (hero === null || isRankPaused() || !hero.canAction()) return;
    const { Left, Right } = G.GData.Dir;
    const left = scene.input.getNearEnemyX(Left);
    const right = scene.input.getNearEnemyX(Right);
    if (left === IntegerMax && right === IntegerMax) return;
    this.driver.keyPress(right <= left ? KeyCode.ArrowRight : KeyCode.ArrowLeft);
  }
}
