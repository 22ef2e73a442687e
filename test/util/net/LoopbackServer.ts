// A stand-in server on 127.0.0.1 (a free port) for the game's HTTP clients. It
// records each request as received and answers what the test's handler says.
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { fetchHttpBackend, setHttpBackend } from "../../../src/engine";
import type { ServerAddress } from "../../../src/util/Settings";

export interface SeenRequest {
  path: string;
  /** The query as it arrived, without "?" ("" when there was none; null without "?"). */
  rawQuery: string | null;
  /** Field names and decoded values, in the order sent. */
  fields: Array<[string, string]>;
}

export interface StandInReply {
  status?: number;
  body?: string;
  /** Never answer (the client's time limit must end the request). */
  hold?: boolean;
}

export type StandInHandler = (req: SeenRequest) => StandInReply;

/** Splits a raw query the way a server does: on "&", then on the first "=". */
export function parseQuery(raw: string): Array<[string, string]> {
  if (raw === "") return [];
  return raw.split("&").map((part) => {
    const eq = part.indexOf("=");
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? "" : part.slice(eq + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

export class LoopbackServer {
  readonly requests: SeenRequest[] = [];
  handler: StandInHandler = () => ({ status: 200, body: "{}" });
  private readonly held: ServerResponse[] = [];

  private constructor(private readonly server: Server) {}

  static async start(handler?: StandInHandler): Promise<LoopbackServer> {
    const server = createServer();
    const stand = new LoopbackServer(server);
    if (handler) stand.handler = handler;
    server.on("request", (req, res) => {
      const url = req.url ?? "";
      const q = url.indexOf("?");
      const seen: SeenRequest = {
        path: q < 0 ? url : url.slice(0, q),
        rawQuery: q < 0 ? null : url.slice(q + 1),
        fields: q < 0 ? [] : parseQuery(url.slice(q + 1)),
      };
      stand.requests.push(seen);
      const reply = stand.handler(seen);
      if (reply.hold) {
        stand.held.push(res);
        return;
      }
      res.statusCode = reply.status ?? 200;
      res.setHeader("Content-Type", "application/json; charset=utf-8");
      res.end(reply.body ?? "");
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return stand;
  }

  get address(): ServerAddress {
    return { scheme: "http", host: "127.0.0.1", port: (this.server.address() as AddressInfo).port };
  }

  get last(): SeenRequest {
    const r = this.requests[this.requests.length - 1];
    if (r === undefined) throw new Error("the stand-in server saw no request");
    return r;
  }

  async close(): Promise<void> {
    for (const res of this.held) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Records the URL of every GET exactly as the client built it, then sends it for real. */
export function recordBuiltUrls(): string[] {
  const urls: string[] = [];
  setHttpBackend((url, timeoutMs) => {
    urls.push(url);
    return fetchHttpBackend(url, timeoutMs);
  });
  return urls;
}

export function restoreHttpBackend(): void {
  setHttpBackend(fetchHttpBackend);
}
