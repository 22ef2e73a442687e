/*
 * Checks the text limit of an edit box, the order and number of its editing reports, and the
 * switch between text and placeholder. A tap starts an edit, setInputText stands for what the
 * player types, and endEditing closes it. The box reports through bindings, node events and a
 * static host object, which is cleared before each test because all boxes share it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Node } from "../../../src/engine/core/index";
import { EditBox, Label, type EditBoxHost } from "../../../src/engine/ui/index";
import { box, freshCanvas, tap } from "../input/fixtures";

class NameForm extends Component {
  got: string[] = [];
  onTxtEditBegin(box: EditBox): void {
    this.got.push(`begin:${box.string}`);
  }
  onTxtEditEnd(box: EditBox): void {
    this.got.push(`end:${box.string}`);
  }
}

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
  EditBox.host = null;
});

function makeBox(maxLength = 7): EditBox {
  const eb = box(canvas, "eb", 0, 0, 300, 60).addComponent(EditBox);
  eb.maxLength = maxLength;
  return eb;
}

describe("edit box", () => {
  it.each<[string, number, string, string]>([
    ["cuts to maxLength", 7, "一二三四五六七八九", "一二三四五六七"],
    ["keeps shorter text", 7, "abc", "abc"],
    ["counts characters, not UTF-16 units", 2, "𠀀𠀁𠀂", "𠀀𠀁"],
    ["has no limit below 0", -1, "x".repeat(50), "x".repeat(50)],
  ])("%s", (_name, max, typed, expected) => {
    // The same limit holds for typed input and for assignment from code. Each of the rare
    // characters takes two UTF-16 units, so cutting at 2 keeps four units and never splits a pair.
    const eb = makeBox(max);
    eb.setInputText(typed);
    expect(eb.string).toBe(expected);
    eb.string = typed;
    expect(eb.string).toBe(expected);
  });

  it("a tap begins editing; typing reports only real changes; ending reports once", () => {
    const eb = makeBox();
    const form = box(canvas, "form", 0, 0, 0, 0).addComponent(NameForm);
    eb.editingDidBegan = [new EventHandler(form.node, NameForm, "onTxtEditBegin")];
    eb.editingDidEnded = [new EventHandler(form.node, NameForm, "onTxtEditEnd")];
    const events: string[] = [];
    // One list for three event types, so the check covers their order as well as how often they
    // fire.
    for (const t of ["editing-did-began", "text-changed", "editing-did-ended"]) eb.node.on(t, () => events.push(t));
    const hostCalls: string[] = [];
    const host: EditBoxHost = { begin: () => hostCalls.push("begin"), end: () => hostCalls.push("end") };
    EditBox.host = host;
    tap(0, 0);
    eb.setInputText("道友");
    // Repeating the same text must not add a second text-changed.
    eb.setInputText("道友");
    eb.endEditing();
    // The second call finds no edit in progress, so neither the event, the binding nor the host's
    // end may run again.
    eb.endEditing();
    expect(events).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
    // The binding sees the box's text at that moment: empty at the start, the typed name at the
    // end.
    expect(form.got).toEqual(["begin:", "end:道友"]);
    expect(hostCalls).toEqual(["begin", "end"]);
  });

  it("shows the placeholder only while empty", () => {
    const eb = makeBox();
    const text = new Node("text").addComponent(Label);
    const hint = new Node("hint").addComponent(Label);
    eb.node.addChild(text.node);
    eb.node.addChild(hint.node);
    eb.textLabel = text;
    eb.placeholderLabel = hint;
    eb.placeholder = "昵称7个字";
    // With an empty string the text node is switched off and the hint node on; assigning a name
    // below swaps the two.
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, "昵称7个字"]);
    eb.string = "张三";
    expect([text.node.active, hint.node.active, text.string]).toEqual([true, false, "张三"]);
  });
});
