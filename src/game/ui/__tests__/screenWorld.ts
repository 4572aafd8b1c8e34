// The world of the screen tests: the records and tables of the record tests, the UI manager with
// the game's own UI table and screens, and the stand-in player handed to both links.
import "../init";
import { startGame, type TestGame } from "../../data/__tests__/recordFixture";
import { quietLaterRecords } from "../../data/__tests__/standInPlayer";
import { QMRecordLinks } from "../../data/QMRecordLinks";
import { QMUIServices } from "../QMUIServices";
import { UiPlayer } from "./uiPlayer";
import { startUiWorld, type UiWorld } from "./uiTestKit";

/** One screen test's world. */
export interface ScreenWorld extends UiWorld {
  game: TestGame;
  player: UiPlayer;
}

/** Fresh records, tables, engine and UI manager, and the player both links hand out. */
export function startScreenWorld(): ScreenWorld {
  const game = startGame();
  const ui = startUiWorld(true);
  const player = new UiPlayer(quietLaterRecords());
  QMRecordLinks.usePlayer(player);
  QMUIServices.usePlayer(player);
  return { ...ui, game, player };
}
