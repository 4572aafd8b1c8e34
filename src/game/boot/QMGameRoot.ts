import { SceneRegistry } from "../../engine/core";
import { QMPlayerMgr } from "../data/player/QMPlayerMgr";
import { ArenaMgr } from "../game/arena/ArenaMgr";
import type { QMBuildInfo } from "../services/contracts/QMBuildInfo";
import "../managers/init";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";
import { QMOrderMgr } from "../managers/order/QMOrderMgr";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMResourceMgr } from "../managers/QMResourceMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { ServerdataMgr } from "../net/server/ServerDataMgr";
import { AppManager } from "../platform/AppManager";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMRandom } from "../utils/QMRandom";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { MAIN_SCENE, startDownloads } from "./Load";
import { buildMainScene, Main } from "./Main";
import { buildLoadingScene, LOADING_SCENE } from "./QMLoadingScene";
import { progressService } from "./QMProgressService";
import { registerFeatures } from "./registerFeatures";
import { startCalls } from "./startCalls";

/** The build as the records and the configuration manager see it, from the platform settings. */
const buildInfo: QMBuildInfo = {
  currentPlatform: () => PlatformSetting.currentPlatform,
  isBrowserBuild: () => PlatformSetting.isPlatform(Platform.WEB_LINK),
  isEditorBuild: () => PlatformSetting.isPlatform(Platform.EDITOR),
};

/**
 * The one place that builds the game: it makes the managers that must exist before any scene
 * runs, in order, and provides every service of `QMServiceKeys` that this build has. The browser
 * entry calls it once, right after it installed the host services, and then launches
 * `firstScene`: the loading scene runs the start-up steps that wait on loads and switches to the
 * main scene, which opens the game's screens.
 *
 * Services this build does not have yet, and what the game does without them: the mini-game
 * storage mirror (local storage only).
 *
 * @example
 * BrowserPlatform.install();
 * QMGameRoot.compose();
 */
export class QMGameRoot {
  /** The scene the game launches into: the loading screen, which goes on to the main scene. */
  static readonly firstScene = LOADING_SCENE;
  private static composed = false;

  /**
   * Starts what the start asks of the outside world without waiting for anything (the tables,
   * the opening screens' code, the server switches, the cloud save's login, the run's turn at
   * the records), for an entry to call while it still waits for its fonts and renderer.
   */
  static startAhead(): void {
    startDownloads();
    startCalls();
  }

  /** Builds and wires the game once; a second call does nothing. */
  static compose(): void {
    if (QMGameRoot.composed) return;
    QMGameRoot.composed = true;
    // Every roll of the run draws from here, so it is seeded before anything can roll.
    QMRandom.seedFromPlatform();
    // The clock starts from the device time; the loading scene then syncs it with the server.
    QMTimeUtils.resetToDeviceTime();
    QMTimeUtils.preTime = QMTimeUtils.curTime;
    QMServices.provide(QMServiceKeys.build, buildInfo);
    // Every feature's screens and pictures, before any scene can open one.
    registerFeatures();

    // The switch manager and the UI manager listen from the first moment of the run.
    AppManager.getInstance();
    const ui = QMUIMgr.getInstance();
    QMServices.provide(QMServiceKeys.recordUI, ui);

    QMServices.provide(QMServiceKeys.language, QMLanguageMgr.getInstance());
    QMServices.provide(QMServiceKeys.configAssets, QMResourceMgr.getInstance());
    QMServices.provide(QMServiceKeys.audio, QMAudioMgr.getInstance());

    // One player manager serves the records, the screens and the platform layer.
    const player = QMPlayerMgr.getInstance();
    QMServices.provide(QMServiceKeys.recordPlayer, player);
    QMServices.provide(QMServiceKeys.playerRecords, player);
    QMServices.provide(QMServiceKeys.uiPlayer, player);
    QMServices.provide(QMServiceKeys.screenPlayer, player);
    QMServices.provide(QMServiceKeys.platformPlayer, player);
    QMServices.provide(QMServiceKeys.weaponPlayer, player);
    QMServices.provide(QMServiceKeys.progress, progressService);
    // The main scene sets the timer manager up once the records have loaded.
    QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
    // The arena's clock and fights; the main scene starts it, and the battle when it unlocks.
    QMServices.provide(QMServiceKeys.arena, ArenaMgr.getInstance());

    QMServices.provide(QMServiceKeys.mainScene, {
      hideLoading: () => Main.instance?.hideLoading(),
      judgeLeaderPer: () => Main.instance?.judgeLeaderPer(),
    });
    SceneRegistry.register(LOADING_SCENE, buildLoadingScene);
    SceneRegistry.register(MAIN_SCENE, buildMainScene);

    // The cloud-save manager: the records' server copies and uploads, the order reports, and the
    // clock's server time. The loading scene runs its login before the records load.
    QMServices.provide(QMServiceKeys.cloudSave, ServerdataMgr.cloudSave);
    QMServices.provide(QMServiceKeys.orderServer, ServerdataMgr);
    QMTimeUtils.connect({ getCurTime: (callback) => void ServerdataMgr.getCurTime(callback) });
  }
}
