// An outline round the glyphs of the node's Label or RichText, so the text keeps its
// contrast on any ground it is drawn over.
import { Color, Component } from "../core/index";

export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  /** Outline width in design px, outside the glyph's edge. */
  width = 2;
}
