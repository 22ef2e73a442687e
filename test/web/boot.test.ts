import { describe, expect, it } from "vitest";
import { chooseStartScene } from "../../src/web/boot";

const TEST_PAGES = ["scene_test", "scene_ui_test"];

describe("chooseStartScene", () => {
  it.each([
    { search: "?scene=scene_test", registered: ["scene_loading", "scene_test"], scene: "scene_test" },
    { search: "?lang=zh&scene=scene_ui_test", registered: ["scene_loading", "scene_ui_test"], scene: "scene_ui_test" },
    { search: "", registered: ["scene_loading", "scene_test"], scene: "scene_loading" },
    // A failed boot in the test build still opens a page that draws.
    { search: "", registered: ["scene_test"], scene: "scene_test" },
    // Only a test page may be picked from the address bar, never a game scene.
    { search: "?scene=scene_main", registered: ["scene_loading", "scene_main", "scene_test"], scene: "scene_loading" },
    { search: "?scene=", registered: ["scene_loading"], scene: "scene_loading" },
    // A listed test page that is not registered falls back like any other name.
    { search: "?scene=scene_ui_test", registered: ["scene_loading", "scene_test"], scene: "scene_loading" },
  ])("test build: $search with $registered starts $scene", ({ search, registered, scene }) => {
    expect(chooseStartScene(search, "scene_loading", (n) => registered.includes(n), TEST_PAGES)).toBe(scene);
  });

  it.each([
    { search: "?scene=scene_test", registered: ["scene_loading"] },
    { search: "?scene=scene_main", registered: ["scene_loading", "scene_main"] },
    { search: "", registered: [] },
  ])("production build: $search with $registered starts the entry scene", ({ search, registered }) => {
    expect(chooseStartScene(search, "scene_loading", (n) => registered.includes(n))).toBe("scene_loading");
  });
});
