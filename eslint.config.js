// Lint: type-aware checks plus the layer rules that keep the engine, the browser shell and the game apart.
import js from "@eslint/js";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import tseslint from "typescript-eslint";

const GAME = ["src/util", "src/database", "src/public", "src/loading", "src/hub", "src/battle"];
const ABOVE_UTIL = ["src/public", "src/loading", "src/hub", "src/battle"];
const VOCABULARY = "the shared vocabulary (src/util/vocabulary/) imports nothing of the game";
const TABLES = "the tables (src/database/) import only the shared vocabulary; they reach the registry through DbLookup";
// The level scene's helpers see it through the views of scene/RankSceneViews.ts.
const BATTLE_HELPERS = ["script", "hero", "enemy", "fighter", "combat", "skills", "adventure", "result"].map((d) => `src/battle/${d}`);

export default tseslint.config(
  { ignores: ["dist/", "dist-e2e/", "node_modules/", "test-artifacts/", "resources/", ".dbg/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "import-x": importX },
    settings: { "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js", ".mjs", ".json"] })] },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports", disallowTypeAnnotations: false }],
      "@typescript-eslint/no-import-type-side-effects": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/no-unused-expressions": "error",
      "no-unused-private-class-members": "error",
      "no-unreachable": "error",
      // Walking a tree or a queue from this node (`let n = this; n; n = n.parent`) is the idiom here.
      "@typescript-eslint/no-this-alias": "off",
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "src/engine", from: ["src/web", ...GAME], message: "the engine knows nothing of the game or the browser shell" },
            { target: GAME, from: "src/engine", except: ["index.ts"], message: "game code reaches the platform only through src/engine/index.ts" },
            { target: GAME, from: "src/web", message: "game code does not reach into the browser shell" },
            // One way through the game's folders: vocabulary, tables, services, then the UI kit and the scenes.
            { target: "src/util/vocabulary", from: "src/util", except: ["./vocabulary"], message: VOCABULARY },
            { target: "src/util/vocabulary", from: ["src/database", ...ABOVE_UTIL], message: VOCABULARY },
            { target: "src/database", from: "src/util", except: ["./vocabulary"], message: TABLES },
            { target: "src/database", from: ABOVE_UTIL, message: TABLES },
            { target: "src/util", from: ABOVE_UTIL, message: "src/util/ never imports the UI kit, the entry scene, the hub or the level scene" },
            {
              target: "src/hub",
              from: ["src/battle", "src/loading"],
              message: "the hub imports neither the level scene nor the entry scene; what they share lives in src/public/",
            },
            {
              target: "src/battle",
              from: ["src/hub", "src/loading"],
              message: "the level scene imports neither the hub nor the entry scene; what they share lives in src/public/",
            },
            {
              target: BATTLE_HELPERS,
              from: "src/battle/scene/SceneRank.ts",
              message: "the level's helpers take a view of the scene from scene/RankSceneViews.ts",
            },
          ],
        },
      ],
    },
  },
  {
    // The clock and the random source are the engine's to own, so tests and replays can step and seed them.
    files: ["src/**/*.ts"],
    ignores: ["src/engine/core/Clock.ts", "src/engine/sys/Random.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "Date", property: "now", message: "read the time from the engine's clock" },
        { object: "performance", property: "now", message: "read the time from the engine's clock" },
        { object: "Math", property: "random", message: "draw from the engine's random source" },
      ],
      "no-restricted-syntax": [
        "error",
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: "read the time from the engine's clock" },
      ],
    },
  },
  {
    // Tests poke at raw parsed files, whose shape is what they check.
    files: ["test/**/*.ts"],
    rules: { "@typescript-eslint/no-explicit-any": "off" },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
