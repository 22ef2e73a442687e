/*
 * Sends made-up pointer, key and blur events through an attached InputBridge and records what
 * reaches the engine. The canvas carries the pointer events and a separate target stands for the
 * window, which carries keys and blur. The engine's input and audio objects are shared by the
 * module, so their methods are spied on before each test and restored after it. Expected positions
 * come from the 540 x 800 letterbox, with design y growing upwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { input } from "../../src/engine/input/index";
import { audio } from "../../src/engine/sys/index";
import { InputBridge, type PointerSurface } from "../../src/web/InputBridge";
import { fitLetterbox } from "../../src/web/Letterbox";

// 540 x 800 window with the canvas at the page's top-left: scale 0.625, 45 px bars.
const box = fitLetterbox(540, 800, 720, 1280);

/**
 * Its rectangle starts at 0,0, so an event's client coordinates are also its position within the
 * canvas.
 */
class FakeCanvas extends EventTarget {
  captured: number[] = [];
  getBoundingClientRect(): DOMRect {
    return { left: 0, top: 0, width: 540, height: 800, right: 540, bottom: 800, x: 0, y: 0, toJSON: () => ({}) };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

/**
 * A plain Event drops init fields it doesn't know, such as pointerId or code, so they are defined
 * on the object afterwards. It must be cancelable, or preventDefault would leave defaultPrevented
 * false.
 */
function event(type: string, fields: Record<string, unknown>): Event {
  const e = new Event(type, { cancelable: true });
  for (const [k, v] of Object.entries(fields)) Object.defineProperty(e, k, { value: v });
  return e;
}

/**
 * The extra fields are spread last, so they replace the touch and main-button defaults.
 */
function pointer(type: string, id: number, clientX: number, clientY: number, extra: Record<string, unknown> = {}): Event {
  return event(type, { pointerId: id, clientX, clientY, pointerType: "touch", button: 0, ...extra });
}

function key(type: string, code: string, repeat = false): Event {
  return event(type, { code, repeat });
}

describe("InputBridge", () => {
  let canvas: FakeCanvas;
  let win: EventTarget;
  let bridge: InputBridge;
  let touches: unknown[][];
  let keys: unknown[][];
  let unlocks: number;

  beforeEach(() => {
    canvas = new FakeCanvas();
    win = new EventTarget();
    bridge = new InputBridge(canvas as unknown as PointerSurface, () => box, win);
    bridge.attach();
    touches = [];
    keys = [];
    unlocks = 0;
    // The spies swap out the engine's own handling and keep each call's arguments as one array,
    // which the tests compare whole.
    vi.spyOn(input, "dispatchTouch").mockImplementation((...a) => void touches.push(a));
    vi.spyOn(input, "dispatchKey").mockImplementation((...a) => void keys.push(a));
    vi.spyOn(audio, "unlock").mockImplementation(() => void unlocks++);
  });

  afterEach(() => {
    bridge.detach();
    vi.restoreAllMocks();
  });

  it("turns a touch into design-space start, move and end, followed off the design area", () => {
    // With 45 px bars and scale 0.625, x is (270 - 45) / 0.625 = 360 and y is 1280 - 400 / 0.625 =
    // 640.
    canvas.dispatchEvent(pointer("pointerdown", 7, 270, 400));
    canvas.dispatchEvent(pointer("pointermove", 7, 45, 0));
    // The x here is (10 - 45) / 0.625 = -56: a touch that began inside is neither clamped nor
    // dropped when it leaves the design area.
    canvas.dispatchEvent(pointer("pointerup", 7, 10, 0)); // released in the bar: still delivered
    expect(touches).toEqual([
      ["start", 7, 360, 640],
      ["move", 7, 0, 1280],
      ["end", 7, -56, 1280],
    ]);
    expect(canvas.captured).toEqual([7]);
  });

  it.each([
    { name: "a press in the letterbox bar", down: pointer("pointerdown", 1, 10, 400) },
    { name: "a right-button mouse press", down: pointer("pointerdown", 1, 270, 400, { pointerType: "mouse", button: 2 }) },
  ])("starts nothing for $name, nor its later moves and release", ({ down }) => {
    canvas.dispatchEvent(down);
    // These two land inside the design area, so they stay silent just because their press was not
    // accepted.
    canvas.dispatchEvent(pointer("pointermove", 1, 270, 300));
    canvas.dispatchEvent(pointer("pointerup", 1, 270, 300));
    expect(touches).toEqual([]);
  });

  it("passes a platform cancel through", () => {
    canvas.dispatchEvent(pointer("pointerdown", 3, 270, 400));
    canvas.dispatchEvent(pointer("pointercancel", 3, 270, 400));
    canvas.dispatchEvent(pointer("pointerup", 3, 270, 400)); // already over
    expect(touches.map((t) => t[0])).toEqual(["start", "cancel"]);
  });

  it("sends one press per held key, however often the keyboard repeats it", () => {
    win.dispatchEvent(key("keydown", "ArrowLeft"));
    win.dispatchEvent(key("keydown", "ArrowLeft", true));
    // This one is not flagged as a repeat, so the bridge has to remember which keys are down and
    // can't rely on the flag alone.
    win.dispatchEvent(key("keydown", "ArrowLeft"));
    win.dispatchEvent(key("keyup", "ArrowLeft"));
    win.dispatchEvent(key("keyup", "ArrowLeft")); // no press left to release
    expect(keys).toEqual([
      ["down", "ArrowLeft"],
      ["up", "ArrowLeft"],
    ]);
  });

  it.each([
    ["ArrowRight", true],
    ["Space", true],
    ["KeyA", false],
  ])("keeps the page from scrolling on %s: %s", (code, prevented) => {
    const e = key("keydown", code);
    win.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(prevented);
  });

  it("releases held keys and cancels touches when the window loses focus", () => {
    canvas.dispatchEvent(pointer("pointerdown", 4, 270, 400));
    canvas.dispatchEvent(pointer("pointermove", 4, 270, 350));
    win.dispatchEvent(key("keydown", "ArrowRight"));
    win.dispatchEvent(new Event("blur"));
    // The cancel carries the touch's last known position, since blur has none of its own: y is
    // 1280 - 350 / 0.625 = 720.
    expect(touches.at(-1)).toEqual(["cancel", 4, 360, 720]);
    expect(keys.at(-1)).toEqual(["up", "ArrowRight"]);
    // Nothing is left to release a second time.
    canvas.dispatchEvent(pointer("pointerup", 4, 270, 350));
    win.dispatchEvent(key("keyup", "ArrowRight"));
    // Start, move and cancel make three touch calls; down and up make two key calls.
    expect(touches.length).toBe(3);
    expect(keys.length).toBe(2);
  });

  it("unlocks audio once, on the first release of a tap", () => {
    canvas.dispatchEvent(pointer("pointerdown", 1, 270, 400));
    // The press alone must not unlock audio; the first release does, and the second tap adds
    // nothing.
    expect(unlocks).toBe(0);
    canvas.dispatchEvent(pointer("pointerup", 1, 270, 400));
    canvas.dispatchEvent(pointer("pointerdown", 2, 270, 400));
    canvas.dispatchEvent(pointer("pointerup", 2, 270, 400));
    expect(unlocks).toBe(1);
  });

  it("hears nothing after detach", () => {
    // afterEach detaches again, so a second detach must do no harm.
    bridge.detach();
    canvas.dispatchEvent(pointer("pointerdown", 1, 270, 400));
    win.dispatchEvent(key("keydown", "Space"));
    expect(touches).toEqual([]);
    expect(keys).toEqual([]);
  });
});
