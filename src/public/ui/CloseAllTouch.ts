// The blocking overlay shown while the player must wait (server request, rewarded
// video): takes every touch and turns a spinner.
import { Component, type Node } from "../../engine";
import { spinForever } from "./Spinner";

export class CloseAllTouch extends Component {
  m_ndLoadingNode: Node | null = null;

  override onLoad(): void {
    if (this.m_ndLoadingNode !== null) spinForever(this.m_ndLoadingNode);
  }
}
