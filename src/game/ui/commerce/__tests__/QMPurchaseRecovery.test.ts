/*
 * Checks that a paid purchase reaches the player exactly once, both when the run that paid ended
 * without delivering it and when a product is delivered directly by its id. The tests launch the
 * whole game on a headless host against local servers, then compare the player's records and the
 * reward popups before and after. Launching again on the same host plays the part of restarting
 * the app, so what an earlier run saved is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRODUCT } from "../../../../../data/tables/products";
import type { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import { type GameRun, launch } from "../../../boot/__tests__/gameRun";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { serverPhone, withLocalServers } from "../../../platform/__tests__/fixtures";
import { CARD_SECONDS } from "../QMPurchaseRecovery";

/**
 * Replaced before each test, so progress is shared by the launches within one test but not between
 * tests.
 */
let host: HeadlessPlatform;
// The save server tells the game the host's time, as a real one tells the phone's (near enough).
const servers = withLocalServers(() => host?.deviceTime ?? Date.now());

beforeEach(() => {
  host = serverPhone();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const start = () => launch(host, { serverBase: servers().url });

function records(game: GameRun) {
  const mgr = game.m.players.QMPlayerMgr.getInstance();
  // These are getters rather than values, so each call reads the current state of that run. A test
  // that needs a "before" figure has to store the result first.
  return {
    jade: () => Number(mgr.QMgetUserData().QMgetJadeNum()),
    card: () => mgr.QMgetSignData().getNormalCardTime(),
    dungeons: () => mgr.QMgetSignData().QMgetEveryBaseArrById(0),
    paid: () => mgr.getVipData().getTotalPay(),
  };
}

/** The popups asked for from now on, with their reward texts. */
function watchPopups(game: GameRun): string[] {
  const shown: string[] = [];
  const ui = game.m.ui.QMUIMgr.getInstance();
  // Taken before the spy is installed; otherwise the mock would end up calling itself. Popups
  // still open for real, they are only noted on the way.
  const open = ui.QMopenUI.bind(ui);
  vi.spyOn(ui, "QMopenUI").mockImplementation((uid, from, ...values) => {
    if (typeof values[0] === "string") shown.push(values[0]);
    open(uid, from, ...(values as []));
  });
  return shown;
}

describe("a purchase paid in a run that died before delivering it", () => {
  it("is delivered at the next start once the store re-delivers it, counted as paid, and never again", async () => {
    const first = await start();
    // The store takes the payment but gives the game no answer, so `onPay` reports a failure for
    // something that was in fact paid.
    first.device.script.nextPurchase({ answers: [], paid: true });
    const outcome: string[] = [];
    first.m.sdk.SdkMgr.getInstance().onPay(
      PRODUCT.monthlyCard,
      1,
      4.99,
      () => outcome.push("paid"),
      () => outcome.push("failed"),
    );
    await first.run(10, () => outcome.length > 0);
    expect(outcome).toEqual(["failed"]);
    const before = records(first);
    // Kept as a plain number because the later launches are separate runs, and their balances are
    // compared with this one.
    const jade = before.jade();
    expect(before.card()).toBeLessThanOrEqual(0);

    // The app died there. At the next start the store re-delivers it after its purchase check.
    const second = await start();
    const after = records(second);
    await second.run(10, () => after.card() > 0);
    expect(after.card()).toBe(CARD_SECONDS);
    expect(after.jade()).toBe(jade + 400);
    // The total is exactly one price, so the recovered purchase also counts towards the VIP level,
    // and counts once.
    expect(after.paid()).toBe(4.99);

    // Killed right after the delivery: the start after that owes nothing.
    const third = await start();
    const again = records(third);
    // Runs on without waiting for a condition, to give an unwanted second delivery time to show
    // up.
    await third.run(8);
    expect([again.jade(), again.paid()]).toEqual([jade + 400, 4.99]);
    // No second 30 days: the card only runs down by the seconds the runs lasted.
    expect(again.card()).toBeLessThanOrEqual(CARD_SECONDS);
    expect(again.card()).toBeGreaterThan(CARD_SECONDS - 60);
  });
});

describe("delivering a product by its id", () => {
  let game: GameRun;
  let deliver: (productId: string) => boolean;

  // Runs after the outer hook, so the host already exists when the game starts.
  beforeEach(async () => {
    game = await start();
    deliver = (id) => game.m.recovery.QMPurchaseRecovery.deliver(id);
  });

  it("a monthly card while one runs: gifts and 30 more days, no second set of perks", async () => {
    const r = records(game);
    // With 100 left on the card, the expected 100 + CARD_SECONDS tells an extension apart from a
    // reset, which would give CARD_SECONDS alone.
    game.m.players.QMPlayerMgr.getInstance().QMgetSignData().setNormalCardTime(100);
    const dungeons = r.dungeons();
    const jade = r.jade();
    expect(deliver(PRODUCT.monthlyCard)).toBe(true);
    expect([r.card(), r.jade(), r.dungeons()]).toEqual([100 + CARD_SECONDS, jade + 400, dungeons]);
    // The popup that shows the gifts closes by itself and credits nothing more.
    const ui = game.m.ui.QMUIMgr.getInstance();
    const showsGifts = () => ui.QMgetOpenUI(QMUIID.QMUIResTips) !== null;
    await game.run(1, showsGifts);
    expect(showsGifts()).toBe(true);
    await game.run(3);
    expect([showsGifts(), r.jade()]).toEqual([false, jade + 400]);
  });

  it("a monthly card with none running also grants its perks", async () => {
    const r = records(game);
    const dungeons = r.dungeons();
    deliver(PRODUCT.monthlyCard);
    // The new player has no card running, so the count rises by one here, while the test above
    // expects it unchanged.
    expect(r.dungeons()).toBe(dungeons + 1);
  });

  it("a pendant pack at row 3 shows that row's pendants and tracks that row's events", async () => {
    const seen: number[] = [];
    // Must be in place before the delivery; it records the event ids in order, and the order is
    // part of the check below.
    vi.spyOn(game.m.players.QMPlayerMgr.getInstance().QMgetTrackData(), "youmengTrack").mockImplementation(
      (id) => {
        seen.push(id);
      },
    );
    const popups = watchPopups(game);
    const row = game.m.tables.QMDataMgr.getInstance().getAllDiaCfg()![3]!;
    expect(deliver(String(row.payId))).toBe(true);
    // Reward texts have the form "id,count".
    expect(popups).toEqual([`1005,${row.pendantNum}`]);
    expect(seen).toEqual([TrackId.iappay_ypgb_2999_X, TrackId.iappay_dypgb_2999_Y, TrackId.buy_ypgb_2999]);
  });

  it("one order is one product, even when two tables sell the same id", async () => {
    const tables = game.m.tables.QMDataMgr.getInstance();
    const ore = tables.getAllRockCfg()![0]!;
    // Makes the ore table and the pendant table share one id. The single popup shows that the
    // delivery stops at one match; which table wins is not checked.
    tables.getAllDiaCfg()![0]!.payId = ore.payId;
    const popups = watchPopups(game);
    deliver(String(ore.payId));
    expect(popups).toHaveLength(1);
  });

  it("a daily gold pack at a level past the on-hook table still pays whole gold", async () => {
    const mgr = game.m.players.QMPlayerMgr.getInstance();
    // Stands for a level that has no row in the on-hook table.
    vi.spyOn(mgr.QMgetOnHookData(), "QMgetAFKCfg").mockReturnValue(null);
    const popups = watchPopups(game);
    const pack = game.m.tables.QMDataMgr.getInstance().QMgetAllDailyGiftPack()![1]!;
    // Gold is compared as BigInt because a Number loses exact units above 2^53.
    const gold = BigInt(String(mgr.QMgetUserData().QMgetGoldNum()));
    expect(deliver(pack.payId!)).toBe(true);
    // Digits only: a fraction such as "12.5" or an exponent such as "1e+21" would fail here, and
    // BigInt could not parse it below.
    expect(popups[0]).toMatch(/^1001,\d+$/);
    const paid = BigInt(popups[0]!.split(",")[1]!);
    expect(paid > 0n).toBe(true);
    expect(BigInt(String(mgr.QMgetUserData().QMgetGoldNum()))).toBe(gold + paid);
  });

  it("an id that no table sells delivers nothing", async () => {
    const popups = watchPopups(game);
    expect(deliver("com.flyingsword.unknown")).toBe(false);
    expect(popups).toEqual([]);
  });
});
