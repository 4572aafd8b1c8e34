/*
 * Checks how loosely ordered load arguments become one request object. Four fixed arguments come
 * first; the optional ones after them are recognised by place and type together, and a value of
 * the wrong type for its place leaves the default standing. The second group covers the variant
 * without a type argument, whose options start one place earlier.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonAsset } from "../../../engine/assets/JsonAsset";
import { QMArgsParseUtils } from "../QMArgsParseUtils";

const onAsset = (): void => {};
const onFail = (): void => {};

afterEach(() => vi.restoreAllMocks());

describe("QMArgsParseUtils.parseLoadArgs", () => {
  // Defaults show when nothing follows these four: no release, keep time 10, null for key and
  // failure callback. With `true, "home", 15` both later values sit in the other's place, so keep
  // time stays 10 and the key null.
  const base = ["QMprefabs", "ui/QMUIHome", JsonAsset, onAsset] as const;
  it.each([
    { name: "fixed arguments only", extra: [], release: false, keep: 10, key: null, fail: null },
    {
      name: "flag, keep time, key",
      extra: [true, 15, "home"],
      release: true,
      keep: 15,
      key: "home",
      fail: null,
    },
    { name: "a number first is ignored", extra: [15], release: false, keep: 10, key: null, fail: null },
    {
      name: "a function after the key takes the last place",
      extra: [true, 15, "home", onFail],
      release: true,
      keep: 15,
      key: null,
      fail: onFail,
    },
    {
      name: "flag, keep time, failure",
      extra: [false, 3, onFail],
      release: false,
      keep: 3,
      key: null,
      fail: onFail,
    },
    {
      name: "a failure callback right after the callback",
      extra: [onFail],
      release: false,
      keep: 10,
      key: null,
      fail: onFail,
    },
    {
      name: "a key in the middle is dropped",
      extra: [true, "home", 15],
      release: true,
      keep: 10,
      key: null,
      fail: null,
    },
  ])("$name", ({ extra, release, keep, key, fail }) => {
    const request = QMArgsParseUtils.parseLoadArgs(...base, ...extra);
    // The callbacks are compared by identity, so `onAsset` and `onFail` must stay two separate
    // functions for a mix-up to show.
    expect(request).toEqual({
      QMbundle: "QMprefabs",
      QMpath: "ui/QMUIHome",
      type: JsonAsset,
      QMcallback: onAsset,
      QMautoRelese: release,
      QMcacheTme: keep,
      QMsaveKey: key,
      QMerrcallback: fail,
    });
  });

  it.each([{ args: [] }, { args: [3, "ui/QMUIHome", JsonAsset, onAsset] }])(
    "refuses $args.length arguments without a bundle name first, with one console error",
    ({ args }) => {
      // The empty mock keeps the expected message out of the test output while still counting it.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(QMArgsParseUtils.parseLoadArgs(...args)).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);
    },
  );
});

describe("QMArgsParseUtils.QM_makeloadSpriteFrameResrgs", () => {
  it("reads the options from the fourth argument on and leaves the type out", () => {
    const request = QMArgsParseUtils.QM_makeloadSpriteFrameResrgs("icons", "gold", onAsset, true, 20, "hud");
    expect(request).toMatchObject({
      QMcallback: onAsset,
      QMautoRelese: true,
      QMcacheTme: 20,
      QMsaveKey: "hud",
    });
    // Needs its own check, because `toMatchObject` passes over properties it was not given.
    expect(request).not.toHaveProperty("type");
  });
});
