/*
 * Checks the offline earnings popup against a real player record: a debt is stored, the popup
 * opens from it, its buttons are tapped, and the balances before and after are compared. The debt
 * in the order data is what gets paid, so several tests look at it or take it away as well as
 * reading the labels. The doubled claim also needs an answer from the device's video callback,
 * which the tests supply themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { TouchDispatcher } from "../../../../engine/input/TouchDispatcher";
import { Label } from "../../../../engine/ui/Label";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import type { QMOfflineOwed as Owed } from "../../../data/records/QMOrderData";
import { QMOfflineEarnings } from "../../../managers/order/QMOfflineEarnings";
import { nativeAnswer, run } from "../../../platform/__tests__/fixtures";
import { playerScreens } from "../../__tests__/playerScreens";
import { settleUi, type UiWorld } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

let game: PlayerGame;
let world: UiWorld;

/**
 * `plus` repeats these three amounts, so both have to change together. The 3600 seconds are what
 * the clock shows as 01:00:00.
 */
const OWED: Owed = { id: 41, gold: "4950", jade: 48, stone: 73, time: 3600 };
const POPUP = "QMUIOffLine";

// Each test gets a new player and new screens, so no balance, debt or open popup carries over.
beforeEach(() => {
  game = loadedPlayers();
  world = playerScreens(game, { phone: true }).ui;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh on each call, since a claim may take the popup away in the middle of a test.
 */
const popup = (): Node | null => world.root.getChildByName(POPUP);
const text = (name: string): string | undefined =>
  popup()?.getChildByPath(`content/panel/${name}`)?.getComponent(Label)?.string;
const balances = () => {
  const user = game.mgr.QMgetUserData();
  return [user.QMgetGoldNum(), user.QMgetJadeNum(), user.QMgetStoneNum()].map(String);
};
/**
 * Adds in the order `balances` lists them: gold, jade, stone. With `times` 2 the gains are 9900,
 * 96 and 146.
 */
const plus = (base: string[], times: number) =>
  base.map((v, i) => String(Number(v) + times * [4950, 48, 73][i]!));

/**
 * The debt must be stored before `openOwed`, which opens the popup for what the record owes.
 */
function open(owed: Owed = OWED): void {
  game.mgr.QMgetOrderData().QMsetOfflineOwed(owed);
  QMOfflineEarnings.openOwed();
  settleUi(1);
}

function tap(name: "btnCannel" | "btnGet"): void {
  const button = popup()?.getChildByPath(`content/panel/${name}`);
  if (!button) throw new Error(`no ${name}`);
  const at = button.convertToWorldSpaceAR();
  TouchDispatcher.instance.dispatch("start", 1, at.x, at.y);
  TouchDispatcher.instance.dispatch("end", 1, at.x, at.y);
}

describe("the offline earnings popup", () => {
  it("shows the time away as a clock, the three amounts and the limit in hours", () => {
    open();
    expect([
      text("clock/timeLabel"),
      text("amounts/item1001/num"),
      text("amounts/item1002/num"),
      text("amounts/item1003/num"),
      text("capLine/timeMax"),
    ]).toEqual(["01:00:00", "x4950", "x48", "x73", "4"]);
  });

  // The limit starts at 4 hours and the card's seconds are added to it: 7200 / 3600 gives 2 more,
  // 1800 / 3600 half an hour. The card is set before opening because the popup writes its limit
  // once, at start.
  it.each([
    [7200, "6"],
    [1800, "4.5"],
  ])("a card's %i s of idle time raise the limit it shows to %s hours", (cardSeconds, hours) => {
    game.mgr.QMgetUserData().setOutlineTimeByCard(cardSeconds);
    open();
    expect(text("capLine/timeMax")).toBe(hours);
  });

  it("claim pays the amounts once and closes; the debt is gone", () => {
    const before = balances();
    open();
    tap("btnCannel");
    settleUi(1);
    expect(balances()).toEqual(plus(before, 1));
    // A closed popup may be gone from the root or merely inactive; the fallback accepts both.
    expect(popup()?.activeInHierarchy ?? false).toBe(false);
    expect(game.mgr.QMgetOrderData().QMgetOfflineOwed()).toBeNull();
  });

  it("the doubled claim pays twice the amounts once, after the video the device reports watched", async () => {
    const before = balances();
    open();
    tap("btnGet");
    // Tapping alone pays nothing; the money waits for the video's answer. That answer is then
    // given twice, and the total must still be twice the debt, not four times.
    expect(balances()).toEqual(before);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", 1);
    await run(3);
    expect(balances()).toEqual(plus(before, 2));
    expect(popup()?.activeInHierarchy ?? false).toBe(false);
  });

  it("a video that fails pays nothing and leaves the popup and the debt", async () => {
    const before = balances();
    open();
    tap("btnGet");
    nativeAnswer("videoCallback", 2);
    await run(3);
    expect(balances()).toEqual(before);
    expect(popup()?.activeInHierarchy).toBe(true);
    // The debt stays on record unchanged, so it can still be claimed later.
    expect(game.mgr.QMgetOrderData().QMgetOfflineOwed()).toEqual(OWED);
  });

  it("a popup whose debt was paid already pays nothing", () => {
    open();
    // Takes the debt without crediting it, so the balances are read afterwards. The popup still
    // shows its amounts, but the claim finds nothing owed and returns before adding any.
    game.mgr.QMgetOrderData().QMtakeOfflineOwed(OWED.id);
    const before = balances();
    tap("btnCannel");
    settleUi(1);
    expect(balances()).toEqual(before);
  });
});

describe("leaving the popup", () => {
  it("has no close button: a claim is the only way out", () => {
    open();
    // With no popup the optional chain would give undefined and fail, so null proves that the
    // panel was searched and has no such child.
    expect(popup()?.getChildByPath("content/panel/btnClose")).toBeNull();
    expect(world.ui.QMgetUIById(QMUIID.QMUIOffLine)).not.toBeNull();
  });
});
