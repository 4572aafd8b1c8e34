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
    globalSetup: ["tests/support/buildConfigAssets.ts"],
    setupFiles: ["tests/support/setup.ts"],
  },
});
