// The home screen's world: the real player manager on the authored tables, the UI manager with
// the game's screens on a canvas root, the battle level and the home screen opened over it as the
// main scene opens them, on the seeded random source and the director's clock.

import { vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { registerFeatures } from "../../../boot/registerFeatures";
import { AudioClipTable } from "../../../config/QMAudioId";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMbaseLevel } from "../../../game/QMbaseLevel";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import type { QMUIMgr } from "../../../managers/QMUIMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMRandom } from "../../../utils/QMRandom";
import { openScreenRoot, resetScreenManagers, runningScene, tapNode } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import { QMHomeStartup } from "../QMHomeStartup";
import { QMUIHome } from "../QMUIHome";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

export interface HomeOptions {
  /** Sword attribute-row ids of the weapons gained before the start, in gain order. */
  swords?: readonly number[];
  level?: number;
  /** Prepares the records before the screens open. */
  before?: (game: PlayerGame) => void;
  /** Opens the battle level under the home screen (true by default). */
  battle?: boolean;
  /**
   * Lets the start-up feature announcements open (false by default): at the levels most tests
   * play they would lie over the buttons the test taps. The start-up tests ask for them.
   */
  announcements?: boolean;
}

export interface HomeWorld extends ScreenWorld {
  home: QMUIHome;
  level: QMbaseLevel | null;
}

/** The records, the UI manager and the event log, before any screen opens. */
export interface ScreenWorld {
  game: PlayerGame;
  ui: QMUIMgr;
  heard: Array<[string, unknown[]]>;
}

/** Fresh records and a UI manager on a canvas root, every event heard from here on. */
export function startScreens(options: HomeOptions = {}): ScreenWorld {
  const game = loadedPlayers("A");
  for (const sword of options.swords ?? []) game.mgr.QMgetWeaponData().QMaddEquip(sword);
  if (options.level) game.mgr.QMgetLevelData().QMsetNowLevel(options.level);
  // The first story chapter's talk read, as a player past its start has it: else the home screen
  // opens the chapter dialog over the buttons at its start. The story's tests say otherwise.
  game.mgr.QMgetPlotData().QMsetIsRead(true);
  options.before?.(game);
  QMRandom.seed(5);
  resetScreenManagers();
  QMAudioMgr.getInstance().init(AudioClipTable);
  const { ui } = openScreenRoot(runningScene());
  QMServices.provide(QMServiceKeys.mainScene, { hideLoading: () => {}, judgeLeaderPer: () => {} });
  // The new-sword card and the upgrade queue read the weapons as the game root hands them out.
  QMServices.provide(QMServiceKeys.weaponPlayer, game.mgr);
  const heard: Array<[string, unknown[]]> = [];
  const bus = EventMgr.getInstance();
  const emit = bus.emit.bind(bus) as (name: string, ...values: unknown[]) => void;
  bus.emit = ((name: string, ...values: unknown[]) => {
    const given = [...values];
    while (given.length > 0 && given[given.length - 1] === undefined) given.pop();
    heard.push([name, given]);
    emit(name, ...values);
  }) as typeof bus.emit;
  return { game, ui, heard };
}

/** Opens the home screen (over the battle level unless asked not to) on fresh records. */
export function openHome(options: HomeOptions = {}): HomeWorld {
  const { game, ui, heard } = startScreens(options);
  if (options.battle ?? true) ui.QMopenUI(QMUIID.QMbaseLevel, -1);
  advance(0.2, 0.05);
  const quiet = options.announcements
    ? null
    : vi.spyOn(QMHomeStartup, "openDuePopups").mockImplementation(() => {});
  ui.QMopenUI(QMUIID.QMUIHome, -1);
  advance(0.3, 0.05);
  quiet?.mockRestore();
  const home = ui.QMgetUIById(QMUIID.QMUIHome);
  if (!(home instanceof QMUIHome)) throw new Error("the home screen did not open");
  const level = ui.QMgetUIById(QMUIID.QMbaseLevel);
  return { game, ui, home, level: level instanceof QMbaseLevel ? level : null, heard };
}

/** The names of the events heard so far, in order, of those asked for. */
export function heardNames(world: ScreenWorld, names: readonly string[]): string[] {
  return world.heard.filter(([name]) => names.includes(name)).map(([name]) => name);
}

/** Taps a node as a player would: a touch that starts and ends on it. */
/** Taps a node of the screen. */
export const tap = tapNode;
