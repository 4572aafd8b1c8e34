/*
 * Checks how the VIP view sizes and words its texts, and how far its right button lets the player
 * browse ahead of the level already paid for.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { startScreens, tap } from "../../home/__tests__/homeWorld";
import { fitFontSize, remainText, UIVipGift } from "../UIVipGift";

describe("the VIP view's texts", () => {
  // Lines up to 850 wide keep size 52. Wider ones shrink in proportion: 850 * 52 / 1700 = 26, and
  // 1000 gives 44.2, drawn at 44.
  it.each([
    [850, 52],
    [600, 52],
    [1700, 26],
    [1000, 44],
  ])("a privilege line %i wide is drawn at size %i", (width, size) => {
    expect(fitFontSize(width)).toBe(size);
  });

  // An amount of zero or below reads as a plain $0, without decimals or a minus sign.
  it.each([
    [0.5, "$0.50"],
    [9.99, "$9.99"],
    [0, "$0"],
    [-3, "$0"],
  ])("%d still to pay reads %s", (remain, text) => {
    expect(remainText(remain)).toBe(text);
  });
});

describe("browsing the VIP levels", () => {
  it.each([
    ["from VIP 1, two levels ahead", 1, 3],
    ["from VIP 9, only to the last level", 500, 10],
  ])("%s", (_case, paid, highest) => {
    const world = startScreens();
    world.game.mgr.getVipData().QMsetTotalPay(paid);
    world.ui.QMopenUI(QMUIID.UIVipGift, QMUIID.QMUINONE);
    advance(0.6, 0.05);
    const view = world.ui.QMgetUIById(QMUIID.UIVipGift);
    if (!(view instanceof UIVipGift)) throw new Error("the VIP view did not open");
    // The button disappears at the highest level open to view; the limit of four taps ends the
    // loop should it stay.
    for (let i = 0; i < 4 && view.rightBtn?.active; i++) {
      QMUIUtils.lock = false;
      tap(view.rightBtn);
      advance(0.3, 0.05);
    }
    expect([view.curVip, view.rightBtn?.active]).toEqual([highest, false]);
  });
});
