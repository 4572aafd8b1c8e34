import { availableParallelism, totalmem } from "node:os";
import { defineConfig } from "vitest/config";

/** What one worker holds at its peak: headless Chromium with the game, its Node process and servers. */
const WORKER_MEMORY = 2 * 1024 ** 3;

/**
 * Files run side by side, each in a worker with its own browser, game server and local servers
 * (free ports, a data folder of its own). E2E_WORKERS sets how many; by default one for every two
 * cores (a test's page draws only now and then, so a worker keeps about one core busy, waiting on
 * the page the rest of the time), as many as the memory holds, at most 8.
 */
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2), Math.floor(totalmem() / WORKER_MEMORY)));

// Browser tests: each file drives the built game in headless Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/buildOnce.ts"],
    // A guard against a hang, not a budget: every wait inside a test has its own deadline, and the
    // longest test (20 s on a quiet machine) took 300 s with the machine loaded thirteen times over.
    testTimeout: 900_000,
    hookTimeout: 90_000,
    fileParallelism: true,
    maxWorkers: workers,
    // A poll waits for the page, which a loaded machine slows down: its deadline is well above
    // what a quiet machine needs. Game time is never waited for; tests advance it.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
