// The world of the screen tests: the records and tables of the record tests, the UI manager with
// the game's own UI table and screens, and the stand-in player provided to the records and screens.
import { quietLaterRecords } from "../../../../tests/support/standInPlayer";
import { UiPlayer } from "../../../../tests/support/uiPlayer";
import { registerFeatures } from "../../boot/registerFeatures";
import { startGame, type TestGame } from "../../data/records/__tests__/recordFixture";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { preloadScreens } from "../kit/registerScreen";
import { startUiWorld, type UiWorld } from "./uiTestKit";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One screen test's world. */
export interface ScreenWorld extends UiWorld {
  game: TestGame;
  player: UiPlayer;
}

/** Fresh records, tables, engine and UI manager, and the player the records and screens are provided. */
export function startScreenWorld(): ScreenWorld {
  const game = startGame();
  const ui = startUiWorld(true);
  const player = new UiPlayer(quietLaterRecords());
  QMServices.provide(QMServiceKeys.recordPlayer, player);
  QMServices.provide(QMServiceKeys.uiPlayer, player);
  return { ...ui, game, player };
}
