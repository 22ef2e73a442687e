import { Component, fadeIn, log, type Node } from "../engine";

/** Full widths of the seven line masks, in order. */
export const STORY_MASK_WIDTHS: readonly number[] = [296, 545, 339, 298, 195, 198, 290];
export const STORY_LINE_COUNT = STORY_MASK_WIDTHS.length;
const LINE_FADE_SECONDS = 0.8;
const SHOW_ALL_FADE_SECONDS = 0.1;

/** Who the view tells when its lines are all out: the loading controller. */
interface StoryListener {
  onClickSkipStory(): void;
}

function isStoryListener(c: Component): c is Component & StoryListener {
  return typeof (c as Partial<StoryListener>).onClickSkipStory === "function";
}

export function storyMaskName(line: number): string {
  return `story0${line}Mask`;
}

/** The opening story: seven lines, one a second; then it tells the loading controller to go on. */
export class ViewLoginTxtAnima extends Component {
  m_iCurLine = 1;
  private masks: Array<Node | null> = [];

  override onLoad(): void {
    const view = this.node.getChildByName("storyTxtView");
    this.masks = [];
    for (let i = 1; i <= STORY_LINE_COUNT; i++) {
      const mask = view?.getChildByName(storyMaskName(i)) ?? null;
      if (mask === null) log("ViewLoginTxtAnima: missing", storyMaskName(i));
      else {
        mask.width = STORY_MASK_WIDTHS[i - 1]!;
        mask.opacity = 0;
      }
      this.masks.push(mask);
    }
    this.m_iCurLine = 1;
    this.fadeLine(1, LINE_FADE_SECONDS);
    this.schedule(this.onLineTimer, 1);
  }

  /** Every line at once: the later start, or a skip. */
  showAll(): void {
    this.unschedule(this.onLineTimer);
    this.masks.forEach((mask, i) => {
      if (mask === null) return;
      mask.width = STORY_MASK_WIDTHS[i]!;
      mask.stopAllActions();
      mask.runAction(fadeIn(SHOW_ALL_FADE_SECONDS));
    });
  }

  private onLineTimer(): void {
    this.m_iCurLine += 1;
    if (this.m_iCurLine <= STORY_LINE_COUNT) {
      this.fadeLine(this.m_iCurLine, LINE_FADE_SECONDS);
      return;
    }
    this.unschedule(this.onLineTimer);
    log("view login txt anima all over");
    this.listener()?.onClickSkipStory();
  }

  private fadeLine(line: number, seconds: number): void {
    this.masks[line - 1]?.runAction(fadeIn(seconds));
  }

  /** The controller sits on the node two levels above the view. */
  private listener(): StoryListener | null {
    const owner = this.node.parent?.parent ?? null;
    const found = owner?.getComponents(Component).find(isStoryListener) ?? null;
    if (found === null) log("ViewLoginTxtAnima: no loading controller above the view");
    return found;
  }
}
