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

const ADAPTERS = [
  ["DefaultPlatform", () => new DefaultPlatform()],
  ["WebPlatform", () => new WebPlatform()],
  ["AndroidManager", () => new AndroidManager()],
  ["GoogleManager", () => new GoogleManager()],
] as const;

// The manager and the SDK layer choose what to do by whether the adapter has a member at all
// (a purchase on an adapter without `onPay` calls neither callback), so the members of each
// adapter are pinned here: one more, one less or one turned from a function into a value
// changes what the game does on that build. A row is a member and its kind on each adapter, in
// the order of ADAPTERS; "-" where the adapter lacks it.
const MEMBER_KINDS: ReadonlyArray<readonly [string, string, string, string, string]> = [
  ["AdjustTrack", "-", "-", "function", "function"],
  ["CheckFailPay", "-", "-", "-", "function"],
  ["JavaBrige", "-", "-", "string", "-"],
  ["addShortcut", "function", "function", "function", "function"],
  ["alertOn", "boolean", "boolean", "-", "-"],
  ["bridge", "-", "-", "-", "getter"],
  ["call", "-", "-", "function", "-"],
  ["canShare", "function", "function", "function", "function"],
  ["checkCanOpenSideBar", "-", "-", "function", "function"],
  ["checkShortcut", "function", "function", "function", "function"],
  ["constructor", "function", "function", "function", "function"],
  ["debugLog", "-", "-", "boolean", "-"],
  ["fetchUserInfo", "function", "function", "function", "function"],
  ["getEnableRemoteCfg", "function", "-", "-", "-"],
  ["getInvitationRoomId", "function", "-", "-", "-"],
  ["getNativeCode", "function", "function", "function", "function"],
  ["getPrice", "-", "-", "-", "function"],
  ["getSystem", "function", "function", "-", "-"],
  ["getUuid", "-", "-", "-", "function"],
  ["hasVerify", "function", "function", "function", "function"],
  ["hideBanner", "function", "function", "function", "function"],
  ["initSdk", "function", "function", "function", "function"],
  ["isFromBroadside", "-", "-", "function", "function"],
  ["keepRepay", "-", "-", "-", "function"],
  ["login", "function", "function", "function", "function"],
  ["onPay", "function", "-", "-", "function"],
  ["openModel", "-", "-", "-", "function"],
  ["openSideBar", "-", "-", "function", "function"],
  ["otherFun", "function", "function", "function", "function"],
  ["pauseRecord", "function", "function", "function", "function"],
  ["pay", "function", "function", "function", "function"],
  ["pendingRepays", "-", "-", "-", "object"],
  ["playMultitonVideo", "function", "-", "function", "function"],
  ["recordPlaceholder", "function", "function", "function", "function"],
  ["recordVideo", "function", "function", "function", "function"],
  ["remoteCfgOn", "boolean", "-", "-", "-"],
  ["resumeRecord", "function", "function", "function", "function"],
  ["score", "-", "-", "-", "function"],
  ["sdkApi", "-", "-", "-", "undefined"],
  ["sendTextCommand", "-", "-", "-", "function"],
  ["setLanguage", "function", "function", "function", "function"],
  ["setReportABVersion", "-", "-", "-", "function"],
  ["share", "function", "function", "function", "function"],
  ["shareImg", "function", "function", "function", "function"],
  ["shareInvite", "function", "-", "-", "-"],
  ["shareVideo", "function", "function", "function", "function"],
  ["shark", "function", "function", "function", "function"],
  ["showBanner", "function", "function", "function", "function"],
  ["showInsertAd", "function", "function", "function", "function"],
  ["showVideoAd", "function", "function", "function", "function"],
  ["stopRecorderManager", "function", "function", "function", "function"],
  ["toAppStore", "function", "function", "function", "function"],
  ["video", "-", "-", "object", "-"],
  ["videoCallback", "-", "-", "function", "-"],
  ["youmengTrack", "function", "function", "function", "function"],
];

describe("the members each adapter answers to", () => {
  it.each(ADAPTERS.map(([name, make], column) => [name, make, column] as const))(
    "%s",
    (_name, make, column) => {
      const expected = MEMBER_KINDS.filter((row) => row[column + 1] !== "-").map(
        (row) => `${row[0]}:${row[column + 1]}`,
      );
      expect(memberKinds(make())).toEqual(expected.sort());
    },
  );
});
