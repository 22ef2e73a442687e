/*
 * Checks the binding between a property on a plain owner object and the field of a widget. Writing
 * the property must reach the widget at once, while unite_v2m goes the other way and copies the
 * widget's current value into the property. The helpers build a loose widget, read it back by its
 * class, and record writes to its field so that a silent write-back shows up.
 */
import { describe, expect, it } from "vitest";
import { EditBox, Label, Node, ProgressBar, Slider, Toggle, captureLog, type Component } from "../../../src/engine";
import { UIMV, UINodeType, type BoundValue } from "../../../src/public/ui/UIMV";

function widget<T extends Component>(cls: new () => T): T {
  return new Node("w").addComponent(cls);
}

/**
 * Labels and edit boxes answer with text, bars and sliders with a number; whatever else comes in
 * is taken for a Toggle, so a new kind of widget needs its own branch.
 */
function read(w: Component): BoundValue {
  if (w instanceof Label || w instanceof EditBox) return w.string;
  if (w instanceof ProgressBar || w instanceof Slider) return w.progress;
  return (w as Toggle).isChecked;
}

/** Every value written to the widget's field from now on (the field keeps working). */
function watchWrites(w: Component, field: string): BoundValue[] {
  let proto: object | null = Object.getPrototypeOf(w) as object | null;
  let found: PropertyDescriptor | undefined;
  // The search starts at the prototype and climbs until a class declares the field, because the
  // accessor may be inherited. It has to be a getter and setter pair, since both are called below.
  while (proto !== null && (found = Object.getOwnPropertyDescriptor(proto, field)) === undefined) proto = Object.getPrototypeOf(proto) as object | null;
  const accessor = found!;
  const writes: BoundValue[] = [];
  // An own property on this one widget hides the inherited accessor, so other widgets of the class
  // are not recorded. Both halves pass on to the real accessor with the widget as this.
  Object.defineProperty(w, field, {
    configurable: true,
    get(this: Component) {
      return accessor.get!.call(this) as BoundValue;
    },
    set(this: Component, v: BoundValue) {
      writes.push(v);
      accessor.set!.call(this, v);
    },
  });
  return writes;
}

describe("UIMV", () => {
  it.each<[string, UINodeType, () => Component, BoundValue, BoundValue]>([
    ["a label shows the text", UINodeType.Label, () => widget(Label), "甲", "乙"],
    ["an edit box shows the text", UINodeType.EditBox, () => widget(EditBox), "one", "two"],
    ["a progress bar shows the progress", UINodeType.ProgressBar, () => widget(ProgressBar), 0.25, 0.75],
    ["a slider shows the progress", UINodeType.Slider, () => widget(Slider), 0.1, 0.9],
    ["a toggle shows the checked state", UINodeType.Toggle, () => widget(Toggle), true, false],
  ])("%s: the initial value and every write reach the widget", (_name, kind, make, initial, next) => {
    const owner: Record<string, BoundValue> = {};
    const w = make();
    UIMV.bind_m2v(owner, "value", initial, kind, w as never);
    expect(owner.value).toBe(initial);
    expect(read(w)).toBe(initial);
    owner.value = next;
    expect(owner.value).toBe(next);
    expect(read(w)).toBe(next);
  });

  it.each<[string, UINodeType, () => Component, string, BoundValue, BoundValue]>([
    ["a toggle", UINodeType.Toggle, () => widget(Toggle), "isChecked", true, false],
    ["a label", UINodeType.Label, () => widget(Label), "string", "甲", "乙"],
    ["a slider", UINodeType.Slider, () => widget(Slider), "progress", 0.2, 0.6],
  ])("takes %s's value back without writing the widget", (_name, kind, make, field, initial, changed) => {
    const owner: Record<string, BoundValue> = {};
    const w = make();
    UIMV.bind_m2v(owner, "value", initial, kind, w as never);
    const writes = watchWrites(w, field);
    (w as unknown as Record<string, BoundValue>)[field] = changed;
    owner.value = changed;
    // The first entry is the direct write to the widget, the second the binding passing on the
    // owner's write, although the widget already held that value.
    expect(writes).toEqual([changed, changed]);
    // Widget and owner now disagree: for the slider the field is back at 0.2 while the owner still
    // holds 0.6, so a unite_v2m that did nothing would be noticed.
    (w as unknown as Record<string, BoundValue>)[field] = initial;
    // Emptied in place, because the recorder keeps pushing into this same array.
    writes.length = 0;
    UIMV.unite_v2m(owner, "value");
    expect(owner.value).toBe(initial);
    expect(writes).toEqual([]);
  });

  it("keeps one slot per object, so two owners of the same name stay apart", () => {
    const a: Record<string, BoundValue> = {};
    const b: Record<string, BoundValue> = {};
    const la = widget(Label);
    const lb = widget(Label);
    UIMV.bind_m2v(a, "name", "a", UINodeType.Label, la);
    UIMV.bind_m2v(b, "name", "b", UINodeType.Label, lb);
    a.name = "A";
    expect([a.name, b.name, la.string, lb.string]).toEqual(["A", "b", "A", "b"]);
  });

  it("refuses a widget of another kind and logs it", () => {
    const cap = captureLog();
    const owner: Record<string, BoundValue> = { level: 3 };
    // A Label offered as a Toggle is turned down before anything changes: the owner keeps 3
    // instead of taking 5, and no binding is left for unite_v2m to find.
    UIMV.bind_m2v(owner, "level", 5, UINodeType.Toggle, widget(Label));
    UIMV.unite_v2m(owner, "level");
    cap.restore();
    expect(owner.level).toBe(3);
    expect(cap.lines).toEqual(["log: bind_m2v: widget does not match its kind level 5", "log: unite_v2m: not bound level"]);
  });
});
