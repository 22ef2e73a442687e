// Page input to the engine: pointer events (touch, mouse, pen) become touches in design
// coordinates, keyboard events become key presses by their physical code. A touch may
// only begin on the design area; once begun it is followed everywhere (pointer capture),
// so releasing beside a button still reaches it as a cancel.
import { audio } from "../engine/sys/index";
import { input } from "../engine/input/index";
import { pageToDesign, type Letterbox } from "./Letterbox";

/** Keys whose browser default (scrolling the page) would fight the game. */
const GAME_KEYS = new Set(["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "Space"]);

/** The part of the canvas element the bridge uses. */
export type PointerSurface = EventTarget & Pick<HTMLCanvasElement, "getBoundingClientRect" | "setPointerCapture">;

export class InputBridge {
  /** Touches in progress and where each was last seen, in design units. */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private readonly heldKeys = new Set<string>();
  private audioUnlocked = false;
  private readonly detachers: Array<() => void> = [];

  constructor(
    private readonly canvas: PointerSurface,
    private readonly letterbox: () => Letterbox,
    /** Where key and focus events arrive: the window. */
    private readonly keyTarget: EventTarget = window,
  ) {}

  attach(): void {
    const c = this.canvas;
    this.listen(c, "pointerdown", (e) => this.onPointerDown(e as PointerEvent));
    this.listen(c, "pointermove", (e) => this.onPointer(e as PointerEvent, "move"));
    this.listen(c, "pointerup", (e) => this.onPointerUp(e as PointerEvent));
    this.listen(c, "pointercancel", (e) => this.onPointer(e as PointerEvent, "cancel"));
    this.listen(c, "contextmenu", (e) => e.preventDefault());
    this.listen(this.keyTarget, "keydown", (e) => this.onKey(e as KeyboardEvent, "down"));
    this.listen(this.keyTarget, "keyup", (e) => this.onKey(e as KeyboardEvent, "up"));
    // Leaving the page never delivers the releases: end what is held so nothing sticks.
    this.listen(this.keyTarget, "blur", () => this.releaseAll());
  }

  detach(): void {
    for (const off of this.detachers.splice(0)) off();
  }

  /** Cancels every touch in progress and releases every held key. */
  releaseAll(): void {
    for (const [id, at] of this.pointers) input.dispatchTouch("cancel", id, at.x, at.y);
    this.pointers.clear();
    for (const code of this.heldKeys) input.dispatchKey("up", code);
    this.heldKeys.clear();
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.detachers.push(() => target.removeEventListener(type, fn));
  }

  private toDesign(e: PointerEvent): { x: number; y: number; inside: boolean } {
    const r = this.canvas.getBoundingClientRect();
    return pageToDesign(this.letterbox(), e.clientX - r.left, e.clientY - r.top);
  }

  private onPointerDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    const p = this.toDesign(e);
    if (!p.inside) return;
    this.pointers.set(e.pointerId, { x: p.x, y: p.y });
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up still arrives.
    }
    input.dispatchTouch("start", e.pointerId, p.x, p.y);
  }

  private onPointerUp(e: PointerEvent): void {
    // Browsers let sound start only inside a user gesture; a release always counts as one.
    this.unlockAudio();
    this.onPointer(e, "end");
  }

  private onPointer(e: PointerEvent, phase: "move" | "end" | "cancel"): void {
    if (!this.pointers.has(e.pointerId)) return;
    const p = this.toDesign(e);
    if (phase === "move") this.pointers.set(e.pointerId, { x: p.x, y: p.y });
    else this.pointers.delete(e.pointerId);
    input.dispatchTouch(phase, e.pointerId, p.x, p.y);
  }

  private onKey(e: KeyboardEvent, phase: "down" | "up"): void {
    if (e.code === "") return;
    if (GAME_KEYS.has(e.code)) e.preventDefault();
    if (phase === "down") {
      this.unlockAudio();
      // Auto-repeat is not a new press.
      if (e.repeat || this.heldKeys.has(e.code)) return;
      this.heldKeys.add(e.code);
    } else {
      if (!this.heldKeys.delete(e.code)) return;
    }
    input.dispatchKey(phase, e.code);
  }

  private unlockAudio(): void {
    if (this.audioUnlocked) return;
    this.audioUnlocked = true;
    audio.unlock();
  }
}
