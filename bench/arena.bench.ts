// Cost of the arena's catch-up of opponent growth at start-up: after one minute away and after
// thirty days away, side by side. The catch-up grows the opponents by all missed intervals in
// one pass, so the month must cost at most twice the minute; the run fails when it does not.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { progressService } from "../src/game/boot/QMProgressService";
import { RankData } from "../src/game/data/records/arena/RankData";
import { loadTables } from "../src/game/data/tables/__tests__/tableFixture";
import { QMServiceKeys } from "../src/game/services/QMServiceKeys";
import { QMServices } from "../src/game/services/QMServices";
import { QMRandom } from "../src/game/utils/QMRandom";
import { QMTimeUtils } from "../src/game/utils/QMTimeUtils";
import { startServices } from "../tests/support/services";
import { quietLaterRecords, TestPlayer } from "../tests/support/standInPlayer";

const ROUNDS = 400;
const T0 = 1_700_000_000;
/**
 * Both kinds grow every minute, so that the minute away makes one step of each and the month
 * makes the same work with larger gains: the comparison is of like with like, and the power of
 * every opponent is computed again by the game's own formula in both.
 */
const SCORE_INTERVAL = 60;
const POWER_INTERVAL = 60;
const LIMIT = 2;

/** Milliseconds of one catch-up after `away` seconds, on a ladder loaded fresh each round. */
function catchUps(host: HeadlessPlatform, snapshot: string, away: number): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    host.storage.setItem("FlyingSword_arenaRank", snapshot);
    QMTimeUtils.curTime = T0;
    const rank = new RankData();
    rank.QMgetData();
    const start = performance.now();
    rank.catchUpAIGrowth({
      now: T0 + away,
      scoreInterval: SCORE_INTERVAL,
      powerInterval: POWER_INTERVAL,
      stampUnset: true,
    });
    samples.push(performance.now() - start);
    rank.stopSaveTimer();
  }
  return samples.slice(ROUNDS / 10);
}

export default async function run(): Promise<BenchResult[]> {
  const host = new HeadlessPlatform();
  installPlatform(host);
  startServices();
  QMTimeUtils.curTime = T0;
  QMRandom.seed(1);
  loadTables();
  const quiet = { log: console.log, error: console.error };
  console.log = () => {};
  console.error = () => {};
  try {
    QMServices.provide(QMServiceKeys.recordPlayer, new TestPlayer(quietLaterRecords()));
    QMServices.provide(QMServiceKeys.progress, progressService);
    const first = new RankData();
    first.QMgetData();
    first.setAIScoreUpdateTime(T0);
    first.setAIPowerUpdateTime(T0);
    first.stopSaveTimer();
    const snapshot = host.storage.getItem(first.QMgameKey) as string;

    const minute = meanAndP95(catchUps(host, snapshot, 60));
    const month = meanAndP95(catchUps(host, snapshot, 30 * 86_400));
    const ratio = month.mean / minute.mean;
    const round3 = (n: number): number => Math.round(n * 1000) / 1000;
    if (ratio > LIMIT)
      throw new Error(
        `the 30-day arena catch-up costs ${ratio.toFixed(2)}× the 1-minute one (limit ${LIMIT}×)`,
      );
    return [
      { name: "arena catch-up, 1 minute away, mean", value: round3(minute.mean), unit: "ms" },
      { name: "arena catch-up, 1 minute away, p95", value: round3(minute.p95), unit: "ms" },
      { name: "arena catch-up, 30 days away, mean", value: round3(month.mean), unit: "ms" },
      { name: "arena catch-up, 30 days away, p95", value: round3(month.p95), unit: "ms" },
      { name: "arena catch-up, 30 days / 1 minute", value: Math.round(ratio * 100) / 100, unit: "×" },
    ];
  } finally {
    console.log = quiet.log;
    console.error = quiet.error;
  }
}
