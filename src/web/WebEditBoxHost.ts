// Typing into an EditBox: while it edits, a real text field lies over the box so the
// phone's keyboard, paste and input methods work. What is typed reaches the box in the
// next frame's input phase, like every other input.
import { director } from "../engine/core/index";
import type { EditBox, EditBoxHost } from "../engine/ui/index";
import { designToPage, type Letterbox } from "./Letterbox";

export class WebEditBoxHost implements EditBoxHost {
  private field: HTMLInputElement | null = null;
  private box: EditBox | null = null;
  private queued: Array<() => void> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly letterbox: () => Letterbox,
  ) {
    director.addSystem("input", () => this.flush());
  }

  begin(box: EditBox): void {
    this.close();
    this.box = box;
    const field = document.createElement("input");
    field.type = "text";
    field.value = box.string;
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    field.placeholder = box.placeholder;
    this.place(field, box);
    field.addEventListener("input", () => {
      const text = field.value;
      this.queued.push(() => box.setInputText(text));
    });
    field.addEventListener("keydown", (e) => {
      // Keys typed into the field are not game keys.
      e.stopPropagation();
      if (e.key === "Enter") field.blur();
    });
    field.addEventListener("keyup", (e) => e.stopPropagation());
    field.addEventListener("blur", () => this.queued.push(() => box.endEditing()));
    document.body.appendChild(field);
    this.field = field;
    field.focus();
  }

  end(box: EditBox): void {
    if (box === this.box) this.close();
  }

  private flush(): void {
    const work = this.queued;
    this.queued = [];
    for (const fn of work) fn();
  }

  private close(): void {
    const field = this.field;
    this.field = null;
    this.box = null;
    if (field !== null) field.remove();
  }

  private place(field: HTMLInputElement, box: EditBox): void {
    const world = box.node.getBoundingBoxToWorld();
    const lb = this.letterbox();
    const topLeft = designToPage(lb, world.x, world.y + world.height);
    const r = this.canvas.getBoundingClientRect();
    Object.assign(field.style, {
      position: "fixed",
      left: `${r.left + topLeft.x}px`,
      top: `${r.top + topLeft.y}px`,
      width: `${world.width * lb.scale}px`,
      height: `${world.height * lb.scale}px`,
      fontSize: `${Math.max(12, world.height * lb.scale * 0.5)}px`,
      boxSizing: "border-box",
      zIndex: "10",
    });
  }
}
