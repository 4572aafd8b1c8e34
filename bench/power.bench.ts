// Cost of the player's power and of the attribute sums, which every change of a sword, spirit,
// pet, companion or artifact recomputes: a late-game player with every weapon slot forged at a
// high step and fully enchanted, all souls rolled, pets in their slots, companions and artifacts.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { progressService } from "../src/game/boot/QMProgressService";
import { Platform } from "../src/game/config/BasePlatform";
import { PlatformSetting } from "../src/game/config/PlatformSetting";
import { QMPlayerMgr } from "../src/game/data/player/QMPlayerMgr";
import { QMsoulEnum } from "../src/game/data/records/QMSwordSoulData";
import { loadTables } from "../src/game/data/tables/__tests__/tableFixture";
import { QMDataMgr } from "../src/game/data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../src/game/managers/player/QMSoulAdditionMgr";
import { QMServiceKeys } from "../src/game/services/QMServiceKeys";
import { QMServices } from "../src/game/services/QMServices";
import { PowerUtils } from "../src/game/utils/player/PowerUtils";
import { QMTimeUtils } from "../src/game/utils/QMTimeUtils";
import { startTestScene } from "../tests/support/engine";
import { startServices } from "../tests/support/services";

/** Weapon slots of a late-game player. */
const WEAPONS = 12;
/**
 * With twelve weapons this asks for 72 enchant entries in all, six to a weapon.
 */
const ENCHANT_SLOTS = 6;
const RUNS = 5000;

/** A player far into the game, through the records' own operations. */
function lateGamePlayer(): void {
  // The steps build on each other: platform, scene and services first, then the tables, then the
  // player's records, which are filled with ids read from those tables.
  const host = new HeadlessPlatform();
  host.page.query = "abName=A";
  installPlatform(host);
  startTestScene();
  startServices();
  PlatformSetting.setPlatformForTests(Platform.EDITOR);
  // A constant, so every run starts from the same curTime and not from the real clock.
  QMTimeUtils.curTime = 1_700_000_000;
  loadTables();
  const player = QMPlayerMgr.getInstance();
  // One player object answers under all three keys, so whoever asks through any of them reads the
  // records filled below.
  QMServices.provide(QMServiceKeys.recordPlayer, player);
  QMServices.provide(QMServiceKeys.playerRecords, player);
  QMServices.provide(QMServiceKeys.uiPlayer, player);
  QMServices.provide(QMServiceKeys.progress, progressService);
  player.preload();
  const cfg = QMDataMgr.getInstance();
  const swords = cfg.QMgetAllSwordAttributeCfg() ?? [];
  const enchants = (cfg.QMgetAllEnchantCfg() ?? []).map((row) => Number(row.id));
  const weapons = player.QMgetWeaponData();
  for (let i = 0; i < WEAPONS; i++) {
    // Slots count from 1, and rows are taken from the end of the table in steps of seven. With 100
    // rows, slot 1 gets row 99, slot 2 row 92 and slot 12 row 22. Fewer than 78 rows would run
    // past the start and give NaN as the id.
    weapons.QMaddWeaponByIndex(i + 1, Number(swords[swords.length - 1 - i * 7]?.id));
    // Each weapon takes the next six ids, starting over at the end of the list: the first has
    // entries 0 to 5, the second 6 to 11. With 40 enchants, the seventh weapon gets 36 to 39 and
    // then 0 and 1.
    weapons.QMsetWeaponEnchant(
      i + 1,
      Array.from(
        { length: ENCHANT_SLOTS },
        (_, k) => enchants[(i * ENCHANT_SLOTS + k) % enchants.length] as number,
      ),
    );
  }
  const spirits = (cfg.QMgetAllSpiritAttributeCfg() ?? []).map((row) => Number(row.id));
  const souls = player.QMgetSwordSoulData();
  for (const soul of [QMsoulEnum.dadi, QMsoulEnum.lieyan, QMsoulEnum.bingshuang]) {
    souls.QMsetSoulLevelByEnum(soul, 30);
    // The enum's number picks the block of five spirits, so different souls never share rows: a
    // value of 2 takes rows 10 to 14. A table that ends earlier gives a shorter or empty list.
    souls.QMsetSoulEnchantByEnum(soul, spirits.slice(soul * 5, soul * 5 + 5));
  }
  const pets = player.QMgetPetData();
  // The same four as in the loop's test: pets 1 to 4 are also put up, while 5 to 8 only get their
  // lock call and level.
  pets.QMsetpetUpNumByIndex(4);
  for (let id = 1; id <= 8; id++) {
    pets.QMsetpetLockByIndex(id);
    pets.QMsetpetLevelByIndex(id, 8);
    if (id <= 4) pets.QMaddPetUp(id);
  }
  for (const id of [901, 902, 903, 904, 905]) player.QMgetFriendData().QMsetFriendLevel(id, 15);
  for (let id = 8001; id <= 8008; id++) player.getArtifactData().setArtifactLevel(id, 9);
  // Last, so that init finds the records as the calls above leave them.
  QMSoulAdditionMgr.getInstance().init();
}

/**
 * Runs the operation over and over on the same state, so it has to be repeatable. It must also be
 * synchronous: a returned promise would not be awaited, and only the time to create it would
 * count.
 */
function timed(op: () => unknown): { mean: number; p95: number } {
  for (let i = 0; i < 200; i++) op(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    op();
    // The clock gives milliseconds and the rows are in µs: 0.05 ms is stored as 50.
    samples.push((performance.now() - start) * 1000);
  }
  return meanAndP95(samples);
}

/** Mean and 95th percentile, in µs, of one power calculation and of one rebuild of the sums. */
export default async function run(): Promise<BenchResult[]> {
  const quiet = console.log;
  // Log output inside a timed call would count towards its time; the finally block puts the real
  // function back even when the setup throws.
  console.log = () => {};
  try {
    lateGamePlayer();
    const power = timed(() => PowerUtils.calculatePlayerPower());
    // Timed after the power, so that the power is measured before these thousands of rebuilds have
    // run.
    const sums = timed(() => QMSoulAdditionMgr.getInstance().QMinitSoulAdd());
    return [
      { name: `player power, ${WEAPONS} enchanted swords, mean`, value: power.mean, unit: "µs" },
      { name: `player power, ${WEAPONS} enchanted swords, p95`, value: power.p95, unit: "µs" },
      { name: "attribute sums of every source, mean", value: sums.mean, unit: "µs" },
      { name: "attribute sums of every source, p95", value: sums.p95, unit: "µs" },
    ];
  } finally {
    console.log = quiet;
  }
}
