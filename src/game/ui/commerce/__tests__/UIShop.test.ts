/*
 * Plays the shop and its tab host on a started world: how goods are laid out in rows, what free
 * claims and purchases grant, which tabs a level opens, and how the companion pages take turns.
 * The helpers open the shop with its host, bring a list row into view and tap with the button lock
 * cleared. Results are read from the player's records and from the openings the world has heard on
 * the event bus. Payments go to a spy that holds the store's answer, so a case can look at the
 * screen while one is pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { EventMgr } from "../../../managers/core/EventMgr";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { Currency } from "../../../utils/records/ItemUtils";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { pageArea } from "../QMShopArt";
import { DownMode, downUI } from "../QMShopPages";
import { QMStorePurchase } from "../QMStorePurchase";
import { UIDown } from "../UIDown";
import { UIShop } from "../UIShop";

afterEach(() => {
  // Table rows and payments are faked on shared instances, so a spy left in place would reach the
  // next case.
  vi.restoreAllMocks();
});

/** A player's tap on a button, past the moment every feedback button rests after a release. */
function press(node: Node | null | undefined): void {
  // Without this, a tap could be swallowed by the lock of the tap before it and look like a dead
  // button.
  QMUIUtils.lock = false;
  tap(node);
  advance(0.3, 0.05);
}

function openShop(world: ScreenWorld): { shop: UIShop; host: UIDown } {
  // The store's answers reach the order record through the platform's view of the player.
  QMServices.provide(QMServiceKeys.platformPlayer, world.game.mgr);
  // This one call brings up the tab host as well, which is why both screens are looked up and
  // required below.
  world.ui.QMopenUI(QMUIID.UIShop, -1);
  advance(0.6, 0.05);
  const shop = world.ui.QMgetUIById(QMUIID.UIShop);
  const host = world.ui.QMgetUIById(QMUIID.UIDown);
  if (!(shop instanceof UIShop) || !(host instanceof UIDown)) throw new Error("the shop did not open");
  return { shop, host };
}

function row(shop: UIShop, index: number): Node {
  // The row is scrolled to the top and given a moment to be drawn before its node is asked for.
  // The cast hides a missing node, so an index beyond the list fails at the caller.
  shop.list?.scrollTo(index, 0);
  advance(0.1, 0.05);
  return shop.list?.getItemByListId(index) as Node;
}

/**
 * Lists the arguments of each opening of one screen. The first two values are the screen's id and
 * where it was opened from, so an entry of [jade] means a single argument was passed on.
 */
const opens = (world: ScreenWorld, uid: QMUIID): unknown[][] =>
  world.heard
    .filter(([name, [id]]) => name === "StartOpenUI" && id === uid)
    .map(([, values]) => values.slice(2));

const pendants = (world: ScreenWorld) => Number(world.game.mgr.QMgetUserData().getPendantNum() ?? 0);

/** The store's answers, held until the test gives them. */
function holdStore(): Array<{ product: string; paid: (order: string) => void; failed: () => void }> {
  const asked: Array<{ product: string; paid: (order: string) => void; failed: () => void }> = [];
  vi.spyOn(PlatformManager.getInstance(), "onPay").mockImplementation((product, _n, _price, paid, failed) => {
    // Both answers stay callable for as long as the case likes, so a failure can be followed by a
    // late payment, or one payment be reported twice.
    asked.push({ product, paid: (order) => paid(order), failed: () => failed() });
  });
  return asked;
}

describe("the shop's list", () => {
  it("four store goods take two rows, the second showing one good", () => {
    // The amounts are 10, 20, 30 and 40, so a label of x40 can belong only to the fourth good.
    const goods: CfgRowOf<"storeCfg">[] = [1, 2, 3, 4].map((id) => ({
      id,
      dayFree: 0,
      Good: [Currency.jade, 10 * id],
      Price: [Currency.stone, 1],
      icon: "x",
    }));
    vi.spyOn(QMDataMgr.getInstance(), "getAllStoreCfg").mockReturnValue(goods);
    const world = startScreens();
    const { shop } = openShop(world);
    const rocks = QMDataMgr.getInstance().getAllRockCfg()?.length ?? 0;
    const dias = Math.ceil((QMDataMgr.getInstance().getAllDiaCfg()?.length ?? 0) / 3);
    // Three goods share a row, so four goods need ceil(4 / 3) = 2 rows. Each rock entry has a row
    // of its own, and the pendant packs again go three to a row.
    expect(shop.rowCount).toBe(2 + rocks + dias);
    const second = row(shop, 1).getChildByName("storeGroup");
    // The fourth good lands in the first slot of the second row, and the two slots without a good
    // must be switched off.
    expect(second?.children.map((slot) => slot.active)).toEqual([true, false, false]);
    expect(second?.getChildByPath("slot0/num")?.getComponent(Label)?.string).toBe("x40");
  });
});

describe("store goods", () => {
  it("a double tap on the last free claim grants once, and the shop tab's dot goes off", () => {
    const world = startScreens();
    const sign = world.game.mgr.QMgetSignData();
    // All free claims are used up first, then one is given back, so the tab's dot depends on this
    // claim alone.
    for (const good of QMDataMgr.getInstance().getAllStoreCfg() ?? [])
      sign.setStoreDayFree(Number(good.id), 0);
    sign.setStoreDayFree(1, 1);
    const { shop, host } = openShop(world);
    expect(host.btnShop?.getChildByName("red")?.active).toBe(true);
    const jade = Number(world.game.mgr.QMgetUserData().QMgetJadeNum());
    const free = row(shop, 0).getChildByPath("storeGroup/slot0/freeBtn");
    // Two taps handled before the list redraws the slot: the handler bound at render runs twice.
    const handlers = new Map<Node, () => void>();
    // The real function is bound before the spy replaces it; calling it by name inside the spy
    // would call the spy again without end.
    const bindButton = QMUIUtils.setButtonAni.bind(QMUIUtils);
    vi.spyOn(QMUIUtils, "setButtonAni").mockImplementation((node, callback) => {
      if (callback) handlers.set(node, callback);
      bindButton(node, callback);
    });
    // The buttons were bound before the spy existed. Redrawing the list binds them again, and this
    // time the handlers are caught.
    shop.refreshList();
    const claim = handlers.get(free as Node);
    claim?.();
    // The second call uses the same handler, bound when a claim was still left, so the handler has
    // to look at the current count itself.
    claim?.();
    advance(0.5, 0.05);
    const [good] = QMDataMgr.getInstance().getAllStoreCfg() ?? [];
    // The good's amount is added once; a second grant would show as twice that amount. This relies
    // on the first table row being the good with id 1.
    expect(Number(world.game.mgr.QMgetUserData().QMgetJadeNum())).toBe(jade + Number(good?.Good?.[1]));
    expect(opens(world, QMUIID.QMUIResTips)).toHaveLength(1);
    expect(host.btnShop?.getChildByName("red")?.active).toBe(false);
  });

  it("a good whose price currency is short shows the tip and opens the get-currency dialog", () => {
    const world = startScreens();
    const user = world.game.mgr.QMgetUserData();
    const goods = QMDataMgr.getInstance().getAllStoreCfg() ?? [];
    // A good with a free claim is passed over, as the case needs one that shows its price button.
    const index = goods.findIndex((good) => good.Price?.[0] === Currency.jade && !good.dayFree);
    user.setJadeNum(0);
    const { shop } = openShop(world);
    // Turns a table index into a row and a slot: index 4 is row 1, slot 1.
    const slot = row(shop, Math.floor(index / 3)).getChildByPath(`storeGroup/slot${index % 3}`);
    // The mask marks a price the player can't pay, yet the button still answers, unlike the masked
    // buy buttons during a pending payment.
    expect(slot?.getChildByPath("costBtn/mask")?.active).toBe(true);
    press(slot?.getChildByName("costBtn"));
    expect(opens(world, QMUIID.QMUITips)).toHaveLength(1);
    expect(opens(world, QMUIID.GetCurrencyDialog)).toEqual([[Currency.jade]]);
    expect(opens(world, QMUIID.QMUIResTips)).toHaveLength(0);
  });
});

describe("pendant packs", () => {
  function firstPack(shop: UIShop): Node | null | undefined {
    // The packs come after the store goods and the rocks, so their first row is the sum of both.
    // With 4 goods and 2 rocks that is row 2 + 2 = 4.
    const before = Math.ceil((QMDataMgr.getInstance().getAllStoreCfg()?.length ?? 0) / 3);
    const rocks = QMDataMgr.getInstance().getAllRockCfg()?.length ?? 0;
    return row(shop, before + rocks).getChildByPath("diaGroup/slot0/buyBtn");
  }

  it("buy buttons are dead while a payment waits; the pack is granted once the store confirms", () => {
    const store = holdStore();
    const world = startScreens();
    const { shop } = openShop(world);
    const before = pendants(world);
    const buy = firstPack(shop);
    press(buy);
    expect(store).toHaveLength(1);
    expect(buy?.getChildByName("mask")?.active).toBe(true);
    // The masked button is tapped again to show that it is really dead: the store must still have
    // one request.
    press(buy);
    expect(store).toHaveLength(1);
    store[0]?.paid("GPA.1");
    advance(0.3, 0.05);
    const pack = QMDataMgr.getInstance().getAllDiaCfg()?.[0];
    // Credited at once: nothing is owed should the game end under the reward popup.
    expect(pendants(world)).toBe(before + Number(pack?.pendantNum));
    expect(buy?.getChildByName("mask")?.active).toBe(false);
    expect(QMStorePurchase.isPending()).toBe(false);
  });

  it("a declined payment grants nothing; a late paid answer for it grants the pack paid for, once", () => {
    const store = holdStore();
    const world = startScreens();
    const { shop } = openShop(world);
    const before = pendants(world);
    press(firstPack(shop));
    // A refusal ends the pending state at once, so the player can buy again.
    store[0]?.failed();
    advance(0.3, 0.05);
    expect(pendants(world)).toBe(before);
    expect(QMStorePurchase.isPending()).toBe(false);
    // The answer may still turn to paid after the refusal. The same order id comes twice, and the
    // pack must be counted once.
    store[0]?.paid("GPA.2");
    store[0]?.paid("GPA.2");
    advance(0.3, 0.05);
    expect(pendants(world)).toBe(before + Number(QMDataMgr.getInstance().getAllDiaCfg()?.[0]?.pendantNum));
  });
});

describe("the tab host's gates", () => {
  // The two gates treat their own level differently. The daily gift tab includes it, the treasure
  // tab does not: with a limit of 30, level 30 stays shut and 31 opens. The levels are functions,
  // so the parameters are read when a case runs and not while the cases are being collected.
  it.each([
    [
      "the daily gift tab opens on its level itself",
      "btnDailyGift",
      () => QMParamReader.number(Param.dailyGiftTabLevel),
      true,
    ],
    [
      "the treasure tab stays shut on its level",
      "btnCbg",
      () => QMParamReader.part(Param.offerLevels, ",", 2),
      false,
    ],
    [
      "the treasure tab opens one level past it",
      "btnCbg",
      () => QMParamReader.part(Param.offerLevels, ",", 2) + 1,
      true,
    ],
  ] as const)("%s", (_case, button, level, opensTab) => {
    const world = startScreens({ before: (game) => game.mgr.QMgetLevelData().QMsetNowLevel(level()) });
    const { host } = openShop(world);
    const tab = host[button];
    press(tab);
    // The host starts on index 0, the shop, so a refused tap leaves it there and shows one tip
    // instead.
    expect(host.curIndex !== 0).toBe(opensTab);
    expect(opens(world, QMUIID.QMUITips)).toHaveLength(opensTab ? 0 : 1);
    // The highlight follows the same gate as the tab.
    expect(tab?.getChildByName("light")?.active).toBe(opensTab);
  });

  it("the close button closes the host and the shop", () => {
    const world = startScreens();
    const { host } = openShop(world);
    tap(host.close);
    advance(0.6, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.UIShop)).toBeNull();
    expect(world.ui.QMgetUIById(QMUIID.UIDown)).toBeNull();
  });
});

describe("the tab host's companion pages", () => {
  it("fit the story's stages in the room with the host's close, then give way to the companions", () => {
    // The stages' introduction seen, as a player who has met them has it.
    const world = startScreens({ before: (game) => game.mgr.getPlotTaskData().setStageGuide(0) });
    // Opens the host directly on the story page in its companion mode, where the shop tab is
    // hidden.
    world.ui.QMopenUI(QMUIID.UIDown, QMUIID.QMUINONE, downUI.plotTask, DownMode.friend);
    advance(0.6, 0.05);
    const host = world.ui.QMgetUIById(QMUIID.UIDown) as UIDown;
    const plot = world.ui.QMgetUIById(QMUIID.UIPlotTask);
    const panel = plot?.node.getChildByPath("content/panel");
    expect([host.btnPlotTask?.active, host.btnFriend?.active, host.btnShop?.active]).toEqual([
      true,
      true,
      false,
    ]);
    // The host has a close button of its own, so the one on the page's panel is switched off.
    expect(panel?.getChildByName("btnClose")?.active).toBe(false);
    const area = pageArea();
    // The drawn height is the panel's height times its scale: 1200 at 0.8 takes up 960. Half a
    // unit is allowed for rounding.
    expect((panel?.height ?? 0) * (panel?.scaleY ?? 0)).toBeLessThanOrEqual(area.height + 0.5);
    expect(panel?.y).toBe(area.y);

    const record = world.game.mgr.getPlotTaskData();
    // One past the last stage means the story is finished. The record has to say so before the
    // event goes out, as the event itself carries no stage.
    record.jumpToStage(record.getMaxStage() + 1);
    EventMgr.getInstance().emit(QMEventName.QMPlotTaskOver);
    advance(0.6, 0.05);
    expect([host.curIndex, host.btnPlotTask?.active]).toEqual([downUI.friend, false]);
    expect(world.ui.QMgetUIById(QMUIID.UIPlotTask)).toBeNull();
    expect(world.ui.QMgetUIById(QMUIID.FriendPouchScreen)).not.toBeNull();

    // The companion page now showing has to close together with its host.
    tap(host.close);
    advance(0.6, 0.05);
    expect([world.ui.QMgetUIById(QMUIID.UIDown), world.ui.QMgetUIById(QMUIID.FriendPouchScreen)]).toEqual([
      null,
      null,
    ]);
  });
});
