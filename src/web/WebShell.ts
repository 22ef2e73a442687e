// The page around the engine: a full-window canvas showing the fitted Canvas (or the
// letterboxed design area where the scene asks for no fit), the frame loop, input,
// text entry, the pause while hidden and the scene name on <body>.
import { director } from "../engine/core/index";
import { audio } from "../engine/sys/index";
import { EditBox, canvasFit } from "../engine/ui/index";
import { backingStore, type BackingStore } from "./backingStore";
import { CanvasRenderer } from "./CanvasRenderer";
import { createEngineDebug, installEngineDebug } from "./EngineDebug";
import { FrameLoop } from "./FrameLoop";
import { ImageCache, loadHtmlImage } from "./ImageCache";
import { InputBridge } from "./InputBridge";
import { fillWindow, fitLetterbox, type Letterbox } from "./Letterbox";
import { WebEditBoxHost } from "./WebEditBoxHost";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export class WebShell {
  readonly canvas: HTMLCanvasElement;
  /** The fallback for scenes without a fit. */
  private letterbox: Letterbox = fitLetterbox(DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_WIDTH, DESIGN_HEIGHT);
  private backing: BackingStore = backingStore(DESIGN_WIDTH, DESIGN_HEIGHT, 1);
  private readonly renderer: CanvasRenderer;
  private readonly loop: FrameLoop;
  private readonly input: InputBridge;

  constructor(private readonly doc: Document) {
    this.canvas = doc.createElement("canvas");
    this.canvas.id = "game";
    doc.body.appendChild(this.canvas);
    const ctx = this.canvas.getContext("2d");
    if (ctx === null) throw new Error("this browser gives no 2D canvas; the game cannot be drawn");
    this.renderer = new CanvasRenderer(ctx, new ImageCache<CanvasImageSource>(loadHtmlImage));
    // Passed as a function, not a value, so pointer mapping and the edit field use the box in
    // force at each call, after a resize or a scene change too.
    const letterbox = (): Letterbox => this.box();
    this.input = new InputBridge(this.canvas, letterbox);
    EditBox.host = new WebEditBoxHost(this.canvas, letterbox);
    installEngineDebug(createEngineDebug(this.canvas, letterbox));
    this.loop = new FrameLoop((dt) => this.frame(dt), {
      requestFrame: (cb) => window.requestAnimationFrame(cb),
      cancelFrame: (id) => window.cancelAnimationFrame(id),
    });
  }

  start(): void {
    director.on("scene-launched", (name: string) => {
      this.doc.body.dataset.scene = name;
    });
    // A scene launched before the listener was added sent its event unheard, so its name is read
    // here once; an empty name leaves the attribute unset.
    const current = director.getSceneName();
    if (current !== "") this.doc.body.dataset.scene = current;
    window.addEventListener("resize", () => this.resize());
    window.addEventListener("orientationchange", () => this.resize());
    this.doc.addEventListener("visibilitychange", () => this.onVisibility());
    this.input.attach();
    this.resize();
    // Set before start(), so a page opened in the background requests no frame until it is shown.
    this.loop.setHidden(this.doc.hidden);
    this.loop.start();
  }

  private onVisibility(): void {
    const hidden = this.doc.hidden;
    if (hidden) this.input.releaseAll();
    // Phones suspend sound in the background and may leave it suspended on return.
    else audio.resume();
    this.loop.setHidden(hidden);
  }

  private resize(): void {
    const w = this.canvas.clientWidth || window.innerWidth;
    const h = this.canvas.clientHeight || window.innerHeight;
    this.backing = backingStore(w, h, window.devicePixelRatio);
    this.canvas.width = this.backing.width;
    this.canvas.height = this.backing.height;
    this.letterbox = fitLetterbox(w, h, DESIGN_WIDTH, DESIGN_HEIGHT);
    canvasFit.setFrameSize(w, h);
    this.draw();
  }

  /** Where the design space lies in the window for the running scene. */
  private box(): Letterbox {
    // Asked anew on every call, since the answer depends on the running scene; null means it has
    // no fit.
    const area = canvasFit.visibleArea();
    return area === null ? this.letterbox : fillWindow(area);
  }

  private frame(dt: number): void {
    director.step(dt);
    this.draw();
  }

  private draw(): void {
    this.renderer.render(director.getScene(), this.box(), this.backing.ratioX, this.backing.ratioY);
  }
}
