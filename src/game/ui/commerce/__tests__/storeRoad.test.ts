/*
 * Drives purchases in a launched game against local servers and a headless phone whose store
 * answers are scripted, then compares the player's records before and after. The tests share one
 * `host`, replaced before each test. Launching again on the same `host` within a test stands for
 * restarting the app, so whatever the phone and servers kept carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PRODUCT } from "../../../../../data/tables/products";
import type { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import { type GameRun, launch } from "../../../boot/__tests__/gameRun";
import { QMUIID } from "../../../config/QMUIID";
import { serverPhone, withLocalServers } from "../../../platform/__tests__/fixtures";

let host: HeadlessPlatform;
/**
 * The clock is a function because `host` is still unset when this line runs; until `beforeEach`
 * fills it, the real time is used.
 */
const servers = withLocalServers(() => host?.deviceTime ?? Date.now());

beforeEach(() => {
  host = serverPhone();
});

const start = () => launch(host, { serverBase: servers().url });

/**
 * Each reader fetches its value when called, so one `records` object serves before and after a
 * purchase. It is bound to one launch, so a restarted game needs its own. The claim list is
 * copied, so a later claim cannot alter a result already taken.
 */
function records(game: GameRun) {
  const mgr = game.m.players.QMPlayerMgr.getInstance();
  return {
    pendants: () => Number(mgr.QMgetUserData().getPendantNum() ?? 0),
    vip: () => mgr.getVipData().getVipLevel(),
    claims: () => [mgr.QMgetSignData().getVipGiftDailyGet(), [...mgr.QMgetSignData().getVipGiftGetArr()]],
  };
}

/** A purchase through the phone's store, its answers scripted; resolves once the store has answered. */
async function buy(game: GameRun, productId: string, price: number): Promise<void> {
  let delivered = false;
  expect(game.m.store.QMStorePurchase.buy(productId, price, () => (delivered = true))).toBe(true);
  // The second condition ends the wait for a declined purchase, which never delivers. Returning
  // therefore does not prove a grant; callers check the records.
  await game.run(10, () => delivered || !game.m.store.QMStorePurchase.isPending());
}

describe("a purchase through the phone's store", () => {
  it("one that passes two VIP thresholds gives two claims, each claimable in the VIP view", async () => {
    const game = await start();
    const r = records(game);
    game.device.script.nextPurchase({ answers: [{ code: 1, after: 0.2 }] });
    // Index 2 here and in `PRODUCT.pendant` must mean the same pack. A missing row would make the
    // expected sum NaN and fail the test.
    const pack = game.m.tables.QMDataMgr.getInstance().getAllDiaCfg()?.[2];
    const before = r.pendants();
    await buy(game, PRODUCT.pendant[2] as string, Number(pack?.realPrice));
    expect(r.pendants()).toBe(before + Number(pack?.pendantNum));
    expect(r.vip()).toBe(2);
    // Claims 1 and 2 are the new ones. Claiming 2 leaves [2, [0, 1]], then claiming 1 leaves [1,
    // [0]].
    expect(r.claims()).toEqual([3, [0, 1, 2]]);

    const ui = game.m.ui.QMUIMgr.getInstance();
    ui.QMopenUI(QMUIID.UIVipGift, QMUIID.QMUINONE);
    // The screen's code arrives through dynamic imports, so the view does not exist straight after
    // the open call.
    await game.run(2, () => ui.QMgetUIById(QMUIID.UIVipGift) !== null);
    const view = ui.QMgetUIById(QMUIID.UIVipGift) as unknown as {
      goodGetBtn: InstanceType<GameRun["m"]["core"]["Node"]>;
      leftBtn: InstanceType<GameRun["m"]["core"]["Node"]>;
      getBtnRed: InstanceType<GameRun["m"]["core"]["Node"]>;
    };
    await game.run(1);
    game.tap(view.goodGetBtn);
    await game.run(1);
    expect(r.claims()).toEqual([2, [0, 1]]);
    // The reward popup of the claim lies over the view until it closes.
    await game.run(6, () => ui.QMgetUIById(QMUIID.QMUIResTips) === null);
    game.tap(view.leftBtn);
    await game.run(1);
    expect([(view as unknown as { curVip: number }).curVip, view.getBtnRed.active]).toEqual([1, true]);
    game.tap(view.goodGetBtn);
    await game.run(1);
    expect(r.claims()).toEqual([1, [0]]);
  });

  it("a declined one grants nothing and frees the buy buttons", async () => {
    const game = await start();
    const r = records(game);
    game.device.script.nextPurchase({ answers: [{ code: 3, after: 0.2 }] });
    const before = r.pendants();
    await buy(game, PRODUCT.pendant[0] as string, 0.99);
    await game.run(1);
    expect(r.pendants()).toBe(before);
    expect(game.m.store.QMStorePurchase.isPending()).toBe(false);
    expect(r.vip()).toBe(0);
  });

  it("a late paid answer after the store gave up grants the pack paid for, once", async () => {
    const game = await start();
    const r = records(game);
    game.device.script.nextPurchase({
      answers: [
        { code: 3, after: 0.2 },
        { code: 1, after: 3 },
      ],
    });
    const pack = game.m.tables.QMDataMgr.getInstance().getAllDiaCfg()?.[1];
    const before = r.pendants();
    // A counter rather than a flag, so a second delivery would show as 2.
    let delivered = 0;
    // Called directly because `buy` above stops waiting once nothing is pending, which may come
    // before the paid answer at 3.
    game.m.store.QMStorePurchase.buy(
      PRODUCT.pendant[1] as string,
      Number(pack?.realPrice),
      () => delivered++,
    );
    await game.run(60, () => delivered > 0);
    await game.run(2);
    expect([delivered, r.pendants()]).toEqual([1, before + Number(pack?.pendantNum)]);
    expect(game.m.store.QMStorePurchase.isPending()).toBe(false);
  });

  it("one the game dies under, after the charge, is granted once at the next start", async () => {
    const first = await start();
    // The charge goes through but no answer reaches the game, so only a later start can grant the
    // pack.
    first.device.script.nextPurchase({ answers: [], paid: true });
    const before = records(first).pendants();
    first.m.store.QMStorePurchase.buy(PRODUCT.pendant[0] as string, 0.99);
    await first.run(2);
    // The app died there.
    const second = await start();
    const pack = second.m.tables.QMDataMgr.getInstance().getAllDiaCfg()?.[0];
    const r = records(second);
    await second.run(10, () => r.pendants() > before);
    expect(r.pendants()).toBe(before + Number(pack?.pendantNum));
    // A further start shows that the grant is not repeated; it runs a fixed time because there is
    // no change to wait for.
    const third = await start();
    await third.run(8);
    expect(records(third).pendants()).toBe(before + Number(pack?.pendantNum));
  });
});
