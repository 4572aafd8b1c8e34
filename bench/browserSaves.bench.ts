// The saved records in headless Chromium over the page's own localStorage: one save of the user
// data record (a gold change and its save, the record's whole text written to storage) and the
// start-up load of every record from a storage that holds a played game, the same work as
// `records.bench.ts` does in Node over the in-memory storage.
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { GameSession } from "../tests/e2e/support/GameSession";
import type { RecordsTimes } from "../tests/support/recordsWork";

const RESULT = "window.__savesBench";

export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  try {
    const game = await session.newPage();
    await game.open({ scene: "SavesBench" });
    await game.page.waitForFunction(`${RESULT} !== undefined`, null, { timeout: 120_000 });
    const result = (await game.page.evaluate(RESULT)) as RecordsTimes | { error: string };
    if ("error" in result) throw new Error(`the saves bench failed: ${result.error}`);
    // The first tenth warms the page's compiler up.
    const save = meanAndP95(result.saves.slice(result.saves.length / 10));
    const load = meanAndP95(result.loads.slice(result.loads.length / 10));
    const round2 = (n: number): number => Math.round(n * 100) / 100;
    return [
      {
        name: "browser: user data record, one save (a gold change), mean",
        value: round2(save.mean),
        unit: "µs",
      },
      {
        name: "browser: user data record, one save (a gold change), p95",
        value: round2(save.p95),
        unit: "µs",
      },
      { name: "browser: load of all records from localStorage, mean", value: round2(load.mean), unit: "ms" },
      { name: "browser: load of all records from localStorage, p95", value: round2(load.p95), unit: "ms" },
    ];
  } finally {
    await session.close();
  }
}
