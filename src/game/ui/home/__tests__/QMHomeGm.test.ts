/*
 * Checks the debug buttons of the home screen: whether they exist, when they show, and what they
 * do to the player's data. A mocked build mode decides whether the home creates them, an event
 * from the settings shows or hides them, and `enter` types a value and taps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { EditBox } from "../../../../engine/ui";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { FAST_MANA_TIPS, GM_BUTTONS } from "../QMHomeGm";
import type { QMUIHome } from "../QMUIHome";
import { openHome, tap, tips } from "./homeTaps";

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter, so a case can change the build mode after the module has been loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

const shown = (home: QMUIHome) => GM_BUTTONS.filter((name) => home[name]?.active);
const settingsSwitch = (on: boolean) => EventMgr.getInstance().emit(QMEventName.showGmButtons, on);

/** Types into a debug button's field and taps the button. */
function enter(home: QMUIHome, name: (typeof GM_BUTTONS)[number], text?: string): void {
  const button = home[name];
  const box = button?.getComponentInChildren(EditBox);
  if (box && text !== undefined) box.string = text;
  tap(button?.getChildByName("tap"));
  // Past the button's own cool-down, so the next tap counts.
  advance(1, 0.1);
}

afterEach(() => {
  build.development = true;
});

describe("the home screen's debug buttons", () => {
  it("do not exist in a release build, whatever the settings screen asks", () => {
    build.development = false;
    const { home } = openHome();
    settingsSwitch(true);
    expect(GM_BUTTONS.map((name) => home[name])).toEqual(GM_BUTTONS.map(() => null));
    expect(home.node.getChildByName("gm")).toBeNull();
  });

  it("start hidden in a development build and come and go with the settings screen's switch", () => {
    const { home } = openHome();
    expect(shown(home)).toEqual([]);
    settingsSwitch(true);
    expect(shown(home)).toEqual([...GM_BUTTONS]);
    settingsSwitch(false);
    expect(shown(home)).toEqual([]);
  });

  it("set the count typed into their field, and ignore what is not a whole number", () => {
    const world = openHome();
    settingsSwitch(true);
    const user = world.game.mgr.QMgetUserData();
    const jade = String(user.QMgetJadeNum());
    // This number is far beyond what a JavaScript number holds exactly, hence the comparison as
    // strings.
    enter(world.home, "btnAddGold", "98765432109876543210");
    enter(world.home, "btnAddMonster", "12abc");
    enter(world.home, "btnAddJuanzhou", "7");
    expect(String(user.QMgetGoldNum())).toBe("98765432109876543210");
    expect(String(user.QMgetJadeNum())).toBe(jade);
    expect(world.game.mgr.QMgetHomeData().QMgetRouleau()).toBe(7);
    // The field sets the count and does not add to it: 7 followed by 2 leaves 2, not 9.
    enter(world.home, "btnAddJuanzhou", "2");
    expect(world.game.mgr.QMgetHomeData().QMgetRouleau()).toBe(2);
  });

  it("switch fast mana on and off, saying which", () => {
    const world = openHome();
    settingsSwitch(true);
    enter(world.home, "btnAddMpUp");
    enter(world.home, "btnAddMpUp");
    expect(tips(world)).toEqual([FAST_MANA_TIPS.on, FAST_MANA_TIPS.off]);
    expect(world.home.debugMp).toBe(false);
  });
});
