/*
 * Launches the whole game on a headless platform and checks what the main scene does once it is
 * up: opening screens, taking down the cover, counting tasks, the crusade period, store prices,
 * payments and retention events. Most of the tests launch through to the main scene and then spy
 * on the running managers. Whatever the scene uses while it starts, such as stub screens, timers
 * or a faked day, has to be put in place through `beforeStart`, because afterwards it would come
 * too late. The host is new for each test, so totals and records begin empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../../../data/tables/products";
import { idleTimers } from "../../../../tests/support/timers";
import type { Node } from "../../../engine/core";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { TrackId } from "../../config/TrackId";
import { type GameRun, launch } from "./gameRun";

let host: HeadlessPlatform;

beforeEach(() => {
  host = new HeadlessPlatform();
  for (const kind of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The manager is taken from the run's own modules, so it is the one this launched game works with.
 */
function players(game: GameRun) {
  return game.m.players.QMPlayerMgr.getInstance();
}

/**
 * The assertion holds once the main scene is up, so this must not be called from `beforeStart`.
 */
function main(game: GameRun) {
  return game.m.main.Main.instance!;
}

/** The events the tracking record is asked for from now on, as [id, value]. */
function watchTracks(game: GameRun): Array<[number, unknown]> {
  const seen: Array<[number, unknown]> = [];
  // The replacement does not call the original: events are noted here and go no further. What was
  // sent during the launch is not in the list.
  vi.spyOn(players(game).QMgetTrackData(), "youmengTrack").mockImplementation((id, value) => {
    seen.push([id, value]);
  });
  // The array keeps filling after the return, so tests filter it when they check and not before.
  return seen;
}

/** Bare screens in place of the opening screens: they open and do nothing, so the cover stays until the main scene or a test takes it down. */
async function stubOpeningScreens(): Promise<void> {
  const { Bundle } = await import("../../../engine/assets");
  const { Node } = await import("../../../engine/core");
  const { QMBaseUI } = await import("../../base/QMBaseUI");
  const { QMUICF } = await import("../../config/QMUICF");
  const { OPENING_SCREENS } = await import("../Load");
  class Bare extends QMBaseUI {}
  for (const id of OPENING_SCREENS) {
    const row = QMUICF[id]!;
    // Registered under the bundle and prefab names of the screen's own table row, so the UI
    // manager builds the bare node when it opens that id.
    Bundle.registerPrefab(row.QMbundleName, row.QMprefab, () => {
      const node = new Node(`bare ${id}`);
      node.addComponent(Bare);
      return node;
    });
  }
}

describe("the main scene's start", () => {
  it("asks the UI manager for the battle level, the home screen, the top bar and the report button, in that order", async () => {
    const asked: number[] = [];
    const game = await launch(host, {
      beforeStart: (m) => {
        const ui = m.ui.QMUIMgr.getInstance();
        const open = ui.QMopen.bind(ui);
        vi.spyOn(ui, "QMopen").mockImplementation((uid, ...rest) => {
          // The id is noted before the real open runs. If a screen opened another one while
          // opening, the outer one would still come first in the list.
          asked.push(uid);
          open(uid, ...rest);
        });
      },
    });
    expect(game.scene()).toBe("Main");
    const { QMUIID } = await import("../../config/QMUIID");
    // The first four requests are compared; screens opened after them do not matter to this order.
    expect(asked.slice(0, 4)).toEqual([
      QMUIID.QMbaseLevel,
      QMUIID.QMUIHome,
      QMUIID.QMUITop,
      QMUIID.QMUIReportTop,
    ]);
  });

  it("takes the cover down itself once the opening screens are dealt with and one of them is up", async () => {
    const game = await launch(host, { beforeStart: stubOpeningScreens });
    const ui = game.m.ui.QMUIMgr.getInstance();
    // The cover must still be there at this point, or its absence below would prove nothing about
    // who took it down.
    expect(ui.QMgetChildByName("UILoading")).not.toBeNull();
    await game.run(2, () => ui.QMgetChildByName("UILoading") === null);
    expect(ui.QMgetChildByName("UILoading")).toBeNull();
    expect(ui.QMgetOpenUICount()).toBeGreaterThanOrEqual(1);
  });

  it("takes the cover down when the home screen asks through the registry, twice without a fault", async () => {
    const game = await launch(host, { beforeStart: stubOpeningScreens });
    const ui = game.m.ui.QMUIMgr.getInstance();
    expect(ui.QMgetChildByName("UILoading")).not.toBeNull();
    // The home screen reaches the main scene through this registry entry, so the test goes the
    // same way instead of calling `Main` directly.
    const link = game.m.services.QMServices.get(game.m.keys.QMServiceKeys.mainScene);
    link.hideLoading();
    // The second call comes with no frame in between, when the first one's work may not be
    // finished, and must not throw.
    link.hideLoading();
    await game.run(0.1);
    expect(ui.QMgetChildByName("UILoading")).toBeNull();
  });
});

describe("the task statistics", () => {
  it("count the running game's task events into the current task and its bar from the start on", async () => {
    const game = await launch(host);
    await game.run(1);
    const tasks = players(game).QMgetTaskData();
    // The running game may have counted something already, so the expectation is relative to this
    // value.
    const before = tasks.QMgetTaskinfo()?.progress ?? 0;
    const bus = game.m.bus.EventMgr.getInstance();
    // Three events of 1 each add 3 to the current task, which must be a kill task for them to
    // count.
    for (let i = 0; i < 3; i++) bus.emit(QMEventName.QMTaskEvent, QMTaskType.QMkillEnemy, 1);
    expect(tasks.QMgetTaskinfo()).toMatchObject({ type: QMTaskType.QMkillEnemy, progress: before + 3 });
    const { QMUIID } = await import("../../config/QMUIID");
    const home = game.m.ui.QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIHome) as { task?: Node | null };
    const { Label } = await import("../../../engine/ui");
    const bar = home.task?.getChildByPath("descLabel/progress")?.getComponent(Label);
    // The label must follow the record: with 0 counted before and a maximum of 10 it would read
    // "(3/10)".
    expect(bar?.string).toBe(`(${before + 3}/${tasks.QMgetTaskinfo()?.max})`);
  });
});

describe("the timer manager and the crusade period", () => {
  it("sets the timers up when the main scene loads, stores the period of the clock and starts its countdown", async () => {
    // Worked through for seven-day periods whose first begins with the year: this noon is 16.5
    // days in, so k = floor(16.5 / 7) = 2. The period starts 14 days in, ends 21 days in and has
    // index 2, as expected below.
    host.deviceTime = new Date(2024, 0, 17, 12).getTime();
    const calls: string[] = [];
    const game = await launch(host, {
      // Idle timers take the real ones' place, with the two methods of interest writing down their
      // calls. They are provided before the start so that the main scene finds them.
      beforeStart: (m) =>
        m.services.QMServices.provide(m.keys.QMServiceKeys.orderTimers, {
          ...idleTimers,
          QMinit: () => calls.push("init"),
          QMsetLeaderTime: () => calls.push("crusade countdown"),
        }),
    });
    const leader = players(game).QMgetLeaderData();
    // The start is kept as text without leading zeros, the end as milliseconds and the period as
    // its index.
    expect([leader.QMgetleaderTime(), leader.QMgetendTime(), leader.QMgetperTime()]).toEqual([
      "2024/1/15",
      new Date(2024, 0, 22).getTime(),
      2,
    ]);
    // The whole list is compared: the timers are set up before the countdown begins, and both
    // happen once.
    expect(calls).toEqual(["init", "crusade countdown"]);
  });
});

describe("the store prices", () => {
  it("come from the store on the store build", async () => {
    const game = await launch(host);
    // The prices arrive some time after the scene, and this flag tells when the query is over.
    await game.run(5, () => main(game).getPriceOver);
    const prices = game.m.tables.QMDataMgr.getInstance().priceMap;
    expect(main(game).getPriceOver).toBe(true);
    // The phone of these tests is in China: the store shows its own currency.
    expect(prices?.get(PRODUCT.monthlyCard)).toBe("¥36.00");
    expect(prices?.size).toBeGreaterThan(10);
  });

  it('fall back to "$" and the configured price, written as the table holds it, when the query fails; done once', async () => {
    const game = await launch(host);
    const tables = game.m.tables.QMDataMgr.getInstance();
    const treasure = tables.QMgetAllTreasureCfg()![1]!;
    // A whole number shows that the price is not padded: 30 must become "$30" and not "$30.00".
    treasure.Price = 30;
    // The failure is reported twice on purpose; the caller's callback must still run a single
    // time.
    vi.spyOn(game.m.sdk.SdkMgr.getInstance(), "queryGoodsInfo").mockImplementation((_ids, _ok, fail) => {
      fail?.("no store");
      fail?.("no store");
    });
    const done = vi.fn();
    main(game).fetchGooglePrice(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tables.priceMap?.get(PRODUCT.monthlyCard)).toBe("$4.99");
    expect(tables.priceMap?.get(String(treasure.payId))).toBe("$30");
  });

  it("leave out what the store did not answer", async () => {
    const game = await launch(host);
    // The store answers for one product, whatever list of ids it was asked for.
    vi.spyOn(game.m.sdk.SdkMgr.getInstance(), "queryGoodsInfo").mockImplementation((_ids, ok) =>
      ok([{ priceID: PRODUCT.monthlyCard, type: "inapp", Price: "HK$38.00" }]),
    );
    main(game).fetchGooglePrice(() => {});
    const prices = game.m.tables.QMDataMgr.getInstance().priceMap;
    // The complete map is compared, so a "$" fallback for one of the unanswered products would
    // fail the test.
    expect([...(prices ?? [])]).toEqual([[PRODUCT.monthlyCard, "HK$38.00"]]);
  });
});

describe("payments and VIP", () => {
  it("adds each payment to the total at two decimals: 0.1 + 0.2 is 0.3, then + 4.99 is 5.29", async () => {
    const game = await launch(host);
    const tracks = watchTracks(game);
    const vip = players(game).getVipData();
    main(game).onPaySuccess(0.1);
    main(game).onPaySuccess(0.2);
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so this exact comparison fails unless
    // the total is rounded after adding.
    expect(vip.getTotalPay()).toBe(0.3);
    main(game).onPaySuccess(4.99);
    expect(vip.getTotalPay()).toBe(5.29);
    const firstOrAgain = tracks.filter(([id]) => id === TrackId.iap_1stpay || id === TrackId.iap_replay);
    // The first payment is tracked as the first one, and both later ones as repeats.
    expect(firstOrAgain.map(([id]) => id)).toEqual([
      TrackId.iap_1stpay,
      TrackId.iap_replay,
      TrackId.iap_replay,
    ]);
  });

  it("queues one gift per VIP level a payment reaches, in rising order", async () => {
    const game = await launch(host);
    const tracks = watchTracks(game);
    const red = vi.fn();
    game.m.bus.EventMgr.getInstance().on(QMEventName.QMinitRed, red, red);
    const sign = players(game).QMgetSignData();
    // Copied, because the record may hand out its live array, which would then grow together with
    // the gifts added below.
    const before = [...sign.getVipGiftGetArr()];
    const toCollect = sign.getVipGiftDailyGet();
    // Starting from nothing paid, a payment of 6 passes two levels at once, so both gifts must be
    // queued and not just the one of the highest level.
    main(game).onPaySuccess(6);
    expect(sign.getVipGiftGetArr()).toEqual([...before, 1, 2]);
    expect(sign.getVipGiftDailyGet()).toBe(toCollect + 2);
    expect(tracks.filter(([id]) => id === TrackId.vip_X)).toEqual([
      [TrackId.vip_X, 1],
      [TrackId.vip_X, 2],
    ]);
    // Two gifts were added, yet the red dots are refreshed once for the whole payment.
    expect(red).toHaveBeenCalledTimes(1);
  });

  it("is what a purchase's PaySuccess event feeds", async () => {
    const game = await launch(host);
    // The event carries the amount, and the total is read straight afterwards, so the payment has
    // to be booked within the emit.
    game.m.bus.EventMgr.getInstance().emit(game.m.config.BaseEventName.PaySuccess, 4.99);
    expect(players(game).getVipData().getTotalPay()).toBe(4.99);
  });
});

describe("the retention events", () => {
  // Day 3 is sent as the number itself, later days as a range such as "8-10" for day 9, and day 31
  // lies past the last range and sends nothing.
  it.each([
    [3, 3, true],
    [9, "8-10", false],
    [12, "11-15", false],
    [20, "16-30", false],
    [31, null, false],
  ])("day %s sends %s at once, and the minute marks only in the first week", async (day, label, minutes) => {
    let tracks: Array<[number, unknown]> = [];
    const game = await launch(host, {
      beforeStart: (m) => {
        const mgr = m.players.QMPlayerMgr.getInstance();
        const loading = m.config.BaseEventName.Loading;
        m.bus.EventMgr.getInstance().on(loading, tracks, (step: unknown) => {
          // The day is faked at the player data step: the main scene, which sends the retention
          // event, starts later and so already sees it.
          if (step !== m.config.LoadingStep.QMPlayerCfg) return;
          vi.spyOn(mgr.QMgetSignData(), "QMgetCurentDay").mockReturnValue(day);
          // A new array is begun here, so the list starts with this step. The readers below look
          // the variable up when called and therefore see the new one.
          tracks = [];
          vi.spyOn(mgr.QMgetTrackData(), "youmengTrack").mockImplementation((id, value, extra) => {
            // A third argument is folded into the value, so a minute mark is stored as [day,
            // minute] while a plain event keeps its single value.
            tracks.push([id, extra === undefined ? value : [value, extra]]);
          });
        });
      },
    });
    const retention = () => tracks.filter(([id]) => id === TrackId.retention_X).map(([, v]) => v);
    const marks = () => tracks.filter(([id]) => id === TrackId.daytime_X_Y).map(([, v]) => v);
    // No time has been run since the launch, so the label must have been sent while the scene
    // started.
    expect(retention()).toEqual(label === null ? [] : [label]);
    // Frames of 20 s land on each mark (1, 5 and 10 minutes) and keep ten minutes of play cheap.
    await game.run(10 * 60 + 1, undefined, 20);
    // Ten minutes have passed in each case. The marks must be there once each and in order in the
    // first week, and absent on later days.
    expect(marks()).toEqual(
      minutes
        ? [
            [day, 1],
            [day, 5],
            [day, 10],
          ]
        : [],
    );
  });
});
