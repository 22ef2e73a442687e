/*
 * Runs the http client against a real server on the loopback interface, and against backends
 * swapped in by a test, checking the status and body that reach the caller. The server is started
 * once and its address kept in a shared variable; requests go through one helper that issues the
 * call, waits for the async queue to fall idle and then drains it. That order matters, because the
 * answer is delivered by the drain and not when the reply arrives. The failures tried here all
 * come out as status 0 with empty text. The backend is module-wide state, so a test that replaces
 * it has to put the fetch one back.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { asyncQueue } from "../../../src/engine/sys/AsyncQueue";
import { http, setHttpBackend, fetchHttpBackend } from "../../../src/engine/sys/Http";
import { captureLog } from "../../../src/engine/sys/Log";

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const routes: Record<string, Handler> = {
  "/ok": (_req, res) => {
    res.writeHead(200, { "content-type": "text/plain; charset=utf-8" });
    res.end("修仙\r\nline 2\r\n");
  },
  "/missing": (_req, res) => {
    res.writeHead(404);
    res.end("not here");
  },
  "/moved-with-json": (_req, res) => {
    // No Location header goes with this 302, so there is nowhere to redirect to and the caller
    // must receive the status and the JSON body themselves.
    res.writeHead(302, { "content-type": "application/json" });
    res.end('{"code":0}');
  },
  "/echo": (req, res) => {
    res.writeHead(200);
    res.end(`${req.method} ${req.url}`);
  },
  // Never answers: the client's time limit must end it. The server sees the client give up.
  "/hang": (req) => {
    hung.push("asked");
    req.on("close", () => hung.push("closed by the client"));
  },
};

/**
 * Declared after the routes that use it, which works because the handlers touch it only when a
 * request arrives, after the module has finished loading.
 */
const hung: string[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  setHttpBackend(fetchHttpBackend);
  server = createServer((req, res) => {
    // req.url holds only path and query, so URL needs a dummy base to parse it. Looking up by
    // pathname lets "/echo?key=4" find "/echo".
    const route = routes[new URL(req.url ?? "/", "http://x").pathname];
    if (route) route(req, res);
    else res.writeHead(500).end();
  });
  // Port 0 asks the system for a free port; the real number can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so any still held open are cut first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

/** Issues one GET and returns its answer once the async phase has delivered it. */
async function get(url: string, timeoutMs = 2000): Promise<{ status: number; text: string }> {
  let answer: { status: number; text: string } | null = null;
  http.get(url, { timeoutMs }, (status, text) => {
    answer = { status, text };
  });
  expect(answer).toBeNull();
  await asyncQueue.whenIdle();
  // The reply is in, but it is handed over only in the frame's async phase.
  expect(answer).toBeNull();
  asyncQueue.drain();
  expect(answer).not.toBeNull();
  return answer!;
}

describe("http.get against a loopback server", () => {
  it.each([
    ["/ok", 200, "修仙\r\nline 2\r\n"],
    ["/missing", 404, "not here"],
    ["/moved-with-json", 302, '{"code":0}'],
    ["/echo?key=4&protocolVer=1&content=%7B%7D", 200, "GET /echo?key=4&protocolVer=1&content=%7B%7D"],
  ])("GET %s answers %i with the body as sent", async (path, status, text) => {
    expect(await get(base + path)).toEqual({ status, text });
  });

  it("a server that never answers ends with status 0 at the time limit, the request dropped", async () => {
    // The spy has no replacement, so real timers still run and the time limit really fires; it
    // only records the delays asked for.
    const timers = vi.spyOn(globalThis, "setTimeout");
    try {
      expect(await get(`${base}/hang`, 300)).toEqual({ status: 0, text: "" });
      expect(timers.mock.calls.map((c) => c[1])).toContain(300);
    } finally {
      timers.mockRestore();
    }
    // The server notices the dropped connection in its own time, hence the polling. The exact list
    // also shows the request was made once, without a retry.
    await vi.waitFor(() => expect(hung).toEqual(["asked", "closed by the client"]));
  });

  it("a refused connection answers status 0", async () => {
    // Binding a port and releasing it again yields a number at which nothing should be listening.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, "127.0.0.1", ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((ok) => closed.close(ok));
    expect(await get(`http://127.0.0.1:${port}/ok`)).toEqual({ status: 0, text: "" });
  });

  it.each(["not a url", "file:///etc/passwd", "data:text/plain,hi"])("refuses %j with status 0 and a log line, still in a later frame", async (url) => {
    const cap = captureLog();
    const answer = await get(url);
    cap.restore();
    expect(answer).toEqual({ status: 0, text: "" });
    expect(cap.lines.some((l) => l.startsWith("warn:") && l.includes("refused"))).toBe(true);
  });

  it("a backend that throws or rejects still answers status 0", async () => {
    const cap = captureLog();
    try {
      // The first backend throws before returning a promise, the second returns one that rejects;
      // both paths have to end in an answer.
      setHttpBackend(() => {
        throw new Error("backend exploded");
      });
      expect(await get(`${base}/ok`)).toEqual({ status: 0, text: "" });
      setHttpBackend(() => Promise.reject(new Error("backend rejected")));
      expect(await get(`${base}/ok`)).toEqual({ status: 0, text: "" });
    } finally {
      setHttpBackend(fetchHttpBackend);
      cap.restore();
    }
    expect(cap.lines.join("\n")).toMatch(/backend exploded[\s\S]*backend rejected/);
  });
});
