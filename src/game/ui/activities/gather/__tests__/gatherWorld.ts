// The world of the gathering tests: the real player manager with its records, the real timer
// manager for the stamina countdown, the UI manager with the game's own screens, a seeded random
// source, the simulated phone for the videos, and helpers to open, tap and read screens.
import { advance } from "../../../../../../tests/support/engine";
import type { Node } from "../../../../../engine/core/Node";
import { Label } from "../../../../../engine/ui/Label";
import { QMUIUtils } from "../../../../base/QMUIUtils";
import { registerFeatures } from "../../../../boot/registerFeatures";
import { QMUIID } from "../../../../config/QMUIID";
import type { QMUIParamsOf } from "../../../../config/QMUIParams";
import { type PlayerGame, startPlayers } from "../../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { QMOrderMgr } from "../../../../managers/order/QMOrderMgr";
import { QMRandom } from "../../../../utils/QMRandom";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { freshOrderTimers, playerScreens } from "../../../__tests__/playerScreens";
import { settleUi, tapNode, type UiWorld } from "../../../__tests__/uiTestKit";
import { preloadScreens } from "../../../kit/registerScreen";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One gathering test's world. */
export interface GatherWorld {
  game: PlayerGame;
  world: UiWorld;
  timers: QMOrderMgr;
}

/** Fresh records with the given ores unlocked and stocked, the screens, the services and the timers. */
export function startGatherWorld(ores: Readonly<Record<number, number>> = { 2001: 0, 2002: 0 }): GatherWorld {
  const game = startPlayers();
  game.mgr.preload();
  game.source.flush();
  const world = playerScreens(game, { phone: true, timers: freshOrderTimers }).ui;
  const timers = QMOrderMgr.getInstance();
  QMRandom.seed(7);
  QMUIUtils.lock = false;
  const order = game.mgr.QMgetOrderData();
  for (const [id, count] of Object.entries(ores)) {
    order.QMaddstoneLockArr(Number(id));
    if (count > 0) order.QMaddstoneStore(Number(id), count);
  }
  return { game, world, timers };
}

/** Opens a screen by its UI id from nowhere, lets it settle and returns its component. */
export function openScreen<I extends QMUIID, T>(w: GatherWorld, id: I, ...values: QMUIParamsOf<I>): T {
  w.world.ui.QMopenUI(id, QMUIID.QMUINONE, ...values);
  settleUi(1);
  const screen = w.world.ui.QMgetUIById(id);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen as T;
}

/** Whether a screen of that id is open. */
export function isOpen(w: GatherWorld, id: QMUIID): boolean {
  return w.world.ui.QMgetUIById(id)?.node?.activeInHierarchy === true;
}

/** A touch that starts and ends on the node's centre, then `settle` seconds of frames. */
export function tap(node: Node | null | undefined, settle = 0.3): void {
  tapNode(node, settle);
}

/** The text of a label at a path under a node. */
export function textOf(node: Node | null | undefined, path: string): string | undefined {
  return node?.getChildByPath(path)?.getComponent(Label)?.string;
}

/** Sets the value of an ability at level 0 (the player's level of every ability here). */
export function setAbility(type: number, value: number): void {
  const row = QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(type, 0);
  if (!row) throw new Error(`no ability row ${type}`);
  Object.assign(row, { AbilityNum: value });
}

/** Runs `seconds` of game time: the frames, and the clock's whole seconds with them. */
export function play(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    advance(1, 0.5);
    QMTimeUtils.curTime += 1;
  }
}
