import { log, wallTimers, warn, type Node } from "../engine";
import { G } from "./Globals";
import { GAME_SERVER_PATH, getSettings, serverOrigin } from "./Settings";
import { getJson } from "./sdk/JsonGet";
import { registerServiceFactory } from "./ServiceFactory";
import { removeBlockingOverlay, showBlockingOverlay } from "./sdk/BlockingOverlay";
import { CASH_OUT_CONTENT, headFields, isPlainToken, quotedContent } from "./sdk/GameServerContent";
import { amountsOf, dataOf, loginDataOf, profileOf } from "./sdk/GameServerReply";
import { secretsOf, withQuery, type QueryField, type QueryInput } from "./sdk/QueryText";
import { field, readsAsNumber } from "./sdk/ReplyCheck";

declare module "./Globals" {
  interface Globals {
    GNetUtil: GNetUtil;
  }
}

/** First argument: the success flag; the value comes only with success. */
export type NetCallback<T = undefined> = (ok: boolean, value?: T) => void;
export type GetCallback = (ok: boolean, reply: object | null) => void;

/** The game server's client: logins, WeChat binding and the red-envelope account. */
export class GNetUtil {
  userId = "";
  token = "";
  nickname = "";
  headimgurl = "";
  m_curLoadingPage: Node | null = null;
  /** Account values held or sent this run: a later reply quoting an old token is masked too. */
  readonly m_setPastSecrets = new Set<string>();
  readonly srvUrl = serverOrigin(getSettings().gameServer) + GAME_SERVER_PATH;

  /**
   * One GET behind the blocking overlay. Each request removes its own overlay,
   * so even two at once cannot leave one up; the time limit ends a request that
   * never completes like a lost connection.
   */
  get(url: string, parameters: QueryInput | null, callback: GetCallback): void {
    const overlay = showBlockingOverlay();
    this.m_curLoadingPage = overlay;
    log("get " + withQuery(url, parameters, true));
    const secrets = [this.token, this.userId, ...secretsOf(parameters)];
    for (const s of secrets) if (s !== "") this.m_setPastSecrets.add(s);
    getJson(
      withQuery(url, parameters),
      "",
      (ok, reply) => {
        removeBlockingOverlay(overlay);
        if (this.m_curLoadingPage === overlay) this.m_curLoadingPage = null;
        callback(ok, reply);
      },
      secrets,
    );
  }

  showLoading(): void {
    this.hideLoading();
    this.m_curLoadingPage = showBlockingOverlay();
  }

  hideLoading(): void {
    removeBlockingOverlay(this.m_curLoadingPage);
    this.m_curLoadingPage = null;
  }

  /** Account of a login reply; false when the reply carries none. */
  setToken(reply: object): boolean {
    const login = loginDataOf(reply);
    if (login === undefined) return false;
    this.userId = login.userId;
    this.token = login.token;
    this.m_setPastSecrets.add(login.userId).add(login.token);
    const profile = profileOf(field(reply, "wxUserInfo"));
    if (profile !== undefined) ({ nickname: this.nickname, headimgurl: this.headimgurl } = profile);
    return true;
  }

  loginByWexin(code: string, callback: NetCallback): void {
    if (!this.checkToken("loginByWexin", "code", code, callback)) return;
    this.login(1, null, quotedContent("code", code, true), callback);
  }

  bindToWexin(code: string, callback: NetCallback): void {
    if (!this.checkToken("bindToWexin", "code", code, callback)) return;
    this.request(
      2,
      this.account(),
      quotedContent("code", code, true),
      (reply) => {
        const profile = profileOf(dataOf(reply));
        if (profile !== undefined) ({ nickname: this.nickname, headimgurl: this.headimgurl } = profile);
        callback(true);
        return true;
      },
      callback,
    );
  }

  loginByToken(token: string, userId: string, callback: NetCallback): void {
    this.login(3, { userId: String(userId), token: String(token) }, null, callback);
  }

  loginByVisitor(guestId: string, callback: NetCallback): void {
    if (!this.checkToken("loginByVisitor", "visitor id", guestId, callback)) return;
    this.login(4, null, quotedContent("guestId", guestId, true), callback);
  }

  /** Answers the payout state: 0 failed, 1 being processed, 2 paid. */
  cashOut(callback: NetCallback<number>): void {
    this.request(
      100,
      this.account(),
      CASH_OUT_CONTENT,
      (reply) => {
        const got = amountsOf(reply, ["state"] as const);
        if (got === undefined) return false;
        callback(true, got.state);
        return true;
      },
      callback,
    );
  }

  getCashOutRecord(callback: NetCallback<object>): void {
    this.request(
      101,
      this.account(),
      null,
      (reply) => {
        const data = dataOf(reply);
        if (data === undefined) return false;
        callback(true, data);
        return true;
      },
      callback,
    );
  }

  /** Stores balance, amount withdrawn and cash videos left; answers whether WeChat is bound. */
  getCashInfo(callback: NetCallback<boolean>): void {
    this.request(
      200,
      this.account(),
      null,
      (reply) => {
        const got = amountsOf(reply, ["hongbao", "hongbaoCashOut", "adCount"] as const);
        if (got === undefined) return false;
        const data = G.GData;
        data.m_fTestCashNow = got.hongbao;
        data.m_fTestCashOut = got.hongbaoCashOut;
        data.m_iTestCashAdCount = got.adCount;
        callback(true, field(dataOf(reply), "wxFlag") === 1);
        return true;
      },
      callback,
    );
  }

  /** Credits the watched cash video; answers the amount it paid. */
  getAdVideoCash(adTransId: string, callback: NetCallback<number>): void {
    if (!this.checkToken("getAdVideoCash", "video id", adTransId, callback)) return;
    this.request(
      201,
      this.account(),
      quotedContent("adTransId", adTransId, false),
      (reply) => {
        const got = amountsOf(reply, ["hongbao", "adCount", "rewardhongbao"] as const);
        if (got === undefined) return false;
        G.GData.m_fTestCashNow = got.hongbao;
        G.GData.m_iTestCashAdCount = got.adCount;
        callback(true, got.rewardhongbao);
        return true;
      },
      callback,
    );
  }

  /** Answers what the next cash video would pay. */
  getAdVideoRewardCash(callback: NetCallback<number>): void {
    this.request(
      203,
      this.account(),
      null,
      (reply) => {
        const got = amountsOf(reply, ["rewardhongbao"] as const);
        if (got === undefined) return false;
        callback(true, got.rewardhongbao);
        return true;
      },
      callback,
    );
  }

  private account(): { userId: string; token: string } {
    return { userId: this.userId, token: this.token };
  }

  private login(key: number, account: { userId: string; token: string } | null, content: QueryField | null, callback: NetCallback): void {
    this.request(
      key,
      account,
      content,
      (reply) => {
        if (!this.setToken(reply)) return false;
        callback(true);
        return true;
      },
      callback,
    );
  }

  /**
   * Sends request `key`; on a reply with code 0, `onSuccess` reads it and answers
   * (returning false when the reply lacks what it needs). Every other outcome
   * answers false alone.
   */
  private request(
    key: number,
    account: { userId: string; token: string } | null,
    content: QueryField | null,
    onSuccess: (reply: object) => boolean,
    callback: (ok: false) => void,
  ): void {
    const fields = headFields(key, account);
    if (content !== null) fields.push(content);
    this.get(this.srvUrl, fields, (ok, reply) => {
      if (ok && reply !== null && readsAsNumber(field(reply, "code"), 0)) {
        if (onSuccess(reply)) return;
        warn(`request ${key}: the reply lacks the fields it must carry`);
      }
      callback(false);
    });
  }

  /** A value pasted into content must not be able to leave its quotes; else nothing is sent. */
  private checkToken(operation: string, what: string, value: string, callback: (ok: false) => void): boolean {
    if (typeof value === "string" && isPlainToken(value)) return true;
    warn(`${operation}: the ${what} is empty or has characters it cannot have; nothing sent`);
    wallTimers.setTimeout(() => callback(false), 0);
    return false;
  }
}

registerServiceFactory("GNetUtil", () => new GNetUtil());
