/*
 * Drives the configuration manager from the start-up load through A/B variants to text and keyed
 * lookups, with a fake loader in place of the real asset source. The fake answers synchronously,
 * so a test can check results as soon as preload or QMreloadConfig returns. Loading events are
 * gathered in two lists, and a failure carries the retry callback that a test calls to resume the
 * load. Singletons, loader and lists are renewed before each test, and the later groups also
 * preload the base tables first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startServices, storeBuild } from "../../../../../tests/support/services";
import type { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import { platform } from "../../../../engine/platform/platform";
import { BaseEventName, LoadingStep, QMLanguageType } from "../../../config/QMAppcfg";
import { QMGameConfig } from "../../../config/QMGameConfig";
import { EventMgr } from "../../../managers/core/EventMgr";
import type { CfgAssetSource, CfgJsonAsset, CfgLoadFail } from "../../../services/contracts/QMCfgAssetSource";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import type { CfgRow } from "../QMCfgTypes";
import { QMDataMgr } from "../QMDataMgr";

/** A resource loader whose loads the test answers: with an asset, or with the loader giving up. */
class FakeLoader implements CfgAssetSource {
  /**
   * Keyed by bundle and path, as in "configs/GameJsonCfg"; a key that is absent makes the load
   * fail.
   */
  assets = new Map<string, unknown>();
  failing = new Set<string>();
  released: string[] = [];
  /**
   * Failed requests are recorded too, so an unchanged list proves that no further asset was asked
   * for.
   */
  loads: string[] = [];

  QMloadBundle(name: string, callback: (bundle: unknown) => void, fail?: CfgLoadFail): void {
    if (this.failing.has(name)) fail?.(`bundle ${name} failed`);
    else callback({ name });
  }

  QMloadRes(
    bundle: string,
    path: string,
    _type: unknown,
    callback: (asset: CfgJsonAsset) => void,
    _autoRelease: boolean,
    _cacheTime: number,
    fail: CfgLoadFail,
  ): void {
    const key = `${bundle}/${path}`;
    this.loads.push(key);
    if (!this.assets.has(key)) {
      fail(`${key} failed`);
      return;
    }
    // The clone keeps the shared fixtures intact whatever the manager does to the rows it
    // receives; decRef records that the asset was given back.
    callback({ json: structuredClone(this.assets.get(key)), decRef: () => this.released.push(key) });
  }
}

/**
 * Ids run downwards, so n = 5 gives 5, 4, 3, 2, 1 and an ascending result can only come from
 * sorting. The value carries the id, which ties "base1" to id 1 wherever the row lands.
 */
const parameters = (n: number, tag: string): CfgRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, value: `${tag}${n - i}` }));

/**
 * The tests lean on the irregular rows: enchant ids out of order, a repeated DemonSwordCfg id, an
 * empty jp text and no GiftCfg at all.
 */
const BASE = {
  ParameterCfg: parameters(5, "base"),
  FeatureCfg: [{ id: 1, Function: "base feature" }],
  EnchantCfg: [
    { id: 2, Quality: 1 },
    { id: 1, Quality: 1 },
  ],
  languageCfg: [
    { id: 1, chinese_simplify: "确定", chinese: "確定", english: "OK", jp: "" },
    { id: 2, chinese_simplify: "取消", chinese: "取消", english: "" },
  ],
  DemonSwordCfg: [{ id: 1, Attack: "10" }, { id: 1, Attack: "11" }, { id: 2 }],
  StoryCfg: [
    { id: 1, Chapter: 1 },
    { id: 2, Chapter: 1 },
    { id: 3, Chapter: 2 },
  ],
  weekRewardCfg: [{ id: 1, rank: [1, 3] }],
};
/**
 * It has two parameter rows against five in the base, which tells replacing a whole table from
 * merging it row by row, and no EnchantCfg, so that table must survive from the base.
 */
const VARIANT_B = {
  ParameterCfg: [
    { id: 1, value: "b1" },
    { id: 2, value: "b2" },
  ],
  FeatureCfg: [{ id: 1, Function: "B" }],
};

let loader: FakeLoader;
let mgr: QMDataMgr;
let steps: unknown[][];
let failures: unknown[][];

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Both singletons are dropped so that listeners and loaded tables of one test don't reach the
  // next. This has to come before getInstance and the listeners below.
  EventMgr.instance = undefined;
  QMDataMgr.instance = undefined;
  loader = new FakeLoader();
  loader.assets.set("configs/GameJsonCfg", BASE);
  loader.assets.set("configsHaiwai/GameJsonCfgB", VARIANT_B);
  mgr = QMDataMgr.getInstance();
  startServices();
  QMServices.provide(QMServiceKeys.configAssets, loader);
  steps = [];
  failures = [];
  EventMgr.getInstance().on(BaseEventName.Loading, null, (...args: unknown[]) =>
    steps.push(args.slice(0, 1)),
  );
  // The three arguments kept are the step, the message and the retry callback.
  EventMgr.getInstance().on(BaseEventName.LoadingFailed, null, (...args: unknown[]) =>
    failures.push(args.slice(0, 3)),
  );
});

describe("start-up load", () => {
  it("loads, sorts and indexes the base tables, gives the asset back and reports the step", () => {
    mgr.preload();
    expect(steps).toEqual([[LoadingStep.QMExcelCfg]]);
    expect(loader.released).toEqual(["configs/GameJsonCfg"]);
    expect(mgr.QMgetAllParameterCfg()?.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(mgr.QMgetEnchantCfgsByQuality(1).map((r) => r.id)).toEqual([1, 2]);
  });

  it("reports an asset the loader gave up on, and loads it when the player retries", () => {
    loader.assets.delete("configs/GameJsonCfg");
    mgr.preload();
    expect(steps).toEqual([]);
    expect(failures).toHaveLength(1);
    const [step, message, retry] = failures[0] as [LoadingStep, string, () => void];
    expect(step).toBe(LoadingStep.QMExcelCfg);
    expect(message).toContain("GameJsonCfg");

    // The asset is restored before the retry, so the same callback that followed a failure can now
    // complete the step.
    loader.assets.set("configs/GameJsonCfg", BASE);
    retry();
    expect(steps).toEqual([[LoadingStep.QMExcelCfg]]);
  });

  // Each breakage is wrapped in a function because this table is built while tests are collected,
  // before beforeEach has created the loader.
  it.each([
    ["the bundle never loads", () => loader.failing.add("configs")],
    ["the asset holds no tables", () => loader.assets.set("configs/GameJsonCfg", "not json tables")],
  ])("reports the failure when %s", (_case, breakIt) => {
    breakIt();
    mgr.preload();
    expect(failures.map((f) => f[0])).toEqual([LoadingStep.QMExcelCfg]);
    expect(mgr.QMdata).toBeUndefined();
  });

  it("answers lookups before the tables are loaded with nothing, not an error", () => {
    expect(mgr.QMgetAllParameterCfg()).toBeUndefined();
    expect(mgr.QMgetParameterCfgByIndex(0)).toBeUndefined();
    expect(mgr.QMgetStoryCfgById(1)).toEqual([]);
    expect(mgr.QMgetTextRows()).toEqual([]);
    expect(mgr.T("确定", QMLanguageType.english)).toBe("确定");
  });
});

describe("A/B variants", () => {
  // Runs after the outer beforeEach, so the fake loader is already registered when preload asks
  // for it.
  beforeEach(() => mgr.preload());

  it.each(["A", "C"])("keeps the base tables for group %s and continues at once", (group) => {
    const done = vi.fn();
    mgr.QMreloadConfig(group, done);
    expect(done).toHaveBeenCalledOnce();
    expect(mgr.QMgetParameterCfgByIndex(0)?.value).toBe("base1");
    expect(loader.loads).toEqual(["configs/GameJsonCfg"]);
  });

  it("lays group B's FeatureCfg and ParameterCfg over the base tables", () => {
    const done = vi.fn();
    mgr.QMreloadConfig("B", done);
    expect(done).toHaveBeenCalledOnce();
    expect(mgr.QMgetParameterCfgByIndex(0)).toEqual({ id: 1, value: "b1" });
    // Position 4 held "base5" before; it is empty now because the variant's table replaces the
    // base one whole.
    expect(mgr.QMgetParameterCfgByIndex(4)).toBeUndefined();
    expect(mgr.QMgetAllFeatureCfg()).toEqual([{ id: 1, Function: "B" }]);
    expect(mgr.QMgetAllEnchantCfg()).toHaveLength(2);
    expect(loader.released).toContain("configsHaiwai/GameJsonCfgB");
  });

  // A variant that can't be loaded blocks progress: done waits until the retry succeeds, and the
  // failure is reported under QMPlayerCfg, not the start-up step.
  it("holds the player-data step and offers a retry when the variant never loads", () => {
    const done = vi.fn();
    mgr.QMreloadConfig("D", done);
    expect(done).not.toHaveBeenCalled();
    expect(failures.map((f) => f[0])).toEqual([LoadingStep.QMPlayerCfg]);

    loader.assets.set("configsHaiwai/GameJsonCfgD", { ParameterCfg: [{ id: 1, value: "d1" }] });
    const [, , retry] = failures[0] as [LoadingStep, string, () => void];
    retry();
    expect(done).toHaveBeenCalledOnce();
    expect(mgr.QMgetParameterCfgByIndex(0)?.value).toBe("d1");
  });

  // Unlike a failed load, an asset that arrives with unusable content doesn't hold the player
  // back. The same kind of content at start-up is a failure, since there are no earlier tables to
  // fall back on.
  it("continues on the base tables when the variant holds no tables", () => {
    loader.assets.set("configsHaiwai/GameJsonCfgB", [1, 2, 3]);
    const done = vi.fn();
    mgr.QMreloadConfig("B", done);
    expect(done).toHaveBeenCalledOnce();
    expect(mgr.QMgetParameterCfgByIndex(0)?.value).toBe("base1");
  });

  // The load list still holds only the start-up request, so the group was turned down before any
  // asset was requested, yet done runs.
  it("never turns a group that is not a letter into an asset path", () => {
    const done = vi.fn();
    mgr.QMreloadConfig("../../secret", done);
    expect(done).toHaveBeenCalledOnce();
    expect(loader.loads).toEqual(["configs/GameJsonCfg"]);
  });

  // Group C would have left "base1" in place, so "b1" shows that the query's B won over the
  // argument.
  it("takes the group from the page address on the editor build, whatever the caller passed", () => {
    (platform() as HeadlessPlatform).page.query = `${QMGameConfig.QMAbQueryKey}=B`;
    QMServices.provide(QMServiceKeys.build, { ...storeBuild, isEditorBuild: () => true });
    mgr.QMreloadConfig("C", () => {});
    expect(mgr.QMgetParameterCfgByIndex(0)?.value).toBe("b1");
  });

  it("rebuilds the text index when a variant brings its own language rows", () => {
    // This call makes the base texts answer first; an index kept across the reload would still say
    // "OK" afterwards.
    expect(mgr.T("确定", QMLanguageType.english)).toBe("OK");
    loader.assets.set("configsHaiwai/GameJsonCfgB", {
      languageCfg: [{ id: 1, chinese_simplify: "确定", chinese: "確定", english: "Confirm" }],
    });
    mgr.QMreloadConfig("B", () => {});
    expect(mgr.T("确定", QMLanguageType.english)).toBe("Confirm");
  });
});

describe("texts and keyed lookups", () => {
  beforeEach(() => mgr.preload());

  // A key may be the text in any of the languages tried here: "OK" leads to the row of id 1 and
  // from there to its chinese column.
  it.each([
    ["确定", QMLanguageType.english, "OK"],
    ["OK", QMLanguageType.chinese, "確定"],
    ["確定", QMLanguageType.chinese_simplify, "确定"],
    ["取消", QMLanguageType.english, "取消"], // no translation: the key
    ["确定", QMLanguageType.jp, "确定"], // empty column: the key, not ""
    ["未知", QMLanguageType.english, "未知"],
  ])("T(%s, %s) is %s", (key, language, text) => {
    expect(mgr.T(key, language)).toBe(text);
  });

  // Position 3 gives id 4 only because the rows were sorted; in the fixture's own order it would
  // be id 2.
  it("reads parameter position i as the row of id i + 1, and nothing past the end", () => {
    expect(mgr.QMgetParameterCfgByIndex(3)?.id).toBe(4);
    expect(mgr.QMgetParameterCfgByIndex(5)).toBeUndefined();
    expect(mgr.getParameterCfgById("3")?.value).toBe("base3");
  });

  it("answers lists for the lookups whose names say ById", () => {
    expect(mgr.QMgetStoryCfgById(1).map((r) => r.id)).toEqual([1, 2]);
    expect(mgr.QMgetDemonSwordCfgById("1").map((r) => r.Attack)).toEqual(["10", "11"]);
    expect(mgr.getWeekRewardCfgById(1)).toHaveLength(1);
    expect(mgr.getWeekRewardCfgById(9)).toEqual([]);
  });

  it("answers a table the asset lacks with nothing, logging it once", () => {
    const error = vi.mocked(console.error);
    // Forgets errors logged during the preload, so the count below covers these lookups alone: two
    // ask for GiftCfg, one message results.
    error.mockClear();
    expect(mgr.QMgetAllGiftCfg()).toBeUndefined();
    expect(mgr.QMgetGiftCfgById(1)).toBeUndefined();
    expect(mgr.getAllAFKFriendCfg()).toBeNull();
    expect(mgr.QMgetAiPlayerCfgsByRank(1)).toEqual([]);
    expect(error.mock.calls.filter((c) => String(c[0]).includes("GiftCfg"))).toHaveLength(1);
  });
});
