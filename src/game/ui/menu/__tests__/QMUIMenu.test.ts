/*
 * Runs the side menu inside a started screen world and checks which rows it shows, which screens
 * its taps open and when it closes. The menu reads the platform and the sign-in data once, in its
 * start(), so a case puts its spies in place before it calls open(). The spies are undone after
 * each case, which keeps a faked platform or calendar out of the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { MENU_REST_X, QMUIMenu } from "../QMUIMenu";

function open(world: ScreenWorld): QMUIMenu {
  world.ui.QMopenUI(QMUIID.QMUIMenu, -1);
  // Half a second in steps of 0.05 outlasts the 0.2-second slide, so the panel is at rest when a
  // case looks at it.
  advance(0.5, 0.05);
  const menu = world.ui.QMgetUIById(QMUIID.QMUIMenu);
  if (!(menu instanceof QMUIMenu)) throw new Error("the menu did not open");
  return menu;
}

afterEach(() => vi.restoreAllMocks());

describe("the side menu", () => {
  it("slides in and offers online rewards, settings and the catalogue, on the store build never share, desktop or speed-up", () => {
    const menu = open(startScreens());
    expect(menu.menuPanel?.x).toBeCloseTo(MENU_REST_X);
    // The menu hides an entry by switching off the row around its button, so the parent's flag is
    // read, not the button's own.
    const rows = (
      ["btnOnline", "btnSetting", "btnSwordDraw", "shareBtn", "addTableBtn", "btnSpeedUp"] as const
    ).map((field) => menu[field]?.parent?.active);
    expect(rows).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ["days remain and today is open", 2, true, true, true],
    ["today is signed", 2, false, true, false],
    ["every day is signed", "all", false, false, false],
  ] as const)("the sign-in row when %s", (_name, signed, canSign, rowShown, dotShown) => {
    const world = startScreens();
    const sign = world.game.mgr.QMgetSignData();
    const days = QMDataMgr.getInstance().QMgetAllUIMenuTable()?.length ?? 0;
    // The row shows while fewer days are signed than the table holds: "all" makes the two equal
    // and hides it, while 2 needs a table of at least three days.
    const count = signed === "all" ? days : signed;
    vi.spyOn(sign, "QMgetAlredySign").mockReturnValue(Array.from({ length: count }, (_, i) => i + 1));
    vi.spyOn(sign, "QMcheckTodyCanSign").mockReturnValue(canSign);
    const menu = open(world);
    expect([menu.signBtn?.parent?.active, menu.signBtn?.getChildByName("red")?.active]).toEqual([
      rowShown,
      dotShown,
    ]);
  });

  it.each([
    ["btnOnline", QMUIID.QMUIOnline],
    ["btnSetting", QMUIID.QMUISetting],
    ["btnSwordDraw", QMUIID.QMUISwordDraw],
    ["signBtn", QMUIID.QMUISign],
  ] as const)("closes once the screen of %s is open", (field, uid) => {
    const world = startScreens();
    tap(open(world)[field]);
    // The menu closes from the callback of the screen it opens, so time must run on before both
    // are checked.
    advance(1, 0.05);
    expect(world.ui.QMgetUIById(uid)).not.toBeNull();
    expect(world.ui.QMgetUIById(QMUIID.QMUIMenu)).toBeNull();
  });

  it("closes on a tap on the empty area", () => {
    const world = startScreens();
    const menu = open(world);
    menu.setOnlineRed(true);
    expect(menu.btnOnline?.getChildByName("red")?.active).toBe(true);
    tap(menu.bg);
    advance(0.5, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.QMUIMenu)).toBeNull();
  });

  it("offers the add-to-desktop popup on the Kuaishou build, whose host adds the shortcut", () => {
    // Set before the menu starts, since start() decides there whether this row gets a tap handler
    // or is hidden.
    vi.spyOn(PlatformSetting, "currentPlatform", "get").mockReturnValue(Platform.KuaiShou);
    const world = startScreens();
    const menu = open(world);
    expect(menu.addTableBtn?.parent?.active).toBe(true);
    tap(menu.addTableBtn);
    advance(1, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.QMUIAddTable)).not.toBeNull();
    expect(world.ui.QMgetUIById(QMUIID.QMUIMenu)).toBeNull();
  });
});
