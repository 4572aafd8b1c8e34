// Cost of the player's saved records: one save of the user data record (the record every currency
// change writes, whole and at once), and the start-up load of every record of this share from a
// storage that holds a played game.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { loadTables } from "../src/game/data/tables/__tests__/tableFixture";
import { QMServiceKeys } from "../src/game/services/QMServiceKeys";
import { QMServices } from "../src/game/services/QMServices";
import { QMTimeUtils } from "../src/game/utils/QMTimeUtils";
import { startServices } from "../tests/support/services";
import {
  quietLaterRecords,
  RECORD_CLASSES,
  type RecordName,
  TestPlayer,
} from "../tests/support/standInPlayer";

const SAVES = 5000;
const LOADS = 200;
/** The player manager's order: the user data first, the level record before the on-hook record. */
const LOAD_ORDER = Object.keys(RECORD_CLASSES) as RecordName[];

/** A stand-in player manager over the current storage, registered for the records. */
function newRun(): TestPlayer {
  const player = new TestPlayer(quietLaterRecords());
  QMServices.provide(QMServiceKeys.recordPlayer, player);
  return player;
}

/** Plays a little: a few hundred levels' worth of records, so that the texts are of a real size. */
function playedGame(player: TestPlayer): void {
  const user = player.loaded("user");
  for (let i = 0; i < 50; i++) user.QMaddGoldNum("123456789012345678901234567890");
  user.QMsetPlayerName("剑仙");
  for (let i = 0; i < 16; i += 3) user.setFeatureRwds(i);
  player.loaded("level").QMsetNowLevel(320);
  for (let i = 0; i < 5; i++) player.loaded("level").QMsetEveryLevel(i, 40 + i);
  const friend = player.loaded("friend");
  for (const id of [901, 902, 903, 904, 905]) {
    friend.QMaddfriendLevel(id);
    friend.QMaddfriendLike(id, 700);
  }
  for (let id = 8001; id <= 8008; id++) player.loaded("artifact").setArtifactLevel(id, id - 8000);
  for (const name of LOAD_ORDER) player.loaded(name);
}

/** Mean and 95th percentile of one user-data save (µs) and of loading every record (ms). */
export default async function run(): Promise<BenchResult[]> {
  const host = new HeadlessPlatform();
  installPlatform(host);
  startServices();
  QMTimeUtils.curTime = 1_700_000_000;
  loadTables();
  const quiet = console.log;
  console.log = () => {};
  try {
    const first = newRun();
    playedGame(first);
    const user = first.loaded("user");
    const saves: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      const start = performance.now();
      user.QMsaveData();
      saves.push((performance.now() - start) * 1000);
    }
    first.stopAll();

    const snapshot = host.storage.keys().map((key) => [key, host.storage.getItem(key) as string] as const);
    const loads: number[] = [];
    for (let round = 0; round < LOADS; round++) {
      host.storage.clear();
      for (const [key, text] of snapshot) host.storage.setItem(key, text);
      const player = newRun();
      const start = performance.now();
      for (const name of LOAD_ORDER) player.loaded(name);
      loads.push(performance.now() - start);
      player.stopAll();
    }

    const save = meanAndP95(saves.slice(SAVES / 10));
    const load = meanAndP95(loads.slice(LOADS / 10));
    const round2 = (n: number): number => Math.round(n * 100) / 100;
    return [
      { name: "user data record, one save, mean", value: round2(save.mean), unit: "µs" },
      { name: "user data record, one save, p95", value: round2(save.p95), unit: "µs" },
      { name: `load of all ${LOAD_ORDER.length} records, mean`, value: round2(load.mean), unit: "ms" },
      { name: `load of all ${LOAD_ORDER.length} records, p95`, value: round2(load.p95), unit: "ms" },
    ];
  } finally {
    console.log = quiet;
  }
}
