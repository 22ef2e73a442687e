// A small model-to-view binding: a bound property keeps its value and mirrors every
// write into its widget. Slots are held per object, so two owners never share one.
import { EditBox, Label, ProgressBar, Slider, Toggle, log } from "../../engine";

export enum UINodeType {
  Label = 1,
  EditBox = 2,
  ProgressBar = 3,
  Slider = 4,
  Toggle = 5,
}

export type UIWidget = Label | EditBox | ProgressBar | Slider | Toggle;
export type BoundValue = string | number | boolean;

interface Slot {
  value: BoundValue;
  kind: UINodeType;
  widget: UIWidget;
}

/**
 * The getter, the setter and unite_v2m share one Slot object, so a value stored by any of them is
 * what the property reads next. Weak keys let an owner be collected along with its bindings.
 */
const slots = new WeakMap<object, Map<string, Slot>>();

/**
 * Converts by kind, not by the value's own type: a Label given true shows "true", while a Toggle
 * given the text "false" is checked, because any non-empty string is truthy.
 */
function writeWidget(slot: Slot): void {
  const { widget, kind, value } = slot;
  switch (kind) {
    case UINodeType.Label:
    case UINodeType.EditBox:
      (widget as Label | EditBox).string = String(value);
      return;
    case UINodeType.ProgressBar:
    case UINodeType.Slider:
      (widget as ProgressBar | Slider).progress = Number(value);
      return;
    case UINodeType.Toggle:
      (widget as Toggle).isChecked = Boolean(value);
      return;
  }
}

/**
 * The result has the widget's type, whatever was bound: the number 5 bound to a Label comes back
 * as the string "5".
 */
function readWidget(slot: Slot): BoundValue {
  const { widget, kind } = slot;
  switch (kind) {
    case UINodeType.Label:
    case UINodeType.EditBox:
      return (widget as Label | EditBox).string;
    case UINodeType.ProgressBar:
    case UINodeType.Slider:
      return (widget as ProgressBar | Slider).progress;
    case UINodeType.Toggle:
      return (widget as Toggle).isChecked;
  }
}

function widgetMatches(kind: UINodeType, widget: UIWidget): boolean {
  switch (kind) {
    case UINodeType.Label:
      return widget instanceof Label;
    case UINodeType.EditBox:
      return widget instanceof EditBox;
    case UINodeType.ProgressBar:
      return widget instanceof ProgressBar;
    case UINodeType.Slider:
      return widget instanceof Slider;
    case UINodeType.Toggle:
      return widget instanceof Toggle;
    default:
      return false;
  }
}

export const UIMV = {
  /** Makes owner[property] a bound value shown in widget, then writes initial through it. */
  bind_m2v(owner: object, property: string, initial: BoundValue, kind: UINodeType, widget: UIWidget): void {
    // A mismatch stops here, before anything is defined, so the owner's property stays as it was.
    if (!widgetMatches(kind, widget)) {
      log("bind_m2v: widget does not match its kind", property, kind);
      return;
    }
    let map = slots.get(owner);
    if (map === undefined) {
      map = new Map();
      slots.set(owner, map);
    }
    const slot: Slot = { value: initial, kind, widget };
    map.set(property, slot);
    // Being configurable lets a second bind of the same property replace the accessors; from then
    // on the earlier widget gets no more writes.
    Object.defineProperty(owner, property, {
      configurable: true,
      enumerable: true,
      get: () => slot.value,
      set: (v: BoundValue) => {
        slot.value = v;
        writeWidget(slot);
      },
    });
    // Goes through the setter just defined; the slot already holds the value, but the widget would
    // keep its old content without this write.
    (owner as Record<string, BoundValue>)[property] = initial;
  },

  /** Takes the widget's current value into the slot without writing the widget. */
  unite_v2m(owner: object, property: string): void {
    const slot = slots.get(owner)?.get(property);
    if (slot === undefined) {
      log("unite_v2m: not bound", property);
      return;
    }
    // Bypasses the setter on purpose: the value came from the widget, so nothing needs writing
    // back.
    slot.value = readWidget(slot);
  },
};
