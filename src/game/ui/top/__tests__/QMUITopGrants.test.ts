/*
 * Checks the gold granted for repeated taps on the bar's gold areas, which depends on both the
 * platform and the build mode. `openOnWebLink` sets the two before the bar opens, and `afterEach`
 * puts them back, since both outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMUIID } from "../../../config/QMUIID";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMUITop } from "../QMUITop";

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted too.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter reads the flag at each access; a plain value would keep the one from when the module
  // was first loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

function openOnWebLink(development: boolean) {
  build.development = development;
  const world = startScreens({ swords: [2] });
  PlatformSetting.setPlatformForTests(Platform.WEB_LINK);
  world.ui.QMopenUI(QMUIID.QMUITop, -1);
  advance(0.3, 0.05);
  const top = world.ui.QMgetUIById(QMUIID.QMUITop);
  if (!(top instanceof QMUITop)) throw new Error("the top bar did not open");
  const gold = () => String(world.game.mgr.QMgetUserData().QMgetGoldNum());
  return { top, gold, world };
}

afterEach(() => {
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  build.development = true;
});

describe("the top bar's debug grants on the browser build", () => {
  it("give gold after ten taps on the gold icon and after four on the gold background", () => {
    const { top, gold } = openOnWebLink(true);
    const start = gold();
    for (let i = 0; i < 9; i++) tap(top.goldIcon);
    expect(gold()).toBe(start);
    tap(top.goldIcon);
    const afterIcon = gold();
    expect(QMNumUtils.QMgreaterThan(afterIcon, start)).toBe(true);
    for (let i = 0; i < 4; i++) tap(top.goldBg);
    expect(gold()).toBe(QMNumUtils.QMadd(afterIcon, "100000000000"));
  });

  it("count the ten icon taps again after a tap on a button, but not after one on the gold background", () => {
    const { top, gold, world } = openOnWebLink(true);
    const start = gold();
    for (let i = 0; i < 9; i++) tap(top.goldIcon);
    // The button tap drops the nine counted taps, so the next icon tap counts as one. Eight more
    // make nine, the background tap leaves that count alone, and the last icon tap is the tenth.
    tap(top.btnSetting);
    // The settings screen it opened goes again, so the next taps reach the bar.
    advance(0.6, 0.05);
    world.ui.QMcloseById(QMUIID.QMUISetting);
    advance(0.6, 0.05);
    tap(top.goldIcon);
    expect(gold()).toBe(start);
    for (let i = 0; i < 8; i++) tap(top.goldIcon);
    tap(top.goldBg);
    tap(top.goldIcon);
    expect(QMNumUtils.QMgreaterThan(gold(), start)).toBe(true);
  });

  it("do not exist in a release build", () => {
    const { top, gold } = openOnWebLink(false);
    const start = gold();
    for (let i = 0; i < 12; i++) {
      tap(top.goldIcon);
      tap(top.goldBg);
    }
    expect(gold()).toBe(start);
  });
});
