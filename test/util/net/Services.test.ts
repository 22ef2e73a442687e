/*
 * Checks the order in which the outside services come up: createFirstWave puts them on G with no
 * SDK implementation, and logicAfterLoad then supplies one. Globals are reset around the test
 * because the services live there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../../src/engine";
import { GAld } from "../../../src/util/GAld";
import { G, resetGlobals } from "../../../src/util/Globals";
import { GNetUtil } from "../../../src/util/GNetUtil";
import { GRoot } from "../../../src/util/GRoot";
import { GSdk } from "../../../src/util/GSdk";
import { GSdkImp } from "../../../src/util/sdk/GSdkImp";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";

let log: LogCapture;
beforeEach(() => {
  new HeadlessDriver();
  resetGlobals();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  resetGlobals();
});

describe("bootstrap", () => {
  it("the first wave makes the three outside services; the last loadable picks the stub and turns ads on", () => {
    const root = new GRoot();
    root.createFirstWave();
    expect(G.GSdk).toBeInstanceOf(GSdk);
    expect(G.GNetUtil).toBeInstanceOf(GNetUtil);
    expect(G.GAld).toBeInstanceOf(GAld);
    expect(G.GSdk.imp).toBeNull();
    root.logicAfterLoad();
    expect(G.GSdk.imp).toBeInstanceOf(GSdkImp);
    expect(G.GameSwitch_AD).toBe(true);
    // Starts as null so that a callback that never ran differs from one that answered false. The
    // check follows the call directly, so the stub must answer synchronously.
    let answered: boolean | null = null;
    G.GSdk.showVideoAd(0, (ok) => (answered = ok));
    expect(answered).toBe(true);
  });
});
