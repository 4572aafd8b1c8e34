// The world of the screen tests: the records and tables of the record tests, the UI manager with
// the game's own UI table and screens, and the stand-in player provided to the records and screens.
import { registerFeatures } from "../../boot/registerFeatures";
import { startGame, type TestGame } from "../../data/__tests__/recordFixture";
import { quietLaterRecords } from "../../data/__tests__/standInPlayer";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { UiPlayer } from "./uiPlayer";
import { startUiWorld, type UiWorld } from "./uiTestKit";

registerFeatures();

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
