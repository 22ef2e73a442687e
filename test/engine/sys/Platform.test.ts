/*
 * Exercises the two directions between game and host: calls going out through a configured native
 * bridge, and callbacks the host invokes by name. A fake bridge records the outgoing calls and
 * supplies answers, so no device is needed. Bridge, operating system and callbacks are shared
 * module state, which is why the platform is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../../../src/engine/sys/Log";
import { FakeNativeBridge } from "../../../src/engine/sys/NativeBridge";
import { invokeHostCallback, platform, setHostCallback } from "../../../src/engine/sys/Platform";

afterEach(() => platform.reset());

describe("platform", () => {
  it("is a plain 'other' system without a native bridge unless configured", () => {
    expect(platform.os).toBe("other");
    expect(platform.hasNativeBridge).toBe(false);
    expect(platform.nativeBridge).toBeNull();
  });

  it("carries host calls to the configured bridge and hands back its answer", () => {
    // The function decides what the fake answers: "Pixel" for getDeviceName and undefined for the
    // rest. The calls are recorded either way.
    const bridge = new FakeNativeBridge((call) => (call.name === "getDeviceName" ? "Pixel" : undefined));
    platform.configure({ os: "android", nativeBridge: bridge });
    expect(platform.hasNativeBridge).toBe(true);
    const name = platform.nativeBridge!.callStaticMethod("org/host/AppActivity", "getDeviceName", "()Ljava/lang/String;");
    platform.nativeBridge!.callStaticMethod("org/host/AppActivity", "failLevel", "(ILjava/lang/String;)V", 7, "fail");
    platform.nativeBridge!.callStaticSelector("RootViewController", "setAccount:", true);
    expect(name).toBe("Pixel");
    // Order and arguments must match exactly. A selector call has no signature, so that field is
    // null rather than left out.
    expect(bridge.calls).toEqual([
      { kind: "method", className: "org/host/AppActivity", name: "getDeviceName", signature: "()Ljava/lang/String;", args: [] },
      { kind: "method", className: "org/host/AppActivity", name: "failLevel", signature: "(ILjava/lang/String;)V", args: [7, "fail"] },
      { kind: "selector", className: "RootViewController", name: "setAccount:", signature: null, args: [true] },
    ]);
  });

  it("refuses an unknown operating system", () => {
    // The cast gets "windows" past the compiler so that the check at run time is what refuses it.
    // The os read afterwards shows that a refused configure changes nothing.
    expect(() => platform.configure({ os: "windows" as never })).toThrow(/unknown os/);
    expect(platform.os).toBe("other");
  });

  it("reset forgets the bridge, the system and every host callback", () => {
    platform.configure({ os: "ios", nativeBridge: new FakeNativeBridge() });
    setHostCallback("onVideoAdClose", () => {});
    platform.reset();
    // The last false means that no callback was found under the name, so the one installed above
    // is gone.
    expect([platform.os, platform.hasNativeBridge, invokeHostCallback("onVideoAdClose", "1")]).toEqual(["other", false, false]);
  });
});

describe("host callbacks", () => {
  it("the host reaches an installed callback with its arguments; nothing installed answers false", () => {
    const got: unknown[][] = [];
    expect(invokeHostCallback("onLoginWexin", true, "code")).toBe(false);
    setHostCallback("onLoginWexin", (...args) => got.push(args));
    expect(invokeHostCallback("onLoginWexin", true, "code")).toBe(true);
    // Installing null removes the callback, so the next invoke answers false and its arguments
    // never reach the list; only the middle call is recorded.
    setHostCallback("onLoginWexin", null);
    expect(invokeHostCallback("onLoginWexin", false, "")).toBe(false);
    expect(got).toEqual([[true, "code"]]);
  });

  it("a later install replaces the earlier one", () => {
    const seen: string[] = [];
    setHostCallback("justCloseBlock", () => seen.push("first"));
    setHostCallback("justCloseBlock", () => seen.push("second"));
    invokeHostCallback("justCloseBlock");
    expect(seen).toEqual(["second"]);
  });

  it("a callback that throws is logged and does not reach the host", () => {
    setHostCallback("onVideoAdClose", () => {
      throw new Error("handler bug");
    });
    const cap = captureLog();
    expect(() => invokeHostCallback("onVideoAdClose", "1")).not.toThrow();
    cap.restore();
    expect(cap.lines.some((l) => l.startsWith("error:") && l.includes("onVideoAdClose") && l.includes("handler bug"))).toBe(true);
  });
});
