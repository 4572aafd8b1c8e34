/*
 * Follows the reference cache from a load to the release of the asset, reading the asset's
 * `refCount` as the clock moves. `Screen` plays the owner: a load takes one reference through the
 * loader and notes a record, and closing hands the records to the cache. The references go back
 * later, when the periodic check started by `QMinit` finds the keep time over, or at once through
 * a save key. The last cases cover what registration ignores and how the walk over a node tree
 * collects asset ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Asset } from "../../../engine/assets/Asset";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Bundle } from "../../../engine/assets/Bundle";
import { Prefab } from "../../../engine/assets/Prefab";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { NodePool } from "../NodePool";
import { QMResCacheKey } from "../QMResCacheKey";
import { QMResCacheMgr } from "../QMResCacheMgr";
import { QMResourceMgr } from "../QMResourceMgr";
import { ResCacheEntry } from "../ResCacheEntry";
import { advanceAll } from "./clock";

let serial = 0;
let bundle: string;
let cache: QMResCacheMgr;

/** What a screen does: loads through the loader with auto-release and counts each load. */
class Screen {
  /**
   * Holds one record per load, repeats included, because a closed screen has to give back as many
   * references as it took.
   */
  readonly records: QMResCacheKey[] = [];
  frame: SpriteFrame | null = null;

  load(autoRelease = true, saveKey?: string): void {
    // The loader takes these by position: the auto-release flag, then a keep time of 10 s, then
    // the save key if there is one.
    const options: Array<boolean | number | string> = [autoRelease, 10];
    if (saveKey) options.push(saveKey);
    QMResourceMgr.getInstance().QMloadSpriteframe(bundle, "icons/gold", (f) => (this.frame = f), ...options);
    this.records.push(new QMResCacheKey(bundle, "icons/gold", SpriteFrame));
    advanceAll(0.3); // the bundle answers a frame later, the frame one more after that
  }

  close(): void {
    cache.refreshCacheRecords(this.records);
    // Emptied after the hand-back, so closing a second time would not give the same uses back
    // twice.
    this.records.length = 0;
  }
}

/**
 * Works while the bundle still has the frame loaded. Cases that look at an asset after its release
 * use a reference they kept from before.
 */
function frame(): SpriteFrame {
  return AssetManager.instance.getBundle(bundle)!.get("icons/gold", SpriteFrame)!;
}

beforeEach(() => {
  startTestScene();
  AssetManager.resetForTests();
  QMResourceMgr.instance = null;
  QMResCacheMgr.instance = undefined;
  bundle = `cache${++serial}`;
  Bundle.registerSpriteFrame(bundle, "icons/gold", {
    width: 4,
    height: 4,
    source: { kind: "solid", color: 1 },
  });
  cache = QMResCacheMgr.getInstance();
  // Starts the release check; without it entries would stay in the temporary list however far the
  // clock moves.
  cache.QMinit();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("release after a screen closes", () => {
  it("gives back every use of a closed screen 10 s after the hand-back, then frees the asset", () => {
    const screen = new Screen();
    screen.load();
    screen.load();
    const asset = frame();
    expect(asset.refCount).toBe(2);
    advanceAll(30);
    expect(asset.refCount).toBe(2); // nobody handed it back: a fresh entry waits a day
    screen.close();
    // Still short of the 10 s keep time. The next step makes it 11 s, which leaves room for a
    // check that runs about once a second.
    advanceAll(9.5);
    expect(asset.refCount).toBe(2);
    advanceAll(1.5);
    expect(asset.refCount).toBe(0);
    expect(asset.isValid).toBe(false);
    expect(cache.QMtemporaryCache).toEqual([]);
  });

  it("keeps an asset another screen still holds, and frees it after that screen's own hand-back", () => {
    const first = new Screen();
    const second = new Screen();
    first.load();
    second.load();
    first.close();
    advanceAll(11);
    const entry = cache.QMtemporaryCache[0]!;
    // One of two uses was handed back, so the count goes from 2 to 1 and the entry has to stay.
    expect(frame().refCount).toBe(1);
    expect(entry.QMdefCount).toBe(0);
    // The entry is put off by a day again, 86,400 s; the lower bound leaves room for the time
    // since the check ran.
    expect(entry.QMreleaseTime - ResCacheEntry.now()).toBeGreaterThan(86_000);
    second.close();
    advanceAll(11);
    expect(cache.QMtemporaryCache).toEqual([]);
    expect(second.frame!.isValid).toBe(false);
  });

  it("still gives back the uses of a closed screen when another screen reloads the asset meanwhile", () => {
    const first = new Screen();
    const second = new Screen();
    first.load();
    first.close();
    advanceAll(3);
    second.load(); // the new entry takes the place of the one the first screen handed back
    expect(cache.QMtemporaryCache).toHaveLength(1);
    // Two references are out, one from each screen. If the first screen's hand-back were lost with
    // the replaced entry, this close would return just one and the count would stop at 1.
    second.close();
    advanceAll(11);
    expect(second.frame!.refCount).toBe(0);
    expect(cache.QMtemporaryCache).toEqual([]);
  });

  it("never releases loads kept for the run, and drops entries whose asset was freed elsewhere", () => {
    const kept = new Screen();
    kept.load(false);
    // The load went to the permanent list and no temporary entry exists yet, so this hand-back has
    // nothing to count against.
    kept.close();
    const shown = new Screen();
    shown.load();
    const asset = frame();
    expect(asset.refCount).toBe(2);
    // Frees the asset outside the cache. The next check, about a second later, drops the temporary
    // entry, while the permanent one stays listed.
    asset.release();
    advanceAll(1.1);
    expect(cache.QMtemporaryCache).toEqual([]);
    expect(cache.QMpermanentCache).toHaveLength(1);
  });

  it("waits for the release check, which starts once, with QMinit", () => {
    QMResCacheMgr.instance = undefined;
    cache = QMResCacheMgr.getInstance();
    const screen = new Screen();
    screen.load();
    screen.close();
    // Twice the keep time has passed, yet the reference is still held, because no check is
    // running.
    advanceAll(20);
    expect(frame().refCount).toBe(1);
    cache.QMinit();
    // A second call must not start a second check, which would show below as two calls within the
    // same second.
    cache.QMinit();
    // Set after the check was started, so it counts calls only because the timer looks the method
    // up on the manager at each run.
    const check = vi.spyOn(cache, "QMautoRelease");
    advanceAll(1.05);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.frame!.refCount).toBe(0);
  });
});

describe("release by save key", () => {
  it("gives back one reference per load under the key, and only once", () => {
    const keyed = new Screen();
    keyed.load(false, "K");
    keyed.load(false, "K");
    keyed.load(false, "K");
    expect(frame().refCount).toBe(3);
    // Three loads under the key took three references, and one call gives all three back. With
    // none left, the permanent entry goes too.
    cache.releaseByKey("K");
    expect(keyed.frame!.refCount).toBe(0);
    expect(cache.QMpermanentCache).toEqual([]);
  });

  it("does not take a second release of a key out of another owner's share", () => {
    const keyed = new Screen();
    keyed.load(false, "K");
    new Screen().load(false); // another owner, same asset, same permanent entry
    cache.releaseByKey("K");
    // The first call used up the key's records. If the second took another reference, the count
    // would go from 1 to 0 and the other owner would lose its asset.
    cache.releaseByKey("K");
    expect(frame().refCount).toBe(1);
    expect(frame().isValid).toBe(true);
    expect(cache.keyedRecords.has("K")).toBe(false);
  });

  it("leaves loads made with auto-release alone, and releases nothing for an unknown key", () => {
    new Screen().load(true, "K");
    // A load with auto-release is given back by the clock even when it carries a key, so releasing
    // the key must not touch its reference.
    cache.releaseByKey("K");
    cache.releaseByKey("nobody");
    expect(frame().refCount).toBe(1);
  });
});

describe("registration", () => {
  it("ignores entries without an asset and hand-backs that match no temporary entry", () => {
    // Its `QMasset` is still null, as it is until a load arrives, and such an entry must not enter
    // the list.
    const entry = new ResCacheEntry({ bundle, path: "icons/gold", typeName: "SpriteFrame", cacheTime: 10 });
    cache.QMaddAssets(entry, true);
    cache.QMaddAssets(null, true);
    expect(cache.QMtemporaryCache).toEqual([]);
    expect(() => cache.refreshCacheRecords([new QMResCacheKey(bundle, "other", Prefab)])).not.toThrow();
  });
});

describe("asset walks", () => {
  // Has one field for each way a component here keeps assets: directly, in an array, in a record,
  // and on nodes lying in a pool.
  class Holder extends Component {
    icon: Asset | null = null;
    frames: Asset[] = [];
    byName: Record<string, Asset> = {};
    pool = new NodePool();
  }

  it("collect the ids of the assets that components hold, their pools and their children's", () => {
    const [a, b, c, d] = [1, 2, 3, 4].map((n) => new SpriteFrame(`f${n}`, 1, 1, { kind: "solid", color: n }));
    const root = new Node("root");
    const holder = root.addComponent(Holder);
    holder.icon = a!;
    holder.frames = [b!];
    holder.byName = { c: c! };
    const pooled = new Node("pooled");
    pooled.addComponent(Holder).icon = d!;
    // The stored node is no child of `root`, so its asset can be found only by looking into the
    // pool.
    holder.pool.QMfreeNode(pooled);
    const child = new Node("child");
    child.addComponent(Holder).icon = a!;
    root.addChild(child);
    const out: string[] = [];
    cache.visitNode(root, out);
    // The holder's own fields come first, then its pool, then the child. `a` is listed twice,
    // since the walk doesn't remove repeats.
    expect(out).toEqual([a!.uuid, b!.uuid, c!.uuid, d!.uuid, a!.uuid]);
  });
});
