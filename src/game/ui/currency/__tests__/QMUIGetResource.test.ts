/*
 * Runs the get-currency dialog on the real screens and player records. `openDialog` starts a world
 * and opens the dialog by its id; taps then go to its buttons, and the outcome is read from the
 * balances, the tracking calls and `heard`, the world's log of events. The video player is
 * replaced by a spy that calls the reward itself, so a test decides when, and in what state of the
 * records, the reward arrives. Spies sit on shared objects such as the `SdkMgr` instance, so they
 * have to be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { Currency } from "../../../config/Currency";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { SdkMgr } from "../../../platform/SdkMgr";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { getResourceBand, NO_MORE_TODAY, QMUIGetResource } from "../QMUIGetResource";

interface DialogWorld extends ScreenWorld {
  dialog: QMUIGetResource;
}

/**
 * Time must pass between asking for the dialog and looking it up, because a screen's code is
 * loaded asynchronously. The `instanceof` check stops the test here when the dialog is absent,
 * instead of at some later tap.
 */
function open(world: ScreenWorld, kind: number, callback?: () => void): QMUIGetResource {
  world.ui.QMopenUI(QMUIID.QMUIGetResource, -1, kind, callback);
  advance(0.5, 0.05);
  const dialog = world.ui.QMgetUIById(QMUIID.QMUIGetResource);
  if (!(dialog instanceof QMUIGetResource)) throw new Error("the dialog did not open");
  return dialog;
}

function openDialog(kind: number, level?: number, callback?: () => void): DialogWorld {
  const world = startScreens({ level });
  return { ...world, dialog: open(world, kind, callback) };
}

/** Videos are watched at once. */
const watchVideos = () =>
  vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
/**
 * A missing node or label gives undefined, so a comparison with the expected text fails plainly
 * instead of throwing.
 */
const text = (node: { getComponent(t: typeof Label): Label | null } | null) =>
  node?.getComponent(Label)?.string;
/**
 * The order is jade, stone, pendants; the exchange test relies on it when it takes the first two.
 * Values become strings so that snapshots compare alike whatever number type the records return.
 */
const balances = (w: ScreenWorld) => {
  const user = w.game.mgr.QMgetUserData();
  return [user.QMgetJadeNum(), user.QMgetStoneNum(), user.getPendantNum()].map(String);
};
/** The screens asked to open since the start, with their values. */
const opened = (w: ScreenWorld) =>
  w.heard
    .filter(([name]) => name === BaseEventName.StartOpenUI)
    .map(([, values]) => [values[0], ...values.slice(2)]);
/** Whether the dialog is still open once any close has played. */
const isOpen = (w: ScreenWorld) => {
  advance(0.5, 0.05);
  return w.ui.QMgetUIById(QMUIID.QMUIGetResource) !== null;
};

afterEach(() => vi.restoreAllMocks());

describe("the get-currency dialog's faces", () => {
  it.each([
    [Currency.jade, "jade", "500", "1/1", true],
    [Currency.stone, "stone", "2000", "1/1", true],
    [Currency.pendant, "pendant", "100", "5/5", false],
  ] as const)(
    "%s shows its block, amount and videos left, exchange %s",
    (kind, block, amount, limit, exchange) => {
      const { dialog } = openDialog(kind);
      // Filtering all three blocks proves that the other two are hidden as well, not just that the
      // right one shows.
      const shown = (["jade", "stone", "pendant"] as const).filter((b) => dialog[b]?.active);
      expect(shown).toEqual([block]);
      expect(dialog[block]?.getComponentInChildren(Label)?.string).toBe(amount);
      expect(text(dialog.getLimit)).toBe(limit);
      expect([dialog.btnGetByRes?.active, dialog.btnCannel?.active]).toEqual([exchange, !exchange]);
    },
  );

  it("closes on a tap beside the panel, not on one on the panel", () => {
    const w = openDialog(Currency.jade);
    // The tap on the panel comes first because the dialog must survive it for the second tap to
    // mean anything. The hint lies under `content` but outside `panel`, so it counts as beside.
    tap(w.dialog.node.getChildByPath("content/panel/divider"));
    expect(isOpen(w)).toBe(true);
    tap(w.dialog.node.getChildByPath("content/hint"));
    expect(isOpen(w)).toBe(false);
  });
});

describe("the video", () => {
  it("grants the amount once, closes, and shows 0 left and only a tip when opened again", () => {
    const done = vi.fn();
    const w = openDialog(Currency.jade, undefined, done);
    const video = watchVideos();
    // The balance is read before the tap and compared as a difference, so the test doesn't depend
    // on what a fresh player owns.
    const before = Number(w.game.mgr.QMgetUserData().QMgetJadeNum());
    tap(w.dialog.btnAd);
    advance(0.5, 0.05);
    expect(Number(w.game.mgr.QMgetUserData().QMgetJadeNum())).toBe(before + 500);
    expect(done).toHaveBeenCalledTimes(1);
    // `arrayContaining` asks only that both events were heard; their order and other events in
    // between don't matter.
    expect(w.heard.map(([n]) => n)).toEqual(
      expect.arrayContaining([QMEventName.QMRefreshJade, QMEventName.QMResourceGot]),
    );
    expect(isOpen(w)).toBe(false);

    // The same world is used again, so the day's used-up video carries over: the limit goes from
    // 1/1 to 0/1.
    const again = open(w, Currency.jade);
    expect(text(again.getLimit)).toBe("0/1");
    tap(again.btnAd);
    // Still one call in total: with 0 left, the second tap must stop before a video is requested.
    expect(video).toHaveBeenCalledTimes(1);
    expect(opened(w).at(-1)).toEqual([QMUIID.QMUITips, NO_MORE_TODAY]);
    expect(Number(w.game.mgr.QMgetUserData().QMgetJadeNum())).toBe(before + 500);
  });

  it("grants nothing when the count ran out while the video played", () => {
    const w = openDialog(Currency.stone);
    const sign = w.game.mgr.QMgetSignData();
    // Uses up the single stone video after the tap but before the reward, so a count checked only
    // at the tap would still pay out. The reward itself has to check again.
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => {
      sign.subGetResourceStoneAd();
      onReward?.();
    });
    const before = balances(w);
    tap(w.dialog.btnAd);
    expect(balances(w)).toEqual(before);
    expect(opened(w).at(-1)).toEqual([QMUIID.QMUITips, NO_MORE_TODAY]);
    expect(isOpen(w)).toBe(true);
  });

  it.each([
    [15, [[TrackId.jade], [TrackId.jade_X, "1-20"]]],
    [1500, [[TrackId.jade]]],
  ])("at level %i sends the kind's event and the band's when there is one", (level, events) => {
    // The level is set by a spy once the dialog is open, so it has to be read when the video pays,
    // not when the dialog opens.
    const w = openDialog(Currency.pendant);
    // Past the last authored level too: a later table may hold more levels than bands.
    vi.spyOn(w.game.mgr.QMgetLevelData(), "QMgetNowLevel").mockReturnValue(level);
    watchVideos();
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    tap(w.dialog.btnAd);
    // The event about the watched video is left out of the comparison. What remains must match in
    // order too: the kind's event, then the band's. Level 1500 has no band, so one event remains.
    expect(track.mock.calls.filter(([id]) => id !== TrackId.watchedvideo_X_Y)).toEqual(events);
  });

  it.each([
    [1, "1-20"],
    [20, "1-20"],
    [21, "21-50"],
    [600, "201-600"],
    [1200, "601-1200"],
    [1201, null],
  ])("puts level %i in band %s", (level, band) => {
    // Both ends belong to a band: 20 is still in 1-20 and 21 starts 21-50. Past 1200 the answer is
    // null, which is what leaves out the band's event.
    expect(getResourceBand(level)).toBe(band);
  });
});

describe("the exchange", () => {
  it("pays the store's price and grants, tracking the level and the day", () => {
    const w = openDialog(Currency.stone, 30);
    const user = w.game.mgr.QMgetUserData();
    // Makes sure the price of 200 can be paid whatever the starting balance. The balances and the
    // tracking spy come after it, so that only the exchange itself is measured.
    user.QMaddJadeNum("1000");
    const [jade, stone] = balances(w).map(Number);
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    expect(w.dialog.costNum?.getComponent(Label)?.string).toBe("200");
    tap(w.dialog.btnGetByRes);
    expect(balances(w).slice(0, 2).map(Number)).toEqual([(jade ?? 0) - 200, (stone ?? 0) + 2000]);
    const day = w.game.mgr.QMgetSignData().QMgetCurentDay();
    expect(track.mock.calls).toEqual([
      [TrackId.jade_lv_diamond_X_Y, 30, 200],
      [TrackId.jade_day_diamond_X_Y, day, 200],
    ]);
    expect(isOpen(w)).toBe(false);
  });

  it("leaves both balances as they were when the cost currency is short", () => {
    const w = openDialog(Currency.jade);
    const user = w.game.mgr.QMgetUserData();
    const pendants = Number(user.getPendantNum() ?? 0);
    // Cuts a holding of 50 or more down to 10: with 60 pendants it adds -50. Afterwards at most 49
    // remain, so the test counts on a price of at least 50.
    if (pendants >= 50) user.addPendantNum(String(-(pendants - 10)));
    const before = balances(w);
    tap(w.dialog.btnGetByRes);
    expect(balances(w)).toEqual(before);
    expect(opened(w).at(-1)?.[0]).toBe(QMUIID.QMUITips);
    expect(isOpen(w)).toBe(true);
  });

  it("has no exchange for pendants: its second button opens the shop at its second row", () => {
    const w = openDialog(Currency.pendant);
    expect(text(w.dialog.btnCannel?.getChildByName("label") ?? null)).toBe("前往商店");
    tap(w.dialog.btnCannel);
    // `opened` leaves out the second value of each event, so false and true here are the values
    // handed to the shop after its id.
    expect(opened(w).at(-1)).toEqual([QMUIID.UIShop, false, true]);
    expect(isOpen(w)).toBe(false);
  });
});
