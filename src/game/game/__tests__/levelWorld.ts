// The world of the level scenarios: the real player manager on the authored tables, the UI
// manager with the game's screens on a canvas root, the battle level opened through it, and (when
// asked) the stand-in home screen that parks and launches the equipped swords. Everything runs on
// the seeded random source and the director's clock.

import {
  type BattleBenchHome,
  openBenchHome,
  registerBattleBenchHome,
} from "../../../../tests/support/battleHome";
import { advance } from "../../../../tests/support/engine";
import { registerFeatures } from "../../boot/registerFeatures";
import { AudioClipTable } from "../../config/QMAudioId";
import type { QMEventKey } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../data/player/__tests__/playerFixture";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import type { QMUIMgr } from "../../managers/QMUIMgr";
import { openScreenRoot, resetScreenManagers, runningScene, tapNode } from "../../ui/__tests__/uiTestKit";
import { preloadScreens } from "../../ui/kit/registerScreen";
import { QMRandom } from "../../utils/QMRandom";
import { monster } from "../monster";
import { QMbaseLevel } from "../QMbaseLevel";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** What a scenario starts from. */
export interface BattleOptions {
  /** The base level the player stands on (1 by default). */
  level?: number;
  /** Sword attribute-row ids of the equipped weapons; with any, the stand-in home launches them. */
  swords?: readonly number[];
  seed?: number;
}

export interface BattleWorld {
  game: PlayerGame;
  ui: QMUIMgr;
  level: QMbaseLevel;
  home: BattleBenchHome | null;
  /** Every bus event of the watched names, in order, with its values. */
  heard: Array<[string, unknown[]]>;
}

/** The game events a scenario watches. */
const WATCHED: readonly QMEventKey[] = [
  "MonsterDie",
  "QMwin",
  "QMlose",
  "QMTaskEvent",
  "QMBossHpEvent",
  "QMShowGoldAdd",
  "UnlockShow",
  "StartOpenUI",
  "QMRiskLevel",
] as QMEventKey[];

/** A fresh battle: records loaded, the level screen open and its first level under way. */
export function startBattle(options: BattleOptions = {}): BattleWorld {
  const game = loadedPlayers("A");
  for (const sword of options.swords ?? []) game.mgr.QMgetWeaponData().QMaddEquip(sword);
  if (options.level) game.mgr.QMgetLevelData().QMsetNowLevel(options.level);
  QMRandom.seed(options.seed ?? 11);

  resetScreenManagers();
  QMAudioMgr.getInstance().init(AudioClipTable);
  const { ui } = openScreenRoot(runningScene());
  registerBattleBenchHome();

  const heard: Array<[string, unknown[]]> = [];
  const bus = EventMgr.getInstance();
  for (const name of WATCHED)
    bus.on(name, null, (...values: unknown[]) => {
      // Senders pad their values to a fixed count; the scenarios compare what was given.
      while (values.length > 0 && values[values.length - 1] === undefined) values.pop();
      heard.push([name, values]);
    });

  ui.QMopenUI(QMUIID.QMbaseLevel, -1);
  advance(0.2, 0.05);
  if (options.swords) ui.QMopenUI(QMUIID.QMUIHome, -1);
  advance(0.3, 0.05);
  const level = ui.QMgetUIById(QMUIID.QMbaseLevel);
  if (!(level instanceof QMbaseLevel)) throw new Error("the level screen did not open");
  return { game, ui, level, home: openBenchHome(), heard };
}

/** The monsters on the field. */
export function monstersOf(world: BattleWorld): monster[] {
  return (world.level.getMonsterLayer()?.children ?? [])
    .map((node) => node.getComponent(monster))
    .filter((m): m is monster => m !== null);
}

/** The living monsters (set up and not dying). */
export function livingOf(world: BattleWorld): monster[] {
  return monstersOf(world).filter((m) => m.boold !== null);
}

/** Kills every living monster with one blow each, then lets their death animations run out. */
export function cutDown(world: BattleWorld): void {
  for (const m of livingOf(world)) m.loseBoold({ num: m.boold, isCrit: false }, null);
  advance(1, 0.05);
}

/** The values of each event of that name heard so far. */
export function heardOf(world: BattleWorld, name: string): unknown[][] {
  return world.heard.filter(([n]) => n === name).map(([, values]) => values);
}

/** The UI ids the battle asked to open, in order. */
export function openedIds(world: BattleWorld): number[] {
  return heardOf(world, "StartOpenUI").map((values) => Number(values[0]));
}

/** The open values of the last request to open that screen. */
export function openValues(world: BattleWorld, id: number): unknown[] | undefined {
  return heardOf(world, "StartOpenUI")
    .filter((values) => values[0] === id)
    .map((values) => values.slice(2))
    .pop();
}

/** Taps a node of the level screen as a player would: a touch that starts and ends on it. */
/** Taps a node of the screen. */
export const tap = tapNode;
