/*
 * Runs GSdk with its different implementations and checks what the native host or the mediation
 * SDK is asked and how their answers come back. A test builds the object with makeSdk(), makes a
 * request and then plays the other side, through invokeHostCallback for the host or fake.emit for
 * the mediation SDK. Such answers are handed over on a later frame, so the tests step world.driver
 * before they look. The callback record collects results in answers: an empty list means no
 * answer, two entries a double one. The host or mediation SDK has to be in place before the
 * request, or the build, that calls it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNativeBridge, invokeHostCallback, platform, setHostCallback, type NativeCall, type OsName } from "../../../src/engine";
import { G, publishGlobal } from "../../../src/util/Globals";
import { GSdk } from "../../../src/util/GSdk";
import { overrideSettings } from "../../../src/util/Settings";
import { GSdkImp } from "../../../src/util/sdk/GSdkImp";
import { GSdkImpNative } from "../../../src/util/sdk/GSdkImpNative";
import { GSdkImpTopon } from "../../../src/util/sdk/GSdkImpTopon";
import { setMediationSdk } from "../../../src/util/sdk/MediationSdk";
import { FakeMediationSdk } from "./FakeMediationSdk";
import { bootWorld, endWorld, overlays, type NetWorld } from "./netFixture";

/**
 * A fixed start time makes the video ids predictable, because they are built from the clock's
 * milliseconds.
 */
const T0 = Date.UTC(2025, 2, 1, 8, 0, 0);

let world: NetWorld;
let answers: boolean[];
const record = (ok: boolean): void => {
  answers.push(ok);
};

beforeEach(() => {
  world = bootWorld(T0);
  // With this switch off, showVideoAd drops a request without answering, and the video tests below
  // would wait for nothing.
  G.GameSwitch_AD = true;
  // The user id passed along with a video is taken from this published object, so one field is
  // enough and no network client is needed. It turns up as "u-8" in the expected calls.
  publishGlobal("GNetUtil", { userId: "u-8" });
  answers = [];
});
afterEach(() => endWorld(world));

/**
 * The setting must be in place before setSdkImp(), which picks the implementation from it.
 */
function makeSdk(type: string): GSdk {
  overrideSettings({ sdkImpType: type });
  const sdk = new GSdk();
  sdk.setSdkImp();
  return sdk;
}

/**
 * Puts a recording bridge in place for the given system. The optional answer function runs on a
 * call, which lets a test make the host throw.
 */
function host(os: OsName, answer?: (call: NativeCall) => unknown): FakeNativeBridge {
  const bridge = new FakeNativeBridge(answer);
  platform.configure({ os, nativeBridge: bridge });
  return bridge;
}

/**
 * Writes a call as one line of text. The signature is "-" where there is none, as on iOS, and JSON
 * keeps the number 1 apart from the text "1" in the arguments.
 */
const shape = (c: NativeCall): string => `${c.className}.${c.name} ${c.signature ?? "-"} ${JSON.stringify(c.args)}`;

describe("implementation choice", () => {
  it.each([
    ["native", GSdkImpNative],
    ["topon", GSdkImpTopon],
    ["none", GSdkImp],
    ["", GSdkImp],
  ])("%j makes %o", (type, cls) => {
    expect(makeSdk(type).imp).toBeInstanceOf(cls);
  });

  // A second setSdkImp() keeps the object made first, so state held by it, such as a running
  // video, is not lost.
  it("is made once", () => {
    const sdk = makeSdk("none");
    const first = sdk.imp;
    sdk.setSdkImp();
    expect(sdk.imp).toBe(first);
  });
});

describe("stub", () => {
  it("answers success before showVideoAd returns and leaves no overlay", () => {
    const sdk = makeSdk("none");
    // Moves the clock after the build, so the id checked below proves that the time of the request
    // is used and not the time of the start.
    world.driver.clock.set(T0 + 5);
    sdk.showVideoAd(0, record);
    // No frame has been stepped: the stub answers inside the call, so callers must be ready for
    // their callback to run before showVideoAd returns.
    expect(answers).toEqual([true]);
    expect(overlays(world)).toHaveLength(0);
    expect(sdk.m_curTimesAdUUID).toBe(`${T0 + 5}_ad`);
    expect(sdk.isVideoRunning()).toBe(false);
  });

  // Dropped means that the callback does not run at all, not even with false, so a caller must not
  // depend on an answer while ads are off.
  it("drops every request while ads are off", () => {
    const sdk = makeSdk("none");
    G.GameSwitch_AD = false;
    sdk.showVideoAd(0, record);
    expect(answers).toEqual([]);
    expect(overlays(world)).toHaveLength(0);
  });

  it("drops requests before the implementation is made", () => {
    const sdk = new GSdk();
    sdk.showVideoAd(0, record);
    expect(answers).toEqual([]);
  });
});

describe("native host", () => {
  // Android is called by method name with a JNI signature, here two strings and an int returning
  // void. iOS is called by a selector with one colon for each argument and needs no signature.
  it.each<[OsName, string]>([
    ["android", 'AppActivity.showVideoAd (Ljava/lang/String;Ljava/lang/String;I)V ["u-8","%ID%",1]'],
    ["ios", 'RootViewController.showVideoAd:adUuid:place: - ["u-8","%ID%",1]'],
  ])("%s: asks the host with user id, video id and placement", (os, call) => {
    const bridge = host(os);
    const sdk = makeSdk("native");
    sdk.showVideoAd(1, record);
    expect(bridge.calls.map(shape)).toEqual([call.replace("%ID%", sdk.m_curTimesAdUUID)]);
    expect(overlays(world)).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it("one video at a time, answered once, a frame after the host's answer", () => {
    const bridge = host("android");
    const sdk = makeSdk("native");
    sdk.showVideoAd(0, record);
    const firstId = sdk.m_curTimesAdUUID;
    world.driver.step();
    // The first video is still running, so this request is dropped without a host call and without
    // an answer.
    sdk.showVideoAd(0, record);
    expect(bridge.calls).toHaveLength(1);

    // The host reports twice before a frame has passed. Neither report is handed over yet, and
    // only one may get through.
    invokeHostCallback("onVideoAdClose", "1");
    invokeHostCallback("onVideoAdClose", "1");
    expect(answers).toEqual([]);
    world.driver.step();
    expect(answers).toEqual([true]);
    world.driver.step(3);
    expect(answers).toEqual([true]);
    // The dropped request must not replace the id, which still belongs to the video that was
    // answered.
    expect(sdk.m_curTimesAdUUID).toBe(firstId);
    expect(sdk.isVideoRunning()).toBe(false);
  });

  it("after the host lifts the overlay a new video may start; the first one's answer is then dropped", () => {
    const bridge = host("android");
    const sdk = makeSdk("native");
    const first: boolean[] = [];
    sdk.showVideoAd(0, (ok) => first.push(ok));
    // This lifts the overlay without giving a result, and it too takes effect on the next frame.
    // Afterwards the video no longer counts as running, although its callback has not been
    // answered.
    invokeHostCallback("justCloseBlock");
    expect(overlays(world)).toHaveLength(1);
    world.driver.step();
    expect([overlays(world).length, sdk.isVideoRunning()]).toEqual([0, false]);

    // The id is made of milliseconds, so moving the clock on gives the second video an id
    // different from the first.
    world.driver.clock.advance(5);
    sdk.showVideoAd(1, record);
    expect(bridge.calls).toHaveLength(2);
    expect(overlays(world)).toHaveLength(1);
    expect(sdk.m_curTimesAdUUID).toBe(bridge.calls[1]!.args[1]);
    invokeHostCallback("onVideoAdClose", "1");
    world.driver.step();
    // The host's answer goes to the second video only; the first callback stays unanswered for
    // good.
    expect([first, answers, overlays(world).length]).toEqual([[], [true], 0]);
  });

  it("an answer or a lifted overlay the host sent for the video before is not taken by the next one", () => {
    host("android");
    const sdk = makeSdk("native");
    const first: boolean[] = [];
    sdk.showVideoAd(0, (ok) => first.push(ok));
    invokeHostCallback("justCloseBlock");
    world.driver.step();
    // Both reports arrive before the second video starts but would be handed over on a frame after
    // it has started. They have to stay tied to the first video, or the second would be answered
    // false and lose its overlay.
    invokeHostCallback("onVideoAdClose", "0");
    invokeHostCallback("justCloseBlock");
    sdk.showVideoAd(0, record);
    world.driver.step(2);
    // Two frames later the second video is untouched: no answer, its overlay still up and still
    // running.
    expect([first, answers, overlays(world).length, sdk.isVideoRunning()]).toEqual([[], [], 1, true]);
    invokeHostCallback("onVideoAdClose", "1");
    world.driver.step();
    expect([first, answers, overlays(world).length]).toEqual([[], [true], 0]);
  });

  // Only the text "1" is success. The number 1 is not, so the type of the host's result matters.
  it.each([
    ["0", false],
    ["1", true],
    [1, false],
  ])("host result %j answers %s", (result, ok) => {
    host("ios");
    const sdk = makeSdk("native");
    sdk.showVideoAd(0, record);
    invokeHostCallback("onVideoAdClose", result);
    world.driver.step();
    expect(answers).toEqual([ok]);
    expect(overlays(world)).toHaveLength(0);
  });

  // No frame is stepped here: when the host cannot be called, the failure comes inside
  // showVideoAd. The browser row does have a bridge, so it is the system that decides there.
  it.each<[string, () => void]>([
    ["no bridge", () => platform.configure({ os: "android", nativeBridge: null })],
    ["a browser", () => platform.configure({ os: "other", nativeBridge: new FakeNativeBridge() })],
    [
      "a bridge that throws",
      () =>
        host("android", () => {
          throw new Error("no such method");
        }),
    ],
  ])("with %s the video fails at once and the next one may start", (_l, setUp) => {
    setUp();
    const sdk = makeSdk("native");
    sdk.showVideoAd(0, record);
    expect(answers).toEqual([false]);
    expect(overlays(world)).toHaveLength(0);
    expect(sdk.isVideoRunning()).toBe(false);
  });
});

describe("host reports", () => {
  const reports = (sdk: GSdk): void => {
    sdk.setAccount(true);
    sdk.beginLevel(3);
    sdk.passLevel(3);
    sdk.failLevel(7);
    // The reason is optional; the call before this one leaves it out and the host then gets
    // "fail".
    sdk.failLevel(7, "fail-4");
  };

  it.each<[OsName, string[]]>([
    [
      "android",
      [
        "AppActivity.setAccount (Z)V [true]",
        "AppActivity.beginLevel (I)V [3]",
        "AppActivity.passLevel (I)V [3]",
        'AppActivity.failLevel (ILjava/lang/String;)V [7,"fail"]',
        'AppActivity.failLevel (ILjava/lang/String;)V [7,"fail-4"]',
      ],
    ],
    [
      "ios",
      [
        "RootViewController.setAccount: - [true]",
        "RootViewController.beginLevel: - [3]",
        "RootViewController.passLevel: - [3]",
        'RootViewController.failLevel:reason: - [7,"fail"]',
        'RootViewController.failLevel:reason: - [7,"fail-4"]',
      ],
    ],
  ])("%s: the host's method or selector with its arguments", (os, calls) => {
    const bridge = host(os);
    // The reports reach the host even with the stub as implementation, so they do not depend on
    // sdkImpType.
    reports(makeSdk("none"));
    expect(bridge.calls.map(shape)).toEqual(calls);
  });

  // A bridge is present but must not be used on another system. The log line shows that the report
  // itself still ran.
  it("elsewhere nothing is called and nothing breaks", () => {
    const bridge = host("other");
    reports(makeSdk("none"));
    expect(bridge.calls).toEqual([]);
    expect(world.log.lines).toContain("log: beginLevel 3");
  });
});

describe("WeChat code", () => {
  let got: Array<[boolean, string]>;
  beforeEach(() => {
    got = [];
  });
  const take = (ok: boolean, code: string): void => {
    got.push([ok, code]);
  };

  it("hands the host's one answer over a frame later", () => {
    const bridge = host("android");
    const sdk = makeSdk("none");
    sdk.getWexinCode(take);
    expect(bridge.calls.map(shape)).toEqual(["AppActivity.loginWexin ()V []"]);
    expect(invokeHostCallback("onLoginWexin", true, "wx-77")).toBe(true);
    // False says that no callback is registered any more: the first answer used it up, so the host
    // cannot replace "wx-77" with a later code.
    expect(invokeHostCallback("onLoginWexin", true, "wx-again")).toBe(false);
    expect(got).toEqual([]);
    world.driver.step();
    expect(got).toEqual([[true, "wx-77"]]);
  });

  it("answers failure when the host is silent past the request time limit, and ignores its late answer", () => {
    overrideSettings({ requestTimeoutMs: 3000 });
    host("ios");
    makeSdk("none").getWexinCode(take);
    // 2.9 seconds lie just inside the limit of 3000 ms, and the further 0.2 go past it to 3.1.
    world.driver.stepSeconds(2.9);
    expect(got).toEqual([]);
    world.driver.stepSeconds(0.2);
    expect(got).toEqual([[false, ""]]);
    // Running out of time also takes the callback away, so the late code finds no receiver and the
    // caller keeps its one failure.
    expect(invokeHostCallback("onLoginWexin", true, "wx-late")).toBe(false);
    world.driver.step(2);
    expect(got).toEqual([[false, ""]]);
  });

  it("a host answer in time stops the time limit", () => {
    overrideSettings({ requestTimeoutMs: 3000 });
    host("android");
    makeSdk("none").getWexinCode(take);
    invokeHostCallback("onLoginWexin", true, "wx-1");
    // Runs past the 3-second limit. Had the answer not stopped the timer, a second entry [false,
    // ""] would follow.
    world.driver.stepSeconds(4);
    expect(got).toEqual([[true, "wx-1"]]);
  });

  // Unlike a video, which fails inside the call, the code request hands its failure over a frame
  // later, so its callback runs after the call has returned in these cases too.
  it.each<[string, () => void]>([
    ["no bridge", () => platform.configure({ os: "ios", nativeBridge: null })],
    ["a browser", () => host("other")],
  ])("with %s it answers failure, after the same short wait", (_l, setUp) => {
    setUp();
    makeSdk("none").getWexinCode(take);
    expect(got).toEqual([]);
    world.driver.step();
    expect(got).toEqual([[false, ""]]);
  });
});

describe("mediation SDK", () => {
  let fake: FakeMediationSdk;
  let begun: number;

  function topon(os: OsName = "android"): GSdk {
    fake = new FakeMediationSdk();
    // The fake and the settings must be in place before makeSdk(), because building the
    // implementation already initialises the SDK and loads the banner and interstitial.
    setMediationSdk(fake);
    platform.configure({ os });
    overrideSettings({
      mediation: { appId: "a12345", appKey: "0123456789abcdef0123456789abcdef", rewardPlc: "b1", rewardPlc2: "b2", bannerPlc: "b3", insPlc: "b4" },
      mediationReadyTimeoutMs: 1000,
    });
    const sdk = makeSdk("topon");
    begun = 0;
    // Counts how often the start of a video is reported through the host callback; begun is reset
    // with each new object.
    setHostCallback("onVideoAdBegin", () => begun++);
    return sdk;
  }

  // The calls are compared in order: on Android the SDK is initialised before anything is loaded.
  // On another system there is no init call, but the loads are still made.
  it.each<[OsName, string[]]>([
    ["android", ["logDebug false", "init a12345 0123456789abcdef0123456789abcdef", "loadBanner b3", "loadInterstitial b4"]],
    ["ios", ["logDebug false", "init  ", "loadBanner ", "loadInterstitial "]],
    ["other", ["logDebug false", "loadBanner b3", "loadInterstitial b4"]],
  ])("init on %s", (os, calls) => {
    topon(os);
    expect(fake.calls).toEqual(calls);
    expect(fake.bannerSize).toEqual({ width: 576, height: 250 });
  });

  it("waits for the video, lifts the overlay, plays it and answers once", () => {
    const sdk = topon();
    // Removes the calls made during the build, so that only those of this video are compared.
    fake.calls.length = 0;
    sdk.showVideoAd(1, record);
    // Placement 1 selects rewardPlc2, which is "b2" here; the user id and the video id go along
    // with the load.
    expect(fake.calls).toEqual([`loadRewarded b2 u-8 ${sdk.m_curTimesAdUUID}`]);
    world.driver.step(10);
    expect(overlays(world)).toHaveLength(1);
    // For ten frames the video was only polled, with the overlay up. Once it is ready, the next
    // frame plays it and the frame after that finds the overlay gone.
    fake.ready = true;
    world.driver.step();
    expect(fake.calls.slice(1)).toEqual(["showRewarded b2"]);
    world.driver.step();
    expect(overlays(world)).toHaveLength(0);
    fake.emit("playStart");
    expect(begun).toBe(1);
    // A watched video sends both events, reward and then closed. The first decides the answer, so
    // the list must end up with a single true.
    fake.emit("reward");
    fake.emit("closed");
    world.driver.step(2);
    expect(answers).toEqual([true]);
  });

  it("a close after the reward is dropped and leaves the next video waiting for its own answer", () => {
    const sdk = topon();
    fake.ready = true;
    sdk.showVideoAd(0, record);
    world.driver.step();
    fake.emit("reward");
    world.driver.step();
    // This close comes after the reward has been answered. If it were kept, the next video would
    // take it as its own result before it had even loaded.
    fake.emit("closed");
    world.driver.step(2);
    expect(answers).toEqual([true]);
    // Keeps the second video in its loading phase, so any answer it got could only stem from the
    // first one.
    fake.ready = false;
    sdk.showVideoAd(0, record);
    world.driver.step(3);
    expect(answers).toEqual([true]);
    expect(sdk.isVideoRunning()).toBe(true);
  });

  it("a failed load answers false", () => {
    const sdk = topon();
    sdk.showVideoAd(0, record);
    fake.emit("loadFailed");
    world.driver.step(3);
    expect(answers).toEqual([false]);
    expect(overlays(world)).toHaveLength(0);
    // A failed load must end the wait as well, or the video could still be started after the
    // caller has been told false.
    expect(fake.calls.some((c) => c.startsWith("showRewarded"))).toBe(false);
  });

  it("a video that never becomes ready fails at the time limit", () => {
    const sdk = topon();
    sdk.showVideoAd(0, record);
    // 0.9 seconds stay below the limit of 1000 ms; with the next 0.2 it is passed, and one more
    // frame hands the answer over.
    world.driver.stepSeconds(0.9);
    expect(answers).toEqual([]);
    world.driver.stepSeconds(0.2);
    world.driver.step();
    expect(answers).toEqual([false]);
    expect(overlays(world)).toHaveLength(0);
  });

  // With no SDK there is nobody to send loadFailed, so the implementation has to produce the false
  // itself.
  it("without an SDK on the system the video fails on its own", () => {
    setMediationSdk(null);
    const sdk = makeSdk("topon");
    sdk.showVideoAd(0, record);
    world.driver.step(3);
    expect(answers).toEqual([false]);
  });

  it("banner shows at the bottom first, then again; interstitial reloads after closing", () => {
    const sdk = topon();
    fake.calls.length = 0;
    sdk.showBannerAd();
    sdk.hideBannerAd();
    sdk.showBannerAd();
    sdk.showInterstitialAd();
    // Closing an interstitial uses it up, so the same placement is loaded again at once for the
    // next showing. The banner is different: it is placed once with bannerBottom, then hidden and
    // brought back with bannerAgain.
    fake.interstitial?.("closed", "b4");
    expect(fake.calls).toEqual(["bannerBottom b3", "bannerHide b3", "bannerAgain b3", "showInterstitial b4", "loadInterstitial b4"]);
  });
});
