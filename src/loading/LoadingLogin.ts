import { log } from "../engine";
import { G } from "../util/Globals";
import { makeVisitorId } from "./VisitorId";

export const HINT_LOGIN_FAILED = "登录失败";
export const HINT_WEXIN_FAILED = "微信登录失败";
export const HINT_CASH_FAILED = "获取红包详情失败";

/** What the loading controller offers the login steps. */
export interface LoginHost {
  m_isReg: boolean;
  /** A login request (or the WeChat authorisation) is under way. */
  m_bLoginBusy: boolean;
  showLoginButtons(show: boolean): void;
  hint(text: string): void;
  nextState(): void;
  onClickVisitor(): void;
}

/** The game server's new account, kept in the global record. */
function storeLogin(): void {
  const record = G.GData.m_record;
  record.strToken = G.GNetUtil.token;
  record.iTokenUserId = G.GNetUtil.userId;
  G.GData.saveGlobalRecord();
}

function clearLogin(): void {
  const record = G.GData.m_record;
  record.strToken = "";
  record.iTokenUserId = "";
}

/** isReg: this login registered a new account (a visitor id made now, or WeChat on a first start). */
function loggedIn(host: LoginHost, isReg: boolean, how: string): void {
  host.m_isReg = isReg;
  log(`login succ, into game with ${how}`);
  storeLogin();
  tarnvaleCash(host);
}

/** A failed server login: the game is entered without one. */
function loginFailed(host: LoginHost): void {
  log("login fail, into game without login");
  clearLogin();
  host.hint(HINT_LOGIN_FAILED);
  host.nextState();
}

/** Saved token first (once per start), else the buttons or the visitor login. */
export function tarnvaleLogin(host: LoginHost): void {
  const record = G.GData.m_record;
  if (record.strToken !== "") {
    log("tarnvaleLogin token login");
    host.m_bLoginBusy = true;
    G.GNetUtil.loginByToken(record.strToken, record.iTokenUserId, (ok) => {
      host.m_bLoginBusy = false;
      if (ok) {
        loggedIn(host, false, "token");
        return;
      }
      clearLogin();
      tarnvaleLogin(host);
    });
    return;
  }
  if (G.GameSwitch_Cash_Srv) host.showLoginButtons(true);
  else host.onClickVisitor();
}

export function visitorLogin(host: LoginHost): void {
  log("tarnvaleLogin visitor login");
  const record = G.GData.m_record;
  const madeNow = record.strVisitorUUID === "";
  if (madeNow) {
    const id = makeVisitorId();
    if (id === null) {
      loginFailed(host);
      return;
    }
    // Kept before the request: should it reach the server and fail on the way back,
    // the next start logs in to the same account instead of making another.
    record.strVisitorUUID = id;
    G.GData.saveGlobalRecord();
  }
  host.m_bLoginBusy = true;
  G.GNetUtil.loginByVisitor(record.strVisitorUUID, (ok) => {
    if (ok) loggedIn(host, madeNow, "visitor");
    else loginFailed(host);
  });
}

export function wexinLogin(host: LoginHost): void {
  log("tarnvaleLogin weixin login");
  host.m_bLoginBusy = true;
  G.GSdk.getWexinCode((ok, code) => {
    if (!ok || typeof code !== "string" || code === "") {
      host.m_bLoginBusy = false;
      host.hint(HINT_WEXIN_FAILED);
      return;
    }
    const madeNow = G.GData.m_bIsFirstOpenGame;
    G.GNetUtil.loginByWexin(code, (done) => {
      if (done) loggedIn(host, madeNow, "weixin");
      else loginFailed(host);
    });
  });
}

/** The red-envelope balance; the game is entered whatever the answer. */
export function tarnvaleCash(host: LoginHost): void {
  G.GNetUtil.getCashInfo((ok) => {
    if (!ok) host.hint(HINT_CASH_FAILED);
    host.nextState();
  });
}
