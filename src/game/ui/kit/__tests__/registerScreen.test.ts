/*
 * Runs screen registration against a replaced `Bundle.register`, so the tests can call the
 * captured prefab factories themselves, as a load would. Held fetches let a test look at the state
 * while code is still on its way, before it answers them. The registered screens and the count of
 * fetches under way live in `registerScreen.ts` and carry over from test to test, so most tests
 * register the same id again and the latest registration replaces the one before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AssetFactory, Bundle, Prefab, type PrefabBuilder } from "../../../../engine/assets";
import { Node } from "../../../../engine/core";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUICF } from "../../../config/QMUICF";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers } from "../../../data/player/__tests__/playerFixture";
import {
  preloadScreens,
  registerOpeningScreen,
  registerPrefab,
  registerScreen,
  screenCodeArriving,
} from "../registerScreen";

class OreScreen extends QMBaseUI<QMUIID.QMUINewStone> {
  /**
   * The single number matches the id's `QMUIParams` entry; with another signature the
   * registrations below would not compile.
   */
  override init(_oreId: number): void {}
}

class Nowhere extends QMBaseUI<QMUIID.QMUINONE> {}

const oreNode = (): Node => {
  const node = new Node("QMUINewStone");
  node.addComponent(OreScreen);
  return node;
};

/** The prefab factories registered while `register` runs, by "bundle/path". */
function capture(register: () => void): Map<string, AssetFactory> {
  const factories = new Map<string, AssetFactory>();
  // The replacement swallows every registration, so nothing reaches the real bundle, and only
  // factories of type `Prefab` are kept.
  const spy = vi.spyOn(Bundle, "register").mockImplementation((bundle, path, type, make) => {
    if (type === Prefab) factories.set(`${bundle}/${path}`, make);
  });
  register();
  spy.mockRestore();
  return factories;
}

const rowKey = (id: QMUIID): string => `${QMUICF[id]?.QMbundleName}/${QMUICF[id]?.QMprefab}`;

/** A fetch that answers when the test says so, counting its calls. */
function heldFetch<T>(value: T): { fetch: () => Promise<T>; calls: () => number; answer: () => void } {
  let calls = 0;
  const waiting: Array<() => void> = [];
  return {
    fetch: () => {
      calls++;
      // The promise stays pending until `answer` runs its stored resolver.
      return new Promise<T>((resolve) => waiting.push(() => resolve(value)));
    },
    calls: () => calls,
    answer: () => {
      // `splice(0)` empties the list as it hands it over, so a later `answer` resolves only
      // fetches begun since.
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
}

// `capture` does not reach its own restore when `register` throws, so the spy is also taken down
// here.
afterEach(() => vi.restoreAllMocks());

describe("registerScreen", () => {
  it("fetches a screen's code at its first load only, under the bundle and path of its UI row", async () => {
    const screen = heldFetch(OreScreen);
    const build = heldFetch<PrefabBuilder>(oreNode);
    const factories = capture(() => registerScreen(QMUIID.QMUINewStone, screen.fetch, build.fetch));
    expect([...factories.keys()]).toEqual([rowKey(QMUIID.QMUINewStone)]);
    // Registering fetches nothing: the start carries none of the screen.
    expect([screen.calls(), build.calls()]).toEqual([0, 0]);

    const make = factories.get(rowKey(QMUIID.QMUINewStone))!;
    const first = make("ui/QMUINewStone");
    const again = make("ui/QMUINewStone");
    expect(first).toBeInstanceOf(Promise);
    // Both halves are asked for at once, and a second load while they come asks nothing more.
    expect([screen.calls(), build.calls()]).toEqual([1, 1]);
    // Only the network ends this wait: the browser tests' clock waits for it in wall time.
    expect(screenCodeArriving()).toBe(true);
    // The builder is usable only when both halves are in, because `registerScreen` joins them with
    // `Promise.all`.
    screen.answer();
    build.answer();
    const prefabs = await Promise.all([first, again]);
    expect(screenCodeArriving()).toBe(false);
    for (const prefab of prefabs)
      expect((prefab as Prefab).createNode().getComponent(OreScreen)).not.toBeNull();

    // Once in, a load is made at once, without a fetch.
    const later = make("ui/QMUINewStone");
    // The factory returns the prefab itself here, not a promise, because the builder is already
    // kept.
    expect(later).toBeInstanceOf(Prefab);
    expect([screen.calls(), build.calls()]).toEqual([1, 1]);
    expect(screenCodeArriving()).toBe(false);
  });

  it("fetches again after a fetch that failed, so the loader's retry can still open the screen", async () => {
    let fails = 1;
    const build = vi.fn(async () => {
      // The counter lets exactly one call fail: the first sees 1 and throws, the second sees 0 and
      // returns the builder.
      if (fails-- > 0) throw new Error("chunk not reachable");
      return oreNode;
    });
    const factories = capture(() => registerScreen(QMUIID.QMUINewStone, async () => OreScreen, build));
    const make = factories.get(rowKey(QMUIID.QMUINewStone))!;
    await expect(make("ui/QMUINewStone")).rejects.toThrow("chunk not reachable");
    // The retry comes on the game's clock, so a failed fetch no longer counts as arriving.
    expect(screenCodeArriving()).toBe(false);
    const prefab = (await make("ui/QMUINewStone")) as Prefab;
    expect(prefab.createNode().getComponent(OreScreen)).not.toBeNull();
    // Two calls show that the rejected promise was dropped; had it been kept, the second load
    // would have received the same error.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("makes an opening screen's prefab at once, at its first load, with nothing to fetch", () => {
    const factories = capture(() => registerOpeningScreen(QMUIID.QMUINewStone, OreScreen, oreNode));
    // `ofLoaded` sets the code at registration, so even the first call finds the builder ready.
    const prefab = factories.get(rowKey(QMUIID.QMUINewStone))!("ui/QMUINewStone");
    expect(prefab).toBeInstanceOf(Prefab);
    expect((prefab as Prefab).createNode().getComponent(OreScreen)).not.toBeNull();
    expect(screenCodeArriving()).toBe(false);
  });

  it("refuses an id that has no UI row", () => {
    // The error is thrown synchronously, before the id is stored or a factory registered, and
    // neither fetch is called.
    expect(() =>
      registerScreen(
        QMUIID.QMUINONE,
        async () => Nowhere,
        async () => () => new Node("nowhere"),
      ),
    ).toThrow("no UI row for screen -1");
  });

  it("fails the build of a prefab that does not carry the screen it was registered for", async () => {
    const factories = capture(() =>
      registerScreen(
        QMUIID.QMUINewStone,
        async () => OreScreen,
        async () => () => new Node("other"),
      ),
    );
    // The load itself succeeds, since the component check wraps the builder and runs only when a
    // node is created. That check exists in development builds only, so this test depends on
    // running as one.
    const prefab = (await factories.get(rowKey(QMUIID.QMUINewStone))!("ui/QMUINewStone")) as Prefab;
    expect(() => prefab.createNode()).toThrow("the prefab of screen 20 has no OreScreen component");
  });

  it("fetches ahead the screens' code, once, and no piece that is no screen", async () => {
    const ore = vi.fn(async () => oreNode);
    const other = vi.fn(async () => () => new Node("other"));
    capture(() => {
      registerScreen(QMUIID.QMUINewStone, async () => OreScreen, ore);
      registerPrefab("QMprefabs", "ui/piece", other);
    });
    await preloadScreens();
    await preloadScreens();
    // The second preload finds the screen's builder already kept, hence one call. `registerPrefab`
    // never adds to the map that `preloadScreens` walks, hence none for the piece.
    expect([ore.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
  });

  it("wires every screen the game registers to a prefab that carries it", async () => {
    // Some screens read the player's records as they are made.
    loadedPlayers();
    const factories = capture(registerFeatures);
    // Without this the factories would return promises, and the `Prefab` check below would fail.
    await preloadScreens();
    // Object keys are strings, so they are turned back into numeric ids; rows for which no prefab
    // was registered are left out.
    const screens = (Object.keys(QMUICF).map(Number) as QMUIID[]).filter((id) => factories.has(rowKey(id)));
    // This guards the loop below: if the keys stopped matching, the list would be empty and the
    // loop would pass without checking anything.
    expect(screens.length).toBeGreaterThan(50);
    for (const id of screens) {
      const prefab = factories.get(rowKey(id))?.(QMUICF[id]!.QMprefab);
      expect(prefab, `screen ${QMUIID[id]} is made at once once fetched`).toBeInstanceOf(Prefab);
      expect((prefab as Prefab).createNode().getComponent(QMBaseUI), `screen ${QMUIID[id]}`).not.toBeNull();
    }
  });
});
