import { Platform } from "../config/BasePlatform";
import { AppName } from "../config/PlatformSetting";

/** How the cloud-save client treats the server on one platform. */
export interface ServerCheckEntry {
  /** Take the game time from the cloud-save server (while cloud saving is on). */
  needTime: boolean;
  /** A failed server login counts against login success. */
  confimlogined: boolean;
}

/** Verification switches of a platform; nothing reads them yet. */
export interface PlatformVerifyEntry {
  needVerify: boolean;
  needWxEvent: boolean;
  expt: string;
}

// Keys are the edition and the platform kinds: the store build's cloud save is the store client,
// the editor's is the development client.

/**
 * Cloud-save checks per edition and platform. The cloud-save client copies the entry of the
 * store build into its own flags once, when it picks its server client.
 */
export const ServerCheckCfg: Readonly<Record<string, Readonly<Record<string, ServerCheckEntry>>>> =
  Object.freeze({
    [AppName.Main]: Object.freeze({
      [Platform.GOOGLE]: Object.freeze({ needTime: true, confimlogined: true }),
      [Platform.EDITOR]: Object.freeze({ needTime: false, confimlogined: false }),
    }),
  });

/** Verification switches per edition and platform. */
export const PlatformVerifyCfg: Readonly<Record<string, Readonly<Record<string, PlatformVerifyEntry>>>> =
  Object.freeze({
    [AppName.Main]: Object.freeze({
      [Platform.WECHAT]: Object.freeze({ needVerify: false, needWxEvent: false, expt: "" }),
      [Platform.EDITOR]: Object.freeze({ needVerify: false, needWxEvent: false, expt: "" }),
    }),
  });
