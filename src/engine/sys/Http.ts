// HTTP GET with a time limit. Replies are queued and handed over in the frame's
// async phase; every failure (no connection, time-out, bad URL) answers status 0.
import { asyncQueue } from "./AsyncQueue";
import { ensureAsyncPhase } from "./AsyncPhase";
import { warn } from "./Log";

export interface HttpReply {
  status: number;
  text: string;
}

/** Performs one GET; must resolve (never reject) with status 0 on any failure. */
export type HttpBackend = (url: string, timeoutMs: number) => Promise<HttpReply>;

export interface HttpGetOptions {
  timeoutMs?: number;
}

export type HttpCallback = (status: number, text: string) => void;

export const DEFAULT_HTTP_TIMEOUT_MS = 10000;

const NO_REPLY: HttpReply = { status: 0, text: "" };

/** GET through the standard fetch (Node 20 and browsers). Redirects are followed. */
export const fetchHttpBackend: HttpBackend = async (url, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: "GET", signal: controller.signal });
    // The body read counts against the same limit.
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    return NO_REPLY;
  } finally {
    clearTimeout(timer);
  }
};

function urlProblem(url: string): string | null {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(url) : new URL(url, base);
  } catch {
    return "not a valid URL";
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    return `scheme "${parsed.protocol}" is not http or https`;
  }
  return null;
}

class HttpService {
  private backend: HttpBackend = fetchHttpBackend;

  setBackend(backend: HttpBackend): void {
    this.backend = backend;
  }

  /** Starts a GET; `cb(status, text)` runs in a later frame, status 0 when nothing came back. */
  get(url: string, options: HttpGetOptions, cb: HttpCallback): void {
    ensureAsyncPhase();
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    if (!(timeoutMs > 0)) {
      throw new RangeError(`http.get: timeoutMs must be positive, got ${timeoutMs}`);
    }
    const problem = urlProblem(url);
    if (problem !== null) {
      warn(`http: GET "${url}" refused: ${problem}`);
      asyncQueue.post(() => cb(0, ""));
      return;
    }
    let work: Promise<HttpReply>;
    try {
      work = this.backend(url, timeoutMs);
    } catch (e) {
      work = Promise.reject(e);
    }
    asyncQueue.track(
      work,
      (reply) => cb(reply.status, reply.text),
      () => cb(0, ""),
    );
  }
}

export const http = new HttpService();

export function setHttpBackend(backend: HttpBackend): void {
  http.setBackend(backend);
}
