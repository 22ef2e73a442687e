import { describe, expect, it } from "vitest";
import { EditBox, Label, Node, ProgressBar, Slider, Toggle, captureLog, type Component } from "../../../src/engine";
import { UIMV, UINodeType, type BoundValue } from "../../../src/public/ui/UIMV";

function widget<T extends Component>(cls: new () => T): T {
  return new Node("w").addComponent(cls);
}

function read(w: Component): BoundValue {
  if (w instanceof Label || w instanceof EditBox) return w.string;
  if (w instanceof ProgressBar || w instanceof Slider) return w.progress;
  return (w as Toggle).isChecked;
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

  it("takes the widget's value back without writing the widget", () => {
    const owner: { music?: BoundValue } = {};
    const toggle = widget(Toggle);
    UIMV.bind_m2v(owner, "music", true, UINodeType.Toggle, toggle);
    const writes: boolean[] = [];
    toggle.toggle();
    toggle.node.on("toggle", () => writes.push(toggle.isChecked));
    UIMV.unite_v2m(owner, "music");
    expect(owner.music).toBe(false);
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
    UIMV.bind_m2v(owner, "level", 5, UINodeType.Toggle, widget(Label));
    UIMV.unite_v2m(owner, "level");
    cap.restore();
    expect(owner.level).toBe(3);
    expect(cap.lines).toEqual(["log: bind_m2v: widget does not match its kind level 5", "log: unite_v2m: not bound level"]);
  });
});
