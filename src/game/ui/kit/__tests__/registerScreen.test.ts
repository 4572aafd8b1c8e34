import { afterEach, describe, expect, it, vi } from "vitest";
import { Bundle, type PrefabBuilder } from "../../../../engine/assets";
import { Node } from "../../../../engine/core";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUICF } from "../../../config/QMUICF";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers } from "../../../data/__tests__/playerFixture";
import { registerScreen } from "../registerScreen";

class OreScreen extends QMBaseUI<QMUIID.QMUINewStone> {
  override init(_oreId: number): void {}
}

class Nowhere extends QMBaseUI<QMUIID.QMUINONE> {}

/** The builders registered while `register` runs, by "bundle/path". */
function capture(register: () => void): Map<string, PrefabBuilder> {
  const builders = new Map<string, PrefabBuilder>();
  const spy = vi.spyOn(Bundle, "registerPrefab").mockImplementation((bundle, path, builder) => {
    builders.set(`${bundle}/${path}`, builder);
  });
  register();
  spy.mockRestore();
  return builders;
}

const rowKey = (id: QMUIID): string => `${QMUICF[id]?.QMbundleName}/${QMUICF[id]?.QMprefab}`;

afterEach(() => vi.restoreAllMocks());

describe("registerScreen", () => {
  it("registers the prefab under the bundle and path of the id's UI row", () => {
    const builders = capture(() =>
      registerScreen(QMUIID.QMUINewStone, OreScreen, () => {
        const node = new Node("QMUINewStone");
        node.addComponent(OreScreen);
        return node;
      }),
    );
    expect([...builders.keys()]).toEqual([rowKey(QMUIID.QMUINewStone)]);
    expect(builders.get(rowKey(QMUIID.QMUINewStone))?.().getComponent(OreScreen)).not.toBeNull();
  });

  it("refuses an id that has no UI row", () => {
    expect(() => registerScreen(QMUIID.QMUINONE, Nowhere, () => new Node("nowhere"))).toThrow(
      "no UI row for screen -1",
    );
  });

  it("fails the build of a prefab that does not carry the screen it was registered for", () => {
    const builders = capture(() => registerScreen(QMUIID.QMUINewStone, OreScreen, () => new Node("other")));
    const build = builders.get(rowKey(QMUIID.QMUINewStone));
    expect(build).toBeDefined();
    expect(() => build?.()).toThrow("the prefab of screen 20 has no OreScreen component");
  });

  it("wires every screen the game registers to a prefab that carries it", () => {
    // Some screens read the player's records as they are made.
    loadedPlayers();
    const builders = capture(registerFeatures);
    const screens = (Object.keys(QMUICF).map(Number) as QMUIID[]).filter((id) => builders.has(rowKey(id)));
    expect(screens.length).toBeGreaterThan(50);
    for (const id of screens) {
      const node = builders.get(rowKey(id))?.();
      expect(node?.getComponent(QMBaseUI), `screen ${QMUIID[id]}`).not.toBeNull();
    }
  });
});
