/*
 * Checks the testers' panel of the arena home: which builds can open it, and what its season and
 * ticket buttons do. openArena starts a game with the wanted build mode, platform and remote
 * switch and returns the opened screen; the tests then tap its nodes and read the player's data.
 * Build mode and platform outlive a single test, so afterEach puts both back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { EditBox } from "../../../../engine/ui";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMUIID } from "../../../config/QMUIID";
import { openedIds, startBattle, tap } from "../../../game/__tests__/levelWorld";
import { SdkMgr } from "../../../platform/SdkMgr";
import { UIArena } from "../UIArena";

/**
 * vi.mock is moved above the imports, so its factory needs a value that vi.hoisted has made by
 * then. The getter reads the flag at each access, which lets openArena change it after the modules
 * are loaded.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

/**
 * Read while the module loads, before a test replaces the platform, so afterEach has the real one
 * to return to.
 */
const builtPlatform = PlatformSetting.currentPlatform;
afterEach(() => {
  PlatformSetting.setPlatformForTests(builtPlatform);
  build.development = true;
  vi.restoreAllMocks();
});

/** The arena home of a player at level 200, on a build of that kind, the remote debug switch on or off. */
function openArena(development: boolean, platform: Platform, switchOn = false) {
  build.development = development;
  const world = startBattle({ level: 200 });
  PlatformSetting.setPlatformForTests(platform);
  vi.spyOn(SdkMgr.getInstance(), "isSwitchOn").mockReturnValue(switchOn);
  world.ui.QMopenUI(QMUIID.UIArena, -1);
  advance(0.5, 1 / 60);
  const screen = world.ui.QMgetUIById(QMUIID.UIArena);
  if (!(screen instanceof UIArena)) throw new Error("the arena did not open");
  return { world, screen };
}

describe("the arena's testers' panel", () => {
  it.each([
    ["a development build in the browser", true, Platform.WEB_LINK, false, [5, 10]],
    ["a development build for the store, the switch off", true, Platform.GOOGLE, false, []],
    ["a development build for the store, the switch on", true, Platform.GOOGLE, true, [5, 10]],
    ["a store release, the switch on", false, Platform.GOOGLE, true, []],
    ["a release in the browser", false, Platform.WEB_LINK, false, []],
  ] as const)("in %s it shows", (_name, development, platform, switchOn, at) => {
    const { screen } = openArena(development, platform, switchOn);
    const shown: number[] = [];
    // The panel is hidden before each tap, so finding it active afterwards means that this very
    // tap opened it. [5, 10] shows the count starting again after the fifth tap.
    for (let i = 1; i <= 10; i++) {
      if (screen.GM) screen.GM.active = false;
      tap(screen.topTitle);
      if (screen.GM?.active) shown.push(i);
    }
    expect(shown).toEqual(at);
    // Ten taps leave the counter at 0 in the rows without a panel too.
    expect(screen.gmfrequency).toBe(0);
  });

  it("ends the season at once from its button and shows the result", () => {
    const { world, screen } = openArena(true, Platform.WEB_LINK);
    const rank = world.game.mgr.getRankData();
    rank.setStar(40);
    if (!screen.GM) throw new Error("no panel");
    // Shown directly, which spares the five taps on the title.
    screen.GM.active = true;
    tap(screen.GM.getChildByName("weekOverButton"));
    advance(0.2, 1 / 60);
    expect([rank.getStar(), rank.getWeekRewardGetCount(), rank.pendingSeasonOver]).toEqual([0, 1, false]);
    expect(openedIds(world)).toContain(QMUIID.UIArenaOver);
  });

  it("takes no tickets below none, and empties the box of every number typed", () => {
    const { world, screen } = openArena(true, Platform.WEB_LINK);
    const user = world.game.mgr.QMgetUserData();
    user.setArenaNum(3);
    const box = screen.GM?.getChildByName("addCurrencyButtonBox")?.getComponent(EditBox);
    const button = screen.GM?.getChildByName("addCurrencyButton");
    if (!box || !button || !screen.GM) throw new Error("no ticket box");
    screen.GM.active = true;
    // Each row starts from the tickets the last one left: 3 - 5 falls below none and is refused,
    // not cut to 0; 3 + 2 gives 5; 5 - 6 is refused again.
    for (const [typed, held] of [
      ["-5", 3],
      [" 2 ", 5],
      ["-6", 5],
      ["x", 5],
    ] as const) {
      box.string = typed;
      tap(button);
      // An unreadable text counts as no change and stays in the box.
      expect([Number(user.getArenaNum()), box.string]).toEqual([held, typed === "x" ? "x" : ""]);
    }
  });
});
