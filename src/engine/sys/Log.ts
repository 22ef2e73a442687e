// The one logging entry of the game and the engine. Tests capture it instead of
// reading the console, so a fault reported here can be asserted on.

export type LogLevel = "log" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
}

export interface LogCapture {
  /** Every captured line as "level: text", in order. */
  readonly lines: string[];
  /** The same lines with their level kept apart. */
  readonly entries: LogEntry[];
  /** Stops capturing and goes back to the previous sink. */
  restore(): void;
}

type Sink = (level: LogLevel, text: string) => void;

const consoleSink: Sink = (level, text) => {
  console[level](text);
};

let sink: Sink = consoleSink;

function formatArg(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (arg === null || typeof arg !== "object") return String(arg);
  try {
    return JSON.stringify(arg);
  } catch {
    return Object.prototype.toString.call(arg);
  }
}

export function formatLogArgs(args: readonly unknown[]): string {
  return args.map(formatArg).join(" ");
}

function write(level: LogLevel, args: readonly unknown[]): void {
  sink(level, formatLogArgs(args));
}

export function log(...args: unknown[]): void {
  write("log", args);
}

export function warn(...args: unknown[]): void {
  write("warn", args);
}

export function error(...args: unknown[]): void {
  write("error", args);
}

/** Captures every line from now on (nothing reaches the console) until `restore()`. */
export function captureLog(): LogCapture {
  const previous = sink;
  const lines: string[] = [];
  const entries: LogEntry[] = [];
  let restored = false;
  const mine: Sink = (level, text) => {
    entries.push({ level, text });
    lines.push(`${level}: ${text}`);
  };
  sink = mine;
  return {
    lines,
    entries,
    restore(): void {
      if (restored) return;
      restored = true;
      // Only unwind if no later capture is still active on top of this one.
      if (sink === mine) sink = previous;
    },
  };
}
