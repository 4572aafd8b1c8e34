import { Platform } from "../config/BasePlatform";
import { SwitchID } from "../config/PlatformSetting";
import { ABTestType, AbEnvKey } from "../config/QMAppcfg";

// Per-edition settings of the platforms. Every table is keyed by the edition ("Main") and, where
// it is per platform, by the platform kind's value. A missing entry means "not configured"; each
// reader says what it answers then. The ids below are the ones the maker's servers assign to
// this game: the switch ids and A/B test ids live on the switch server, the data ids on the
// cloud-save server.

/** A switch as configured here or as the switch server returns it: its id and one version per platform field. */
export interface SwitchEntry {
  readonly appId: number;
  readonly [field: string]: number;
}

/** What the switch request and the local switch answers are, per platform. */
export interface ServerRequestEntry {
  readonly isRequest?: boolean;
  readonly [switchKey: number]: boolean;
}

/** An analytics key record of a host. */
export interface PlatformKeyRecord {
  readonly isOpen: boolean;
  readonly type: string;
  readonly value: string;
}

type ByEdition<T> = Readonly<Record<string, T>>;
type ByKind<T> = Readonly<Partial<Record<string, T>>>;

/** Version fields of the switch records, one per kind of build, each 0 unless said otherwise. */
export const SWITCH_FIELDS = [
  "h5_wechat",
  "h5_bytedance",
  "h5_oppo",
  "h5_vivo",
  "h5_qq",
  "h5_kuaikan",
  "android_google",
  "android_vivo",
  "android_233",
  "android_4399",
  "android_xiaomi",
  "h5_baidu",
  "ios",
] as const;

function switchEntry(appId: number, extraFields: readonly string[] = []): SwitchEntry {
  const entry: Record<string, number> = { appId };
  for (const field of [...SWITCH_FIELDS, ...extraFields]) entry[field] = 0;
  entry.h5_bytedance = 2;
  entry.android_google = 12;
  return Object.freeze(entry) as SwitchEntry;
}

const ALL_BUNDLES = Object.freeze({
  audio: true,
  configs: true,
  configsB: true,
  configsD: true,
  prefabs: true,
});

/** The two A/B test ids: `TEST` while the `Gm` switch is on, `PRO` otherwise. */
export const ABCF: ByEdition<Readonly<Record<number, number>>> = Object.freeze({
  Main: Object.freeze({ [AbEnvKey.TEST]: 3103, [AbEnvKey.PRO]: 3104 }),
});

/** How each platform assigns A/B groups. */
export const ABSettingCF: ByEdition<ByKind<ABTestType>> = Object.freeze({
  Main: Object.freeze({
    [Platform.EDITOR]: ABTestType.AB_Test,
    [Platform.WECHAT]: ABTestType.AB_Test,
    [Platform.BYTEDANCE]: ABTestType.AB_Test,
    [Platform.GOOGLE]: ABTestType.AB_Test,
    [Platform.KuaiShou]: ABTestType.NO_AB,
  }),
});

/** The switches: their ids on the switch server and the version at which each counts as on. */
export const SwitchCfg: ByEdition<Readonly<Record<number, SwitchEntry>>> = Object.freeze({
  Main: Object.freeze({
    [SwitchID.Gm]: switchEntry(3101, ["editor"]),
    [SwitchID.ShenHe]: switchEntry(3102),
  }),
});

/** The analytics version text per platform field. */
export const UM_VERSION: ByEdition<Readonly<Record<string, string>>> = Object.freeze({
  Main: Object.freeze({
    h5_bytedance: "1.0.0",
    editor: "1.0.0",
    h5_kuaikan: "1.0.0",
    h5_wechat: "1.0.0",
    android_google: "1.0.3",
  }),
});

/** The ad units and share texts of one host. */
export interface AdUnits {
  /** The rewarded video. */
  readonly videoId?: string;
  readonly appTitle?: string;
  /** The share picture's address. */
  readonly shareUrl?: string;
  /** The rewarded video that pays several times. */
  readonly multitonVideoId?: string;
  readonly insertId?: string;
  readonly bannerId?: string;
}

/** Ad units per platform. */
export const AdConfig: ByEdition<ByKind<AdUnits>> = Object.freeze({
  Main: Object.freeze({
    [Platform.EDITOR]: Object.freeze({}),
    [Platform.BYTEDANCE]: Object.freeze({
      videoId: "qmfs_video_01",
      appTitle: "飞剑修仙",
      multitonVideoId: "qmfs_video_multi_01",
      insertId: "qmfs_insert_01",
      bannerId: "qmfs_banner_01",
    }),
    [Platform.WECHAT]: Object.freeze({
      videoId: "qmfs_wx_video_01",
      appTitle: "飞剑修仙",
      shareUrl: "share/qmfs_share_wx.png",
      insertId: "qmfs_wx_insert_01",
      bannerId: "qmfs_wx_banner_01",
    }),
    [Platform.KuaiShou]: Object.freeze({ videoId: "qmfs_ks_video_01", appTitle: "飞剑修仙" }),
  }),
});

/** Cloud save per host. */
export const ServerDataCfg: ByEdition<
  Readonly<{
    googleOpened: boolean;
    googleDataId: number;
    wechatOpened: boolean;
    douyinOpened: boolean;
    wechatDataId: number;
    douyinDataId: number;
  }>
> = Object.freeze({
  Main: Object.freeze({
    googleOpened: true,
    googleDataId: 301,
    wechatOpened: false,
    douyinOpened: true,
    wechatDataId: 302,
    douyinDataId: 303,
  }),
});

/** Server verification of the mini-game hosts; read by nothing at run time. */
export const ServerVerifyCfg: ByEdition<Readonly<{ serverVerifyEnabled: boolean; appId: number }>> =
  Object.freeze({ Main: Object.freeze({ serverVerifyEnabled: false, appId: 1 }) });

/** Whether switches come from the switch server, and the local answer of each switch. */
export const ServerRequestCfg: ByEdition<ByKind<ServerRequestEntry>> = Object.freeze({
  Main: Object.freeze({
    [Platform.WECHAT]: Object.freeze({ isRequest: true, [SwitchID.Gm]: true, [SwitchID.ShenHe]: true }),
    [Platform.EDITOR]: Object.freeze({ isRequest: false, [SwitchID.Gm]: true, [SwitchID.ShenHe]: false }),
    [Platform.KUAIKAN]: Object.freeze({}),
    [Platform.GOOGLE]: Object.freeze({ isRequest: true }),
  }),
});

/** Build settings per platform; read by the build, not at run time. */
export const GameJsCfg: ByEdition<ByKind<Readonly<Record<string, unknown>>>> = Object.freeze({
  Main: Object.freeze({
    [Platform.EDITOR]: Object.freeze({
      build: false,
      bundles: ALL_BUNDLES,
      umWIndow: false,
      projectname: "Main",
    }),
    [Platform.BYTEDANCE]: Object.freeze({
      build: false,
      bundles: ALL_BUNDLES,
      appid: "tt_qmfs_0001",
      projectname: "Main",
    }),
    [Platform.WECHAT]: Object.freeze({
      build: false,
      bundles: ALL_BUNDLES,
      appid: "wx_qmfs_0001",
      paramData: Object.freeze({ name: "qmfs", id: "qmfs_0001", page: 1 }),
      iosHighPerformance: false,
      iosHighPerformancePlus: false,
      projectname: "Main",
    }),
    [Platform.WEB_LINK]: Object.freeze({ build: true, bundles: ALL_BUNDLES, projectname: "Main" }),
    [Platform.GOOGLE]: Object.freeze({
      build: true,
      bundles: ALL_BUNDLES,
      resumeBundles: [],
      projectname: "Main",
    }),
    [Platform.H5_DEFAULT]: Object.freeze({ build: false, bundles: ALL_BUNDLES, projectname: "Main" }),
  }),
});

const closedKey: PlatformKeyRecord = Object.freeze({ isOpen: false, type: "", value: "" });

/** App ids and analytics keys per host; read by the build, not at run time. */
export const PlatformKeyCfg: ByEdition<
  ByKind<Readonly<{ appId: string; inGame: boolean; umkey: PlatformKeyRecord; uqDataKey: PlatformKeyRecord }>>
> = Object.freeze({
  Main: Object.freeze({
    [Platform.BYTEDANCE]: Object.freeze({
      appId: "tt_qmfs_0001",
      inGame: true,
      umkey: Object.freeze({ isOpen: true, type: "um", value: "1" }),
      uqDataKey: Object.freeze({ isOpen: true, type: "uq", value: "1" }),
    }),
    [Platform.WECHAT]: Object.freeze({
      appId: "wx_qmfs_0001",
      inGame: false,
      umkey: closedKey,
      uqDataKey: closedKey,
    }),
    [Platform.GOOGLE]: Object.freeze({ appId: "", inGame: true, umkey: closedKey, uqDataKey: closedKey }),
  }),
});
