// The world of the sword-progression screen tests: the real player manager and tables, the UI
// manager with the game's screens, and the simulated store device for rewarded videos.
import { vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { fakeAndroid } from "../../../platform/__tests__/fixtures";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { startUiWorld, tapNode, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One test's game and UI. */
export interface SwordScreens {
  game: PlayerGame;
  world: UiWorld;
}

/** A fresh game with the real records, the game's screens and a store device that plays videos. */
export function startSwordScreens(): SwordScreens {
  const game = loadedPlayers();
  const world = startUiWorld(true);
  QMServices.provide(QMServiceKeys.recordPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.playerRecords, game.mgr);
  QMServices.provide(QMServiceKeys.uiPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.screenPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.platformPlayer, game.mgr);
  QMServices.provide(QMServiceKeys.audio, QMAudioMgr.getInstance());
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  PlatformManager.resetForTests();
  fakeAndroid();
  PlatformManager.getInstance().init();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return { game, world };
}

/** A tap on a node where it is on screen. */
/** Taps a node of the screen. */
export const tap = tapNode;

/** The text of a label node. */
export function text(node: Node | null | undefined): string | undefined {
  return node?.getComponent(Label)?.string;
}
