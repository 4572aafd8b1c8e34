import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Files run side by side, each in a worker with its own browser, game server and local servers
 * (free ports, a data folder of its own). E2E_WORKERS sets how many; by default a third of the
 * cores, since each headless Chromium draws on the CPU.
 */
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 3)));

// Browser tests: each file drives the built game in headless Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/buildOnce.ts"],
    testTimeout: 300_000,
    hookTimeout: 90_000,
    fileParallelism: true,
    maxWorkers: workers,
    // A poll waits for the page, which a loaded machine slows down: its deadline is well above
    // what a quiet machine needs. Game time is never waited for; tests advance it.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
