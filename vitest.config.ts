import { defineConfig } from "vitest/config";

// Unit, integration and data tests: all in Node, on the headless engine.
export default defineConfig({
  test: {
    include: ["src/**/__tests__/**/*.test.ts", "data/**/__tests__/**/*.test.ts", "servers/**/__tests__/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/support/setup.ts"],
  },
});
