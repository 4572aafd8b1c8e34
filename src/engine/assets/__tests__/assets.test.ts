/*
 * Checks asset loading from registration to release, against a headless host and a clock the tests
 * move by hand. A typical test registers content under a fresh bundle name, gets the bundle from
 * the manager, asks it for assets and advances one frame so the callbacks run. JSON files and
 * remote images come through replaceable host functions that return promises, so those tests also
 * let promise callbacks run before they look at the answers. The host object and the bundle
 * counter are shared by all tests, while the scene, the manager and the host's file reader are set
 * up again before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../core/Node";
import type { HeadlessPlatform } from "../../platform/HeadlessPlatform";
import { platform } from "../../platform/platform";
import { SkeletonData } from "../../skeleton/SkeletonData";
import { Asset, type AssetType } from "../Asset";
import { AssetManager } from "../AssetManager";
import { AudioClip } from "../AudioClip";
import { Bundle } from "../Bundle";
import { ImageAsset } from "../ImageAsset";
import { JsonAsset } from "../JsonAsset";
import { Prefab } from "../Prefab";
import { SpriteFrame } from "../SpriteFrame";
import { Texture2D } from "../Texture2D";

/**
 * The cast is unchecked and gives the tests access to assetReader and imageLoader, which they
 * replace with functions of their own. It is one object for the whole module, so a function put on
 * it stays there until something else is assigned.
 */
const host = platform() as HeadlessPlatform;
/**
 * Keeps counting across tests and is not reset in beforeEach, so two declareBundle calls cannot
 * share a name and what one test registers cannot mix with another's.
 */
let bundleSerial = 0;

/** A fresh bundle name with a little of everything registered in it. */
function declareBundle(): string {
  // The increment comes first, so the names run test1, test2 and so on.
  const name = `test${++bundleSerial}`;
  Bundle.registerPrefab(name, "ui/panel", () => new Node("panel"));
  // The two sides differ, so a width and height swapped on the way would show: the typed load test
  // expects 40 as the width.
  Bundle.registerSpriteFrame(name, "icons/gold", {
    width: 40,
    height: 30,
    source: { kind: "icon", icon: "gold-bar", color: 0xffcc00 },
  });
  Bundle.registerSpriteFrame(name, "icons/jade", {
    width: 20,
    height: 20,
    source: { kind: "solid", color: 0x00ff88 },
  });
  Bundle.registerAudioClip(name, "audio/click", {
    kind: "effect",
    wave: "square",
    from: 880,
    to: 440,
    duration: 0.1,
    envelope: { attack: 0.01, decay: 0.02, sustain: 0.5, release: 0.05 },
    noise: 0,
    volume: 0.8,
  });
  Bundle.registerSkeleton(name, "ske/boss/boss", {
    parts: [{ name: "body" }],
    animations: [{ name: "idle", duration: 1 }],
  });
  // Registers a path without any content. The text is read through host.assetReader when the asset
  // is loaded, so a test that loads it has to install a reader first.
  Bundle.registerJson(name, "cfg/levels");
  return name;
}

/** Loads a bundle through the manager and runs frames until it answers. */
function loadBundle(name: string): Bundle {
  // Stays null until the callback runs, so the check after the frame also catches a load that was
  // not answered at all.
  let result: Bundle | null = null;
  AssetManager.instance.loadBundle(name, (error, bundle) => {
    expect(error).toBeNull();
    result = bundle;
  });
  // One frame of a sixtieth of a second. The callback does not run inside the call above, so the
  // result cannot be read before this.
  advance(1 / 60);
  expect(result).not.toBeNull();
  return result!;
}

/** One load, answered after a frame. */
function loadNow<T extends Asset>(
  bundle: Bundle,
  path: string,
  type: AssetType<T>,
): { error: Error | null; asset: T | null } {
  // Null here means that the callback has not run. An answer that carries an error is still an
  // object, so a failed load passes the check below and the caller inspects the error itself.
  let answer: { error: Error | null; asset: T | null } | null = null;
  bundle.load(path, type, (error, asset) => {
    answer = { error, asset };
  });
  advance(1 / 60);
  expect(answer).not.toBeNull();
  return answer!;
}

/** Waits for promise callbacks (host reads) to settle. */
async function settle(): Promise<void> {
  // Each await gives way to the promise callbacks already queued, and those may queue more; five
  // rounds cover a short chain such as read, parse, answer. No frame passes here and no timer is
  // waited for, so a longer chain needs more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  startTestScene();
  AssetManager.resetForTests();
  // Rejects by default, so a reader installed by an earlier test cannot serve its files to a later
  // one. Tests that need file content assign their own reader.
  host.assetReader = (url) => Promise.reject(new Error(`no file ${url}`));
});

describe("bundles", () => {
  it("answer loadBundle on the next frame, the same bundle for every caller until removed", () => {
    const name = declareBundle();
    const answers: Array<Bundle | null> = [];
    AssetManager.instance.loadBundle(name, (_e, b) => answers.push(b));
    // The form with an options argument, here null, must lead to the same bundle object as the
    // short form.
    AssetManager.instance.loadBundle(name, null, (_e, b) => answers.push(b));
    // Still empty although both calls have returned: a callback must not run before its caller has
    // finished.
    expect(answers).toEqual([]);
    advance(1 / 60);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBe(answers[1]);
    expect(AssetManager.instance.getBundle(name)).toBe(answers[0]);

    AssetManager.instance.removeBundle(answers[0]!);
    expect(AssetManager.instance.getBundle(name)).toBeNull();
    // Removing a bundle drops the loaded object but not what was registered under its name, so
    // loading it again succeeds and gives a different object.
    expect(loadBundle(name)).not.toBe(answers[0]);
  });

  it("answer a chain of loads, each asked for in the answer before, within one frame and never inside the caller", () => {
    const name = declareBundle();
    const answered: string[] = [];
    AssetManager.instance.loadBundle(name, (_e, bundle) => {
      answered.push("bundle");
      bundle?.load("ui/panel", Prefab, () => {
        answered.push("panel");
        bundle.load("ui/panel", Prefab, () => answered.push("panel again"));
        answered.push("asked again");
      });
    });
    expect(answered).toEqual([]);
    advance(1 / 60);
    // "asked again" comes before "panel again" because the innermost load waits for the callback
    // that requested it to return. A single advance is still enough for the three nested loads.
    expect(answered).toEqual(["bundle", "panel", "asked again", "panel again"]);
  });

  it("fail an unknown bundle through the callback", () => {
    const onComplete = vi.fn();
    expect(() => AssetManager.instance.loadBundle("nope", onComplete)).not.toThrow();
    advance(1 / 60);
    expect(onComplete).toHaveBeenCalledWith(expect.any(Error), null);
    expect((onComplete.mock.calls[0]![0] as Error).message).toContain("nope");
  });

  it("keep the resources bundle always loaded", () => {
    Bundle.registerPrefab("resources", "common/tip", () => new Node("tip"));
    const resources = AssetManager.instance.getBundle("resources");
    // No loadBundle call comes before this, so the bundle has to be there right after the manager
    // is reset.
    expect(resources).toBe(AssetManager.instance.resources);
    expect(loadNow(resources!, "common/tip", Prefab).asset).toBeInstanceOf(Prefab);
  });
});

describe("typed loads", () => {
  it("load every registered kind, answering on the next frame", () => {
    const bundle = loadBundle(declareBundle());
    // Each row holds a path, the type to ask for, a function that reads one value from the loaded
    // asset, and the value expected. The rows for icons/gold reach one registered picture three
    // ways: by its plain path, by the spriteFrame suffix, which must give an asset whose path is
    // icons/gold, and by the texture suffix.
    const cases: Array<[string, AssetType, (a: Asset) => unknown, unknown]> = [
      ["ui/panel", Prefab, (a) => (a as Prefab).createNode().name, "panel"],
      ["icons/gold", SpriteFrame, (a) => [(a as SpriteFrame).width, (a as SpriteFrame).name], [40, "gold"]],
      ["icons/gold/spriteFrame", SpriteFrame, (a) => (a as SpriteFrame).path, "icons/gold"],
      ["icons/gold/texture", Texture2D, (a) => (a as Texture2D).source.kind, "icon"],
      ["audio/click", AudioClip, (a) => (a as AudioClip).duration, 0.1],
      ["ske/boss/boss", SkeletonData, (a) => (a as SkeletonData).findAnimation("idle")?.duration, 1],
    ];
    for (const [path, type, read, expected] of cases) {
      const onComplete = vi.fn();
      bundle.load(path, type, onComplete);
      // The second argument of expect is a label, so a failure inside the loop names the path it
      // belongs to.
      expect(onComplete, path).not.toHaveBeenCalled();
      advance(1 / 60);
      expect(onComplete, path).toHaveBeenCalledTimes(1);
      const [error, asset] = onComplete.mock.calls[0]!;
      expect(error, path).toBeNull();
      expect(asset, path).toBeInstanceOf(type);
      expect(read(asset), path).toEqual(expected);
    }
  });

  it("fail missing assets and wrong types through the callback, never by throwing", () => {
    const bundle = loadBundle(declareBundle());
    // The first path is not registered at all. The other two exist but under another type, and
    // that mismatch must end in an error too, not in an asset of the wrong class.
    const cases: Array<[string, AssetType]> = [
      ["ui/missing", Prefab],
      ["ui/panel", SpriteFrame],
      ["audio/click", Prefab],
    ];
    for (const [path, type] of cases) {
      let answer: { error: Error | null; asset: Asset | null } | null = null;
      expect(() => bundle.load(path, type, (error, asset) => (answer = { error, asset }))).not.toThrow();
      advance(1 / 60);
      expect(answer!.error, path).toBeInstanceOf(Error);
      expect(answer!.asset, path).toBeNull();
    }
  });

  it("fail through the callback when a registered builder throws", () => {
    const name = declareBundle();
    // The builder throws while the load is being served. Its own error has to reach the callback
    // with the message unchanged and a null asset.
    Bundle.register(name, "broken", SpriteFrame, () => {
      throw new Error("drawing failed");
    });
    const { error, asset } = loadNow(loadBundle(name), "broken", SpriteFrame);
    expect(error?.message).toBe("drawing failed");
    expect(asset).toBeNull();
  });

  it("give the same asset to every load until it is released, then a new one", () => {
    const bundle = loadBundle(declareBundle());
    const first = loadNow(bundle, "icons/gold", SpriteFrame).asset!;
    // The suffixed path and the plain one share a single cache entry, so this gives the very same
    // object and not an equal copy.
    expect(loadNow(bundle, "icons/gold/spriteFrame", SpriteFrame).asset).toBe(first);
    expect(bundle.get("icons/gold", SpriteFrame)).toBe(first);
    // The frame and the texture of one picture are different assets.
    expect(loadNow(bundle, "icons/gold", Texture2D).asset).not.toBe(first);

    // Released through the suffixed path although it was first loaded by the plain one. The type
    // matters as well: the texture at the same path has to survive, as the checks below show.
    bundle.release("icons/gold/spriteFrame", SpriteFrame);
    expect(first.isValid).toBe(false);
    expect(bundle.get("icons/gold", SpriteFrame)).toBeNull();
    expect(bundle.get("icons/gold", Texture2D)).not.toBeNull();
    const second = loadNow(bundle, "icons/gold", SpriteFrame).asset!;
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
  });

  it("load several paths with progress, keeping what loaded when one fails", () => {
    const bundle = loadBundle(declareBundle());
    const progress: Array<[number, number, string | null]> = [];
    let done: { error: Error | null; assets: SpriteFrame[] } | null = null;
    bundle.load(
      ["icons/gold", "icons/none", "icons/jade"],
      SpriteFrame,
      (finished, total, item) => progress.push([finished, total, item?.path ?? null]),
      (error, assets) => (done = { error, assets }),
    );
    advance(1 / 60);
    // The failed path counts as finished too, so progress reaches 3 of 3 even though two assets
    // were loaded.
    expect(progress.map(([f, t]) => [f, t])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The item is null for the path that failed. Both sides are sorted because the order in which
    // items finish is not part of what is tested.
    expect(progress.map(([, , p]) => p).sort()).toEqual(["icons/gold", "icons/jade", null].sort());
    expect(done!.error?.message).toContain("icons/none");
    // The assets that loaded keep the order of the request, with the failed one left out and no
    // gap in its place.
    expect(done!.assets.map((a) => a.path)).toEqual(["icons/gold", "icons/jade"]);
  });

  it("load a directory by type, or everything under it", () => {
    const bundle = loadBundle(declareBundle());
    const paths = (dir: string, type?: AssetType): string[] => {
      let result: string[] = [];
      // The two calls use different overloads: without a type the callback moves up to second
      // place, so the type cannot simply be passed on as undefined.
      if (type)
        bundle.loadDir(
          dir,
          type,
          (_e, assets) => (result = assets.map((a) => `${Asset.classNameOf(a.constructor)}:${a.path}`)),
        );
      else
        bundle.loadDir(
          dir,
          (_e, assets) => (result = assets.map((a) => `${Asset.classNameOf(a.constructor)}:${a.path}`)),
        );
      advance(1 / 60);
      return result.sort();
    };
    expect(paths("icons", SpriteFrame)).toEqual(["SpriteFrame:icons/gold", "SpriteFrame:icons/jade"]);
    // A trailing slash makes no difference to the directory. Without a type, each of the two
    // pictures appears twice, once as a sprite frame and once as a texture.
    expect(paths("icons/")).toEqual([
      "SpriteFrame:icons/gold",
      "SpriteFrame:icons/jade",
      "Texture2D:icons/gold",
      "Texture2D:icons/jade",
    ]);
    expect(paths("ske")).toEqual(["SkeletonData:ske/boss/boss"]);
    // "ic" is not a directory of "icons/gold".
    expect(paths("ic")).toEqual([]);
  });

  it("preload ahead, so that get finds the asset", () => {
    const bundle = loadBundle(declareBundle());
    const items = vi.fn();
    bundle.preload(["audio/click"], AudioClip, items);
    advance(1 / 60);
    expect(items).toHaveBeenCalledWith(null, [expect.any(AudioClip)]);
    // get returns its result directly, without a callback, so it finds the clip only because the
    // preload has finished. It must be the same object the preload handed over.
    expect(bundle.get("audio/click", AudioClip)).toBe(items.mock.calls[0]![1][0]);
  });
});

describe("JSON files", () => {
  it("read bundles/<bundle>/<path>.json through the host once for concurrent loads", async () => {
    const name = declareBundle();
    const reads: string[] = [];
    host.assetReader = async (url) => {
      reads.push(url);
      return '{"LevelCfg":[{"id":1}]}';
    };
    const bundle = loadBundle(name);
    const answers: Array<JsonAsset | null> = [];
    bundle.load("cfg/levels", JsonAsset, (_e, asset) => answers.push(asset));
    // Asked for before the first read has settled, so this load has to join the read in progress.
    // The single entry in reads and the shared answer object below prove it.
    bundle.load("cfg/levels", JsonAsset, (_e, asset) => answers.push(asset));
    await settle();
    expect(reads).toEqual([`bundles/${name}/cfg/levels.json`]);
    expect(answers).toHaveLength(2);
    expect(answers[0]).toBe(answers[1]);
    expect(answers[0]!.json).toEqual({ LevelCfg: [{ id: 1 }] });
    // An unlisted file still loads by its path when the type allows JSON.
    let other: JsonAsset | null = null;
    // This path was not registered by declareBundle. The reader above returns the same text for
    // any address, so the check is on the path and not on the content.
    bundle.load("GameJsonCfg", JsonAsset, (_e, asset) => (other = asset));
    await settle();
    expect(other!.path).toBe("GameJsonCfg");
  });

  it("fail unreadable, malformed and escaping paths through the callback", async () => {
    const name = declareBundle();
    const reads: string[] = [];
    host.assetReader = async (url) => {
      reads.push(url);
      if (url.endsWith("bad.json")) return "{not json";
      throw new Error(`no file ${url}`);
    };
    const bundle = loadBundle(name);
    // Pairs a path with a part of the message it must fail with. The first two fail at the host
    // read and at parsing; the last two contain a parent directory step, one of them followed by a
    // backslash (a single one, since the source escapes it).
    const cases: Array<[string, string]> = [
      ["missing", "no file"],
      ["bad", "bad JSON"],
      ["../secrets", "bad asset path"],
      ["cfg/..\\x", "bad asset path"],
    ];
    for (const [path, message] of cases) {
      let error: Error | null = null;
      bundle.load(path, JsonAsset, (e) => (error = e));
      await settle();
      expect(error, path).toBeInstanceOf(Error);
      expect(error!.message, path).toContain(message);
    }
    // Just two reads for four loads: the paths with a parent directory step were refused before
    // the host was asked for anything.
    expect(reads).toEqual([`bundles/${name}/missing.json`, `bundles/${name}/bad.json`]);
  });
});

describe("reference counts", () => {
  it("free an asset when its last reference goes, removing it from its bundle", () => {
    const bundle = loadBundle(declareBundle());
    const clip = loadNow(bundle, "audio/click", AudioClip).asset!;
    // addRef returns the asset, so calls can be chained. The count goes to 2, the first decRef
    // leaves 1 and the clip stays valid, and the second reaches 0 and frees it.
    clip.addRef().addRef();
    expect(clip.refCount).toBe(2);
    clip.decRef();
    expect(clip.isValid).toBe(true);
    expect(bundle.get("audio/click")).toBe(clip);
    clip.decRef();
    expect(clip.refCount).toBe(0);
    expect(clip.isValid).toBe(false);
    expect(bundle.get("audio/click")).toBeNull();
    // One decRef too many on a freed asset must leave the count at 0 and not take it to -1.
    clip.decRef();
    expect(clip.refCount).toBe(0);
  });

  it("keep an unreferenced asset with decRef(false) until it is released", () => {
    const bundle = loadBundle(declareBundle());
    const frame = loadNow(bundle, "icons/jade", SpriteFrame).asset!;
    // The count goes from 0 to 1 and back to 0, but false keeps the asset alive at zero. It then
    // counts as unused, which is why releaseUnusedAssets frees it two lines on.
    frame.addRef().decRef(false);
    expect(frame.isValid).toBe(true);
    bundle.releaseUnusedAssets();
    expect(frame.isValid).toBe(false);
  });

  it("release everything a bundle loaded with releaseAll, and a replaced asset leaves the newer one alone", () => {
    const bundle = loadBundle(declareBundle());
    const old = loadNow(bundle, "icons/gold", SpriteFrame).asset!;
    const prefab = loadNow(bundle, "ui/panel", Prefab).asset!;
    old.release();
    // The path now belongs to a new object, while old still carries the same path. A release that
    // went by path alone would remove the new asset.
    const fresh = loadNow(bundle, "icons/gold", SpriteFrame).asset!;
    old.release(); // a second release of the old one must not drop the new one
    expect(bundle.get("icons/gold", SpriteFrame)).toBe(fresh);
    bundle.releaseAll();
    expect([fresh.isValid, prefab.isValid]).toEqual([false, false]);
  });
});

describe("remote images", () => {
  it("load http(s) addresses through the host and refuse others", async () => {
    host.imageLoader = async () => ({ width: 64, height: 48 });
    const answers: Array<[string, Error | null, ImageAsset | null]> = [];
    for (const url of ["https://cdn.example.com/head.png", "file:///etc/passwd", "javascript:alert(1)"]) {
      AssetManager.instance.loadRemote(url, (error, image) => answers.push([url, error, image]));
    }
    // The frame and the promise rounds both run before the answers are read, so a refusal and a
    // finished fetch are in the list whichever way they arrive.
    advance(1 / 60);
    await settle();
    // Looked up by address and not by position, because the refused addresses may be answered
    // before the fetched one.
    const ok = answers.find(([url]) => url.startsWith("https"))!;
    expect(ok[1]).toBeNull();
    expect([ok[2]!.width, ok[2]!.height, ok[2]!.source]).toEqual([
      64,
      48,
      { kind: "image", url: "https://cdn.example.com/head.png" },
    ]);
    // The image becomes a texture and the texture a frame. Both steps pass on the size and the
    // source, so the frame still has width 64 and an image source.
    const frame = SpriteFrame.fromPicture(ok[2]!.url, Texture2D.fromImage(ok[2]!));
    expect([frame.width, frame.source.kind]).toEqual([64, "image"]);
    for (const [url, error, image] of answers.filter(([u]) => !u.startsWith("https"))) {
      expect(error, url).toBeInstanceOf(Error);
      expect(image, url).toBeNull();
    }
  });

  it("fail through the callback when the host cannot fetch the image", async () => {
    // An error thrown in an async function becomes a rejected promise, so this stands for a failed
    // fetch, and the manager has to turn it into a callback with an error and null.
    host.imageLoader = async (url) => {
      throw new Error(`404 ${url}`);
    };
    const onComplete = vi.fn();
    AssetManager.instance.loadRemote("http://example.com/x.png", { ext: ".png" }, onComplete);
    await settle();
    expect(onComplete).toHaveBeenCalledWith(expect.any(Error), null);
  });
});

describe("asset type names", () => {
  // The rows with an empty name are values that are not asset types: Node is a class but not an
  // asset, and the last one is a string that merely spells a type's name. None of them may throw.
  it.each([
    [JsonAsset, "JsonAsset"],
    [Prefab, "Prefab"],
    [SpriteFrame, "SpriteFrame"],
    [Texture2D, "Texture2D"],
    [AudioClip, "AudioClip"],
    [SkeletonData, "SkeletonData"],
    [ImageAsset, "ImageAsset"],
    [Node, ""],
    [undefined, ""],
    ["SpriteFrame", ""],
  ])("of %s is %j", (type, name) => {
    expect(Asset.classNameOf(type)).toBe(name);
  });
});
