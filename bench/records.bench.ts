// Cost of the player's saved records in Node, over the in-memory storage: one save of the user
// data record (a gold change and its save, the record written whole and at once), and the start-up
// load of every record of this share from a storage that holds a played game. The browser's
// figures over localStorage are `browserSaves.bench.ts`.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { readConfigAsset } from "../tests/support/configAssets";
import { LOAD_ORDER, prepareRecords, timeRecords } from "../tests/support/recordsWork";

const SAVES = 5000;
const LOADS = 200;

/** Mean and 95th percentile of one user-data save (µs) and of loading every record (ms). */
export default async function run(): Promise<BenchResult[]> {
  installPlatform(new HeadlessPlatform());
  const quiet = console.log;
  console.log = () => {};
  try {
    prepareRecords(readConfigAsset("configs", "GameJsonCfg"));
    const times = timeRecords(SAVES, LOADS, () => performance.now());
    const save = meanAndP95(times.saves.slice(SAVES / 10));
    const load = meanAndP95(times.loads.slice(LOADS / 10));
    const round2 = (n: number): number => Math.round(n * 100) / 100;
    return [
      { name: "user data record, one save (a gold change), mean", value: round2(save.mean), unit: "µs" },
      { name: "user data record, one save (a gold change), p95", value: round2(save.p95), unit: "µs" },
      { name: `load of all ${LOAD_ORDER.length} records, mean`, value: round2(load.mean), unit: "ms" },
      { name: `load of all ${LOAD_ORDER.length} records, p95`, value: round2(load.p95), unit: "ms" },
    ];
  } finally {
    console.log = quiet;
  }
}
