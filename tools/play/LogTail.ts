// The game's console lines during a headless run: kept off the terminal, and only the
// last few held, so a long run does not pile them up; they explain a failed run.
import { captureLog, type LogCapture } from "../../src/engine";

const KEEP = 200;
const TRIM_AT = 4000;

export class LogTail {
  private readonly capture: LogCapture = captureLog();

  /** Drops all but the last lines once they pile up; call now and then. */
  trim(): void {
    const { lines, entries } = this.capture;
    if (lines.length < TRIM_AT) return;
    lines.splice(0, lines.length - KEEP);
    entries.splice(0, entries.length - KEEP);
  }

  /** Drops every line kept so far. */
  clear(): void {
    this.capture.lines.length = 0;
    this.capture.entries.length = 0;
  }

  /** The last `n` lines, "level: text". */
  tail(n = 40): string[] {
    return this.capture.lines.slice(-n);
  }

  restore(): void {
    this.capture.restore();
  }
}
