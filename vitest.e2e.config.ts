import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser test files run side by side, each with its own Chromium and one page per test;
// a game page keeps about one core busy, so the workers stay below the core count.
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/globalSetup.ts"],
    setupFiles: ["test/e2e/setup.ts"],
    testTimeout: 120000,
    hookTimeout: 120000,
    maxWorkers: workers,
  },
});
