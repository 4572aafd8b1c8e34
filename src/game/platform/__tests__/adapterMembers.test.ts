import { describe, expect, it } from "vitest";
import { AndroidManager } from "../AndroidManager";
import { DefaultPlatform } from "../DefaultPlatform";
import { GoogleManager } from "../GoogleManager";
import { WebPlatform } from "../WebPlatform";

/**
 * Every member an adapter answers to, own or inherited, as "name:kind": the kind is `typeof` of
 * the value, or "getter" for an accessor (which is not called). The nearest definition wins.
 */
function memberKinds(adapter: object): string[] {
  const kinds = new Map<string, string>();
  for (let level = adapter; level !== Object.prototype; level = Object.getPrototypeOf(level)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(level))) {
      if (!kinds.has(name)) kinds.set(name, descriptor.get ? "getter" : typeof descriptor.value);
    }
  }
  return [...kinds].map(([name, kind]) => `${name}:${kind}`).sort();
}

// The manager and the SDK layer choose what to do by whether the adapter has a member at all
// (a purchase on an adapter without `onPay` calls neither callback), so the members of each
// adapter are pinned here: one more, one less or one turned from a function into a value
// changes what the game does on that build.
const MEMBERS: ReadonlyArray<readonly [string, () => object, readonly string[]]> = [
  [
    "DefaultPlatform",
    () => new DefaultPlatform(),
    [
      "addShortcut:function",
      "alertOn:boolean",
      "canShare:function",
      "checkShortcut:function",
      "constructor:function",
      "fetchUserInfo:function",
      "getEnableRemoteCfg:function",
      "getInvitationRoomId:function",
      "getNativeCode:function",
      "getSystem:function",
      "hasVerify:function",
      "hideBanner:function",
      "initSdk:function",
      "login:function",
      "onPay:function",
      "otherFun:function",
      "pauseRecord:function",
      "pay:function",
      "playMultitonVideo:function",
      "recordPlaceholder:function",
      "recordVideo:function",
      "remoteCfgOn:boolean",
      "resumeRecord:function",
      "setLanguage:function",
      "share:function",
      "shareImg:function",
      "shareInvite:function",
      "shareVideo:function",
      "shark:function",
      "showBanner:function",
      "showInsertAd:function",
      "showVideoAd:function",
      "stopRecorderManager:function",
      "toAppStore:function",
      "youmengTrack:function",
    ],
  ],
  [
    "WebPlatform",
    () => new WebPlatform(),
    [
      "addShortcut:function",
      "alertOn:boolean",
      "canShare:function",
      "checkShortcut:function",
      "constructor:function",
      "fetchUserInfo:function",
      "getNativeCode:function",
      "getSystem:function",
      "hasVerify:function",
      "hideBanner:function",
      "initSdk:function",
      "login:function",
      "otherFun:function",
      "pauseRecord:function",
      "pay:function",
      "recordPlaceholder:function",
      "recordVideo:function",
      "resumeRecord:function",
      "setLanguage:function",
      "share:function",
      "shareImg:function",
      "shareVideo:function",
      "shark:function",
      "showBanner:function",
      "showInsertAd:function",
      "showVideoAd:function",
      "stopRecorderManager:function",
      "toAppStore:function",
      "youmengTrack:function",
    ],
  ],
  [
    "AndroidManager",
    () => new AndroidManager(),
    [
      "AdjustTrack:function",
      "JavaBrige:string",
      "addShortcut:function",
      "call:function",
      "canShare:function",
      "checkCanOpenSideBar:function",
      "checkShortcut:function",
      "constructor:function",
      "debugLog:boolean",
      "fetchUserInfo:function",
      "getNativeCode:function",
      "hasVerify:function",
      "hideBanner:function",
      "initSdk:function",
      "isFromBroadside:function",
      "login:function",
      "openSideBar:function",
      "otherFun:function",
      "pauseRecord:function",
      "pay:function",
      "playMultitonVideo:function",
      "recordPlaceholder:function",
      "recordVideo:function",
      "resumeRecord:function",
      "setLanguage:function",
      "share:function",
      "shareImg:function",
      "shareVideo:function",
      "shark:function",
      "showBanner:function",
      "showInsertAd:function",
      "showVideoAd:function",
      "stopRecorderManager:function",
      "toAppStore:function",
      "video:object",
      "videoCallback:function",
      "youmengTrack:function",
    ],
  ],
  [
    "GoogleManager",
    () => new GoogleManager(),
    [
      "AdjustTrack:function",
      "CheckFailPay:function",
      "addShortcut:function",
      "bridge:getter",
      "canShare:function",
      "checkCanOpenSideBar:function",
      "checkShortcut:function",
      "constructor:function",
      "fetchUserInfo:function",
      "getNativeCode:function",
      "getPrice:function",
      "getUuid:function",
      "hasVerify:function",
      "hideBanner:function",
      "initSdk:function",
      "isFromBroadside:function",
      "keepRepay:function",
      "login:function",
      "onPay:function",
      "openModel:function",
      "openSideBar:function",
      "otherFun:function",
      "pauseRecord:function",
      "pay:function",
      "pendingRepays:object",
      "playMultitonVideo:function",
      "recordPlaceholder:function",
      "recordVideo:function",
      "resumeRecord:function",
      "score:function",
      "sdkApi:undefined",
      "sendTextCommand:function",
      "setLanguage:function",
      "setReportABVersion:function",
      "share:function",
      "shareImg:function",
      "shareVideo:function",
      "shark:function",
      "showBanner:function",
      "showInsertAd:function",
      "showVideoAd:function",
      "stopRecorderManager:function",
      "toAppStore:function",
      "youmengTrack:function",
    ],
  ],
];

describe("the members each adapter answers to", () => {
  it.each(MEMBERS)("%s", (_name, make, members) => {
    expect(memberKinds(make())).toEqual(members);
  });
});
