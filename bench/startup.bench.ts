// Start-up: the built game in headless Chromium from the page's load to the start of the main
// scene, from empty storage (a first start) and from a saved game (a reload), with the local
// servers on loopback; and what the page downloads before the main scene starts. Budgets: under
// 1.5 s and under 2 MB.
import { gzipSync } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { GameSession } from "../tests/e2e/support/GameSession";
import { LocalServers } from "../tests/e2e/support/localServers";

const RUNS = 5;
const TIME_BUDGET_MS = 1500;
const BYTES_BUDGET = 2 * 1024 * 1024;

interface Start {
  ms: number;
  /** Bytes as the test server sends them (uncompressed). */
  bytes: number;
  /** Bytes as a host that gzips text (scripts, styles, JSON) would send them; fonts stay as they are. */
  gzipBytes: number;
}

const TEXT_TYPE = /javascript|json|css|html|text/;

/** A finished request's size: headers and body, raw and as gzip would make the body. */
async function sizeOf(request: Request): Promise<{ raw: number; gzip: number }> {
  const sizes = await request.sizes();
  const response = await request.response();
  const type = response?.headers()["content-type"] ?? "";
  const body = TEXT_TYPE.test(type) ? await response?.body().catch(() => null) : null;
  const raw = sizes.responseBodySize + sizes.responseHeadersSize;
  const gzip = body ? gzipSync(body).length + sizes.responseHeadersSize : raw;
  return { raw, gzip };
}

/** Loads the page (or reloads it) and measures until the main scene runs. */
async function measure(page: Page, load: () => Promise<unknown>): Promise<Start> {
  const finished: Promise<{ raw: number; gzip: number }>[] = [];
  const count = (request: Request): void => {
    finished.push(sizeOf(request).catch(() => ({ raw: 0, gzip: 0 })));
  };
  page.on("requestfinished", count);
  await load();
  // A string, not a function: tsx's name-keeping helpers do not exist in the page.
  await page.waitForFunction(`window.__engine && window.__engine.scene() === "Main"`, null, {
    polling: "raf",
    timeout: 30_000,
  });
  const ms = (await page.evaluate("performance.now()")) as number;
  page.off("requestfinished", count);
  const sizes = await Promise.all(finished);
  return {
    ms,
    bytes: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzip, 0),
  };
}

export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  const servers = await LocalServers.start();
  try {
    const first: Start[] = [];
    const again: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      const game = await session.newPage();
      await servers.reach(game.page.context());
      first.push(await measure(game.page, () => game.page.goto(session.server.url)));
      again.push(await measure(game.page, () => game.page.reload()));
      await game.close();
    }
    const firstMs = meanAndP95(first.map((s) => s.ms));
    const againMs = meanAndP95(again.map((s) => s.ms));
    const bytes = Math.max(...first.map((s) => s.bytes));
    const gzipBytes = Math.max(...first.map((s) => s.gzipBytes));
    const note = (ok: boolean) => (ok ? "within budget" : "OVER BUDGET");
    return [
      {
        name: `page load → main scene, first start (mean of ${RUNS}; ${note(firstMs.p95 < TIME_BUDGET_MS)})`,
        value: firstMs.mean,
        unit: "ms",
      },
      { name: "page load → main scene, first start: p95", value: firstMs.p95, unit: "ms" },
      {
        name: `page load → main scene, from a saved game (mean of ${RUNS})`,
        value: againMs.mean,
        unit: "ms",
      },
      {
        name: `downloaded before the main scene, first start, uncompressed (${note(bytes < BYTES_BUDGET)})`,
        value: bytes / 1024,
        unit: "KiB",
      },
      {
        name: `  the same from a host that gzips text (${note(gzipBytes < BYTES_BUDGET)})`,
        value: gzipBytes / 1024,
        unit: "KiB",
      },
    ];
  } finally {
    await servers.close();
    await session.close();
  }
}
