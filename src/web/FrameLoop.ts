// Drives the engine once per display frame. A real gap is capped so a slow frame never
// turns into a burst of simulated time, and while the page is hidden nothing runs at all:
// the first frame after coming back starts from zero instead of replaying the absence.

export interface FrameHost {
  requestFrame(cb: (timestampMs: number) => void): number;
  cancelFrame(id: number): void;
}

export const MAX_FRAME_DT = 0.1;

export class FrameLoop {
  private frameId: number | null = null;
  private lastMs: number | null = null;
  private running = false;
  private hidden = false;

  constructor(
    private readonly step: (dt: number) => void,
    private readonly host: FrameHost,
    private readonly maxDt: number = MAX_FRAME_DT,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.unschedule();
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) this.unschedule();
    else this.schedule();
  }

  private schedule(): void {
    if (!this.running || this.hidden || this.frameId !== null) return;
    this.frameId = this.host.requestFrame((ts) => this.tick(ts));
  }

  private unschedule(): void {
    if (this.frameId !== null) this.host.cancelFrame(this.frameId);
    this.frameId = null;
    this.lastMs = null;
  }

  private tick(timestampMs: number): void {
    this.frameId = null;
    if (!this.running || this.hidden) return;
    const last = this.lastMs;
    this.lastMs = timestampMs;
    const raw = last === null ? 0 : (timestampMs - last) / 1000;
    const dt = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), this.maxDt) : 0;
    // Ask for the next frame first so a throwing step does not stop the game for good.
    this.schedule();
    this.step(dt);
  }
}
