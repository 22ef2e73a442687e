// One step of a guided tour: its bubble text, what it frames (none: any tap goes on)
// and the wait before framing. The step node's position is where the bubble shows.
import { Component, type Node } from "../../../engine";

export const DEFAULT_STEP_DELAY = 0.01;

export class CptGuideStep extends Component {
  m_strMsg = "";
  m_ndTarget: Node | null = null;
  m_fDelayTime = DEFAULT_STEP_DELAY;
}
