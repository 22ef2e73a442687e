// One loopback stand-in for the three outside services the entry scene talks to:
// the channel-config endpoint, the game server and the analytics log server.
import { afterEach, beforeEach } from "vitest";
import { base64Decode } from "../../src/engine";
import { overrideSettings } from "../../src/util/Settings";
import { LoopbackServer, type SeenRequest, type StandInReply } from "../util/net/LoopbackServer";

export const json = (body: unknown, status = 200): StandInReply => ({ status, body: JSON.stringify(body) });

export const configReply = (config: Record<string, unknown>, code: unknown = 1): StandInReply => json({ code, config });

/** Server red envelopes off, login on: the visitor login runs by itself. */
export const CONFIG_LOGIN_ONLY = configReply({ ins: "1.0", skill: "1.0", red: "1.0", gd: "2.0" });

export function loginOk(userId: string, token: string): StandInReply {
  return json({ code: 0, data: { userId, token } });
}

export const REFUSED = json({ code: 1 });

function defaultReplies(): Record<number, StandInReply> {
  return {
    1: loginOk("wx-user", "wx-token"),
    3: loginOk("token-user", "token-new"),
    4: loginOk("visitor-user", "visitor-token"),
    200: json({ code: 0, data: { hongbao: 321, hongbaoCashOut: 20, adCount: 4, wxFlag: 0 } }),
  };
}

export class StandInServers {
  config: StandInReply = CONFIG_LOGIN_ONLY;
  /** Game-server replies by request key; a key without one is refused. */
  replies: Record<number, StandInReply> = defaultReplies();
  analytics: StandInReply = json({ RetCode: 0 });
  private loopback: LoopbackServer | null = null;

  /** A fresh stand-in for each test of the file, with the default replies; the clients point at it. */
  static forEachTest(): StandInServers {
    const stand = new StandInServers();
    beforeEach(() => stand.open());
    afterEach(() => stand.close());
    return stand;
  }

  async open(): Promise<void> {
    this.config = CONFIG_LOGIN_ONLY;
    this.replies = defaultReplies();
    this.analytics = json({ RetCode: 0 });
    const server = await LoopbackServer.start((req) => this.answer(req));
    this.loopback = server;
    const address = server.address;
    overrideSettings({ channelConfig: address, gameServer: address, analytics: address });
  }

  get server(): LoopbackServer {
    if (this.loopback === null) throw new Error("the stand-in servers are not open");
    return this.loopback;
  }

  get requests(): readonly SeenRequest[] {
    return this.server.requests;
  }

  /** Paths of the channel-config requests, with their query as received. */
  configRequests(): string[] {
    return this.requests.filter((r) => r.path.startsWith("/getChannel/")).map((r) => `${r.path}?${r.rawQuery ?? "(none)"}`);
  }

  /** Game-server request keys, in order. */
  keys(): number[] {
    return this.gameRequests().map((r) => Number(fieldOf(r, "key")));
  }

  gameRequests(): SeenRequest[] {
    return this.requests.filter((r) => r.path === "/tarnvalexiuxian/operation");
  }

  /** Analytics events in order: their number and decoded payload. */
  events(): Array<{ event: number; accountID: string; data: Record<string, unknown> }> {
    return this.requests
      .filter((r) => r.path === "/Appdata/Log")
      .map((r) => ({
        event: Number(fieldOf(r, "event")),
        accountID: fieldOf(r, "accountID") ?? "",
        data: JSON.parse(base64Decode(fieldOf(r, "data") ?? "")) as Record<string, unknown>,
      }));
  }

  async close(): Promise<void> {
    await this.loopback?.close();
    this.loopback = null;
  }

  private answer(req: SeenRequest): StandInReply {
    if (req.path.startsWith("/getChannel/")) return this.config;
    if (req.path === "/Appdata/Log") return this.analytics;
    if (req.path === "/tarnvalexiuxian/operation") return this.replies[Number(fieldOf(req, "key"))] ?? REFUSED;
    return { status: 404, body: "" };
  }
}

export function fieldOf(req: SeenRequest, name: string): string | undefined {
  return req.fields.find(([n]) => n === name)?.[1];
}
