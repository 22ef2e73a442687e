// A one-line text field. A tap on it begins editing; the platform's text entry
// (EditBox.host, set by the web shell; headless, tests call setInputText) types
// into it. Text longer than maxLength characters is cut (maxLength < 0: no
// limit). Events on the node, each with the box: "editing-did-began",
// "text-changed" (only when the text really changed), "editing-did-ended".
import { Component, EventHandler } from "../core/index";
import type { EventTouch } from "../input/index";
import type { Label } from "./Label";
import { toText } from "./TextBase";
import { TouchBinding } from "./TouchBinding";

/** The platform side of text entry. */
export interface EditBoxHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

export class EditBox extends Component {
  static host: EditBoxHost | null = null;

  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  /** Shows the text; hidden while the text is empty. */
  textLabel: Label | null = null;
  /** Shows the placeholder while the text is empty. */
  placeholderLabel: Label | null = null;
  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  #editing = false;
  readonly #binding = new TouchBinding(this, {
    touchend: (e: EventTouch) => {
      if (!e.wasScrolled()) this.beginEditing();
    },
  });

  get string(): string {
    return this._string;
  }

  set string(v: string | number | null | undefined) {
    this._string = this.cut(toText(v));
    this.showText();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = toText(v);
    this.showText();
  }

  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.trunc(v) : -1;
    this.string = this._string;
  }

  get isEditing(): boolean {
    return this.#editing;
  }

  override onLoad(): void {
    this.showText();
  }

  override onEnable(): void {
    this.#binding.attach(this.node);
  }

  override onDisable(): void {
    this.#binding.detach();
    this.endEditing();
  }

  beginEditing(): void {
    if (this.#editing || !this.enabledInHierarchy) return;
    this.#editing = true;
    this.fire(this.editingDidBegan, "editing-did-began");
    EditBox.host?.begin(this);
  }

  /** Text typed by the user: cut to maxLength, then "text-changed" if it differs. */
  setInputText(text: string): void {
    const next = this.cut(toText(text));
    if (next === this._string) return;
    this._string = next;
    this.showText();
    this.fire(this.textChanged, "text-changed");
  }

  endEditing(): void {
    if (!this.#editing) return;
    this.#editing = false;
    EditBox.host?.end(this);
    this.fire(this.editingDidEnded, "editing-did-ended");
  }

  private fire(handlers: readonly EventHandler[], type: string): void {
    EventHandler.emitEvents(handlers, this);
    this.node.emit(type, this);
  }

  /** Cuts by characters, never inside a surrogate pair. */
  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : text;
  }

  private showText(): void {
    const empty = this._string === "";
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }
}
