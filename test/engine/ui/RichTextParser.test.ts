/*
 * Checks the step from marked-up text to coloured runs, and from runs to wrapped lines.
 * parseRichText yields runs of text with a colour or null, richTextPlain joins their text, and
 * layoutRichText breaks them into lines. Only well-formed colour tags act as markup; other tags
 * stay in the text as written.
 */
import { describe, expect, it } from "vitest";
import { layoutRichText, parseRichText, richTextPlain } from "../../../src/engine/ui/RichTextParser";

type Runs = Array<[string, string | null]>;

/**
 * Reduces each run to a text and colour pair, which keeps the table of cases below short.
 */
const runs = (source: string): Runs => parseRichText(source).map((r) => [r.text, r.color]);

describe("rich text parsing", () => {
  // Either closing tag ends the innermost open colour, and the one outside it resumes. Six hex
  // digits are required, and colours come out in lower case, which is why "#ff0000" and "#FF0000"
  // merge into one run. A closer with nothing open is kept as text.
  it.each<[string, string, Runs]>([
    ["plain text", "渡劫成功", [["渡劫成功", null]]],
    [
      "closed by </c>",
      "<color=#ff0000>红</c>字",
      [
        ["红", "#ff0000"],
        ["字", null],
      ],
    ],
    [
      "closed by </color>",
      "a<color=#00FF00>b</color>c",
      [
        ["a", null],
        ["b", "#00ff00"],
        ["c", null],
      ],
    ],
    [
      "nested, outer colour resumes",
      "<color=#000000>当前成功率为<color=#ff0000>80%</c>，会损失<color=#ff0000>40%</c>的修为！</c>",
      [
        ["当前成功率为", "#000000"],
        ["80%", "#ff0000"],
        ["，会损失", "#000000"],
        ["40%", "#ff0000"],
        ["的修为！", "#000000"],
      ],
    ],
    ["unclosed tag colours to the end", "<color=#123456>rest", [["rest", "#123456"]]],
    ["closer with nothing open stays text", "a</c>b", [["a</c>b", null]]],
    ["bad colour stays text", "<color=red>x</c>", [["<color=red>x</c>", null]]],
    ["short hex stays text", "<color=#fff>x", [["<color=#fff>x", null]]],
    ["other tags stay text", "<b>bold</b><img src=x>", [["<b>bold</b><img src=x>", null]]],
    ["lone angle brackets", "1 < 2 > 0", [["1 < 2 > 0", null]]],
    ["same colour neighbours merge", "<color=#ff0000>a</c><color=#FF0000>b</c>", [["ab", "#ff0000"]]],
    ["empty tags leave no run", "<color=#ff0000></c>x", [["x", null]]],
  ])("%s", (_name, source, expected) => {
    expect(runs(source)).toEqual(expected);
  });

  it("plain text of the runs drops only the markup", () => {
    expect(richTextPlain(parseRichText("<color=#000000>剩余时间：</c><color=#ff0000>01:00</color>"))).toBe("剩余时间：01:00");
  });

  it("lays runs out in lines by the measuring rule, keeping colours across breaks", () => {
    // Font size 20, width limit 50: "ab" is 22 and the first character 20, together 42. The next
    // would make 62, so it wraps in the middle of its run and keeps its colour.
    const lines = layoutRichText(parseRichText("ab<color=#ff0000>一二\n三</c>"), 20, 50);
    expect(lines.map((l) => l.runs.map((r) => [r.text, r.color]))).toEqual([
      [
        ["ab", null],
        ["一", "#ff0000"],
      ],
      [["二", "#ff0000"]],
      [["三", "#ff0000"]],
    ]);
    // The break in the source starts a new line although the second one still has 30 free.
    expect(lines.map((l) => l.width)).toEqual([42, 20, 20]);
  });
});
