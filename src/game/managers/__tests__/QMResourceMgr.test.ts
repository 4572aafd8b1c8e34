/*
 * Loads assets, bundles, directories, pooled prefabs and remote images through the resource
 * manager and checks what reaches the callbacks, the reference counts and the cache lists.
 * `declareBundle` registers a new bundle per call, with counters for the load tries and prefab
 * builds, so that retries and reuse can be counted. Loads are answered as the clock advances,
 * while remote images come through promises and need `settle`. The cache is read but its release
 * check is never started, so entries stay where the loader put them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Asset } from "../../../engine/assets/Asset";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Bundle } from "../../../engine/assets/Bundle";
import { JsonAsset } from "../../../engine/assets/JsonAsset";
import { Prefab } from "../../../engine/assets/Prefab";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import type { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { platform } from "../../../engine/platform/platform";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { QMPoolMgr } from "../QMPoolMgr";
import { QMResCacheMgr } from "../QMResCacheMgr";
import { QMResourceMgr } from "../QMResourceMgr";
import { advanceAll, settle } from "./clock";

/**
 * Taken once when the module loads; the remote image cases put their own `imageLoader` on it.
 */
const host = platform() as HeadlessPlatform;
let serial = 0;
let loader: QMResourceMgr;
let cache: QMResCacheMgr;

/** A fresh bundle with a frame, a prefab and a directory; `flaky` fails its first `failures` loads. */
function declareBundle(failures = 0): { name: string; attempts: () => number; builds: () => number } {
  // A new name per call keeps an asset loaded by one case from answering the load of another, and
  // lets one case declare two bundles.
  const name = `res${++serial}`;
  let attempts = 0;
  let builds = 0;
  Bundle.registerSpriteFrame(name, "icons/gold", {
    width: 4,
    height: 4,
    source: { kind: "solid", color: 1 },
  });
  Bundle.registerPrefab(name, "game/monster", () => {
    builds++;
    return new Node("monster");
  });
  Bundle.register(name, "flaky", JsonAsset, (path) => {
    // Counted before the throw, so failed tries are included: with `failures` at 2, tries one and
    // two throw and the third returns the asset.
    attempts++;
    if (attempts <= failures) throw new Error("disk busy");
    return new JsonAsset(path, { ok: true });
  });
  Bundle.registerSpriteFrame(name, "dir/a", { width: 1, height: 1, source: { kind: "solid", color: 2 } });
  Bundle.registerSpriteFrame(name, "dir/b", { width: 1, height: 1, source: { kind: "solid", color: 3 } });
  // The counters are handed out as functions because the loads run later; plain numbers would stay
  // at 0.
  return { name, attempts: () => attempts, builds: () => builds };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  startTestScene();
  AssetManager.resetForTests();
  QMResourceMgr.instance = null;
  QMResCacheMgr.instance = undefined;
  QMPoolMgr.instance = null;
  loader = QMResourceMgr.getInstance();
  // `QMinit` is not called on purpose of these checks: with no release check running, advancing
  // the clock by many seconds removes no entry.
  cache = QMResCacheMgr.getInstance();
  // Keeps the expected errors out of the output and lets the cases count them.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The ByteDance case changes this setting, which the singleton resets don't cover.
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  vi.restoreAllMocks();
});

describe("typed and sprite-frame loads", () => {
  it("take one reference per load, keep one cache entry per asset and call back once per load", () => {
    const { name } = declareBundle();
    const got: Asset[] = [];
    loader.QMloadRes(name, "game/monster", Prefab, (prefab) => got.push(prefab), true);
    // Asked for before the first load has been answered, so the two overlap. Both must still get
    // the same asset, with a reference for each.
    loader.QMloadRes(name, "game/monster", Prefab, (prefab) => got.push(prefab), true);
    advanceAll(0.3);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(got[0]!.refCount).toBe(2);
    // The key is bundle and path joined by a slash, such as `res1/game/monster`. The second load
    // reuses the place of the first instead of adding an entry.
    expect(cache.QMtemporaryCache.map((e) => [e.QMcachekey, e.QMtype, e.QMasset])).toEqual([
      [`${name}/game/monster`, "Prefab", got[0]],
    ]);
    expect(cache.QMpermanentCache).toEqual([]);
  });

  it.each([
    { path: "icons/gold", options: [], list: "QMpermanentCache" as const, key: null },
    {
      path: "icons/gold/spriteFrame",
      options: [true, 20, "hud"],
      list: "QMtemporaryCache" as const,
      key: "hud",
    },
  ])(
    "sprite frame $path: keyed once by its sub-asset path, options $options",
    ({ path, options, list, key }) => {
      const { name } = declareBundle();
      const frames: SpriteFrame[] = [];
      // Without options the load is kept for the run and lands in the permanent list; with `true`
      // first it goes to the temporary one.
      loader.QMloadSpriteframe(name, path, (frame) => frames.push(frame), ...options);
      advanceAll(0.3);
      expect(frames[0]).toBeInstanceOf(SpriteFrame);
      // Both spellings of the path must end in the same key: the ending `/spriteFrame` is added
      // when it is absent and not doubled when it is there. Otherwise one frame would have two
      // entries.
      expect(cache[list].map((e) => e.QMcachekey)).toEqual([`${name}/icons/gold/spriteFrame`]);
      if (key)
        expect(cache.keyedRecords.get(key)?.map((r) => r.QMcachekey)).toEqual([
          `${name}/icons/gold/spriteFrame`,
        ]);
    },
  );

  it("refuse a load without an asset type through the failure callback, loading nothing", () => {
    const { name, attempts } = declareBundle();
    const fail = vi.fn();
    const done = vi.fn();
    loader.QMloadRes(name, "flaky", null, done, false, 10, fail);
    // Gives a load that was wrongly started the time to show up in `attempts`.
    advanceAll(0.3);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toContain(`${name}/flaky`);
    expect(done).not.toHaveBeenCalled();
    expect(attempts()).toBe(0);
  });

  it("start nothing for an argument list without a bundle name", () => {
    // The arguments are loosely typed, so a number in the bundle's place passes the compiler and
    // has to be turned down at run time, with one logged error and no exception.
    expect(() => loader.QMloadRes(7, "flaky", JsonAsset, () => {})).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("retries", () => {
  it("give a missing asset 11 tries a second apart, then log once and report the engine's message", () => {
    const { name } = declareBundle();
    // The factory uses `tries`, which is declared further down. That works because it first runs
    // when the clock moves, after the declaration.
    Bundle.register(name, "missing", JsonAsset, () => {
      tries.push(Director.instance.totalTime);
      throw new Error("no such file");
    });
    const tries: number[] = [];
    const fail = vi.fn();
    const done = vi.fn();
    loader.QMloadRes(name, "missing", JsonAsset, done, false, 10, fail);
    // The first try fails within this tenth of a second, so the retries are timed from about here.
    advanceAll(0.1, 0.05);
    const firstFailure = Director.instance.totalTime;
    // At 10.0 s the tries from about 0 to 9 s have failed, ten in all, and the caller must not
    // have heard of it yet. The eleventh falls in the 0.6 s that follow.
    advanceAll(9.9, 0.05);
    expect(fail).not.toHaveBeenCalled();
    advanceAll(0.6, 0.05);
    // One first try and ten retries.
    expect(tries).toHaveLength(11);
    // A second between a failure and the next try; the failure is heard in the frame of its try.
    for (let i = 1; i < 11; i++) expect(tries[i]! - tries[i - 1]!).toBeCloseTo(1, 5);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith("no such file");
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]!.join(" ")).toContain(name);
    expect(Director.instance.totalTime - firstFailure).toBeLessThan(10.7);
    // Time enough for three more tries, so the count staying at 11 shows that the loader has given
    // up.
    advanceAll(3);
    expect(tries).toHaveLength(11);
    expect(done).not.toHaveBeenCalled();
  });

  it("count each load's failures on its own, so loads failing side by side all get their 11 tries", () => {
    const { name } = declareBundle();
    const tries = { a: 0, b: 0 };
    for (const path of ["a", "b"] as const)
      Bundle.register(name, path, JsonAsset, () => {
        tries[path]++;
        throw new Error(`no ${path}`);
      });
    const failures: string[] = [];
    loader.QMloadRes(
      name,
      "a",
      JsonAsset,
      () => {},
      false,
      10,
      (m: string) => failures.push(m),
    );
    // Puts the two loads half a second apart, so their failures alternate. A counter shared
    // between them would run out early and leave both short of 11.
    advanceAll(0.5);
    loader.QMloadRes(
      name,
      "b",
      JsonAsset,
      () => {},
      false,
      10,
      (m: string) => failures.push(m),
    );
    // A load that succeeds in between must not reset the count of the failing ones.
    loader.QMloadRes(name, "icons/gold", SpriteFrame, () => {});
    advanceAll(15);
    expect(tries).toEqual({ a: 11, b: 11 });
    // `a` started half a second earlier, so it uses up its tries first.
    expect(failures).toEqual(["no a", "no b"]);
  });

  it("keep the auto-release flag, keep time and save key of a load that succeeds on a retry", () => {
    const { name, attempts } = declareBundle(2);
    const done = vi.fn();
    // A string after the keep time is the save key, while other cases pass the failure callback in
    // that place; the loader has to tell them apart by type.
    loader.QMloadRes(name, "flaky", JsonAsset, done, true, 15, "battle");
    // Two failures a second apart put the third try at about 2 s, so 3 s are enough.
    advanceAll(3);
    expect(attempts()).toBe(3);
    expect(done).toHaveBeenCalledTimes(1);
    // A retry that fell back to defaults would show here as another list or another keep time than
    // 15.
    expect(cache.QMtemporaryCache.map((e) => [e.QMcachekey, e.QMcacheTime])).toEqual([[`${name}/flaky`, 15]]);
    expect(cache.keyedRecords.get("battle")).toHaveLength(1);
  });

  it("report a bundle that never loads to the asset load's failure callback after 11 tries", () => {
    const bundleLoads = vi.spyOn(AssetManager.instance, "loadBundle");
    const fail = vi.fn();
    loader.QMloadRes("noSuchBundle", "x", JsonAsset, () => {}, false, 10, fail);
    advanceAll(12);
    // The bundle gets 11 tries in all. If the asset load retried on top of them, the number would
    // be far higher.
    expect(bundleLoads).toHaveBeenCalledTimes(11);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0]![0]).toContain("noSuchBundle");
  });
});

describe("bundles and directories", () => {
  it("answer a loaded bundle at once and load the others, logging their name", () => {
    const { name } = declareBundle();
    const info = vi.mocked(console.log);
    const first = vi.fn();
    loader.QMloadBundle(name, first);
    // A bundle that isn't loaded yet is answered in a later frame, never inside the call.
    expect(first).not.toHaveBeenCalled();
    advanceAll(0.1);
    expect(first).toHaveBeenCalledWith(AssetManager.instance.getBundle(name));
    expect(info.mock.calls.flat()).toContain(name);
    const again = vi.fn();
    loader.QMloadBundle(name, again);
    // Now the bundle is loaded and the callback has run before `QMloadBundle` returns, with no
    // frame in between. Callers have to cope with both timings.
    expect(again).toHaveBeenCalledTimes(1);
    loader.unloadBundle(name);
    expect(loader.getLoadedBundle(name)).toBeNull();
  });

  it("load a directory without taking references, and report a bundle that cannot load", () => {
    const { name } = declareBundle();
    const got = vi.fn();
    loader.loadDirectory(name, "dir", got);
    advanceAll(0.3);
    const assets = got.mock.calls[0]![0] as SpriteFrame[];
    // Each registered frame comes back twice under the same path, so two registrations give four
    // assets.
    expect(assets.map((a) => a.path).sort()).toEqual(["dir/a", "dir/a", "dir/b", "dir/b"]);
    // Nothing is counted or cached for a directory load, so the cache will not release these
    // assets later.
    expect(assets.every((a) => a.refCount === 0)).toBe(true);
    expect(cache.QMtemporaryCache.length + cache.QMpermanentCache.length).toBe(0);

    const fail = vi.fn();
    loader.loadDirectory("noSuchBundle", "dir", got, fail);
    // Too short for 11 tries a second apart, so a directory load reports a missing bundle much
    // sooner than an asset load does.
    advanceAll(3);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("preload the given paths, and load each bundle's path of the same index", () => {
    const first = declareBundle();
    const second = declareBundle();
    loader.QMpreload(first.name, ["game/monster"]);
    // Bundles and paths are paired by index: the first bundle loads `icons/gold`, the second
    // `flaky`. That is why `flaky` is tried once, and in the second bundle.
    loader.QMrelLoadBundle([first.name, second.name], ["icons/gold", "flaky"]);
    advanceAll(0.3);
    expect(loader.getLoadedBundle(first.name)?.get("game/monster", Prefab)).not.toBeNull();
    expect(loader.getLoadedBundle(first.name)?.get("icons/gold", SpriteFrame)).not.toBeNull();
    expect(second.attempts()).toBe(1);
    expect(() => loader.QMpreload("noSuchBundle", ["x"])).not.toThrow();
    // Lets the failing preload get its answer while the case is still running.
    advanceAll(0.3);
  });
});

describe("pooled prefabs", () => {
  it("load the prefab once, make the key's pool from a copy and then hand out pooled nodes", () => {
    const { name, builds } = declareBundle();
    const nodes: Node[] = [];
    loader.QMgetNode("monster", name, "game/monster", (node) => nodes.push(node));
    advanceAll(0.3);
    expect(nodes).toHaveLength(1);
    // The first request fills the new pool with one copy besides the node it hands to the caller.
    expect(QMPoolMgr.getInstance().getPool("monster")?.storedNodes).toHaveLength(1);
    // No clock is advanced for these two requests, so with the pool in place the callbacks must
    // run inside the call. The first takes the stored node, and the second finds the pool empty
    // and gets a new copy.
    loader.QMgetNode("monster", name, "game/monster", (node) => nodes.push(node));
    loader.QMgetNode("monster", name, "game/monster", (node) => nodes.push(node));
    expect(nodes).toHaveLength(3);
    expect(new Set(nodes).size).toBe(3);
    // The factory ran once for the prefab; the nodes handed out are copies and don't run it again.
    expect(builds()).toBe(1);
  });
});

describe("remote images", () => {
  it("load only web addresses, as sprite frames, with one reference on the image", async () => {
    const images = vi.fn(async () => ({ width: 64, height: 32 }));
    host.imageLoader = images;
    const done = vi.fn();
    const fail = vi.fn();
    // An address with another scheme is dropped without a word: no image is fetched, and neither
    // callback is called.
    loader.QMloadRemoteSpriteFrame("ftp://example.com/head.png", done, fail);
    loader.QMloadRemoteSpriteFrame("", done, fail);
    advanceAll(0.2);
    expect(images).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();

    const url = "https://example.com/head.png";
    loader.QMloadRemoteSpriteFrame(url, done, fail, true, 5);
    // The image comes through a promise, which has to be awaited; moving the clock alone would not
    // be enough.
    await settle();
    const frame = done.mock.calls[0]![0] as SpriteFrame;
    expect([frame.width, frame.height, frame.source]).toEqual([64, 32, { kind: "image", url }]);
    const entry = cache.QMtemporaryCache[0]!;
    // A remote image has no bundle, so its key starts with the slash that otherwise follows the
    // bundle name. The entry and the reference belong to the image asset, although the caller gets
    // a sprite frame made from it.
    expect([entry.QMcachekey, entry.QMtype, entry.QMcacheTime, entry.QMasset?.refCount]).toEqual([
      `/${url}`,
      "ImageAsset",
      5,
      1,
    ]);
  });

  it("report a failed image at once, without retrying, and name the extension on ByteDance", async () => {
    const images = vi.fn(async () => Promise.reject(new Error("404")));
    host.imageLoader = images;
    const remote = vi.spyOn(AssetManager.instance, "loadRemote");
    PlatformSetting.setPlatformForTests(Platform.BYTEDANCE);
    const fail = vi.fn();
    loader.QMloadRemoteSpriteFrame("http://example.com/a.png", () => {}, fail);
    await settle();
    // Three seconds would show retries if there were any, since other loads try again after one
    // second.
    advanceAll(3);
    expect(fail).toHaveBeenCalledWith("404");
    expect(images).toHaveBeenCalledTimes(1);
    // On ByteDance the loader passes the image extension along with the address, whatever the
    // address itself ends in.
    expect(remote.mock.calls[0]![1]).toEqual({ ext: QMResourceMgr.QMremoteImageExt });
  });
});
