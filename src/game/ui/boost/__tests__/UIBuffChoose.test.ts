/*
 * Runs the blessing screen against real countdowns: boosts earned by videos, their daily uses, and
 * the two permanent blessings that are bought. Videos are stubbed to pay at once, while purchases
 * are held back until a test answers for the store. Results are read from both sides, the labels
 * on the screen and the seconds or flags in the player's records, since the two have to agree. The
 * last test grants the blessings without the screen and expects the same records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../../../../data/tables/products";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMPurchaseRecovery } from "../../commerce/QMPurchaseRecovery";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { BLESSING_ATTRIBUTION_TOKEN } from "../QMBlessings";
import { BLESSING_OWNED, BOOST_PERMANENT, boostMinutes, NO_BOOSTS_LEFT, UIBuffChoose } from "../UIBuffChoose";

type Kind = "gold" | "auto" | "speed";

/** The screen's world with the real timer manager, so boosts count down and lengthen for real. */
function world(level = 15): ScreenWorld {
  const w = startScreens();
  // The level decides the band in the tracked events; the default of 15 falls in "1-20", and 1201
  // lies outside the bands.
  vi.spyOn(w.game.mgr.QMgetLevelData(), "QMgetNowLevel").mockReturnValue(level);
  // Without this reset a manager kept from an earlier test could be handed to this world.
  QMOrderMgr.instance = undefined;
  QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
  return w;
}

function open(w: ScreenWorld): UIBuffChoose {
  w.ui.QMopenUI(QMUIID.UIBuffChoose, -1);
  advance(0.5, 0.05);
  const screen = w.ui.QMgetUIById(QMUIID.UIBuffChoose);
  if (!(screen instanceof UIBuffChoose)) throw new Error("the blessing screen did not open");
  return screen;
}

/**
 * The screen names its fields differently for each boost, so these lookups let one test body run
 * over all three kinds.
 */
const button = (s: UIBuffChoose, kind: Kind) =>
  ({ gold: s.addGoldGetBtn, auto: s.autoGetBtn, speed: s.attackSpeedUpGetBtn })[kind];
const time = (s: UIBuffChoose, kind: Kind) =>
  ({ gold: s.addGoldTime, auto: s.autoTime, speed: s.attackSpeedUpTime })[kind]?.string;
/**
 * The mask is only a cover: a masked get button still takes taps, and the tests below rely on that
 * to add a second grant.
 */
const masked = (b: Node | null) => b?.getChildByName("mask")?.active;
/**
 * Takes the first Label found in the button's tree, so it reads whichever text the screen has put
 * there, a price or the owned text.
 */
const caption = (b: Node | null) => b?.getComponentInChildren(Label)?.string;

/** The uses left today of a boost, set straight in the sign-in record. */
function setUses(w: ScreenWorld, kind: Kind, uses: number): void {
  // Writes into the record that QMgetData hands out, so it has to run before the tap whose check
  // should see the new count.
  const d = w.game.mgr.QMgetSignData().QMgetData();
  if (kind === "gold") d.goldAddLimitNum = uses;
  else if (kind === "auto") d.autoAttackLimitNum = uses;
  else d.swordSpeedLimitNum = uses;
}

/** Seconds left of a boost as the records hold them. */
function secondsLeft(w: ScreenWorld, kind: Kind): number {
  // Gold and attack speed keep their seconds in the order data, auto attack in its own data.
  const order = w.game.mgr.QMgetOrderData();
  if (kind === "gold") return order.getNowGoldUpgradeTime();
  if (kind === "speed") return order.getNowAttackSpeedUpgradeTime();
  return w.game.mgr.QMgetAutoData().QMgetCurAutoNum();
}

const watchVideos = () =>
  vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
const toasts = (w: ScreenWorld) =>
  w.heard
    .filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);

afterEach(() => vi.restoreAllMocks());

describe("a boost's minutes", () => {
  // Minutes are rounded up, so a boost with 61 s left reads 2 and one still running never reads 0;
  // zero and negative seconds both give 0.
  it.each([
    [61, 2],
    [60, 1],
    [1200, 20],
    [0, 0],
    [-1, 0],
  ])("%i s read %i minutes", (seconds, minutes) => {
    expect(boostMinutes(seconds)).toBe(minutes);
  });

  it("a gold bonus with 61 s left reads 2 minutes on opening", () => {
    const w = world();
    w.game.mgr.QMgetOrderData().setNowGoldUpgradeTime(61);
    expect(time(open(w), "gold")).toBe("2分钟");
  });
});

describe("the boosts for videos", () => {
  it.each<Kind>(["gold", "auto", "speed"])("%s with no use left today only shows a toast", (kind) => {
    const w = world();
    setUses(w, kind, 0);
    const video = watchVideos();
    const screen = open(w);
    tap(button(screen, kind));
    // No video, one toast and no time granted: the uses left are checked before the video starts.
    expect([video.mock.calls.length, toasts(w), secondsLeft(w, kind) > 0]).toEqual([
      0,
      [NO_BOOSTS_LEFT],
      false,
    ]);
  });

  it.each<[Kind, TrackId[], TrackId]>([
    ["gold", [TrackId.upgrade_moneybuff, TrackId.click_first_moneybuff], TrackId.upgrade_moneybuff_X],
    ["auto", [TrackId.autoattackB, TrackId.click_first_autoattackB], TrackId.autoattackB_X],
    ["speed", [TrackId.speedup, TrackId.click_first_speed], TrackId.speedup_X],
  ])(
    "%s: a second video while it runs lengthens the one countdown and spends its use",
    (kind, events, band) => {
      const w = world();
      // Two uses, because both taps below have to be paid for.
      setUses(w, kind, 2);
      watchVideos();
      const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
      const screen = open(w);
      tap(button(screen, kind));
      // Just over a second, so that the countdown ticks and the row is redrawn: 1199 s left still
      // rounds up to 20 minutes.
      advance(1.1, 0.05);
      expect([masked(button(screen, kind)), button(screen, kind)?.getChildByName("layout")?.active]).toEqual([
        true,
        false,
      ]);
      expect(time(screen, kind)).toBe("20分钟");
      tap(button(screen, kind));
      advance(2, 0.05);
      // Two grants of 1200 s with about three seconds of one countdown off them, not six.
      expect(secondsLeft(w, kind)).toBeGreaterThanOrEqual(2400 - 4);
      // About 3.1 s have passed since the first grant, so some 2397 s remain, which rounds up to
      // the 40 minutes read below.
      expect(secondsLeft(w, kind)).toBeLessThanOrEqual(2400 - 2);
      expect(time(screen, kind)).toBe("40分钟");
      setUses(w, kind, 0);
      // The first three events belong to the first tap and must come in this order: the boost, its
      // first click, then the level band.
      expect(track.mock.calls.filter(([id]) => id !== TrackId.watchedvideo_X_Y).slice(0, 3)).toEqual([
        [events[0]],
        [events[1]],
        [band, "1-20"],
      ]);
    },
  );

  it.each<Kind>(["gold", "auto", "speed"])(
    "%s at level 1201 is granted and tracked without a band",
    (kind) => {
      const w = world(1201);
      watchVideos();
      const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
      tap(button(open(w), kind));
      advance(0.2, 0.05);
      const sent = track.mock.calls.map(([id]) => id);
      expect(secondsLeft(w, kind)).toBeGreaterThan(1000);
      expect(sent).not.toContain(TrackId.upgrade_moneybuff_X);
      expect(sent).not.toContain(TrackId.autoattackB_X);
      expect(sent).not.toContain(TrackId.speedup_X);
      // The boost's event and its first-click event are still sent; only the band is dropped.
      expect(sent.length).toBeGreaterThanOrEqual(2);
    },
  );

  it("a daily limit of 99 shows no count", () => {
    const w = world();
    // A regular function, because it needs its own this. Calling the prototype's method for the
    // other indexes reaches the real table; going through the instance would call this stub again
    // without end.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetParameterCfgByIndex").mockImplementation(function (
      this: QMDataMgr,
      index,
    ) {
      // The limits are one comma-separated value with gold first, so only gold gets 99 and auto
      // attack keeps its "1/1".
      return index === 74
        ? { value: "99,1,1" }
        : QMDataMgr.prototype.QMgetParameterCfgByIndex.call(this, index);
    });
    const screen = open(w);
    const limit = (kind: Kind) =>
      button(screen, kind)?.getChildByPath("layout/limit")?.getComponent(Label)?.string;
    expect([limit("gold"), limit("auto")]).toEqual(["", "1/1"]);
  });
});

describe("the blessings", () => {
  it("with the first owned: every row is permanent and masked, a get button spends nothing, the second is on sale", () => {
    const w = world();
    // Ownership is set before the opening, so this checks how the screen is first drawn, not how
    // it changes after a purchase.
    w.game.mgr.QMgetAutoData().setIsForevery(true);
    const video = watchVideos();
    const screen = open(w);
    const kinds: Kind[] = ["gold", "auto", "speed"];
    expect(kinds.map((k) => [time(screen, k), masked(button(screen, k))])).toEqual(
      kinds.map(() => ["永久", true]),
    );
    expect([screen.forevery1?.active, screen.forevery2?.active, caption(screen.foreveryBtn2)]).toEqual([
      false,
      true,
      "$19.99",
    ]);
    // Read before the taps, so that the comparison below shows that none of them raised the bonus.
    const gold = w.game.mgr.QMgetAutoData().QMgetGoldLevel();
    for (const kind of kinds) {
      tap(button(screen, kind));
      advance(0.2, 0.05);
    }
    // A permanent boost answers each tap with a toast and plays no video.
    expect([video.mock.calls.length, toasts(w), w.game.mgr.QMgetAutoData().QMgetGoldLevel()]).toEqual([
      0,
      [BOOST_PERMANENT, BOOST_PERMANENT, BOOST_PERMANENT],
      gold,
    ]);
  });

  it("with both owned: the bonuses read the second blessing's 100 and its button says it is owned", () => {
    const w = world();
    const auto = w.game.mgr.QMgetAutoData();
    auto.setIsForevery(true);
    auto.setIsForevery2(true);
    const screen = open(w);
    // Only gold and attack speed carry a percentage; the auto attack row has a fixed text.
    for (const desc of [screen.addGoldDesc, screen.attackSpeedUpDesc])
      expect(desc?.string).toContain("+100%");
    expect([caption(screen.foreveryBtn2), masked(screen.foreveryBtn2)]).toEqual([BLESSING_OWNED, true]);
  });

  it("the first is granted only once the store confirms the payment, then the second goes on sale", () => {
    const w = world();
    // A store price for the first blessing replaces the default caption. It is for display only:
    // the purchase requests below still carry 9.99.
    QMDataMgr.getInstance().priceMap = new Map([[PRODUCT.blessingForever, "HK$78.00"]]);
    const purchases: Array<{ id: string; price: number; ok?: () => void; fail?: () => void }> = [];
    // The callbacks are stored and not called, so the test plays the store and chooses when each
    // payment fails or succeeds.
    vi.spyOn(SdkMgr.getInstance(), "buyProduct").mockImplementation((id, _n, price, ok, fail) =>
      purchases.push({ id, price, ok, fail }),
    );
    const adjust = vi.spyOn(SdkMgr.getInstance(), "AdjustTrack").mockImplementation(() => {});
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    const auto = w.game.mgr.QMgetAutoData();
    const screen = open(w);
    expect([caption(screen.foreveryBtn1), screen.forevery2?.active]).toEqual(["HK$78.00", false]);

    // Time passes after the tap with no answer from the store, so a blessing granted too early
    // would show up in the next check.
    const buy = (b: Node | null) => {
      tap(b);
      advance(1.1, 0.05);
    };
    buy(screen.foreveryBtn1);
    // The first payment fails: nothing is granted and the button can be used again, which makes
    // the next request purchases[1].
    purchases[0]?.fail?.();
    expect(auto.getIsForevery()).toBe(false);
    buy(screen.foreveryBtn1);
    expect(auto.getIsForevery()).toBe(false);
    purchases[1]?.ok?.();
    expect(purchases.map(({ id, price }) => [id, price])).toEqual([
      [PRODUCT.blessingForever, 9.99],
      [PRODUCT.blessingForever, 9.99],
    ]);
    // The same open screen is read again, so the grant has to redraw the rows and swap the two
    // panels without a reopening.
    expect([
      auto.getIsForevery(),
      time(screen, "auto"),
      screen.forevery1?.active,
      screen.forevery2?.active,
    ]).toEqual([true, "永久", false, true]);
    expect(adjust).toHaveBeenCalledWith(BLESSING_ATTRIBUTION_TOKEN, 9.99);
    const sent = track.mock.calls.map(([id]) => id);
    // Other events may be sent as well, and in any order; only these three are required.
    expect(sent).toEqual(
      expect.arrayContaining([TrackId.iappay_zftq_999_X, TrackId.iappay_dzftq_999_Y, TrackId.buy_zftq_999]),
    );

    buy(screen.foreveryBtn2);
    purchases[2]?.ok?.();
    // The second blessing raises the gold bonus from 50 to 100 and sets its auto time to 60, the
    // figures the recovery test expects too.
    expect([
      purchases[2]?.id,
      auto.getIsForevery2(),
      auto.QMgetGoldLevel(),
      auto.getAutoTimeByforevery2(),
    ]).toEqual([PRODUCT.blessingAuto, true, 100, 60]);
    expect(caption(screen.foreveryBtn2)).toBe(BLESSING_OWNED);
  });

  it("a blessing paid but not delivered is granted at the next start just as on the screen", () => {
    const w = world();
    vi.spyOn(SdkMgr.getInstance(), "AdjustTrack").mockImplementation(() => {});
    const auto = w.game.mgr.QMgetAutoData();
    // No screen is open here, so delivery has to work on the records alone; true reports that the
    // product was granted.
    expect(QMPurchaseRecovery.deliver(PRODUCT.blessingForever)).toBe(true);
    expect([
      auto.getIsForevery(),
      auto.QMgetGoldLevel(),
      auto.getAttackSpeedLevel(),
      auto.QMgetIsAuto(),
    ]).toEqual([true, 50, 50, true]);
    expect(QMPurchaseRecovery.deliver(PRODUCT.blessingAuto)).toBe(true);
    // The second delivery builds on the first, as on the screen, and ends with the same 100 and
    // 60.
    expect([auto.getIsForevery2(), auto.QMgetGoldLevel(), auto.getAutoTimeByforevery2()]).toEqual([
      true,
      100,
      60,
    ]);
    expect(time(open(w), "gold")).toBe("永久");
  });
});
