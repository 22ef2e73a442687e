/*
 * Turns game events into signed GET requests for the analytics server and logs how each was
 * answered. A dataLog method builds its payload and passes it to `send`; `createUrl` encodes and
 * signs it, and `get` makes the request. `init` has to run first, since the dataLog methods return
 * without sending until it has. Register and login keep the account id at once but set `hasLogin`
 * only from an accepted reply; the remaining events read both through `loggedIn` and `sendKept`.
 */
import { base64Encode, getClock, log, md5 } from "../engine";
import { ANALYTICS_PATH, getSettings, serverOrigin } from "./Settings";
import { registerServiceFactory } from "./ServiceFactory";
import { getJson, type JsonCallback } from "./sdk/JsonGet";
import { buildQuery, encodeUriText } from "./sdk/QueryText";
import { field, readsAsNumber } from "./sdk/ReplyCheck";
import { heldSecrets } from "./sdk/HeldSecrets";
import { maskedJson, maskedReply } from "./sdk/SecretMask";

/**
 * Interface merging adds the client to the shared Globals type; the factory registered at the end
 * of the file supplies the instance under the same name.
 */
declare module "./Globals" {
  interface Globals {
    GAld: GAld;
  }
}

type Payload = Record<string, string | number | boolean>;

/**
 * A completed request is not enough: the reply must also carry a RetCode that reads as 0. With
 * `ok` true and RetCode 1 the event still counts as refused.
 */
function isAccepted(ok: boolean, reply: object | null): boolean {
  return ok && readsAsNumber(field(reply, "RetCode"), 0);
}

/**
 * The analytics log client: signed events, silent. Nothing goes out before
 * `init`; online, ad and new-level events wait for an accepted register or login.
 */
export class GAld {
  /**
   * Game id and key are read once, when the instance is built, while `createUrl` reads the server
   * settings again on each call.
   */
  gameID = getSettings().analyticsGameId;
  key = getSettings().analyticsSignKey;
  channel = "test";
  deveice = "test_deveice";
  os = "1";
  osVer = "test_osVer";
  version = "1.0.1";
  hasInit = false;
  accountID = "";
  createToday = true;
  hasLogin = false;

  /**
   * The device text is the one value URI-encoded here, so the payload carries it already encoded.
   * Calling this again replaces the values but leaves the account and login state alone.
   */
  init(channel: string, device: string, os: string, osVer: string, version: string): void {
    this.channel = String(channel);
    this.deveice = encodeUriText(String(device));
    this.os = String(os);
    this.osVer = String(osVer);
    this.version = String(version);
    this.hasInit = true;
  }

  dataLogRegister(accountId: string | number): void {
    if (!this.hasInit) return;
    this.accountID = String(accountId);
    const time = this.now();
    const payload: Payload = { accountCreated: time, accountID: String(accountId), gameId: this.gameID, plat: this.channel, ...this.device() };
    this.send(1, accountId, time, payload, (ok, reply) => {
      log("GAld-dataLogRegister", this.acceptLogin(ok, reply), this.loggedReply(reply));
    });
  }

  dataLogLogin(accountId: string | number, createToday: boolean): void {
    if (!this.hasInit) return;
    this.accountID = String(accountId);
    // Anything but a real `true` becomes false. It has to be set before the send below, because
    // `head` copies it into the payload.
    this.createToday = createToday === true;
    const time = this.now();
    this.send(2, accountId, time, { ...this.head(time, String(accountId)), action: "1", ...this.device() }, (ok, reply) => {
      log("GAld-dataLogLogin", this.acceptLogin(ok, reply), this.loggedReply(reply), this.createToday);
    });
  }

  /**
   * Seconds go through Number, so numeric text is sent as a number; text that does not parse
   * becomes NaN, which JSON writes as null.
   */
  dataLogOnline(seconds: number): void {
    if (!this.loggedIn()) return;
    this.sendKept(3, "GAld-dataLogOnline", { onlineTimeSecond: Number(seconds) });
  }

  dataLogAd(adName: string | number, action: string | number): void {
    if (!this.loggedIn()) return;
    this.sendKept(4, "GAld-dataLogAd", { adName: String(adName), action: String(action) });
  }

  dataLogNewLevel(current: string, highest: string): void {
    if (!this.loggedIn()) return;
    log("dataLogNewLevel", current, highest);
    this.sendKept(7, "GAld-dataLogNewLevel", { Currentlevel: current, Highestlevel: highest });
  }

  /** Lowercase hexadecimal MD5 of account id, time and the signing key. */
  createSign(accountId: string | number, timestamp: number): string {
    // The parts are joined without separators: account "12" at time 1000 hashes "121000" followed
    // by the key.
    return md5(String(accountId) + String(timestamp) + this.key);
  }

  createUrl(event: number, accountId: string | number, timestamp: number, payload: Payload): string {
    const json = JSON.stringify(payload);
    // The base64 text would show in the log what the masking hides, so only its length is logged.
    const data = base64Encode(json);
    log("createUrl:", maskedJson(payload, [String(accountId)]));
    log("createUrl:", `(base64, ${data.length} characters)`);
    const query = buildQuery([
      { name: "event", value: event },
      { name: "gameID", value: this.gameID },
      { name: "accountID", value: String(accountId) },
      { name: "timestamp", value: timestamp },
      { name: "signature", value: this.createSign(accountId, timestamp) },
      { name: "data", value: data },
    ]);
    return `${serverOrigin(getSettings().analytics)}${ANALYTICS_PATH}?${query}`;
  }

  get(url: string, callback: JsonCallback): void {
    getJson(url, "GAld ", callback, [this.accountID, this.key]);
  }

  /** A reply for the console: every secret masked, a long one cut short. */
  private loggedReply(reply: object | null): string {
    return maskedReply(reply, [this.accountID, this.key, ...heldSecrets()]);
  }

  private loggedIn(): boolean {
    return this.hasInit && this.hasLogin;
  }

  /** Whether the server took the event; an accepted register or login opens the other events. */
  private acceptLogin(ok: boolean, reply: object | null): boolean {
    const accepted = isAccepted(ok, reply);
    // Set but never cleared: a later refused login leaves the other events open.
    if (accepted) this.hasLogin = true;
    return accepted;
  }

  private now(): number {
    // Floored so that the time is a whole number; callers read it once and use that one value in
    // payload, query and signature.
    return Math.floor(getClock().now());
  }

  private head(time: number, accountId: string): Payload {
    return { logTime: time, accountID: accountId, gameId: this.gameID, plat: this.channel, createToday: this.createToday };
  }

  private device(): Payload {
    return { device: this.deveice, os: this.os, osVer: this.osVer, version: this.version };
  }

  /** Events 3, 4 and 7: the kept account, the common fields around the event's own. */
  private sendKept(event: number, name: string, own: Payload): void {
    const time = this.now();
    // Later spreads win on an equal key, so an event's own field replaces a common one and a
    // device field replaces both.
    this.send(event, this.accountID, time, { ...this.head(time, this.accountID), ...own, ...this.device() }, (ok, reply) => {
      log(name, isAccepted(ok, reply));
    });
  }

  private send(event: number, accountId: string | number, time: number, payload: Payload, done: JsonCallback): void {
    this.get(this.createUrl(event, accountId, time, payload), done);
  }
}

registerServiceFactory("GAld", () => new GAld());
