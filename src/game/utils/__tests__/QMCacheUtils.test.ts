/*
 * Exercises the storage helpers against an in-memory host, with and without a mini-game mirror in
 * front of it. A save goes to the mirror and its file first and then to local storage; a read
 * takes the same order. Each test starts with a new host and no mirror, so one that wants a mirror
 * provides it before the first save. Failures are provoked on either side, through a storage quota
 * or a mirror that throws, to show that a save never throws at its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../engine/platform/platform";
import type { QMStorageMirror } from "../../services/contracts/QMStorageMirror";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMCacheUtils as Cache } from "../QMCacheUtils";
import { QMSaveSettings } from "../QMSaveSettings";

let host: HeadlessPlatform;

/** A mini-game mirror that records its file and can be made to fail. */
function mirrorOf(
  values: Record<string, string> = {},
): QMStorageMirror & { file: string | null; broken: boolean } {
  // `values` is the caller's own object, not a copy, so entries saved through the cache can be
  // read back from `mirror.values`. `file` stays null until the first successful write.
  return {
    values,
    file: null,
    broken: false,
    writeFile(text: string) {
      // Read through `this` at call time, so a test can set `broken` after creating the mirror. It
      // throws before `file` changes, as a failed write leaves the old file.
      if (this.broken) throw new Error("disk full");
      this.file = text;
    },
  };
}

// The services registry is shared by the tests, so the mirror is taken out explicitly; otherwise
// one left by an earlier test would answer reads before the new host does.
beforeEach(() => {
  host = new HeadlessPlatform();
  installPlatform(host);
  QMServices.provide(QMServiceKeys.storageMirror, null);
});

afterEach(() => vi.restoreAllMocks());

describe("QMCacheUtils local storage", () => {
  it("stores and reads texts, and reads nothing for a key never written", () => {
    Cache.QMsaveData("FlyingSword_user", '{"a":1}');
    expect(Cache.QMgetData("FlyingSword_user")).toBe('{"a":1}');
    expect(Cache.QMgetData("missing")).toBeNull();
  });

  it("logs a write the device refuses and does not throw it at the saving record", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Cache.QMsaveData("FlyingSword_user", "old");
    // Lowered only after "old" is stored. The 100 characters of the next save cannot fit into 40
    // bytes, and the earlier value has to survive the refusal.
    host.storage.quotaBytes = 40;
    expect(() => Cache.QMsaveData("FlyingSword_user", "x".repeat(100))).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]![0])).toContain("FlyingSword_user");
    expect(Cache.QMgetData("FlyingSword_user")).toBe("old");
  });

  it("scrambles with the pass and reads back only with a usable one", () => {
    Cache.QMsaveDataEncrypt("k", '{"gold":"5"}', QMSaveSettings.savePass);
    expect(host.storage.getItem("k")).not.toContain("gold");
    expect(Cache.readDecrypted("k", QMSaveSettings.savePass)).toBe('{"gold":"5"}');
    // What cannot be read back gives undefined, not the null that `QMgetData` gives for a missing
    // key. The same holds below for a stored text that was never scrambled and for an absent key.
    expect(Cache.readDecrypted("k", "")).toBeUndefined();
    host.storage.setItem("short", "abc");
    expect(Cache.readDecrypted("short", QMSaveSettings.savePass)).toBeUndefined();
    expect(Cache.readDecrypted("never", QMSaveSettings.savePass)).toBeUndefined();
  });
});

describe("QMCacheUtils sound switches", () => {
  // The methods are handed over detached from the class and called bare, so they must not rely on
  // `this`.
  it.each<["music" | "effect", () => boolean, (on: boolean) => void, string]>([
    ["music", Cache.QMcanPlayMusin, Cache.setMusicOn, "MUSIC"],
    ["effect", Cache.QMcanPlayEffect, Cache.setEffectOn, "EFFECT"],
  ])('%s is on when fresh, follows its setter and is off only for "0"', (_label, canPlay, set, key) => {
    expect(canPlay()).toBe(true);
    set(false);
    expect(host.storage.getItem(key)).toBe("0");
    expect(canPlay()).toBe(false);
    set(true);
    expect(canPlay()).toBe(true);
    // Only the exact text "0" switches a sound off; "off" counts as on, just like a key that was
    // never written.
    host.storage.setItem(key, "off");
    expect(canPlay()).toBe(true);
  });
});

describe("QMCacheUtils mini-game mirror", () => {
  it("writes the mirror and its whole file, then local storage", () => {
    const mirror = mirrorOf({ old: "1" });
    QMServices.provide(QMServiceKeys.storageMirror, mirror);
    Cache.QMsaveData("k", "v");
    expect(mirror.values).toEqual({ old: "1", k: "v" });
    expect(JSON.parse(mirror.file!)).toEqual({ old: "1", k: "v" });
    expect(host.storage.getItem("k")).toBe("v");
  });

  it("reads the mirror first, and falls through to local storage on an empty value", () => {
    // An empty mirror value counts as missing, so "empty" is answered by local storage, while
    // "kept" exists in the mirror alone.
    QMServices.provide(QMServiceKeys.storageMirror, mirrorOf({ kept: "from file", empty: "" }));
    host.storage.setItem("empty", "local");
    expect(Cache.QMgetData("kept")).toBe("from file"); // local storage lost it
    expect(Cache.QMgetData("empty")).toBe("local");
  });

  it("still stores locally when the mirror file cannot be written", () => {
    const mirror = mirrorOf();
    mirror.broken = true;
    QMServices.provide(QMServiceKeys.storageMirror, mirror);
    expect(() => Cache.QMsaveData("k", "v")).not.toThrow();
    expect(host.storage.getItem("k")).toBe("v");
  });
});

describe("QMCacheUtils full clear", () => {
  // Five values are saved and three survive: two account values without being listed, and "flag"
  // because it is. "not stored" must not turn up as an entry with an empty or null value.
  it("keeps only the account values that exist, the listed keys, and empties the mirror file", () => {
    const mirror = mirrorOf();
    QMServices.provide(QMServiceKeys.storageMirror, mirror);
    for (const [k, v] of [
      ["um_od", "device"],
      ["tuvo_openId2", "second id"],
      ["FlyingSword_user", "progress"],
      ["EFFECT", "0"],
      ["flag", "1"],
    ]) {
      Cache.QMsaveData(k!, v!);
    }
    Cache.clearAllKeeping(["flag", "not stored"]);
    expect(Object.fromEntries(host.storage.keys().map((k) => [k, host.storage.getItem(k)]))).toEqual({
      um_od: "device",
      tuvo_openId2: "second id",
      flag: "1",
    });
    // The survivors stay in local storage only; the mirror file is written out as an empty object.
    expect(mirror.file).toBe("{}");

    // Without a mirror the clear must work too. No keys are listed this time, so "flag" goes and
    // the two account values remain; sorting keeps the check free of storage order.
    QMServices.provide(QMServiceKeys.storageMirror, null);
    Cache.clearAllKeeping();
    expect(host.storage.keys().sort()).toEqual(["tuvo_openId2", "um_od"]);
  });
});
