import { Platform } from "./BasePlatform";

/** The editions of the game; every per-edition table is keyed by one of these. */
export enum AppName {
  Main = "Main",
}

/**
 * Keys of the remote switches that `SdkMgr.isSwitchOn` answers: `Gm` opens the debug tools (and
 * picks the A/B test id), `ShenHe` is on while a store review runs.
 */
export enum SwitchID {
  Gm = 0,
  ShenHe = 1,
  /** The debug-tools switch `Gm` under the name the sword, arena and fishing screens ask for. */
  ShenHe_ABD = Gm,
}

/** The build setting that makes a mini-game edition: a value of `Platform`, such as "h5_bytedance". */
interface PlatformEnv {
  readonly VITE_PLATFORM?: string;
}

const KINDS: ReadonlySet<string> = new Set(Object.values(Platform));

/** The kind the build names, or the Google store edition, which is the configured build. */
function builtKind(): Platform {
  const named = ((import.meta.env as PlatformEnv | undefined)?.VITE_PLATFORM ?? "").trim();
  if (named === "") return Platform.GOOGLE;
  if (KINDS.has(named)) return named as Platform;
  console.error(`PlatformSetting: VITE_PLATFORM "${named}" is no platform kind; building the store edition`);
  return Platform.GOOGLE;
}

/**
 * What this build is: its edition and its platform kind. Everything that behaves differently
 * per platform asks here; the per-platform settings live in `PlatformConfig`, keyed by these two.
 */
export class PlatformSetting {
  /** The edition of this build. */
  static readonly currentApp: AppName = AppName.Main;
  /** The platform kind of this build: the Google store edition unless the build names a mini-game host. */
  private static kind: Platform = builtKind();

  static get currentPlatform(): Platform {
    return PlatformSetting.kind;
  }

  /** Whether this build is of the given kind. */
  static isPlatform(kind: Platform): boolean {
    return PlatformSetting.kind === kind;
  }

  /** Tests only: runs the same code as another kind of build would. */
  static setPlatformForTests(kind: Platform): void {
    PlatformSetting.kind = kind;
  }
}

export const isWechatBuild = PlatformSetting.isPlatform(Platform.WECHAT);
export const isByteDanceBuild = PlatformSetting.isPlatform(Platform.BYTEDANCE);
export const isEditorBuild = PlatformSetting.isPlatform(Platform.EDITOR);
export const isWebLinkBuild = PlatformSetting.isPlatform(Platform.WEB_LINK);

Object.freeze(AppName);
Object.freeze(SwitchID);
