// A particle effect by resource path. Headless it only keeps time: `active` is
// true while it emits, from resetSystem() until stopSystem() or, with a
// duration of 0 or more, until that many seconds have passed. The clock goes on
// after emission ends, so what was emitted can live out its life on screen.
import { Component } from "../core/index";

export class ParticleSystem extends Component {
  /** Starts emitting when loaded. */
  playOnLoad = true;
  /** Seconds of emission; below 0 for ever. */
  duration = -1;
  private _file = "";
  private _active = false;
  private elapsed = 0;
  private stoppedAt = 0;

  /** Resource path of the effect; takes a path or a loaded particle asset. */
  get file(): string {
    return this._file;
  }

  set file(v: string | { readonly path: string } | null) {
    this._file = v === null ? "" : typeof v === "string" ? v : v.path;
  }

  get active(): boolean {
    return this._active;
  }

  /** Seconds of scene time since the effect last started. */
  get elapsedTime(): number {
    return this.elapsed;
  }

  /** Seconds it emitted for: up to now while active, else until it stopped. */
  get emittedTime(): number {
    return this._active ? this.elapsed : this.stoppedAt;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts the effect afresh. */
  resetSystem(): void {
    this._active = true;
    this.elapsed = 0;
    this.stoppedAt = 0;
  }

  stopSystem(): void {
    if (this._active) this.stoppedAt = this.elapsed;
    this._active = false;
  }

  override update(dt: number): void {
    if (!(dt > 0)) return;
    this.elapsed += dt;
    if (this._active && this.duration >= 0 && this.elapsed >= this.duration) {
      this._active = false;
      this.stoppedAt = this.duration;
    }
  }
}
