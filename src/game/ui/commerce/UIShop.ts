/*
 * Runs the shop page as one scrolling list whose rows are drawn on demand from three config
 * tables. The row number alone decides the section and the table entries a row shows, so drawing
 * and row counting must agree on the layout. Taps lead to a free claim, a currency purchase, a
 * video or a store payment; the paths that grant something redraw the list afterwards, and events
 * from elsewhere redraw it too. Counters are checked again when a reward is granted, because what
 * was drawn may be out of date by then.
 */
import { instantiate, type Node } from "../../../engine/core";
import { Label, type ListView, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { QMGameUserData } from "../../data/records/QMGameUserData";
import type { QMSignData } from "../../data/records/QMSignData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { levelBandLabel } from "../common/QMLevelBands";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMProgressArt } from "../sword/QMProgressArt";
import { DownMode, downUI } from "./QMShopPages";
import { shownPrice } from "./QMStorePrices";
import { QMStorePurchase } from "./QMStorePurchase";

type StoreRow = CfgRowOf<"storeCfg">;
type RockRow = CfgRowOf<"rockCfg">;
type DiaRow = CfgRowOf<"diaCfg">;

/** Section titles and tips of the shop (language keys). */
export const SHOP_TEXTS = Object.freeze({
  store: "每日商店",
  ore: "矿石礼包",
  pendant: "玉佩礼包",
  refresh: "刷新倒计时",
  noVideo: "今日视频次数已用完",
});

/** The level bands of the store goods' video events. */
const GOOD_VIDEO_BANDS = [20, 50, 100, 200, 600, 1200] as const;
/** The level bands of the ore packs' video events, numbered from 1. */
const ORE_VIDEO_BANDS = [20, 50, 100, 200, 300, 600, 900, 1200] as const;

/** The events of a store good by the good's currency: bought (level, day), by video (first, band). */
const GOOD_TRACKS: Readonly<Record<number, readonly [TrackId?, TrackId?, TrackId?, TrackId?]>> = {
  [Currency.jade]: [TrackId.jade_lv_stone_X_Y, TrackId.jade_day_stone_X_Y, TrackId.stone, TrackId.stone_X],
  [Currency.stone]: [
    TrackId.jade_lv_diamond_X_Y,
    TrackId.jade_day_diamond_X_Y,
    TrackId.diamond,
    TrackId.diamond_X,
  ],
  [Currency.call]: [TrackId.jade_lv_call_X_Y, TrackId.jade_day_call_X_Y],
  [Currency.pendant]: [undefined, undefined, TrackId.jade, TrackId.jade_X],
};
/**
 * Indexed by the pack's place in the table: first the event that carries the level band, then the
 * plain one. A pack beyond the third has no entry and sends no events.
 */
const ORE_VIDEO_TRACKS: readonly (readonly [TrackId, TrackId])[] = [
  [TrackId.mineral_gift1_X, TrackId.mineral_gift1],
  [TrackId.mineral_gift2_X, TrackId.mineral_gift2],
  [TrackId.mineral_gift3_X, TrackId.mineral_gift3],
];

/** The distance between two ore entries of a pack. */
const ORE_ENTRY_STEP = 104;

/** The rows of the list: store goods three to a row, one ore pack a row, pendant packs three to a row. */
export function shopRowCount(goods: number, orePacks: number, pendantPacks: number): number {
  // Seven goods, three ore packs and four pendant packs give 3 + 3 + 2 = 8 rows. initOrder splits
  // the rows by the same sums, so both must change together.
  return Math.ceil(goods / 3) + orePacks + Math.ceil(pendantPacks / 3);
}

/**
 * A missing node or a node without a label is passed over, so callers can hand in lookups that may
 * have found nothing.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** A button's tap, bound anew on every render of a recycled item. */
function bind(node: Node | null | undefined, callback: (() => void) | null): void {
  if (node) QMUIUtils.setButtonAni(node, callback);
}

/**
 * The shop: the daily store goods (free claims, goods bought with another currency, goods earned
 * by videos), the ore packs and the pendant packs in one scrolling list, with the countdown to
 * the daily refill. It is the first page of the shop's tab host, which it opens as it loads.
 *
 * Opened with (to row 1, to row 2): the gathering screen starts at the ore packs, the
 * get-currency dialog at the pendant packs.
 */
export class UIShop extends QMBaseUI<QMUIID.UIShop> {
  timeLabel: Node | null = null;
  list: ListView | null = null;
  /**
   * The three tables are read once in start(); their order is the order on the screen.
   */
  storeCfg: readonly StoreRow[] = [];
  rockCfg: readonly RockRow[] = [];
  diaCfg: readonly DiaRow[] = [];
  /**
   * Both records are fetched in start() and serve the drawing. The video callbacks ask the service
   * for them again, since a video may end much later.
   */
  signData: QMSignData | null = null;
  userData: QMGameUserData | null = null;
  jumpToRow1 = false;
  jumpToRow2 = false;
  rowCount = 0;

  /**
   * Only keeps the wishes; start() acts on them once the list has its rows. Both numbers count
   * list rows from 0, so the section they land on follows from the table sizes. If both are set,
   * row 1 wins.
   */
  override init(first?: boolean, second?: boolean): void {
    this.jumpToRow1 = !!first;
    this.jumpToRow2 = !!second;
  }

  /**
   * The tab host gets a callback that closes this page, and onDestroy closes the host in turn, so
   * neither is left behind alone.
   */
  protected onLoad(): void {
    this.QMopenUI(QMUIID.UIDown, downUI.shop, DownMode.shop, () => this.QMcloseUI());
  }

  /**
   * Tables and player records come first because the row count and the render handler depend on
   * them.
   */
  protected start(): void {
    const tables = QMDataMgr.getInstance();
    this.storeCfg = tables.getAllStoreCfg() ?? [];
    this.rockCfg = tables.getAllRockCfg() ?? [];
    this.diaCfg = tables.getAllDiaCfg() ?? [];
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.signData = players.QMgetSignData();
    this.userData = players.QMgetUserData();
    this.rowCount = shopRowCount(this.storeCfg.length, this.rockCfg.length, this.diaCfg.length);
    // Ads, currency and pending payments all change what buttons show, so each of these events
    // redraws the rows.
    this.QMaddEvent(QMEventName.QMresourceAdGot, () => this.refreshList());
    this.QMaddEvent(QMEventName.QMcurrencyChange, () => this.refreshList());
    this.QMaddEvent(QMEventName.QMStorePending, () => this.refreshList());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      // The countdown text is translated too and would otherwise keep the old language until the
      // next tick.
      this.updateRefreshTime();
      this.refreshList();
    });
    this.startRefreshTimer();
    // The handler is in place before the count is set, so no row can be asked for without one.
    // Scrolling comes last, when there are rows to scroll to.
    this.list?.setRenderHandler((item, row) => this.initOrder(item, row));
    if (this.list) this.list.numItems = this.rowCount;
    if (this.jumpToRow1) this.list?.scrollTo(1);
    else if (this.jumpToRow2) this.list?.scrollTo(2);
  }

  protected onDestroy(): void {
    this.baseDestroy();
    this.stopRefreshTimer();
    // The tab host lives as long as its shop page, however the shop was closed.
    QMUIMgr.getInstance().QMgetUIById(QMUIID.UIDown)?.QMcloseUI();
  }

  /**
   * Purchase and video callbacks can arrive after the page has closed, hence the check that it is
   * still valid.
   */
  refreshList(): void {
    if (this.isValid) this.list?.updateAll();
  }

  /**
   * Stops a running timer first, so a repeated call does not leave two ticking. The direct update
   * fills the label at once rather than a second later.
   */
  startRefreshTimer(): void {
    this.stopRefreshTimer();
    this.updateRefreshTime();
    this.schedule(this.updateRefreshTime, 1);
  }

  stopRefreshTimer(): void {
    // Unscheduling needs the very function that was scheduled, which is why updateRefreshTime is
    // an arrow function held in a field.
    this.unschedule(this.updateRefreshTime);
  }

  /** The time left to the next local midnight, when the daily counters refill. */
  readonly updateRefreshTime = (): void => {
    const label = this.timeLabel?.getComponent(Label);
    if (!label) return;
    // Rounded down to whole seconds: 90,500 ms left shows as 90.
    const left = Math.floor((QMTimeUtils.QMnextDayStart() - QMTimeUtils.getNowMs()) / 1000);
    const english = QMServices.get(QMServiceKeys.language).QMgetCurrentLanguage() === QMLanguageType.english;
    // The clock format gets a flag that is true for languages other than English, and a negative
    // rest is shown as zero.
    label.string = `${this.T(SHOP_TEXTS.refresh)}:${QMTimeUtils.formatClock(Math.max(0, left), !english)}`;
    if (left <= 0) this.refreshList();
  };

  /** Fills row `row` of the list with its section. */
  initOrder(item: Node, row: number): void {
    // A recycled item carries the row it shows, so the row can be found by its name.
    item.name = `row${row}`;
    // A recycled item may have shown another section before, so the title and all three groups are
    // hidden first and the matching branch shows what it needs.
    const title = item.getChildByName("orderTitle");
    const groups = ["storeGroup", "rockGroup", "diaGroup"].map((name) => item.getChildByName(name));
    for (const group of groups) show(group, false);
    show(title, false);
    // Rows in store goods, ore packs and pendant packs, in that order. With 7 goods, 3 ore packs
    // and 4 pendant packs these are 3, 3 and 2: row 4 is ore pack 1, and row 7 is the second
    // pendant row, starting at pack 3.
    const s = Math.ceil(this.storeCfg.length / 3);
    const r = this.rockCfg.length;
    const d = Math.ceil(this.diaCfg.length / 3);
    // Only the first row of a section carries the title; the later rows keep it hidden.
    const section = (key: string, first: boolean): void => {
      show(title, first);
      if (first) setText(title?.getChildByName("label"), this.T(key));
    };
    if (row < s) {
      section(SHOP_TEXTS.store, row === 0);
      this.fillSlots(groups[0], 3 * row, this.storeCfg.length, (slot, i) => this.updateStoreOrder(slot, i));
    } else if (row < s + r) {
      section(SHOP_TEXTS.ore, row === s);
      show(groups[1], true);
      if (groups[1]) this.updateRockOrder(groups[1], row - s);
    } else if (row < s + r + d) {
      const m = row - s - r;
      section(SHOP_TEXTS.pendant, m === 0);
      this.fillSlots(groups[2], 3 * m, this.diaCfg.length, (slot, i) => this.updateDiaOrder(slot, i));
    }
  }

  /**
   * Fills the slots of one row from table index `first` on and hides those past the end. With 7
   * goods the third row starts at 6, so its first slot is filled and the others are hidden.
   * Callers advance by three per row, so a group needs three slots or entries would be skipped.
   */
  private fillSlots(
    group: Node | null | undefined,
    first: number,
    total: number,
    fill: (slot: Node, index: number) => void,
  ): void {
    if (!group) return;
    group.active = true;
    group.children.forEach((slot, j) => {
      slot.active = first + j < total;
      if (slot.active) fill(slot, first + j);
    });
  }

  // ── store goods ─────────────────────────────────────────────────────────

  updateStoreOrder(slot: Node, index: number): void {
    const row = this.storeCfg[index];
    const sign = this.signData;
    const user = this.userData;
    if (!row?.Good || row.id === undefined || !sign || !user) return;
    // A good is a pair of item id and count; joined as "id,count" it is the form that grant()
    // takes.
    const [goodId, goodCount] = row.Good;
    const reward = `${goodId},${goodCount}`;
    setText(slot.getChildByName("name"), this.itemName(goodId));
    this.itemIcon(slot.getChildByPath("iconPar/icon"), goodId);
    setText(slot.getChildByName("num"), `x${goodCount}`);
    const free = slot.getChildByName("freeBtn");
    const cost = slot.getChildByName("costBtn");
    const video = slot.getChildByName("videoBtn");
    // One of the three buttons shows: a free claim goes first, then the price in another currency,
    // and a good with neither is earned by a video.
    const hasFree = sign.getStoreDayFree(row.id) > 0;
    show(free, hasFree);
    show(cost, !hasFree && !!row.Price);
    show(video, !hasFree && !row.Price);
    // The slot may still carry the taps of the good it showed before, so all three are cleared
    // before one is bound.
    bind(free, null);
    bind(cost, null);
    bind(video, null);
    if (hasFree) {
      bind(free, () => this.claimFree(row));
      return;
    }
    if (row.Price) {
      const [costId, costCount] = row.Price;
      setText(cost?.getChildByPath("layout/num"), String(costCount));
      this.itemIcon(cost?.getChildByPath("layout/icon"), costId);
      // The mask marks a price the player can't pay, yet the tap stays bound: buyWithCurrency then
      // explains the shortage and opens the dialog for getting that currency.
      show(cost?.getChildByName("mask"), !ItemUtils.checkCurrencyEnough(costId, costCount, user));
      bind(cost, () => this.buyWithCurrency(row, costId, costCount, reward));
      return;
    }
    // The video count is looked up by item id rather than by row, so two goods of the same item
    // would share it. Without a maximum the count text stays empty.
    const info = sign.getResourceAdInfo(goodId);
    setText(video?.getChildByName("num"), info.maxCount ? `(${info.currentCount}/${info.maxCount})` : "");
    show(video?.getChildByName("mask"), info.currentCount <= 0);
    // Kept as a plain number so the tap judges by the count that was drawn; the count that matters
    // is taken off after the video.
    const leftAtRender = info.currentCount;
    bind(video, () => this.videoGood(goodId, leftAtRender, reward));
  }

  /** A free claim; a tap that finds no claim left (a double tap on the last one) grants nothing. */
  private claimFree(row: StoreRow): void {
    // Taking the claim off and checking it are one call, made before the grant, so a second tap
    // gets false and just redraws.
    if (!row.Good || row.id === undefined || !this.signData?.subStoreDayFree(row.id)) {
      this.refreshList();
      return;
    }
    this.grant(`${row.Good[0]},${row.Good[1]}`);
    this.refreshList();
    // Tells the red dots to update, as the last free claim may be gone now.
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  /**
   * Pays first and grants only if the payment went through; a failed one shows the tip, offers the
   * dialog for the missing currency and changes nothing else.
   */
  private buyWithCurrency(row: StoreRow, costId: number, costCount: number, reward: string): void {
    const user = this.userData;
    if (!user) return;
    if (!ItemUtils.costItemById(costId, costCount, user)) {
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(costId));
      this.QMopenUI(QMUIID.GetCurrencyDialog, costId);
      return;
    }
    this.grant(reward);
    this.refreshList();
    // Looked up by the item bought, not by the currency paid. An item missing from the table gives
    // an empty list, and both events are skipped.
    const [levelEvent, dayEvent] = GOOD_TRACKS[row.Good?.[0] ?? 0] ?? [];
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const track = players.QMgetTrackData();
    if (levelEvent !== undefined)
      track.youmengTrack(levelEvent, players.QMgetLevelData().QMgetNowLevel(), costCount);
    if (dayEvent !== undefined) track.youmengTrack(dayEvent, this.signData?.QMgetCurentDay() ?? 1, costCount);
  }

  /**
   * Plays a video for one good. With no count left at drawing time it shows the tip instead;
   * otherwise the count is taken off and the reward granted in the callback of playVideo, not at
   * the tap.
   */
  private videoGood(goodId: number, leftAtRender: number, reward: string): void {
    if (leftAtRender <= 0) {
      this.QMopenUI(QMUIID.QMUITips, this.T(SHOP_TEXTS.noVideo));
      return;
    }
    SdkMgr.getInstance().playVideo(undefined, () => {
      const players = QMServices.get(QMServiceKeys.screenPlayer);
      // The count may have been used up while the video ran, so it is taken off the current record
      // here and a refusal grants nothing.
      if (!players.QMgetSignData().subResourceAd(goodId)) {
        this.tip(SHOP_TEXTS.noVideo);
        return;
      }
      this.grant(reward);
      this.refreshList();
      // Skips the two purchase events at the front of the list and takes the two for videos.
      const [, , first, band] = GOOD_TRACKS[goodId] ?? [];
      const track = players.QMgetTrackData();
      if (first !== undefined) track.youmengTrack(first);
      // When no label comes back for the level, the band event is left out, while the plain one
      // has been sent already.
      const label = levelBandLabel(players.QMgetLevelData().QMgetNowLevel(), GOOD_VIDEO_BANDS);
      if (band !== undefined && label !== null) track.youmengTrack(band, label);
    });
  }

  // ── ore packs ───────────────────────────────────────────────────────────

  updateRockOrder(group: Node, k: number): void {
    // Draws one ore pack: its goods in a centred row, the video button if the pack has one, and
    // the buy button.
    const row = this.rockCfg[k];
    const sign = this.signData;
    if (!row || !sign) return;
    const packGoods = row.Good ?? [];
    const goods = group.getChildByName("goods");
    // The first entry is the template for the clones. Clones stay in the group and are reused when
    // the item is drawn again.
    const template = goods?.children[0];
    packGoods.forEach(([id, count], i) => {
      if (!goods || !template) return;
      let entry = goods.children[i];
      if (!entry) {
        entry = instantiate(template);
        goods.addChild(entry);
      }
      entry.active = true;
      // Centres the entries around 0: three stand at -104, 0 and 104, two at -52 and 52.
      entry.x = (i - (packGoods.length - 1) / 2) * ORE_ENTRY_STEP;
      this.itemIcon(entry.getChildByName("icon"), id);
      setText(entry.getChildByPath("layout/num"), `x${count}`);
      setText(entry.getChildByName("name"), this.itemName(id));
    });
    // A recycled group can hold more entries than this pack has goods, so the rest are hidden.
    goods?.children.forEach((entry, i) => {
      if (i >= packGoods.length) entry.active = false;
    });
    const video = group.getChildByName("videoBtn");
    show(video, !!row.ads);
    bind(video, null);
    if (row.ads) {
      // Counted by the pack's index in the table, so reordering the table would shift the counts
      // between packs.
      const left = sign.getRockVideo(k);
      show(video?.getChildByName("mask"), left <= 0);
      setText(video?.getChildByPath("layout/num"), `(${left}/${row.video})`);
      // Bound even when none are left; videoPack answers such a tap with the tip.
      bind(video, () => this.videoPack(row, k));
    }
    const buy = group.getChildByName("buyBtn");
    const payId = row.payId ?? "";
    // The text is made from `price`, while the purchase below is given `GoodPrice`; the two
    // columns serve different ends.
    setText(buy?.getChildByName("price"), row.price ? shownPrice(payId, row.price) : "");
    this.fillBuy(buy, !!row.price && !!payId, () =>
      QMStorePurchase.buy(payId, Number(row.GoodPrice) || 0, () => this.refreshList()),
    );
  }

  /**
   * Gives the whole pack for one video. The count is read afresh at the tap, and taken off only in
   * the callback, where a refusal ends it without a grant.
   */
  private videoPack(row: RockRow, k: number): void {
    if ((this.signData?.getRockVideo(k) ?? 0) <= 0) {
      this.tip(SHOP_TEXTS.noVideo);
      return;
    }
    SdkMgr.getInstance().playVideo(undefined, () => {
      const players = QMServices.get(QMServiceKeys.screenPlayer);
      if (!players.QMgetSignData().subRockVideo(k)) return;
      const user = players.QMgetUserData();
      const goods = row.Good ?? [];
      // Credited straight to the player's record, good by good, before the popup opens, which is
      // then given the same goods to display.
      for (const [id, count] of goods) ItemUtils.addCurrency(id, count, user);
      const events = ORE_VIDEO_TRACKS[k];
      if (events) {
        const level = players.QMgetLevelData().QMgetNowLevel();
        // The first band whose top is not below the level, sent counting from 1: level 20 gives 1
        // and level 150 gives 4. Above 1200 there is no band, and only the plain event goes out.
        const band = ORE_VIDEO_BANDS.findIndex((top) => level <= top);
        const track = players.QMgetTrackData();
        if (band >= 0) track.youmengTrack(events[0], band + 1);
        track.youmengTrack(events[1]);
      }
      // The popup takes the goods as "id,count" pairs joined by semicolons.
      this.QMopenUI(QMUIID.QMUIResTips, goods.map(([id, n]) => `${id},${n}`).join(";"), null, true);
      this.refreshList();
    });
  }

  // ── pendant packs ───────────────────────────────────────────────────────

  updateDiaOrder(slot: Node, i: number): void {
    // Name and icon are those of the pendant currency for every pack; the packs differ in amount
    // and price.
    const row = this.diaCfg[i];
    if (!row) return;
    setText(slot.getChildByName("name"), this.itemName(Currency.pendant));
    this.itemIcon(slot.getChildByPath("iconPar/icon"), Currency.pendant);
    setText(slot.getChildByPath("iconPar/num"), `x${row.pendantNum}`);
    const buy = slot.getChildByName("buyBtn");
    const payId = row.payId ?? "";
    // `showPrice` is for display and `realPrice` goes to the purchase. A pack sells only with both
    // a shown price and a pay id, else its button is hidden.
    setText(buy?.getChildByName("price"), row.showPrice ? shownPrice(payId, row.showPrice) : "");
    this.fillBuy(buy, !!row.showPrice && !!payId, () =>
      QMStorePurchase.buy(payId, Number(row.realPrice) || 0, () => this.refreshList()),
    );
  }

  /** A money buy button: shown when the row sells, greyed and dead while a payment is pending. */
  private fillBuy(buy: Node | null | undefined, sells: boolean, purchase: () => void): void {
    // Shared by ore and pendant packs. The pending state is read on every drawing, and the
    // QMStorePending event redraws the list, so the buttons go dead and come back together.
    show(buy, sells);
    const pending = QMStorePurchase.isPending();
    show(buy?.getChildByName("mask"), pending);
    bind(buy, sells && !pending ? purchase : null);
  }

  // ── helpers ─────────────────────────────────────────────────────────────

  /** Credits a reward now and shows it; nothing is left owing should the game end under the popup. */
  private grant(reward: string): void {
    QMRewardCredit.credit(reward);
    this.QMopenUI(QMUIID.QMUIResTips, reward, null, true);
  }

  private tip(key: string): void {
    this.QMopenUI(QMUIID.QMUITips, this.T(key));
  }

  /**
   * An item without a table row or a name gives an empty text instead of an error.
   */
  private itemName(itemId: number): string {
    const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
    return row?.ItemName ? this.T(row.ItemName) : "";
  }

  private itemIcon(node: Node | null | undefined, itemId: number): void {
    QMProgressArt.loadItemIcon(this, itemId, node?.getComponent(Sprite) ?? null);
  }
}
