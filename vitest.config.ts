import { defineConfig } from "vitest/config";

// Unit, integration and data tests: all in Node, on the headless engine (and the Node side of
// the browser-test harness).
export default defineConfig({
  test: {
    include: [
      "src/**/__tests__/**/*.test.ts",
      "data/**/__tests__/**/*.test.ts",
      "servers/**/__tests__/**/*.test.ts",
      "scripts/**/__tests__/**/*.test.ts",
      "tests/unit/**/*.test.ts",
      "tests/e2e/support/__tests__/**/*.test.ts",
    ],
    environment: "node",
    // A timeout catches a test that hangs, not a slow one: a property test's sixty runs take a
    // second on a quiet machine and many on a machine shared with other builds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    globalSetup: ["tests/support/buildConfigAssets.ts"],
    setupFiles: ["tests/support/setup.ts"],
  },
});
