// Cost of catching up the time away: every countdown of the timer manager running (stamina, mana,
// auto battle, speed-up, both blessings, dual cultivation, pouches, story limit, both cards,
// scrolls, the offline earnings), then the start catch-up and the return catch-up after a minute,
// a day and thirty days away. The catch-up computes rather than replays, so the three must cost
// about the same.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { Director } from "../src/engine/core/Director";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { Platform } from "../src/game/config/BasePlatform";
import { PlatformSetting } from "../src/game/config/PlatformSetting";
import { QMPlayerMgr } from "../src/game/data/player/QMPlayerMgr";
import { QMOrderMgr } from "../src/game/managers/order/QMOrderMgr";
import type { CfgAssetSource } from "../src/game/services/contracts/QMCfgAssetSource";
import { QMServiceKeys } from "../src/game/services/QMServiceKeys";
import { QMServices } from "../src/game/services/QMServices";
import { QMTimeUtils } from "../src/game/utils/QMTimeUtils";
import { readConfigAssets } from "../tests/support/configAssets";
import { startTestScene } from "../tests/support/engine";
import { startServices } from "../tests/support/services";

const ROUNDS = 400;
const AWAY: ReadonlyArray<[string, number]> = [
  ["1 minute", 60],
  ["1 day", 86_400],
  ["30 days", 30 * 86_400],
];

const ASSETS = readConfigAssets();

/** The configuration assets served at once, as the resource loader would once loaded. */
const source: CfgAssetSource = {
  QMloadBundle: (_name, callback) => callback({}),
  QMloadRes: (bundle, path, _type, callback, _autoRelease, _cacheTime, fail) => {
    const text = ASSETS.get(`${bundle}/${path}`);
    if (text === undefined) fail(`no ${bundle}/${path}`);
    else callback({ json: JSON.parse(text), decRef: () => {} });
  },
};

/** A played game's records with every countdown under way. */
function loadedGame(): { player: QMPlayerMgr; timers: QMOrderMgr } {
  installPlatform(new HeadlessPlatform());
  startTestScene();
  startServices();
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  QMServices.provide(QMServiceKeys.configAssets, source);
  QMTimeUtils.curTime = 1_700_000_000;
  const player = QMPlayerMgr.getInstance();
  for (const key of [QMServiceKeys.recordPlayer, QMServiceKeys.playerRecords] as const)
    QMServices.provide(key, player);
  QMServices.provide(QMServiceKeys.uiPlayer, player);
  const timers = QMOrderMgr.getInstance();
  QMServices.provide(QMServiceKeys.orderTimers, timers);
  player.preload();
  player.QMgetLevelData().QMsetNowLevel(120);
  const friend = player.QMgetFriendData();
  for (const id of [901, 902, 903, 904, 905]) friend.QMaddfriendLevel(id);
  player.getArtifactData().QMgetData().isFirstUnLock = true;
  return { player, timers };
}

/** Puts every countdown back under way, the last tick `away` seconds ago. */
function prime(player: QMPlayerMgr, away: number): void {
  const now = QMTimeUtils.GetTimeBySecond();
  const order = player.QMgetOrderData();
  order.QMsetcurPP(1);
  order.QMsetNowPPTime(40);
  order.QMsetSpeedUp(true);
  order.QMsetNowSpeedUpTime(50_000_000);
  order.setNowGoldUpgradeTime(50_000_000);
  order.setNowAttackSpeedUpgradeTime(50_000_000);
  order.QMsetOfflineOwed({ id: 1, gold: "0", jade: 0, stone: 0, time: 0 });
  const auto = player.QMgetAutoData();
  auto.QMsetCurAutoNum(50_000_000, true);
  player.QMgetSkillLevelData().QMsetCurMp(0);
  const friend = player.QMgetFriendData();
  friend.QMsetDualTime(50_000_000);
  for (const id of [901, 902, 903, 904, 905])
    for (let slot = 0; slot < 4; slot++) friend.QMsetPouchTimeAt(id, 50_000_000, slot);
  player.QMgetPlotData().QMsetlimitTime(50_000_000);
  const sign = player.QMgetSignData();
  sign.setNormalCardTime(50_000_000);
  sign.setHighCardTime(50_000_000);
  player.getHomeData().QMsetRouleau(0);
  player.getHomeData().setRouleauCDEndTime(now - away);
  order.QMsetLastOrderTime(now - away);
}

/** Mean and p95 (µs) of the start and the return catch-up for each time away, side by side. */
export default async function run(): Promise<BenchResult[]> {
  const quiet = [console.log, console.error] as const;
  console.log = () => {};
  console.error = () => {};
  try {
    const { player, timers } = loadedGame();
    timers.QMinit();
    const results: BenchResult[] = [];
    for (const variant of ["start", "return"] as const) {
      for (const [label, away] of AWAY) {
        const samples: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          prime(player, away);
          const start = performance.now();
          if (variant === "start") timers.QMcalcOfflineAtStart();
          else {
            timers.isFromHideShow = true;
            timers.QMcalcOfflineOnShow();
            timers.QMcheckRouleauProduce();
            timers.isFromHideShow = false;
          }
          samples.push((performance.now() - start) * 1000);
        }
        const { mean, p95 } = meanAndP95(samples.slice(ROUNDS / 10));
        const round1 = (n: number): number => Math.round(n * 10) / 10;
        results.push({
          name: `catch-up at ${variant}, ${label} away, mean`,
          value: round1(mean),
          unit: "µs",
        });
        results.push({ name: `catch-up at ${variant}, ${label} away, p95`, value: round1(p95), unit: "µs" });
      }
    }
    Director.instance.scheduler.unscheduleAllForTarget(timers);
    return results;
  } finally {
    [console.log, console.error] = quiet;
  }
}
