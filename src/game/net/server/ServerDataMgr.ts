import { Director } from "../../../engine/core";
import { platform } from "../../../engine/platform";
import { QMBaseMgr } from "../../base/core/QMBaseMgr";
import { QMBaseData } from "../../base/records/QMBaseData";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { ServerDataCfg } from "../../platform/PlatformConfig";
import { ServerSettings } from "../../platform/ServerSettings";
import type { ServerDataLink } from "../../services/contracts/PlatformLinks";
import type { QMCloudSave } from "../../services/contracts/QMCloudSave";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMUtils } from "../../utils/QMUtils";
import { ServerCheckCfg } from "../ServerCheckCfg";
import { DefaultServerMgr } from "./DefaultServerMgr";
import { GoogleServerMgr, type ServerCopies } from "./GoogleServerMgr";
import { buildServerLangCfg, type ServerLangCfg, ServerLangText, serverLangText } from "./ServerLangCfg";

/** The records' pause event: true while a clear of the cloud data runs, false when it failed. */
export const SAVE_PAUSE_EVENT = QMBaseData.QMdataClearEvent;
/** Failed starts in a row, as a decimal text; a start that logs in resets it. */
const LOGIN_COUNTER_KEY = "serversavecount";
/** Failed starts after which the player may enter without the cloud data. */
const ENTER_AFTER = 15;
const LOGIN_TRIES = 5;
const CLEAR_DELAY_S = 0.2;
const RESTART_DELAY_S = 1;
const NO_BINDING = "此版本不支持绑定手机";

function after(seconds: number, action: () => void): void {
  Director.instance.scheduler.scheduleOnce(action, {}, seconds);
}

function noop(): void {}

/**
 * The one road from the game to the cloud-save server. At start-up it picks the client of the
 * build, lets it resolve the player and downloads every server copy (five tries, 1 to 4 s
 * apart), then lets the start-up go on or stops it at the login dialog. Afterwards it hands each
 * record its server copy, forwards uploads, answers the server time and order reports, and runs
 * the full clear: the server's copy first, the device's only once the server has answered.
 *
 * @example
 * ServerdataMgr.init(() => ServerdataMgr.getLoginModal(() => startLoadingSteps()));
 */
export class ServerDataMgr extends QMBaseMgr implements ServerDataLink {
  appId: number | undefined = undefined;
  curServer: GoogleServerMgr | null = null;
  savesBlocked = false;
  initDone = false;
  confimlogined = false;
  needServerTime = false;
  storeSaveSwitch = false;
  langCfg: ServerLangCfg | null = null;

  /** The view the saved records use (`QMServiceKeys.cloudSave`). */
  readonly cloudSave: QMCloudSave = {
    getServerCopy: (key) => this.getServerCopy(key),
    getNeedSaveServer: () => this.getNeedSaveServer(),
    saveData: (key, text, done) =>
      this.saveData(key, text, (data) => done(data !== null && data !== undefined)),
    getOpenId: (done) => this.getOpenId((id) => done(id ?? "")),
  };

  /** Runs once: picks the client, resolves the player and downloads the copies; then `done`. */
  init(done: () => void): void {
    if (this.initDone) {
      done();
      return;
    }
    this.initDone = true;
    const row = ServerDataCfg[PlatformSetting.currentApp];
    if (row) this.storeSaveSwitch = row.googleOpened;
    this.curServer = this.createServerClient();
    const client = this.curServer;
    if (!client) {
      done();
      return;
    }
    client.init(() => this.loadData(done, true));
  }

  /** The client of the build's platform, or null when the build has none. */
  createServerClient(): GoogleServerMgr | null {
    const row = ServerDataCfg[PlatformSetting.currentApp];
    if (PlatformSetting.isPlatform(Platform.EDITOR) && this.appId !== undefined) {
      this.langCfg = buildServerLangCfg();
      return new DefaultServerMgr(ServerSettings.saveServer, this.appId, true, this.langCfg);
    }
    if (PlatformSetting.currentPlatform !== Platform.GOOGLE || !row) return null;
    const check = ServerCheckCfg[PlatformSetting.currentApp]?.[Platform.GOOGLE];
    this.needServerTime = check?.needTime ?? false;
    this.confimlogined = check?.confimlogined ?? false;
    this.appId = row.googleDataId;
    this.langCfg = buildServerLangCfg();
    return new GoogleServerMgr(ServerSettings.saveServer, this.appId, this.storeSaveSwitch, this.langCfg);
  }

  setAppId(id: number): void {
    this.appId = id;
  }

  getAppId(): number | undefined {
    return this.appId;
  }

  getPlatform(): number {
    return this.curServer?.getPlatformId() ?? 1;
  }

  /** The login gate: goes on after a good login, else the dialog (retry or quit; enter after 15 failed starts). */
  getLoginModal(proceed: () => void): void {
    const client = this.curServer;
    if (this.checkLoginSuccess() || !client) {
      QMCacheUtils.QMsaveData(LOGIN_COUNTER_KEY, "0");
      proceed();
      return;
    }
    client.loginFailed = false;
    const stored = Number(QMCacheUtils.QMgetData(LOGIN_COUNTER_KEY) ?? "0");
    const count = Number.isSafeInteger(stored) && stored >= 0 ? stored : 0;
    const text = (key: string) => serverLangText(this.langCfg, key);
    const quit = () => this.endGame();
    if (count >= ENTER_AFTER) {
      client.showModal(text(ServerLangText.notice), text(ServerLangText.skipQuestion), proceed, quit);
      return;
    }
    const retry = () => {
      QMCacheUtils.QMsaveData(LOGIN_COUNTER_KEY, String(count + 1));
      this.restartGame();
    };
    client.showModal(text(ServerLangText.notice), text(ServerLangText.retryPrompt), retry, quit);
  }

  /** False only when a client's login failed and the build counts that against the start. */
  checkLoginSuccess(): boolean {
    return !this.curServer || !this.confimlogined || !this.curServer.loginFailed;
  }

  /** The time in milliseconds: the server's when the build takes it and cloud saving is on, else the device's. */
  getCurTime(callback?: (ms: number) => void): Promise<number> {
    return new Promise((resolve) => {
      const answer = (ms: number) => {
        callback?.(ms);
        resolve(ms);
      };
      const client = this.curServer;
      if (this.needServerTime && client?.getNeedSaveServer()) client.getCurTime(answer);
      else answer(platform().now());
    });
  }

  getNeedSaveServer(): boolean {
    return this.curServer?.getNeedSaveServer() ?? false;
  }

  /** Binds the save to a phone with the code texted to it. */
  bindThirdOpenId(phone: string, smsCode: string, callback: (ok: boolean, message: string) => void): void {
    if (this.curServer) this.curServer.bindThirdOpenId(phone, smsCode, callback);
    else callback(false, NO_BINDING);
  }

  /** Asks the server to text a code to the phone, for a binding or a recovery. */
  sendPhoneCode(phone: string, callback: (ok: boolean) => void): void {
    if (this.curServer) this.curServer.sendPhoneCode(phone, callback);
    else callback(false);
  }

  /**
   * Takes the phone's save over on this device with the texted code. On success the device's
   * own copies of the records the save holds go, so that the restart reads the save's (this
   * device's fresh records are newer by the clock and would otherwise be kept and uploaded over
   * it), and the game restarts. A refusal hands the reply's code on (-2 a wrong code, -10 no save
   * bound to the phone, -500 no answer or too many tries).
   */
  recoverByPhone(phone: string, smsCode: string, callback: (ok: boolean, code: number) => void): void {
    const client = this.curServer;
    if (!client) {
      callback(false, -1);
      return;
    }
    client.recoverByPhone(phone, smsCode, (copies, code) => {
      callback(copies !== null, code);
      if (!copies) return;
      this.dropCopiesTheSaveHolds(client);
      this.restartGame();
    });
  }

  /** Stops every record's saving for the rest of the run and removes the local copies the save replaces. */
  private dropCopiesTheSaveHolds(client: GoogleServerMgr): void {
    this.savesBlocked = true;
    EventMgr.getInstance().emit(SAVE_PAUSE_EVENT, true);
    for (const key of platform().storage.keys())
      if (client.getServerCopy(key) !== null) QMCacheUtils.remove(key);
  }

  /** The player's open id; without a client a random one that is not kept. */
  getOpenId(callback: (id: string | null) => void): void {
    if (!this.curServer && !this.initDone) this.curServer = this.createServerClient();
    if (this.curServer) this.curServer.getOpenId(callback, true);
    else callback(QMUtils.genUUID());
  }

  loadData(done: () => void, fromInit = false): void {
    if (!this.curServer || !fromInit) {
      done();
      return;
    }
    this.loadWithRetry(done, LOGIN_TRIES);
  }

  /** Logs in up to `tries` times, n seconds after the n-th failure; `done` runs in every case. */
  loadWithRetry(done: () => void, tries = LOGIN_TRIES): void {
    const client = this.curServer;
    if (!client) {
      done();
      return;
    }
    const attempt = (n: number) => {
      client.loadData((copies: ServerCopies | null) => {
        // A refused account stays refused: trying again would only repeat its notice.
        if ((copies !== null && !client.loginFailed) || n >= tries || !client.canUpdate) {
          done();
          return;
        }
        QMLogMgr.getInstance().QMinfo(`云存档登录第 ${n} 次失败，还剩 ${tries - n} 次`);
        after(n, () => attempt(n + 1));
      });
    };
    attempt(1);
  }

  saveData(key: string, json: string, callback: (data?: unknown) => void): void {
    if (this.curServer && !this.savesBlocked) this.curServer.saveData(key, json, callback);
    else callback();
  }

  /** Asks the player before a clear. */
  confirmClearData(onConfirm: () => void): void {
    const client = this.curServer;
    if (!client) {
      onConfirm();
      return;
    }
    const text = (key: string) => serverLangText(this.langCfg, key);
    client.showModal(text(ServerLangText.warning), text(ServerLangText.clearQuestion), onConfirm, noop);
  }

  createSuccessOrder(
    amount: number,
    productId: string,
    storeOrderId: string,
    callback: (orderId: string | null) => void,
  ): void {
    this.curServer?.createSuccessOrder(amount, productId, storeOrderId, callback);
  }

  /**
   * The clear: every record stops saving, the server removes the player's save, and only then is
   * the device's storage emptied (keeping the account values) and the game restarted. A failed
   * clear changes nothing on the device, lets the records save again and tells the player.
   */
  clearServerData(done: (ok: boolean) => void): void {
    this.savesBlocked = true;
    const events = EventMgr.getInstance();
    events.emit(SAVE_PAUSE_EVENT, true);
    events.emit(BaseEventName.blocktouch, false);
    const wipeAndRestart = (delay: number) =>
      after(delay, () => {
        QMCacheUtils.clearAllKeeping();
        after(RESTART_DELAY_S, () => this.restartGame());
      });
    const client = this.curServer;
    if (!client) {
      wipeAndRestart(CLEAR_DELAY_S);
      return;
    }
    client.clearAllData((ok) => {
      if (ok) {
        wipeAndRestart(0);
        return;
      }
      this.savesBlocked = false;
      events.emit(SAVE_PAUSE_EVENT, false);
      events.emit(BaseEventName.blocktouch, true);
      QMUIMgr.getInstance().QMopenUI(
        QMUIID.QMUITips,
        -1,
        serverLangText(this.langCfg, ServerLangText.clearFailed),
      );
      done(false);
    });
  }

  restartGame(): void {
    if (PlatformSetting.isPlatform(Platform.EDITOR)) after(0.5, () => platform().restart());
    else platform().restart();
  }

  clearAllData(done: (ok: boolean) => void): void {
    this.confirmClearData(() => this.clearServerData(done));
  }

  clearDataByKey(key: string, callback: (data?: unknown) => void): void {
    if (this.curServer) this.curServer.clearDataByKey(key, callback);
    else callback();
  }

  getServerCopy(key: string): string | null {
    return this.curServer?.getServerCopy(key) ?? null;
  }

  /** The player quit at the login dialog: the game stops here. */
  endGame(): void {
    QMLogMgr.getInstance().QMinfo("玩家在登录失败后退出游戏");
    Director.instance.pause();
  }

  /** Tests only: back to the state of a fresh start. */
  resetForTests(): void {
    this.appId = undefined;
    this.curServer = null;
    this.savesBlocked = false;
    this.initDone = false;
    this.confimlogined = false;
    this.needServerTime = false;
    this.storeSaveSwitch = false;
    this.langCfg = null;
  }
}

/** The one cloud-save manager of the game. */
export const ServerdataMgr = ServerDataMgr.getInstance();
