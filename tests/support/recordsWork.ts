// The saved records' bench work, the same in Node (over the in-memory storage) and in the browser
// (over localStorage): a played game's records, then many saves of the user data record (the
// record every currency change writes, whole and at once) and many start-up loads of every record.
import { platform } from "../../src/engine/platform/platform";
import { prepareConfigTables } from "../../src/game/data/tables/QMCfgPrepare";
import { QMDataMgr } from "../../src/game/data/tables/QMDataMgr";
import { QMServiceKeys } from "../../src/game/services/QMServiceKeys";
import { QMServices } from "../../src/game/services/QMServices";
import { QMTimeUtils } from "../../src/game/utils/QMTimeUtils";
import { startServices } from "./services";
import { quietLaterRecords, RECORD_CLASSES, type RecordName, TestPlayer } from "./standInPlayer";

/** The player manager's order: the user data first, the level record before the on-hook record. */
export const LOAD_ORDER = Object.keys(RECORD_CLASSES) as RecordName[];

/** What one run measured: each save in µs, each load of every record in ms. */
export interface RecordsTimes {
  saves: number[];
  loads: number[];
}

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

/** The records' services and the authored tables (the built asset's text), as at start-up. */
export function prepareRecords(tablesText: string): void {
  startServices();
  QMTimeUtils.curTime = 1_700_000_000;
  const prepared = prepareConfigTables(JSON.parse(tablesText), () => {});
  const mgr = QMDataMgr.getInstance();
  mgr.QMdata = prepared?.tables;
  mgr.enchantCfgByQualityMap = prepared?.enchantIndex ?? new Map();
}

/**
 * Changes and saves the played game's user data `saves` times, then loads every record `loads` times from the
 * storage as that game left it, timing each on `now` (ms). The host's storage is emptied first.
 */
export function timeRecords(saves: number, loads: number, now: () => number): RecordsTimes {
  const storage = platform().storage;
  storage.clear();
  const first = newRun();
  playedGame(first);
  const user = first.loaded("user");
  const times: RecordsTimes = { saves: [], loads: [] };
  for (let i = 0; i < saves; i++) {
    // A save that changes nothing writes nothing, so each one is a gold change and its save, as
    // play makes them: the record's whole text written to the storage.
    const start = now();
    user.QMaddGoldNum("1");
    times.saves.push((now() - start) * 1000);
  }
  first.stopAll();

  const snapshot = storage.keys().map((key) => [key, storage.getItem(key) as string] as const);
  for (let round = 0; round < loads; round++) {
    storage.clear();
    for (const [key, text] of snapshot) storage.setItem(key, text);
    const player = newRun();
    const start = now();
    for (const name of LOAD_ORDER) player.loaded(name);
    times.loads.push(now() - start);
    player.stopAll();
  }
  storage.clear();
  return times;
}
