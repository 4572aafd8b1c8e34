/**
 * Game-wide settings, read through static members only. Every saved record builds its storage
 * key from `QMAppCacheName`, so this module must load before any record is made.
 */
export class QMGameConfig {
  /** Prefix of every local-storage key of the game; a record's key is this plus its suffix. */
  static readonly QMAppCacheName: string = "FlyingSword_";
  /** The prefix that takes the place of `QMAppCacheName` in record keys on the browser build. */
  static readonly QMWebCacheName: string = "FlyingSwordWeb_";
  /** Bundles the main scene loads early; none for now. */
  static readonly QMPreBundle: readonly string[] = Object.freeze([]);
  /** Between the entries of a reward list: "1001;20|1002;5". */
  static readonly QMsplitList: string = "|";
  /** Between item id and count inside one reward entry. */
  static readonly QMsplitNum: string = ";";
  /** The bundle that holds the base configuration asset "GameJsonCfg". */
  static readonly QMConfigBundle: string = "configs";
  /** The bundle that holds the A/B variant assets "GameJsonCfgB" and "GameJsonCfgD". */
  static readonly QMConfigVariantBundle: string = "configsHaiwai";
  /**
   * The page-address parameter that carries the A/B group on the editor build; the loading scene
   * fills it with "A" when it is missing and the configuration manager reads it.
   */
  static readonly QMAbQueryKey: string = "abName";
}

/** Host apps of the ByteDance mini-game platform, as its system information names them. */
export enum ByteAppName {
  Douyin = "Douyin",
  douyin_lite = "douyin_lite",
  XiGua = "XiGua",
  live_stream = "live_stream",
  novel_fm = "novel_fm",
  PPX = "PPX",
  Toutiao = "Toutiao",
  news_article_lite = "news_article_lite",
  novelapp = "novelapp",
  devtools = "devtools",
}

/** The name the platform code knows the ByteDance host apps by. */
export const HostAppName = ByteAppName;
export type HostAppName = ByteAppName;

/** Kinds of device system, as the platforms report them; `devtools` when the adapter cannot tell. */
export enum SystemPlatform {
  ios = "ios",
  android = "android",
  devtools = "devtools",
}

Object.freeze(ByteAppName);
Object.freeze(SystemPlatform);
