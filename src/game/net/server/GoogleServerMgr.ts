import { platform } from "../../../engine/platform";
import { QMGameConfig } from "../../config/QMGameConfig";
import { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { PlatformManager } from "../../platform/PlatformManager";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMUtils } from "../../utils/QMUtils";
import type { HttpParams } from "../HttpMgr";
import { QueueHttp, type ServerReply } from "../QueueHttp";
import { SendOptions, SendQueue } from "../SendQueue";
import { SavePaths } from "./SavePaths";
import { type ServerLangCfg, ServerLangText, serverLangText } from "./ServerLangCfg";

/** What a login downloads: record key → the record's JSON text. */
export type ServerCopies = Record<string, string>;

/** A modal's button. */
type ModalAction = () => void;

/** Besides "{}", the text that counts as no copy. */
const EMPTY_MARKER = "undefined";
/** Where the client keeps the secret token the save server issued at the first login. */
export const SAVE_TOKEN_KEY = "tuvo_saveToken";
const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

function noop(): void {}

/** The string entries of a login reply's `data`; anything else is not a copy. */
function readCopies(data: unknown): ServerCopies {
  const copies: ServerCopies = {};
  if (typeof data !== "object" || data === null || Array.isArray(data)) return copies;
  for (const [key, value] of Object.entries(data)) if (typeof value === "string") copies[key] = value;
  return copies;
}

function storedText(key: string): string {
  return QMCacheUtils.QMgetData(key) ?? "";
}

/**
 * The cloud-save client of the store edition. It resolves the player's identity (a bound phone,
 * else the stored open id, else the device id), logs in and downloads every server copy, sends
 * the record uploads through the send queue, and serves the server time, the order reports, the
 * phone binding and the clear.
 *
 * The save server knows a player by the secret token it issued at the first login, which this
 * client stores and sends with every request. A new device takes a save over by phone: the
 * server texts a code to the bound phone, and the login that carries it hands this device a
 * token of its own. Nothing is uploaded before a login of this run has succeeded, so a device
 * that never saw the server's copies cannot overwrite them.
 */
export class GoogleServerMgr {
  /** The client's platform number on the server. */
  readonly platform: number = 10;
  loginFailed = false;
  readonly openIdKey = "um_od";
  readonly thirdOpenIdKey = "tuvo_thirdOpenId";
  openId: string | undefined = undefined;
  thirdOpenId: string | undefined = undefined;
  /** The copies of this run's login; uploads do not change them. */
  data: ServerCopies | undefined = undefined;
  canUpdate = true;
  /** A login of this run succeeded: only then do uploads go out. */
  loggedIn = false;
  /**
   * This run took a save over by phone: its own records belong to the save it had, so none goes
   * up until the restart that loads the save taken over.
   */
  private tookOver = false;

  constructor(
    readonly url: string,
    readonly appId: number,
    public isOpened: boolean,
    readonly langCfg: ServerLangCfg | null,
  ) {}

  /** Takes the stored token and resolves the player's identity. */
  init(done: () => void): void {
    if (!this.isOpened) {
      done();
      return;
    }
    const token = storedText(SAVE_TOKEN_KEY);
    QueueHttp.TOKEN = TOKEN.test(token) ? token : undefined;
    this.getOpenId(() => done());
  }

  /** The server's time in milliseconds; the device time when the server gives none. */
  getCurTime(callback: (ms: number) => void): void {
    QueueHttp.httpGet(this.url + SavePaths.serverTime, null, (reply) => {
      const ms = this.serverTimeMs(reply);
      callback(ms !== null && Number.isFinite(ms) && ms > 0 ? ms : platform().now());
    });
  }

  /** The time of a server-time reply in milliseconds: the store server answers seconds under code 200. */
  protected serverTimeMs(reply: ServerReply): number | null {
    return reply.code === 200 && typeof reply.data === "number" ? reply.data * 1000 : null;
  }

  /** The id of a player who has none yet: the device's id (once the platform is up), else a new one. */
  protected newOpenId(): string {
    const manager = PlatformManager.getInstance();
    return (manager.currentPaltform && manager.getUuid()) || QMUtils.genUUID();
  }

  /** Reports a delivered store order; the callback gets the server's order id, or null. */
  createSuccessOrder(
    amount: number,
    productId: string,
    storeOrderId: string,
    callback: (orderId: string | null) => void,
  ): void {
    const body = { ...this.identity(), amt: amount, pf: productId, chanelOrder: storeOrderId };
    QueueHttp.httpPost(this.url + SavePaths.orderReport, body, (reply) => {
      const data = reply.data as { orderId?: unknown } | null | undefined;
      const orderId = reply.code === 0 && typeof data === "object" && data ? data.orderId : undefined;
      callback(typeof orderId === "string" && orderId !== "" ? orderId : null);
    });
  }

  /** Whether saves upload: cloud saving is on and this run's login succeeded. */
  getNeedSaveServer(): boolean {
    return this.isOpened && this.loggedIn;
  }

  /** Clears one record on the server: an upload of "{}". */
  clearDataByKey(key: string, callback: (data?: unknown) => void): void {
    if (this.isOpened) this.saveData(key, "{}", callback);
    else callback();
  }

  /** The server copy of a record (its full storage key), or null. */
  getServerCopy(key: string): string | null {
    QMLogMgr.getInstance().QMinfo("是否开启存储到服务器:", this.isOpened);
    if (!this.isOpened || !this.data) return null;
    const copy = this.data[GoogleServerMgr.serverKey(key)];
    if (copy === undefined || copy === "{}" || copy === EMPTY_MARKER) return null;
    return copy;
  }

  /**
   * Binds a phone to the save with the code texted to it, so that another device can take the
   * save over with a later code.
   */
  bindThirdOpenId(phone: string, smsCode: string, callback: (ok: boolean, message: string) => void): void {
    this.getOpenId(() => {
      QueueHttp.httpGet(this.url + SavePaths.bindPhone, { ...this.identity(), phone, smsCode }, (reply) => {
        if (reply.code !== 0) {
          callback(false, reply.msg ?? "");
          return;
        }
        this.thirdOpenId = phone;
        QMCacheUtils.QMsaveData(this.thirdOpenIdKey, phone);
        callback(true, reply.msg ?? "");
      });
    });
  }

  /** Asks the server to text a code to the phone. */
  sendPhoneCode(phone: string, callback: (ok: boolean) => void): void {
    QueueHttp.httpGet(
      this.url + SavePaths.phoneCode,
      { appId: this.appId, phone, platform: this.platform },
      (reply) => callback(reply.code === 0),
    );
  }

  /**
   * Takes over the save bound to a phone with the code texted to it: logs in by phone and, on
   * success, keeps the phone and the new token. The callback gets the copies, or null with the
   * reply's code. A refusal (a wrong code, a phone without a save) leaves this run's own login as
   * it was: the player may try again, and the device goes on saving to its own save meanwhile.
   */
  recoverByPhone(
    phone: string,
    smsCode: string,
    callback: (copies: ServerCopies | null, code: number) => void,
  ): void {
    if (!this.isOpened) {
      callback(null, -1);
      return;
    }
    const params = { appId: this.appId, thirdId: null, phone, platform: this.platform, smsCode };
    QueueHttp.httpGet(this.url + SavePaths.loginByPhone, params, (reply) => {
      if (reply.code !== 0) {
        callback(null, reply.code);
        return;
      }
      this.thirdOpenId = phone;
      QMCacheUtils.QMsaveData(this.thirdOpenIdKey, phone);
      this.tookOver = true;
      this.canUpdate = false;
      callback(this.takeLogin(reply), 0);
    });
  }

  /** The player's id: a bound phone, else the stored open id, else the device id or a new one. */
  getOpenId(callback: (id: string | null) => void, force = false): void {
    if (!this.isOpened && !force) {
      callback(null);
      return;
    }
    if (this.thirdOpenId) {
      callback(this.thirdOpenId);
      return;
    }
    const phone = storedText(this.thirdOpenIdKey);
    if (phone) {
      this.thirdOpenId = phone;
      callback(phone);
      return;
    }
    if (this.openId) {
      callback(this.openId);
      return;
    }
    const stored = storedText(this.openIdKey);
    if (stored) {
      this.openId = stored;
      callback(stored);
      return;
    }
    this.openId = this.newOpenId();
    QMCacheUtils.QMsaveData(this.openIdKey, this.openId);
    callback(this.openId);
  }

  /** Logs in and downloads the copies; the callback gets them, or null. */
  loadData(callback: (copies: ServerCopies | null) => void): void {
    if (!this.isOpened) {
      callback(null);
      return;
    }
    const params: HttpParams = this.thirdOpenId
      ? { appId: this.appId, thirdId: null, phone: this.thirdOpenId, platform: this.platform }
      : { appId: this.appId, thirdId: this.openId, phone: null, platform: this.platform };
    const path = this.thirdOpenId ? SavePaths.loginByPhone : SavePaths.loginByOpenId;
    QueueHttp.httpGet(this.url + path, params, (reply) => this.onLogin(reply, callback));
  }

  /** Opens the cloud-save dialog: a title, a text, and OK and cancel actions. */
  showModal(title: string, content: string, onOk: ModalAction, onCancel: ModalAction): void {
    QMUIMgr.getInstance().QMopenUI(QMUIID.UIServerModal, -1, title, content, onOk, onCancel);
  }

  /** Runs `done` once the player's identity is known. */
  checkLogin(done: () => void): void {
    if (this.openId || this.thirdOpenId) done();
    else this.getOpenId(() => done());
  }

  /** Uploads one record through the send queue; the callback gets the reply's data, or null. */
  saveData(key: string, value: string, callback: (data?: unknown) => void): void {
    if (!this.isOpened || !this.canUpdate || !this.loggedIn) {
      callback(null);
      return;
    }
    const serverKey = GoogleServerMgr.serverKey(key);
    this.checkLogin(() => {
      const options = new SendOptions();
      options.callback = (reply) => this.onUpload(reply, callback);
      SendQueue.enqueue({ ...this.identity(), key: serverKey, value }, this.url + SavePaths.upload, options);
    });
  }

  /** Removes the player's save on the server; the callback hears whether it went. */
  clearAllData(callback: (ok: boolean) => void): void {
    QueueHttp.httpGet(this.url + SavePaths.clearAll, this.identity(), (reply) => callback(reply.code === 0));
  }

  getPlatformId(): number {
    return this.platform;
  }

  /** A record's key on the server: its storage key without the game's prefix, trimmed. */
  static serverKey(key: string): string {
    return key.replace(QMGameConfig.QMAppCacheName, "").trim();
  }

  private identity(): { appId: number; thirdId: string | undefined; platform: number } {
    return { appId: this.appId, thirdId: this.openId, platform: this.platform };
  }

  private text(key: string): string {
    return serverLangText(this.langCfg, key);
  }

  /** A login that succeeded: its token is kept, its copies become this run's. */
  private takeLogin(reply: ServerReply): ServerCopies {
    if (typeof reply.token === "string" && TOKEN.test(reply.token)) {
      QueueHttp.TOKEN = reply.token;
      QMCacheUtils.QMsaveData(SAVE_TOKEN_KEY, reply.token);
    }
    this.data = readCopies(reply.data);
    this.loginFailed = false;
    this.loggedIn = true;
    return this.data;
  }

  private onLogin(reply: ServerReply, callback: (copies: ServerCopies | null) => void): void {
    switch (reply.code) {
      case 0:
        callback(this.takeLogin(reply));
        return;
      case -1:
      case -500:
        this.loginFailed = true;
        callback(null);
        return;
      case -2:
        this.canUpdate = false;
        QMLogMgr.getInstance().error("GoogleServerMgr: the save server refused this account", reply.msg);
        this.showModal(
          this.text(ServerLangText.notice),
          this.text(ServerLangText.accountRefused),
          noop,
          noop,
        );
        callback(null);
        return;
      default:
        callback(null);
    }
  }

  private onUpload(reply: ServerReply, callback: (data?: unknown) => void): void {
    if (reply.code === 0) {
      callback(reply.data ?? {});
      return;
    }
    if (reply.code === -10) {
      // An upload sent before this run took a save over, refused as the old save's: nothing is lost.
      if (this.tookOver) {
        callback(null);
        return;
      }
      // Another device holds the save now: this one stops saving to the cloud, once.
      if (!this.isOpened) return;
      this.isOpened = false;
      QMLogMgr.getInstance().error(`GoogleServerMgr: ${ServerLangText.loggedInElsewhere}`);
      const restart = () => platform().restart();
      this.showModal(
        this.text(ServerLangText.warning),
        this.text(ServerLangText.loggedInElsewhere),
        restart,
        restart,
      );
      return;
    }
    QMLogMgr.getInstance().error("GoogleServerMgr: upload failed", reply);
    callback(null);
  }
}
