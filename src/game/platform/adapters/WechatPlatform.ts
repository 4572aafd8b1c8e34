/*
 * Carries the game's platform calls over to the mini-game host object found under
 * `HOST_GLOBAL.wechat`. `initSdk` has to run first: it reads the SDK version and window size, then
 * creates the video, banner and custom ads that the show and hide methods reuse, while an
 * interstitial is created for each request. Where the host lacks an ad kind, its field stays null
 * or its map entry stays absent, and the show methods go straight to their callbacks. A rewarded
 * video passes from `showVideoAd` to its close listener and, when `needVerify` is set, on to
 * `checkVideo` before the caller hears its one answer.
 */
import { NativeBridge } from "../../../engine/platform";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { SystemPlatform } from "../../config/QMGameConfig";
import { QMUIID } from "../../config/QMUIID";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { HttpMgr } from "../../net/HttpMgr";
import { PlatformVerifyCfg } from "../../net/ServerCheckCfg";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMRandom } from "../../utils/QMRandom";
import { QMUtils } from "../../utils/QMUtils";
import type { AdapterCallback } from "../PlatformAdapter";
import { ServerSettings } from "../ServerSettings";
import { after } from "../utils/timers";
import { adUnitsOf, compareVersion, hostShareInvite, hostText, onceOnly, oneAnswer } from "./hostRules";
import { makerTracker, trackOnHost, umaGroupsABD } from "./hostTracking";
import { HOST_GLOBAL, type HostAd, type HostCloseRecord, type HostLaunchOptions, miniHost } from "./MiniHost";
import { fillSaveMirror } from "./saveMirror";

/** The path of the video validity check on its server. */
export const VIDEO_VALID_PATH = "/wxreward/valid";
/** Attempts the validity check has before it answers "not valid". */
export const VALID_ATTEMPTS = 60;
/** What a player on a host too old for rewarded videos is told. */
export const WECHAT_TOO_OLD = "微信版本过低，暂时无法观看视频";
/** The text `stopRecorderManager` calls back with: this host records nothing. */
export const NO_RECORDING = "no recording";
/** The keys of `customAdMap`. */
export const CUSTOM_AD = { home: "home", bottom: "bottom" } as const;
/**
 * Unit ids of the two custom ads, under the same keys as `CUSTOM_AD`. The video, banner and
 * interstitial units come from `adUnitsOf` instead.
 */
const CUSTOM_AD_UNITS = { home: "qmfs_wx_custom_home", bottom: "qmfs_wx_custom_bottom" } as const;
/**
 * The lowest host SDK for each feature. They are compared with `compareVersion`, number by number,
 * so 2.10 counts as newer than 2.6.0 where a plain string comparison would say the opposite.
 */
const MIN_SHARE_MENU = "1.1.0";
const MIN_VIDEO = "2.0.4";
const MIN_BANNER = "2.0.4";
const MIN_INTERSTITIAL = "2.6.0";
/**
 * Cache keys that may hold the player's id, in order of preference.
 */
const UID_KEYS = ["uq_accountId", "tuvo_openId", "tuvo_openId2"];
const LOADING_TITLE = "广告加载中";

/**
 * The adapter of the WeChat build: rewarded videos (confirmed by the validity server when the
 * build asks for it), banners at even odds with a custom ad, interstitials from host SDK 2.6.0,
 * sharing, the host's experiment group, cloud rank data shown on the game's rank screen, and the
 * save mirror.
 */
export class WechatPlatform {
  /**
   * Null until `initSdk` has made the banner, and for good on a host below `MIN_BANNER` or a build
   * without a banner unit.
   */
  BannerAd: HostAd | null = null;
  private bannerHeight = 0;
  readonly customAdMap = new Map<string, HostAd>();
  sdkVersion = "";
  videoAd: HostAd | null = null;
  private windowSize = { width: 750, height: 1334 };
  private platformName = "";
  /**
   * The query of the latest show of the game, the second place `getInvitationRoomId` looks for a
   * room.
   */
  query: HostLaunchOptions["query"] | undefined;
  /**
   * Read at two moments: `makeVideo` fills `appId` and `uid` only if it is already true, and a
   * closing video consults it to choose between paying at once and asking the server. Switching it
   * on after `initSdk` therefore leaves both ids as they were.
   */
  needVerify: boolean;
  uid = "";
  appId = "";
  /** The experiment key of the A/B group; the experiment is on when the build names one. */
  exptKey: string;
  /**
   * Attempts left for `checkVideo`. It lives on the object, not in the call, because each retry is
   * a fresh call of that method.
   */
  adReqNum = VALID_ATTEMPTS;

  constructor() {
    // A build with no entry for its app, or none for WeChat, gets neither the validity check nor
    // an experiment.
    const verify = PlatformVerifyCfg[PlatformSetting.currentApp]?.[Platform.WECHAT];
    this.needVerify = verify?.needVerify === true;
    this.exptKey = verify?.expt ?? "";
  }

  private get host() {
    return miniHost(HOST_GLOBAL.wechat);
  }

  initSdk(): void {
    const host = this.host;
    const units = adUnitsOf(Platform.WECHAT);
    // A host that names no user data folder gets the path "/data.json".
    fillSaveMirror(host, `${host.env?.USER_DATA_PATH ?? ""}/data.json`);
    const info = host.getSystemInfoSync?.() ?? {};
    this.sdkVersion = info.SDKVersion ?? "";
    this.platformName = info.platform ?? "";
    // Must be set before the ads are made: the custom ads take their position from it here, and
    // the banner reads it whenever it is resized.
    this.windowSize = { width: info.windowWidth ?? 750, height: info.windowHeight ?? 1334 };
    if (compareVersion(this.sdkVersion, MIN_SHARE_MENU) >= 0) {
      host.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
      host.onShareAppMessage?.(() => ({ title: units.appTitle, imageUrl: units.shareUrl }));
    }
    // An ad needs both a recent enough host and a unit id in the build; if either is missing the
    // field stays null and the show methods cope with that.
    if (compareVersion(this.sdkVersion, MIN_VIDEO) >= 0 && units.videoId) this.makeVideo(units.videoId);
    if (compareVersion(this.sdkVersion, MIN_BANNER) >= 0 && units.bannerId) this.makeBanner(units.bannerId);
    // The host fires this each time the game returns to the foreground, and the whole query is
    // replaced, so a room id from an earlier show does not outlive a later show without one.
    host.onShow?.((record) => {
      this.query = record.query;
    });
    const { width, height } = this.windowSize;
    // Measured from the right and bottom edges. In a 750 by 1334 window the home ad starts at left
    // 685 and top 60, the bottom one at left 107 (750 / 7) and top 1239.
    this.makeCustomAd(CUSTOM_AD.home, CUSTOM_AD_UNITS.home, { left: width - 65, top: 60, width: 60 });
    this.makeCustomAd(CUSTOM_AD.bottom, CUSTOM_AD_UNITS.bottom, {
      left: width / 7,
      top: height - 95,
      width: 300,
    });
  }

  /**
   * Makes the one video ad that all requests share. The error and load listeners added here stay
   * for its whole life, whereas close listeners belong to single requests and are added in
   * `showVideoAd`.
   */
  private makeVideo(unit: string): void {
    const ad = this.host.createRewardedVideoAd?.({ adUnitId: unit });
    if (!ad) return;
    this.videoAd = ad;
    if (this.needVerify) {
      this.appId = this.host.getAccountInfoSync?.()?.miniProgram?.appId ?? "";
      // The first non-empty id in the order of `UID_KEYS` wins. A missing key is turned into an
      // empty string so that `find` passes over it, and a new UUID is made when none is left.
      this.uid =
        UID_KEYS.map((key) => QMCacheUtils.QMgetData(key) ?? "").find((id) => id !== "") ?? QMUtils.genUUID();
    }
    ad.onError((error) => QMLogMgr.getInstance().QMinfo("激励视频错误:", error.errMsg ?? ""));
    ad.onLoad((record) => {
      // A load record without an interval converts to NaN and emits nothing, while "30" and 30
      // both emit 30.
      const interval = Number(record?.adInterval);
      if (record && Number.isFinite(interval))
        EventMgr.getInstance().emit(BaseEventName.AdShowFrequency, interval);
    });
    ad.load();
  }

  private makeBanner(unit: string): void {
    const style = { left: 0, top: 0, width: 320 };
    const banner = this.host.createBannerAd?.({ adUnitId: unit, adIntervals: 30, style });
    if (!banner) return;
    this.BannerAd = banner;
    // The banner's real height is known only once the host has laid it out, so it starts in the
    // top left corner and is moved here to the bottom centre. In a 375 by 667 window a banner 100
    // high goes to top 567 and left 27.5.
    banner.onResize?.((size) => {
      this.bannerHeight = size.height;
      if (!banner.style) return;
      banner.style.top = this.windowSize.height - this.bannerHeight;
      banner.style.left = (this.windowSize.width - 320) / 2;
    });
    banner.onError(() => {});
    banner.onLoad(() => {});
  }

  /**
   * When the host makes no ad the key stays out of the map, and the optional calls in `showBanner`
   * and `hideBanner` then do nothing.
   */
  private makeCustomAd(key: string, unit: string, style: { left: number; top: number; width: number }): void {
    const ad = this.host.createCustomAd?.({ adUnitId: unit, style });
    if (ad) this.customAdMap.set(key, ad);
  }

  /** The host experiment's group, or null when the build runs no experiment. */
  getAbType(): string | null {
    if (!this.exptKey) return null;
    QMLogMgr.getInstance().QMinfo("开启了微信实验对照组：key=", this.exptKey);
    const value = this.host.getExptInfoSync?.([this.exptKey])?.[this.exptKey];
    // The host's value may be a number or a string, hence the `String`. Group "C" collects the
    // rest: an unknown value, or no value at all, which becomes the text "undefined" and matches
    // no key.
    return ({ "0": "A", "1": "B", "2": "D" } as Record<string, string>)[String(value)] ?? "C";
  }

  youmengTrack(eventKey: string, group?: string, value?: string, _description?: string): void {
    trackOnHost(this.host, umaGroupsABD, eventKey, group, value);
  }

  canShare(): boolean {
    return true;
  }

  /** The banner or the bottom custom ad at even odds; the callback runs in either case. */
  showBanner(_position?: unknown, callback?: AdapterCallback): void {
    makerTracker()?.reportBanner?.(() => {});
    // A draw of 0.3 gives floor(0.6) = 0 and the banner; 0.7 gives floor(1.4) = 1 and the custom
    // ad. The choice is not made again if the drawn ad does not exist.
    if (Math.floor(QMRandom.random() * 2) === 0) this.BannerAd?.show({ fail: () => {} });
    else this.customAdMap.get(CUSTOM_AD.bottom)?.show();
    callback?.();
  }

  /**
   * A first argument of 1 keeps everything on screen. Otherwise both ads are hidden, because
   * `showBanner` does not record which of them it drew.
   */
  hideBanner(first?: unknown, _b?: unknown): void {
    if (first === 1) return;
    this.BannerAd?.hide?.();
    this.customAdMap.get(CUSTOM_AD.bottom)?.hide?.();
  }

  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    // One failure can reach both the error listener and a `fail` callback, so every way out goes
    // through this single wrapped callback.
    const done = onceOnly(callback);
    const unit = adUnitsOf(Platform.WECHAT).insertId;
    const ad =
      unit && compareVersion(this.sdkVersion, MIN_INTERSTITIAL) >= 0
        ? this.host.createInterstitialAd?.({ adUnitId: unit })
        : undefined;
    if (!ad) {
      done();
      return;
    }
    // Each request creates its own interstitial, so closing it also destroys it. The caller is not
    // told here: it was called back when the ad appeared.
    const onClose = (): void => {
      ad.offClose(onClose);
      ad.destroy?.();
    };
    const onError = (error: { errMsg?: string }): void => {
      QMLogMgr.getInstance().QMinfo("插屏广告错误:", error.errMsg ?? "");
      ad.offError(onError);
      done();
    };
    ad.onClose(onClose);
    ad.onError(onError);
    ad.load({
      success: () =>
        ad.show({
          success: () => {
            QMLogMgr.getInstance().QMinfo("插屏广告已展示");
            done();
          },
          fail: () => done(),
        }),
      fail: () => done(),
    });
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    // Several host callbacks can end one request; only the first answer gets through to the
    // caller.
    const answer = oneAnswer(onSuccess, onFail);
    const ad = this.videoAd;
    if (!ad) {
      // Below SDK 2.0.4 there is no video to show: the player is told so, never left waiting.
      answer.fail(WECHAT_TOO_OLD);
      return;
    }
    const host = this.host;
    makerTracker()?.reportAdShow?.(() => {});
    this.tellPlaying(true);
    host.showLoading?.({ title: hostText(LOADING_TITLE) });
    // Runs on a timer of its own, so the loading notice goes away whether or not the video has
    // appeared by then.
    after(2, () => host.hideLoading?.());
    const onClose = (record?: HostCloseRecord): void => {
      // The ad object is shared, so a listener left on it would also hear the next request's
      // close. The `load` after it fetches the video for that next request.
      ad.offClose(onClose);
      ad.load();
      // A close without a record counts as watched to the end; a record must carry a true
      // `isEnded` to count.
      if (record && !record.isEnded) {
        answer.fail();
        return;
      }
      this.tellPlaying(false);
      if (!this.needVerify) answer.succeed();
      else this.checkVideo((valid) => (valid ? answer.succeed() : answer.fail()));
    };
    ad.onClose(onClose);
    ad.show({
      fail: (error) => {
        QMLogMgr.getInstance().QMinfo("激励视频展示失败:", error.errMsg ?? "");
        // Runs when the reload or the second show fails. The close listener has to come off here
        // too, since no close will arrive to remove it.
        const giveUp = (): void => {
          ad.offClose(onClose);
          answer.fail();
        };
        // One repeat only: load afresh, then show again. If that works, the close listener added
        // above is still in place and settles the request.
        ad.load({ success: () => ad.show({ fail: giveUp }), fail: giveUp });
      },
    });
  }

  /** Tells the maker's companion object whether a video plays. */
  private tellPlaying(playing: boolean): void {
    // Looked up at each call, and silently skipped when the object or its function is absent.
    // Using `call` keeps the companion as `this`.
    const companion = NativeBridge.getGlobal("uqwx");
    const setPlaying = (companion as { setVideoPlaying?: (on: boolean) => void } | undefined)
      ?.setVideoPlaying;
    if (typeof setPlaying === "function") setPlaying.call(companion, playing);
  }

  /**
   * Asks the validity server whether the video just watched counts, 2 s between attempts while
   * the server cannot be reached; the attempts left are shared by every check until one succeeds.
   */
  checkVideo(callback: (valid: boolean) => void): void {
    HttpMgr.getInstance().httpGet(
      `${ServerSettings.hostServer}${VIDEO_VALID_PATH}`,
      { app_id: this.appId, user_id: this.uid },
      (ok, text) => {
        if (ok === true) {
          // Any reply that arrives restores the attempts, whatever it says about the video.
          this.adReqNum = VALID_ATTEMPTS;
          let code: unknown;
          try {
            // A body that is not JSON throws, and the body "null" has no code; both end as not
            // valid. Only the number 1 passes, not the text "1".
            code = (JSON.parse(text ?? "") as { code?: unknown } | null)?.code;
          } catch {
            code = undefined;
          }
          callback(code === 1);
          return;
        }
        // Starting from 60, the 60th failure in a row brings this to 0 and answers false, after 59
        // waits of 2 s, or 118 s besides the time of the requests.
        this.adReqNum--;
        if (this.adReqNum <= 0) callback(false);
        else after(2, () => this.checkVideo(callback));
      },
    );
  }

  otherFun(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  /**
   * Strength 1 gives the long vibration and anything else the short one. The callback does not
   * wait for it to end.
   */
  shark(strength?: unknown, callback?: AdapterCallback): void {
    if (strength === 1) this.host.vibrateLong?.();
    else this.host.vibrateShort?.();
    callback?.();
  }

  /**
   * Records nothing and calls back at once with no argument, so a caller waiting on it can go on.
   */
  recordVideo(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shareVideo(_path: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  stopRecorderManager(_a: unknown, callback?: AdapterCallback): void {
    callback?.(NO_RECORDING);
  }

  /**
   * Any name other than the iOS and Android ones, "windows" for example, is reported as
   * `devtools`, as is the time before `initSdk`.
   */
  getSystem(): SystemPlatform {
    const name = this.platformName;
    return name === SystemPlatform.ios || name === SystemPlatform.android ? name : SystemPlatform.devtools;
  }

  hasVerify(): boolean {
    return false;
  }

  addShortcut(_a: unknown, _callback: (result: unknown) => void): void {}

  checkShortcut(_a: unknown, _callback: (ok: boolean) => void): void {}

  /** Shares the game; the build's share picture, when it has one, goes whatever the caller passed. */
  shareImg(picture: unknown, callback?: AdapterCallback): void {
    const units = adUnitsOf(Platform.WECHAT);
    this.host.shareAppMessage?.({
      title: units.appTitle,
      desc: "",
      imageUrl: units.shareUrl ?? picture,
      query: "",
      success: () => callback?.(true),
      fail: () => {
        QMLogMgr.getInstance().QMinfo("分享失败");
        callback?.(false);
      },
    });
  }

  shareInvite(
    roomId: string,
    title: string,
    desc: string,
    imageUrl: string,
    callback: (ok: boolean) => void,
  ): void {
    // The room id travels in the launch query, where `getInvitationRoomId` finds it on the invited
    // player's side.
    hostShareInvite(this.host, { roomId, title, desc, imageUrl }, callback);
  }

  getInvitationRoomId(): string | null {
    // The options of the current entry come first, then the query kept from `onShow`. Because of
    // `||`, an empty id counts as none and the search goes on.
    return this.host.getEnterOptionsSync?.()?.query?.roomId || this.query?.roomId || null;
  }

  /**
   * Asks for the permission first and reads the profile second. With the permission already
   * granted no prompt is needed; otherwise `authorize` asks, and a refusal calls back with both
   * values undefined.
   */
  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    const host = this.host;
    const refused = (): void => {
      QMLogMgr.getInstance().QMinfo("未获得用户信息授权");
      callback?.(undefined, undefined);
    };
    const fetch = (): void =>
      host.getUserInfo?.({
        success: (result) => {
          QMLogMgr.getInstance().QMinfo("用户信息:", JSON.stringify(result.userInfo ?? {}));
          callback?.(result.userInfo?.nickName, result.userInfo?.avatarUrl);
        },
      });
    host.getSetting?.({
      success: (settings) => {
        if (settings.authSetting?.["scope.userInfo"]) fetch();
        else host.authorize?.({ scope: "scope.userInfo", success: fetch, fail: refused });
      },
      fail: refused,
    });
  }

  setItemData(record: unknown, callback: (ok: boolean) => void): void {
    const entry = (record ?? {}) as { key?: unknown; value?: unknown };
    const save = this.host.setUserCloudStorage;
    if (!save) {
      callback?.(false);
      return;
    }
    // The host's cloud storage holds text, so both parts are converted: a score of 12 is stored as
    // "12".
    save({
      KVDataList: [{ key: String(entry.key), value: String(entry.value) }],
      success: () => callback?.(true),
      fail: (error) => {
        QMLogMgr.getInstance().error("云存储写入失败:", error.errMsg ?? "");
        callback?.(false);
      },
    });
  }

  /** Opens the game's own rank screen. */
  getItemData(_request: unknown, _callback: (ok: boolean) => void): void {
    QMUIMgr.getInstance().QMopenUI(QMUIID.UIWxRank, -1);
  }
}
