// Floating combat text: damage numbers rise and pop, skill names stand still; both
// remove themselves.
import { Color, Component, callFunc, delayTime, easeCubicActionIn, easeCubicActionOut, moveBy, scaleTo, sequence, spawn, type Label } from "../../../engine";
import { ColorType } from "../../../util/vocabulary/GameEnums";

export const POPUP_RISE = 160;
export const POPUP_SECONDS = 0.8;
export const STATIC_SECONDS = 2;

export class CptTextInfo extends Component {
  /** 0 the normal label, 1 the large one. */
  m_arrLbInfo: Label[] = [];
  /** One colour per ColorType, White 0 to Red 3. */
  m_color: Color[] = [];
  m_iLabelIndex = 0;

  initCptTextInfoPopup(text: string, colorType: ColorType, delay = 0): void {
    const golden = colorType === ColorType.Golden;
    const label = this.showLabel(golden ? 1 : 0, text, colorType);
    if (label !== null) label.bold = golden;
    this.node.scale = 0;
    this.node.runAction(
      sequence(
        delayTime(delay),
        spawn(
          moveBy(POPUP_SECONDS, 0, POPUP_RISE),
          sequence(scaleTo(0.3, 1).easing(easeCubicActionOut()), delayTime(0.2), scaleTo(0.3, 0).easing(easeCubicActionIn())),
        ),
        callFunc(() => this.node.destroy()),
      ),
    );
  }

  initCptTextInfoStatic(text: string, colorType: ColorType): void {
    this.showLabel(0, text, colorType);
    this.node.runAction(
      sequence(
        delayTime(STATIC_SECONDS),
        callFunc(() => this.node.destroy()),
      ),
    );
  }

  /** Shows label index alone, with text in the colour of the type (white for an unknown type). */
  private showLabel(index: number, text: string, colorType: ColorType): Label | null {
    this.m_iLabelIndex = index;
    this.m_arrLbInfo.forEach((lb, i) => (lb.node.active = i === index));
    const label = this.m_arrLbInfo[index] ?? null;
    if (label === null) return null;
    label.string = text;
    label.color = this.m_color[colorType] ?? Color.WHITE;
    return label;
  }
}
