// A button that flips a checked state on each click: the check mark shows while
// checked, checkEvents get the toggle, and the node emits "toggle". Setting
// isChecked from code changes the state silently.
import { EventHandler, type Node } from "../core/index";
import type { EventTouch } from "../input/index";
import { Button } from "./Button";

export class Toggle extends Button {
  checkEvents: EventHandler[] = [];
  private _checkMark: Node | null = null;
  private _isChecked = false;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this._isChecked = v;
    this.showMark();
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node;
    this.showMark();
  }

  /** Flips the state as a click does, with the events. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit("toggle", this);
  }

  protected override onClicked(event: EventTouch): void {
    this.toggle();
    super.onClicked(event);
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}
