// The world of the weapon screen tests: the real player manager with its records, the UI manager
// with the game's own screens, a seeded random source and the game clock, and a way to tap nodes.
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUIID } from "../../../config/QMUIID";
import { type PlayerGame, startPlayers, storeWeapons } from "../../../data/player/__tests__/playerFixture";
import { QMRandom } from "../../../utils/QMRandom";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import type { QMUIWeapon } from "../QMUIWeapon";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One weapon test's world. */
export interface WeaponWorld {
  game: PlayerGame;
  world: UiWorld;
}

/**
 * Fresh records (with the weapons given as attribute-row ids, in gain order), the screens and the
 * services; the random source seeded so every roll is the same on every run.
 */
export function startWeaponWorld(swords: readonly number[] = [], maxStep = 0): WeaponWorld {
  const game = startPlayers();
  if (swords.length > 0) storeWeapons(game, swords, maxStep);
  game.mgr.preload();
  game.source.flush();
  const world = playerScreens(game, {
    phone: true,
    timers: () =>
      ({
        QMstartAutoTimer: () => {},
        QMsetPPSche: () => {},
        QMstopPPSche: () => {},
      }) as never,
  }).ui;
  QMRandom.seed(7);
  // A release in an earlier world leaves the press lock up with no clock left to drop it.
  QMUIUtils.lock = false;
  return { game, world };
}

/** Opens the weapon screen by its UI id and returns its component. */
export function openWeapon(w: WeaponWorld): QMUIWeapon {
  w.world.ui.QMopenUI(QMUIID.QMUIWeapon, QMUIID.QMUINONE);
  settleUi(1);
  const screen = w.world.ui.QMgetUIById(QMUIID.QMUIWeapon) as QMUIWeapon | null;
  if (!screen) throw new Error("the weapon screen did not open");
  return screen;
}

/** A touch that starts and ends on the node's centre. */
export function tap(node: Node | null | undefined): void {
  tapNode(node, 0.3);
}

/** The text of a label under a node. */
export function textOf(node: Node | null | undefined, path: string): string | undefined {
  return node?.getChildByPath(path)?.getComponent(Label)?.string;
}
