import { Platform } from "../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../config/PlatformSetting";
import { BaseEventName } from "../config/QMAppcfg";
import { QMisDevelopmentBuild } from "../config/QMBuildMode";
import { QMUIID } from "../config/QMUIID";
import { TrackId } from "../config/TrackId";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { AppManager } from "./AppManager";
import type { AdapterCallback, PriceRecord } from "./PlatformAdapter";
import { PlatformManager } from "./PlatformManager";

/** Kinds of rewards the game grants for a video; read by nothing. */
export enum SdkRewardKind {
  ReissueSign = 0,
  FreeLotty = 1,
  FreeGold = 2,
  FreeJade = 3,
}

/** The tip of a video reward that arrived after the player was told the video failed. */
export const LATE_VIDEO_TIP = "广告奖励已补发";
/** The tip of a purchase delivered after the player was told it failed. */
export const LATE_PAY_TIP = "支付已到账，商品已补发";

/** What the caller of a video or a purchase has heard: a failure may still be followed by its success. */
type Told = "nothing" | "failure" | "success";

/** The third value of an attribution event when the caller gives none. */
export const ADJUST_DEFAULT_EXTRA = "USD";

/**
 * The one door from the game's features to the platform: rewarded videos, interstitials and
 * banners, purchases and store prices, switches, sharing and recording, the side bar, shortcuts,
 * the rating page and attribution events. Most operations pass straight to `PlatformManager`;
 * the facade adds the game's own rules on three roads:
 * - a rewarded video pauses the music and blocks touch, is granted at once to a player with the
 *   no-ads right, is counted and tracked before it is asked for, pays at most once, and shows
 *   the failure's message as a tip; a reward that comes after its failure still pays, with a tip;
 * - a store order is recorded (amount in whole cents) before the caller's success runs, and an
 *   order id already delivered is never delivered again (the record keeps them across restarts);
 *   a purchase delivered after its failure tells the player so;
 * - the rating page opens only until the player has rated once.
 *
 * @example
 * SdkMgr.getInstance().playVideo(null, () => this.QMgetHook());
 */
export class SdkMgr {
  private static instance: SdkMgr | undefined;

  static getInstance(): SdkMgr {
    SdkMgr.instance ??= new SdkMgr();
    return SdkMgr.instance;
  }

  /**
   * A rewarded video; `onReward` runs at most once, and only when the video was granted. `onFail`
   * runs when the request ends without a grant (a reward that still comes later runs `onReward`
   * after it), so a caller that held something back for the video can let it go.
   */
  playVideo(placement: unknown, onReward?: () => void, onFail?: () => void): void {
    const bus = EventMgr.getInstance();
    const audio = QMServices.get(QMServiceKeys.audio);
    audio.QMpauseAllMusic();
    bus.emit(BaseEventName.blocktouch, false);
    const players = QMServices.get(QMServiceKeys.platformPlayer);
    const user = players.QMgetUserData();
    if (user.hasFreeAd() || QMDataMgr.getInstance().isOpenGm) {
      QMLogMgr.getInstance().QMinfo("免广告，直接发放奖励");
      bus.emit(BaseEventName.blocktouch, true);
      audio.QMresumeAllMusic();
      onReward?.();
      return;
    }
    user.addWatchedvideo_X_Y(1);
    const day = players.QMgetSignData().QMgetCurentDay();
    players.QMgetTrackData().youmengTrack(TrackId.watchedvideo_X_Y, day, user.getWatchedvideo_X_Y() ?? 0);
    let told: Told = "nothing";
    PlatformManager.getInstance().showVideoAd(
      "",
      placement,
      () => {
        if (told === "success") return;
        const late = told === "failure";
        told = "success";
        bus.emit(BaseEventName.blocktouch, true);
        audio.QMresumeAllMusic();
        onReward?.();
        QMLogMgr.getInstance().QMinfo("播放广告成功");
        if (late) QMUIMgr.getInstance().QMshowTips(LATE_VIDEO_TIP);
      },
      (message?: unknown) => {
        if (told !== "nothing") return;
        told = "failure";
        audio.QMresumeAllMusic();
        bus.emit(BaseEventName.blocktouch, true);
        QMLogMgr.getInstance().QMdebug("播放广告失败", message);
        console.log("播放广告失败", message ?? "");
        if (typeof message === "string" && message !== "") {
          QMUIMgr.getInstance().QMopenUI(QMUIID.QMUITips, -1, message);
        }
        onFail?.();
      },
    );
  }

  /** An interstitial; the music pauses until its callback. */
  showInterstitial(placement: unknown): void {
    QMServices.get(QMServiceKeys.audio).QMpauseAllMusic();
    PlatformManager.getInstance().showInsertAd(placement, () =>
      QMServices.get(QMServiceKeys.audio).QMresumeAllMusic(),
    );
  }

  showBanner(position?: unknown): void {
    PlatformManager.getInstance().showBanner(position);
  }

  hideBanner(): void {
    PlatformManager.getInstance().hideBanner();
  }

  getUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    PlatformManager.getInstance().getUserInfo(callback);
  }

  /** Fetches the switch states; `done` runs once they are known or the request was skipped. */
  requestCheckVersion(done: () => void): void {
    AppManager.getInstance().requestCheckVersion(done);
  }

  /**
   * Whether a switch is on. The debug-tools switch exists only in development builds: a release
   * build answers it off whatever the switch server says, so no remote setting can open the
   * testers' menus and grants in a shipped game.
   */
  isSwitchOn(key: SwitchID): boolean {
    if (key === SwitchID.Gm && !QMisDevelopmentBuild) return false;
    return AppManager.getInstance().getCheckVersion(key);
  }

  hasVerify(): boolean {
    return PlatformManager.getInstance().hasVerify();
  }

  startRecord(): void {
    PlatformManager.getInstance().recordVideo();
  }

  pauseRecord(): void {
    PlatformManager.getInstance().pauseRecord();
  }

  restartRecord(): void {
    PlatformManager.getInstance().resumeRecord();
  }

  resumeRecord(): void {
    PlatformManager.getInstance().resumeRecord();
  }

  shareGame(data: unknown, onShared?: AdapterCallback): void {
    PlatformManager.getInstance().shareImg(data, onShared);
  }

  share(videoPath: unknown, onShared?: AdapterCallback): void {
    PlatformManager.getInstance().shareVideo(videoPath, onShared);
  }

  getShare(): boolean {
    return PlatformManager.getInstance().canShare();
  }

  stopRecord(a: unknown, onStopped?: AdapterCallback): void {
    PlatformManager.getInstance().stopRecorderManager(a, onStopped);
  }

  recordPlaceholder(): void {
    PlatformManager.getInstance().recordPlaceholder();
  }

  /** The store's rating page, until the player has rated once. */
  toAppStore(): void {
    const track = QMServices.get(QMServiceKeys.platformPlayer).QMgetTrackData();
    if (track.isStoreRated()) return;
    PlatformManager.getInstance().toAppStore((result) => {
      if (result === 1) QMServices.get(QMServiceKeys.platformPlayer).QMgetTrackData().markStoreRated();
    });
  }

  shark(strength = 0): void {
    PlatformManager.getInstance().shark(strength);
  }

  checkCanOpenSideBar(callback: (ok: boolean) => void): void {
    PlatformManager.getInstance().checkCanOpenSideBar(callback);
  }

  /** Opens the host's side bar; the callback, when given, hears whether it opened. */
  openSideBar(callback?: (ok: boolean) => void): void {
    PlatformManager.getInstance().openSideBar(callback);
  }

  /** Whether the game was launched from the host's side bar; true where the platform cannot tell. */
  isFromBroadside(scene: unknown): boolean | undefined {
    return PlatformManager.getInstance().isFromBroadside(scene);
  }

  /**
   * Whether the game was launched from the host's side bar, as the side-bar reward dialog asks
   * it: true only when the platform says so, false where it cannot tell.
   */
  isFromSideBar(launchOptions: unknown): boolean {
    return PlatformManager.getInstance().launchedFromSideBar(launchOptions);
  }

  checkShortcut(a: unknown, callback: (ok: boolean) => void): void {
    PlatformManager.getInstance().checkShortcut(a, callback);
  }

  addShortcut(a: unknown, callback: (result: unknown) => void): void {
    PlatformManager.getInstance().addShortcut(a, callback);
  }

  /**
   * A store purchase. When the store confirms it, the order is recorded with its amount in
   * whole cents (except on the editor build) and then `onSuccess` runs, at most once and never
   * for an order id delivered before; a failure reaches `onFail` with whatever the platform
   * gave. A confirmation after the failure still delivers, and a tip tells the player.
   */
  onPay(
    goodsId: string,
    count: number,
    price: number,
    onSuccess?: () => void,
    onFail?: (...why: unknown[]) => void,
  ): void {
    let told: Told = "nothing";
    PlatformManager.getInstance().onPay(
      goodsId,
      count,
      price,
      (orderId?: string) => {
        if (told === "success") return;
        const late = told === "failure";
        told = "success";
        const orders = QMServices.get(QMServiceKeys.platformPlayer).getOrderSuccessData();
        if (orderId && orders.hasOrder(orderId)) {
          QMLogMgr.getInstance().error("SdkMgr: order already delivered; not delivered again", orderId);
          return;
        }
        if (!PlatformSetting.isPlatform(Platform.EDITOR)) {
          // 100 × 4.99 is 499.00000000000006 in floating point; the server takes whole cents.
          orders.addSuccessOrder(String(orderId ?? ""), goodsId, Math.round(price * 100));
        }
        onSuccess?.();
        if (late) QMUIMgr.getInstance().QMshowTips(LATE_PAY_TIP);
      },
      (...why: unknown[]) => {
        if (told !== "nothing") return;
        told = "failure";
        onFail?.(...why);
      },
    );
  }

  /** `onPay` under the name the card and blessing screens use. */
  buyProduct(...purchase: Parameters<SdkMgr["onPay"]>): void {
    this.onPay(...purchase);
  }

  resumePay(a: unknown, b: unknown, c: unknown): void {
    PlatformManager.getInstance().resumePay(a, b, c);
  }

  score(): void {
    PlatformManager.getInstance().score();
  }

  setItemData(record: unknown, callback: (ok: boolean) => void): void {
    PlatformManager.getInstance().setItemData(record, callback);
  }

  getItemData(request: unknown, callback: (ok: boolean) => void): void {
    PlatformManager.getInstance().getItemData(request, callback);
  }

  /** Local store prices of comma-separated goods ids; the editor answers false first. */
  getPrice(
    goodsIds: string,
    onResult: (list: PriceRecord[] | false) => void,
    onFail?: (text?: string) => void,
  ): void {
    if (PlatformSetting.isPlatform(Platform.EDITOR)) onResult(false);
    PlatformManager.getInstance().getPrice(goodsIds, onResult, onFail);
  }

  /** `getPrice` under the name the main scene's price query uses. */
  queryGoodsInfo(...query: Parameters<SdkMgr["getPrice"]>): void {
    this.getPrice(...query);
  }

  /**
   * The product id of a purchase paid and not delivered; "" when there is none; null while the
   * store may still re-deliver one.
   */
  CheckFailPay(): string | null {
    return PlatformManager.getInstance().CheckFailPay();
  }

  AdjustTrack(token: string, value?: unknown, extra: unknown = ADJUST_DEFAULT_EXTRA): void {
    PlatformManager.getInstance().AdjustTrack(token, value, extra);
  }
}
