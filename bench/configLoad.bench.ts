// Start-up cost of the configuration step: parsing the built "GameJsonCfg", the start-up sort and
// the enchant grouping, as `QMDataMgr.preload` does them, plus the text index that the first
// translated text builds.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { QMGameConfig } from "../src/game/config/QMGameConfig";
import { buildTextMap, prepareConfigTables } from "../src/game/data/tables/QMCfgPrepare";
import { QMBaseCfgAsset } from "../src/game/data/tables/QMDataMgr";

const ROUNDS = 20;

/** Load, sort and index of the whole built configuration asset (mean and 95th percentile ms), and the asset's size. */
export default async function run(): Promise<BenchResult[]> {
  const file = join(
    process.cwd(),
    "public",
    "bundles",
    QMGameConfig.QMConfigBundle,
    `${QMBaseCfgAsset}.json`,
  );
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    throw new Error(`${file} is missing: build the data first (npx tsx data/build.ts)`);
  }
  const problems: string[] = [];
  const load: number[] = [];
  const texts: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const prepared = prepareConfigTables(JSON.parse(text), (line) => problems.push(line));
    const loaded = performance.now();
    const language = prepared?.tables.languageCfg;
    buildTextMap(Array.isArray(language) ? language : []);
    const indexed = performance.now();
    if (!prepared) throw new Error(`${file} holds no tables`);
    load.push(loaded - start);
    texts.push(indexed - loaded);
  }
  if (problems.length > 0)
    console.warn(`${QMBaseCfgAsset}: ${problems.length / ROUNDS} table problem(s) per load`);
  const round2 = (ms: number): number => Math.round(ms * 100) / 100;
  const loadTimes = meanAndP95(load);
  return [
    { name: "config load, sort and index (GameJsonCfg), mean", value: round2(loadTimes.mean), unit: "ms" },
    { name: "config load, sort and index (GameJsonCfg), p95", value: round2(loadTimes.p95), unit: "ms" },
    {
      name: "config text index (first text lookup), mean",
      value: round2(meanAndP95(texts).mean),
      unit: "ms",
    },
    { name: "config asset size (GameJsonCfg)", value: Buffer.byteLength(text, "utf8"), unit: "bytes" },
  ];
}
