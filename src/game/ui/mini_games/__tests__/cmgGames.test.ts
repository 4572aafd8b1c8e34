/*
 * Exercises the collection of mini games through the UI manager: its set-up, the locks on its
 * cards and the opening of the run-away game from a card. Each test takes a world from
 * startMiniGames, which resets both mini-game managers, then openGames runs the set-up and opens
 * the list, card finds one entry and gameOpened reads which variant came up. The list table and
 * the platform are shared by all tests, so a test changes them after startMiniGames and before
 * openGames, and afterEach puts them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { JsonAsset } from "../../../../engine/assets";
import { Bundle } from "../../../../engine/assets/Bundle";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMMiniGameAssets, QMMiniGameBundles } from "../../../config/QMMiniGames";
import { QMUIID } from "../../../config/QMUIID";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { QMResourceMgr } from "../../../managers/QMResourceMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { CmgGamesListKey } from "../../../mini_games/CmgGameCfg";
import type { CmgGamesEntry } from "../../../mini_games/CmgGamesEntry";
import { CmgGamesList } from "../../../mini_games/CmgGamesList";
import { CmgGamesMgr } from "../../../mini_games/CmgGamesMgr";
import { CmgRunAwayMgr } from "../../../mini_games/CmgRunAwayMgr";
import { tap } from "../../home/__tests__/homeWorld";
import { CmgGamesListItem } from "../CmgGamesListItem";
import { gamesListAsset } from "../CmgTables";
import { UICmgGames } from "../UICmgGames";
import { UIRunAwayPlay } from "../UIRunAwayPlay";
import { type MiniWorld, startMiniGames } from "./miniGamesWorld";

/** The list table the collection reads: the shipped one, or a test's own games. */
function useGames(games: ReadonlyArray<CmgGamesEntry> | null): void {
  // The loader runs when the table is loaded, not here, and a run loads the table once. A test
  // must therefore call this before its first openGames; a later call would leave the cards on the
  // table already read.
  Bundle.register(QMMiniGameBundles.games, QMMiniGameAssets.gamesList, JsonAsset, (path) =>
    games ? new JsonAsset(path, { [CmgGamesListKey]: games }) : gamesListAsset(path),
  );
}

/** Opens the collection as the home screen's menu does: set-up first. */
function openGames(world: MiniWorld): UICmgGames {
  // The set-up adds the UI table entry for this screen's id, so it comes before the open call. A
  // second openGames in the same run calls it again, which registers nothing new.
  CmgGamesMgr.getInstance().init();
  world.ui.QMopenUI(QMUIID.UICmgGames, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UICmgGames);
  if (!(screen instanceof UICmgGames)) throw new Error("the collection did not open");
  return screen;
}

function card(screen: UICmgGames, id: number): CmgGamesListItem {
  // A break anywhere in the chain, from the list to the node name, ends in the error below, so a
  // test never goes on with an undefined card.
  const item = screen.scrollList?.content?.getChildByName(`game${id}`)?.getComponent(CmgGamesListItem);
  if (!item) throw new Error(`no card for game ${id}`);
  return item;
}

/** The variant the run-away game opened with, once it has (after a frame for its load). */
function gameOpened(world: MiniWorld): string | null {
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIRunAwayPlay);
  return screen instanceof UIRunAwayPlay ? screen._ab : null;
}

/** A new run of the app on the same storage: the managers made again. */
function restart(): void {
  CmgGamesMgr.resetForTests();
  CmgRunAwayMgr.resetForTests();
}

// The table registration, the platform and the spies all outlive a test; left in place, a priced
// test game or the browser platform would change the locks the next test sees.
afterEach(() => {
  useGames(null);
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  vi.restoreAllMocks();
});

describe("the collection's set-up", () => {
  it("runs once: the UI table registered once, the run-away game set up once", () => {
    startMiniGames();
    // The spies go on after startMiniGames, so what the home screens register is not counted.
    const tables = vi.spyOn(QMUIMgr.getInstance(), "QMaddUICnf");
    const sounds = vi.spyOn(QMAudioMgr.getInstance(), "addAudioTable");
    const mgr = CmgGamesMgr.getInstance();
    mgr.init();
    mgr.init();
    // Two calls are expected, the collection's table and then the run-away game's with its dialog.
    // Object.keys yields strings, hence the String around each id.
    expect(tables.mock.calls.map(([table]) => Object.keys(table))).toEqual([
      [String(QMUIID.UICmgGames)],
      [String(QMUIID.UIRunAwayPlay), String(QMUIID.UISideBarPanel)],
    ]);
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(CmgRunAwayMgr.getInstance().getLocalData().QMgetData().login?.loginCount).toBe(1);
  });

  it("reads the list table once per run, however often the list opens", () => {
    const world = startMiniGames();
    // The spy still calls through, so the first open really loads; the second must find the list
    // in configData.
    const loads = vi.spyOn(QMResourceMgr.getInstance(), "loadAsset");
    openGames(world).QMcloseUI();
    advance(0.6, 0.05);
    openGames(world);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(CmgGamesMgr.getInstance().configData?.map((g) => g.id)).toEqual(CmgGamesList.map((g) => g.id));
  });
});

describe("the locks", () => {
  it.each([
    ["A", true, false],
    ["B", false, true],
  ])("a player of group %s: unlock button %s, playable at once %s", (group, button, playable) => {
    const world = startMiniGames();
    // The group is set before the list opens, because the cards take their lock state from it.
    vi.spyOn(world.game.mgr, "QMgetAbType").mockReturnValue(group);
    const item = card(openGames(world), 3001);
    expect([item.btnUnlock?.active, item.isPlayable, item.lockMask?.active]).toEqual([
      button,
      playable,
      button,
    ]);
    // For group B the game also counts as unlocked in the saved data, with no video behind it. The
    // data is asked by the id as a string.
    expect(CmgGamesMgr.getInstance().getLocalData().isGameUnlocked("3001")).toBe(playable);
  });

  it("unlocks by a video, opens the game at once, and the unlock outlives a restart", () => {
    const world = startMiniGames();
    const item = card(openGames(world), 3001);
    tap(item.btnUnlock);
    // The tap only asks for the video. The game stays locked until the answer comes, so a refused
    // video could not have unlocked it.
    expect([world.videos.length, item.isPlayable]).toEqual([1, false]);
    world.videos[0]?.grant();
    expect(item.isPlayable).toBe(true);
    expect(gameOpened(world)).toBe("a");

    // Both screens are closed before the managers are made again, so no open screen carries the
    // old unlock into the new run.
    world.ui.QMcloseById(QMUIID.UIRunAwayPlay);
    world.ui.QMcloseById(QMUIID.UICmgGames);
    advance(1, 0.05);
    restart();
    const again = card(openGames(world), 3001);
    expect([again.isPlayable, again.btnUnlock?.active]).toEqual([true, false]);
  });

  it("keeps a priced game of another unlock kind locked, without a button, and a tap opens nothing", () => {
    const world = startMiniGames();
    const [first] = CmgGamesList;
    // The copied row keeps everything but its price and unlock kind, so only these two can explain
    // the lock.
    useGames([{ ...first!, price: 1, unlockType: 2 }]);
    const item = card(openGames(world), first!.id);
    expect([item.isPlayable, item.btnUnlock?.active, item.lockMask?.active]).toEqual([false, false, true]);
    // There is no button to tap, so the tap goes to the card itself.
    tap(item.node);
    expect(gameOpened(world)).toBeNull();
  });

  it("makes every game free on the browser build, whatever its price", () => {
    const world = startMiniGames();
    PlatformSetting.setPlatformForTests(Platform.WEB_LINK);
    const [first] = CmgGamesList;
    // The same unlock kind stays locked in the test above, so here it is the platform that frees
    // the game.
    useGames([{ ...first!, price: 5, unlockType: 2 }]);
    expect(card(openGames(world), first!.id).isPlayable).toBe(true);
  });

  it("opens a playable game with its variant, and a game not out yet not at all", () => {
    const world = startMiniGames();
    const screen = openGames(world);
    // The refused game is tapped first: the null result shows that the "b" found afterwards comes
    // from the second card.
    tap(card(screen, 1001).node);
    expect(gameOpened(world)).toBeNull();
    tap(card(screen, 3002).node);
    expect(gameOpened(world)).toBe("b");
  });
});
