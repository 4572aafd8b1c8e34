import { NativeBridge } from "../../../engine/platform";

/** What a host answers through a request's `success` or `fail`. */
export interface HostCall<T = unknown> {
  success?(result: T): void;
  fail?(error: HostError): void;
}

/** A host failure: a text and, on some hosts, a number. */
export interface HostError {
  errMsg?: string;
  errCode?: number;
}

/** How a rewarded video ended; `isEnded` is true when it was watched to the end. */
export interface HostCloseRecord {
  isEnded?: boolean;
  /** Set by the host when the reward is due whatever else the record says. */
  forceReward?: boolean;
  /** What a multi-reward video paid out. */
  count?: number;
}

/** An ad object of the host: rewarded video, interstitial, banner, custom, portal or native ad. */
export interface HostAd {
  show(call?: HostCall): void;
  load(call?: HostCall): void;
  hide?(): void;
  destroy?(): void;
  onClose(fn: (record?: HostCloseRecord) => void): void;
  offClose(fn?: (record?: HostCloseRecord) => void): void;
  onError(fn: (error: HostError) => void): void;
  offError(fn?: (error: HostError) => void): void;
  onLoad(fn: (record?: Record<string, unknown>) => void): void;
  offLoad(fn?: (record?: Record<string, unknown>) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  style?: { left: number; top: number; width: number; height?: number };
}

/** The options an ad is made with. */
export interface HostAdOptions {
  adUnitId: string;
  multiton?: boolean;
  multitonRewardMsg?: unknown;
  multitonRewardTimes?: unknown;
  progressTip?: unknown;
  adIntervals?: number;
  style?: { left: number; top: number; width: number; height?: number };
}

/** The host's system information, as far as the adapters read it. */
export interface HostSystemInfo {
  appName?: string;
  platform?: string;
  SDKVersion?: string;
  version?: string;
  platformVersionCode?: number;
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  host?: { appId?: string };
}

/** How the game was launched or shown again. */
export interface HostLaunchOptions {
  scene?: string | number;
  query?: Record<string, string | undefined>;
  extra?: Record<string, unknown> & { appId?: string };
  referrerInfo?: { extraData?: string };
  launch_from?: string;
  location?: string;
}

/** The answer of a host login. */
export interface HostLogin {
  code?: string;
  isLogin?: boolean;
  errMsg?: string;
}

/** The host's answer to a request: the reply text under `data`. */
export interface HostReply {
  data?: unknown;
  statusCode?: number;
  errMsg?: string;
}

/** A request through the host's request interface. */
export interface HostRequest extends HostCall<HostReply> {
  url: string;
  method?: "GET" | "POST";
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
}

/** The host's screen recorder. */
export interface HostRecorder {
  start(options?: Record<string, unknown>): void;
  stop(): void;
  pause?(): void;
  resume?(): void;
  onStart?(fn: (record?: unknown) => void): void;
  onStop(fn: (record: { videoPath?: string; videoID?: string }) => void): void;
  onError?(fn: (error: HostError) => void): void;
  publishVideo?(call: { video: string; callback(error?: unknown): void }): void;
}

/** The host's file system, as far as the save mirror uses it. */
export interface HostFileSystem {
  accessSync(path: string): void;
  readFileSync(path: string, encoding: "utf8"): string;
  writeFileSync(path: string, text: string, encoding: "utf8"): void;
  saveFile(call: HostCall & { tempFilePath: string; filePath: string }): void;
}

/**
 * The interface a mini-game host puts on its global object. Hosts differ in what they offer, so
 * every member is optional: an adapter tests a member before it calls it, and a missing one
 * answers as the host that lacks it would (false, null or the failure callback).
 */
export interface MiniHost {
  env?: { USER_DATA_PATH?: string };
  getSystemInfoSync?(): HostSystemInfo;
  getSystemInfo?(call: HostCall<HostSystemInfo>): void;
  getLaunchOptionsSync?(): HostLaunchOptions;
  getEnterOptionsSync?(): HostLaunchOptions;
  getAccountInfoSync?(): { miniProgram?: { appId?: string } };
  onShow?(fn: (record: HostLaunchOptions) => void): void;
  launchSuccess?(): void;
  showLoading?(call: HostCall & { title: string }): void;
  hideLoading?(): void;
  showToast?(call: { title: string; icon?: string; duration?: number }): void;
  showModal?(call: HostCall & { title: string; content: string }): void;
  vibrateLong?(call?: HostCall): void;
  vibrateShort?(call?: HostCall): void;
  login?(call: HostCall<HostLogin> & { force?: boolean }): void;
  getSetting?(call: HostCall<{ authSetting?: Record<string, boolean> }>): void;
  authorize?(call: HostCall & { scope: string }): void;
  getUserInfo?(
    call: HostCall<{
      userInfo?: { nickName?: string; avatarUrl?: string; userName?: string; userHead?: string };
      errMsg?: string;
    }>,
  ): void;
  shareAppMessage?(call: HostCall & Record<string, unknown>): void;
  showShareMenu?(call: { withShareTicket?: boolean; menus?: string[] }): void;
  onShareAppMessage?(fn: () => { title?: string; imageUrl?: string }): void;
  createRewardedVideoAd?(options: HostAdOptions): HostAd;
  createInterstitialAd?(options: HostAdOptions): HostAd;
  createBannerAd?(options: HostAdOptions): HostAd;
  createCustomAd?(options: HostAdOptions): HostAd;
  createGameBannerAd?(options: HostAdOptions): HostAd;
  createGamePortalAd?(options: HostAdOptions): HostAd;
  getGameRecorderManager?(): HostRecorder;
  createMediaRecorder?(): HostRecorder;
  checkShortcut?(call: HostCall<{ status?: { exist?: boolean } | boolean; installed?: boolean }>): void;
  addShortcut?(call: HostCall): void;
  hasShortcutInstalled?(call: HostCall<boolean | number>): void;
  installShortcut?(call: HostCall & { message?: string }): void;
  checkScene?(call: HostCall<{ isExist?: boolean }> & { scene: string }): void;
  navigateToScene?(call: HostCall & { scene: string }): void;
  checkSliderBarIsAvailable?(call: HostCall<{ available?: boolean; isCommonUse?: boolean }>): void;
  navigateToGameSidebar?(call: HostCall): void;
  setImRankData?(call: HostCall & Record<string, unknown>): void;
  getImRankList?(call: HostCall & Record<string, unknown>): void;
  setUserCloudStorage?(call: HostCall & { KVDataList: { key: string; value: string }[] }): void;
  getFileSystemManager?(): HostFileSystem;
  downloadFile?(call: HostCall<{ tempFilePath?: string; statusCode?: number }> & { url: string }): void;
  request?(call: HostRequest): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  requestSubscribeMessage?(call: HostCall<Record<string, string>> & { tmplIds: string[] }): void;
  requestSubscribeSystemMessage?(call: HostCall<Record<string, string>> & { msgTypeList: string[] }): void;
  getExptInfoSync?(keys: string[]): Record<string, unknown>;
  /** Opens the game's account page in the host app, where the player can follow it. */
  followAccount?(): void;
  /** The host's own analytics object. */
  uma?: { trackEvent(name: string, properties?: Record<string, string>): void };
  /** The save mirror's map of stored values, filled at start. */
  uqfile?: Record<string, string>;
}

/** The global names of the hosts' interfaces. */
export const HOST_GLOBAL = {
  bytedance: "tt",
  wechat: "wx",
  kuaishou: "ks",
  bilibili: "bl",
  quickGame: "qg",
} as const;

/**
 * The host interface under a global name; an empty host when the global is missing, so that every
 * member test answers "not offered" instead of throwing.
 */
export function miniHost(globalName: string): MiniHost {
  const host = NativeBridge.getGlobal(globalName);
  return typeof host === "object" && host !== null ? (host as MiniHost) : {};
}
