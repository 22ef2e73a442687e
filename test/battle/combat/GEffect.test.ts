import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, director, instantiate, Node, type LogCapture, type Prefab } from "../../../src/engine";
import { BattleEffectPrefabs } from "../../../src/battle/combat/BattleEffectPrefabs";
import { GEffect } from "../../../src/battle/combat/GEffect";
import { HeadlessDriver } from "../../helpers/HeadlessDriver";
import { useStandInSkeletons } from "../fighter/standInSkeletons";

// effect_hit0 loops, effect_hit1 plays once, effect_fog0 lacks the animation, effect_db3 has no file.
const SKELETONS: Record<string, object> = {
  effect_hit0: { skins: [], animations: { animation: { duration: 0.4, loop: true } } },
  effect_hit1: { skins: [], animations: { animation: { duration: 0.4 } } },
  effect_fog0: { skins: [], animations: { other: { duration: 0.4 } } },
};

const skeletonRoot = useStandInSkeletons(SKELETONS);
let driver: HeadlessDriver;
let logs: LogCapture;

// The scene must be registered before the driver can load it by name. A new driver and scene for
// each test keep effects from carrying over.
beforeEach(() => {
  driver = new HeadlessDriver({ resourceRoot: skeletonRoot() });
  director.registerScene("effect_test", () => new Node("root"));
  driver.loadScene("effect_test");
  logs = captureLog();
});

afterEach(() => logs.restore());

/** Adds the effect and lets its skeleton file answer. */
async function addEffect(prefab: Prefab, autoRemove = true): Promise<Node> {
  const node = instantiate(prefab);
  // Set before the node joins the scene, so the component has the flag when its lifecycle starts.
  node.getComponent(GEffect)!.m_bIsAutoRemove = autoRemove;
  director.getScene()!.addChild(node);
  await driver.settle();
  return node;
}

const fx = BattleEffectPrefabs;

describe("GEffect removal", () => {
  // Each pair of times brackets the expected end: 0.3 and 0.5 around a 0.4 s animation, 0.9 and
  // 1.1 around the 1 s fallback used when there is nothing to play.
  it.each([
    { what: "a looping skeleton at the end of its first loop", prefab: fx.aniHit0, alive: 0.3, gone: 0.5 },
    { what: "a skeleton played once at its end", prefab: fx.aniHit1, alive: 0.3, gone: 0.5 },
    { what: "the coin when its clip finishes", prefab: fx.effectCoin, alive: 0.5, gone: 0.7 },
    { what: "a skeleton without its animation after 1 s", prefab: fx.aniFog0, alive: 0.9, gone: 1.1 },
    { what: "a skeleton whose file fails to load after 1 s", prefab: fx.forDb[3]!, alive: 0.9, gone: 1.1 },
  ])("removes $what", async ({ prefab, alive, gone }) => {
    const node = await addEffect(prefab);
    driver.stepSeconds(alive);
    expect(node.isValid).toBe(true);
    // Steps only the remainder, so the total since the effect settled equals `gone`.
    driver.stepSeconds(gone - alive);
    expect(node.isValid).toBe(false);
  });

  it.each([
    { what: "looping skeleton", prefab: fx.aniHit0 },
    { what: "coin clip", prefab: fx.effectCoin },
    { what: "failed load", prefab: fx.forDb[3]! },
  ])("with auto-remove off the $what stays", async ({ prefab }) => {
    const node = await addEffect(prefab, false);
    // Well beyond the latest removal time above, 1.1 s, so an effect still present is not merely
    // late.
    driver.stepSeconds(3);
    expect(node.isValid).toBe(true);
  });

  it("the coin rises and fades as it goes", async () => {
    const node = await addEffect(fx.effectCoin);
    const coin = node.getChildByName("sp_coin")!;
    // The coin's node goes between 0.5 s and 0.7 s, so its rise and fade have to be read before
    // that.
    driver.stepSeconds(0.3);
    expect(coin.y).toBeGreaterThan(20);
    expect(coin.opacity).toBeLessThan(200);
  });
});
