// The world of the sword-progression screen tests: the real player manager and tables, the UI
// manager with the game's screens, and the simulated store device for rewarded videos.
import type { Node } from "../../../../engine/core/Node";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { playerScreens } from "../../__tests__/playerScreens";
import { tapNode, type UiWorld } from "../../__tests__/uiTestKit";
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
  const world = playerScreens(game, { phone: true }).ui;
  return { game, world };
}

/** Taps a node of the screen. */
export const tap = tapNode;

/** The text of a label node. */
export function text(node: Node | null | undefined): string | undefined {
  return node?.getComponent(Label)?.string;
}
