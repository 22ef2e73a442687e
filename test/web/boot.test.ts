import { describe, expect, it } from "vitest";
import { chooseStartScene, getGameBoot, setGameBoot } from "../../src/web/boot";

describe("chooseStartScene", () => {
  it.each([
    { search: "?scene=scene_test", registered: ["scene_loading"], scene: "scene_test" },
    { search: "?lang=zh&scene=scene_test", registered: ["scene_loading"], scene: "scene_test" },
    { search: "", registered: ["scene_loading"], scene: "scene_loading" },
    { search: "", registered: [], scene: "scene_test" },
    // Only the test scene may be picked from the address bar.
    { search: "?scene=scene_main", registered: ["scene_loading", "scene_main"], scene: "scene_loading" },
    { search: "?scene=scene_main", registered: ["scene_main"], scene: "scene_test" },
    { search: "?scene=", registered: ["scene_loading"], scene: "scene_loading" },
  ])("$search with $registered starts $scene", ({ search, registered, scene }) => {
    expect(chooseStartScene(search, (n) => registered.includes(n), "scene_test")).toBe(scene);
  });

  it.each([
    { search: "?scene=scene_ui_test", registered: ["scene_loading", "scene_ui_test"], scene: "scene_ui_test" },
    // A listed test page that is not registered falls back like any other name.
    { search: "?scene=scene_ui_test", registered: ["scene_loading"], scene: "scene_loading" },
    { search: "?scene=scene_main", registered: ["scene_loading", "scene_main", "scene_ui_test"], scene: "scene_loading" },
  ])("other test pages: $search with $registered starts $scene", ({ search, registered, scene }) => {
    expect(chooseStartScene(search, (n) => registered.includes(n), "scene_test", ["scene_ui_test"])).toBe(scene);
  });
});

describe("setGameBoot", () => {
  it("keeps the boot the game hands in", () => {
    const calls: string[] = [];
    setGameBoot(() => calls.push("boot"));
    getGameBoot()?.();
    expect(calls).toEqual(["boot"]);
  });

  it("refuses something that is not a function", () => {
    expect(() => setGameBoot("scene_loading" as unknown as () => void)).toThrow(TypeError);
  });
});
