// A slow pulse that draws the eye: 1 → 1.2 → 1, for ever.
import { Component, repeatForever, scaleTo, sequence } from "../../../engine";

export class BreathAni extends Component {
  override onLoad(): void {
    this.node.runAction(repeatForever(sequence(scaleTo(0.5, 1.2), scaleTo(0.5, 1))));
  }
}
