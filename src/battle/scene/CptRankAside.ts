// The stage banner: slides in from the left, shows its texts in turn, slides out
// to the right and removes itself; a boss stage adds the boss-coming tag.
import {
  Component,
  callFunc,
  delayTime,
  easeCubicActionIn,
  easeCubicActionOut,
  fadeIn,
  fadeOut,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  type IntervalAction,
  type Label,
  type Node,
} from "../../engine";
import { DesignSize } from "../../util/GDataConstants";

/**
 * Used for both the slide in and the slide out, with the fades running for the same time.
 */
const SLIDE_SECONDS = 0.25;
const HOLD_SECONDS = 0.5;
/**
 * Half of a flip: folding takes this long and so does unfolding, and the banner's own sequence
 * waits for twice this value.
 */
const FLIP_HALF_SECONDS = 0.25;
/** The tag stays this long after the banner has left. */
const BOSS_LINGER_SECONDS = 1;
const TAG_OFFSET_X = 300;
const TAG_RETURN_SECONDS = 0.3;
const SHADOW_SECONDS = 0.2;
const SHADOW_SCALE = 2;

export class CptRankAside extends Component {
  m_ndBG: Node | null = null;
  m_ndText: Label | null = null;
  m_ndTagBoss: Node | null = null;
  m_ndTagShadow: Node | null = null;

  m_arrTexts: string[] = [];
  /**
   * The tag's resting x as laid out, recorded just before the tag is shifted aside.
   */
  m_iBaseX = 0;

  /**
   * Builds one sequence on the panel, ending in the node's destruction. Three texts take 0.25 + 3
   * × 0.5 + 2 × 0.5 + 0.25 = 3 seconds, and a boss stage adds one more. With no texts or no panel
   * nothing is queued, the destruction included.
   */
  initCptRankAside(texts: readonly string[], isBoss: boolean): void {
    const body = this.m_ndBG;
    if (texts.length === 0 || body === null) return;
    // Copied because the flips read the texts later, after the caller may have changed its own
    // list.
    this.m_arrTexts = [...texts];
    body.x = -DesignSize.width;
    body.opacity = 0;
    this.showText(0);

    const steps: IntervalAction[] = [spawn(moveTo(SLIDE_SECONDS, 0, body.y).easing(easeCubicActionOut()), fadeIn(SLIDE_SECONDS))];
    // A callback takes no time in the sequence, so the tag comes in while the first text is being
    // held.
    if (isBoss) steps.push(callFunc(() => this.showBossComing()));
    for (let i = 0; i < texts.length; i++) {
      steps.push(delayTime(HOLD_SECONDS));
      // No flip follows the last text. The flip runs on the label's node and not on the panel, so
      // the sequence has to wait out its 0.5 seconds itself.
      if (i < texts.length - 1)
        steps.push(
          callFunc(() => this.flipToText(i + 1)),
          delayTime(2 * FLIP_HALF_SECONDS),
        );
    }
    steps.push(spawn(moveTo(SLIDE_SECONDS, DesignSize.width, body.y).easing(easeCubicActionIn()), fadeOut(SLIDE_SECONDS)));
    if (isBoss) steps.push(delayTime(BOSS_LINGER_SECONDS));
    steps.push(callFunc(() => this.node.destroy()));
    body.runAction(sequence(steps));
  }

  showBossComing(): void {
    const tag = this.m_ndTagBoss;
    if (tag === null) return;
    tag.active = true;
    // Must be read before the shift in the next statement; the tag starts 300 to the right and
    // slides back to this x.
    this.m_iBaseX = tag.x;
    tag.x = this.m_iBaseX + TAG_OFFSET_X;
    // The shadow bursts only once the tag has landed, growing to scale 2 while it fades out.
    const shadow = this.m_ndTagShadow;
    tag.runAction(
      sequence(
        moveTo(TAG_RETURN_SECONDS, this.m_iBaseX, tag.y).easing(easeCubicActionOut()),
        callFunc(() => shadow?.runAction(spawn(scaleTo(SHADOW_SECONDS, SHADOW_SCALE), fadeOut(SHADOW_SECONDS)))),
      ),
    );
  }

  private showText(index: number): void {
    if (this.m_ndText !== null) this.m_ndText.string = this.m_arrTexts[index] ?? "";
  }

  /** The label folds to zero height, takes the next text and unfolds. */
  private flipToText(index: number): void {
    const label = this.m_ndText;
    if (label === null) return;
    // The text is swapped at the moment the label has no height, so the change itself is not seen.
    label.node.runAction(
      sequence(
        scaleTo(FLIP_HALF_SECONDS, 1, 0),
        callFunc(() => this.showText(index)),
        scaleTo(FLIP_HALF_SECONDS, 1, 1),
      ),
    );
  }
}
