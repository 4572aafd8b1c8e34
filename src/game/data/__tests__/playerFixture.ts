// The real player manager on the record tests' small game: fresh storage, engine, clock and the
// authored tables, a build of a chosen kind and A/B group, and a loader that hands out the
// configuration assets when the test says so (as the resource loader does, later).
import { readConfigAssets } from "../../../../tests/support/configAssets";
import { startTestScene } from "../../../../tests/support/engine";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { QMGameConfig } from "../../config/QMGameConfig";
import { EventMgr } from "../../managers/EventMgr";
import type { CfgAssetSource, CfgJsonAsset } from "../../services/contracts/QMCfgAssetSource";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMPlayerMgr } from "../QMPlayerMgr";
import { QMSignData } from "../QMSignData";
import { startGame, type TestGame } from "./recordFixture";

/** The configuration assets by "bundle/name", as the loader serves them. */
const ASSETS = readConfigAssets();

/** A loader whose answers wait until `flush`; `loads` lists what was asked for. */
export class DeferredCfgSource implements CfgAssetSource {
  readonly loads: string[] = [];
  private pending: Array<() => void> = [];

  QMloadBundle(_name: string, callback: (bundle: unknown) => void): void {
    callback({});
  }

  QMloadRes(
    bundle: string,
    path: string,
    _type: unknown,
    callback: (asset: CfgJsonAsset) => void,
    _autoRelease: boolean,
    _cacheTime: number,
    fail: (message: string) => void,
  ): void {
    const key = `${bundle}/${path}`;
    this.loads.push(key);
    const text = ASSETS.get(key);
    this.pending.push(() =>
      text === undefined ? fail(`no ${key}`) : callback({ json: JSON.parse(text), decRef: () => {} }),
    );
  }

  /** Delivers every answer asked for so far. */
  flush(): void {
    const due = this.pending;
    this.pending = [];
    for (const answer of due) answer();
  }
}

/** One test's game with the real player manager. */
export interface PlayerGame extends TestGame {
  mgr: QMPlayerMgr;
  source: DeferredCfgSource;
  /** Ends this run and makes a new manager on the same storage and tables (not yet preloaded). */
  restartPlayers(): QMPlayerMgr;
}

/** A new player manager, provided to the records and the screens as start-up provides it. */
function newManager(): QMPlayerMgr {
  QMPlayerMgr.instance = undefined;
  const mgr = QMPlayerMgr.getInstance();
  QMServices.provide(QMServiceKeys.recordPlayer, mgr);
  QMServices.provide(QMServiceKeys.playerRecords, mgr);
  QMServices.provide(QMServiceKeys.uiPlayer, mgr);
  QMServices.provide(QMServiceKeys.screenPlayer, mgr);
  return mgr;
}

/**
 * A fresh world with the real player manager, not yet preloaded. The build is the editor build
 * with `group` in the page address (which is where the tracking record takes the group from on
 * that build), or the store build with no group at all.
 */
export function startPlayers(group: string | null = "A"): PlayerGame {
  const game = startGame();
  if (group === null) {
    PlatformSetting.setPlatformForTests(Platform.GOOGLE);
    game.host.page.query = "";
  } else {
    PlatformSetting.setPlatformForTests(Platform.EDITOR);
    game.host.page.query = `abName=${group}`;
  }
  QMSignData.QMisDevBuild = () => true;
  const source = new DeferredCfgSource();
  QMServices.provide(QMServiceKeys.configAssets, source);
  const players = game as PlayerGame;
  players.source = source;
  players.mgr = newManager();
  players.restartPlayers = () => {
    startTestScene();
    EventMgr.instance = undefined;
    QMServices.restartStatesForTests();
    players.mgr = newManager();
    return players.mgr;
  };
  return players;
}

/** A fresh world whose manager has preloaded (group "A": everything is in place on return). */
export function loadedPlayers(group = "A"): PlayerGame {
  const game = startPlayers(group);
  game.mgr.preload();
  game.source.flush();
  return game;
}

/** Stores a weapon record whose slots hold `swords` (attribute-row ids, in gain order), as a save would. */
export function storeWeapons(game: TestGame, swords: readonly number[], maxWeaponStep = 0): void {
  const weapons = swords.map((swordId, i) => [i + 1, swordId, null, 0, null, null]);
  game.host.storage.setItem(
    `${QMGameConfig.QMAppCacheName}weapon`,
    JSON.stringify({ sft: 1, WeaponData2: weapons, maxWeaponStep, lastGainIndex: swords.length }),
  );
}
