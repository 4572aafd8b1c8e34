import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { QMSignData } from "../../data/records/QMSignData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { Currency } from "../../utils/records/ItemUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { dailyPackGold, onHookTickGold } from "./QMDailyPackGold";
import { shownPrice } from "./QMStorePrices";
import { QMStorePurchase } from "./QMStorePurchase";

type PackRow = CfgRowOf<"DailyGiftPack">;

/** The packs the list offers, however many rows the table holds. */
export const DAILY_PACKS = 4;

/** Texts of the daily packs' buttons (language keys). */
export const DAILY_PACK_TEXTS = Object.freeze({ claim: "领取", soldOut: "售罄" });

/** The title colours of the four packs. */
const TITLE_COLOURS = [
  QMTheme.palette.jadeDeep,
  QMTheme.palette.haze,
  QMTheme.palette.goldDeep,
  QMTheme.palette.cinnabar,
];

/**
 * The purchase events of the paid packs by row (the free pack sends none): the level, the bare
 * sign-in day, and the purchase.
 */
const PACK_TRACKS: Readonly<Record<number, readonly [TrackId, TrackId, TrackId]>> = {
  1: [TrackId.iappay_dczlb_199_X, TrackId.iappay_ddczlb_199_Y, TrackId.buy_czlb_199],
  2: [TrackId.iappay_dyxlb_399_X, TrackId.iappay_ddyxlb_399_Y, TrackId.buy_yxlb_399],
  3: [TrackId.iappay_dzxlb_699_X, TrackId.iappay_ddzxlb_699_Y, TrackId.buy_zxlb_699],
};

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The daily gold packs: four a day, the first free and the others for real money, each taken a
 * few times a day; their gold is a number of on-hook ticks at the player's level, so it grows
 * with progress. A page of the shop's tab host (its frame, no close button), or a popup.
 *
 * Opened with whether it is a popup (its own close button and frame).
 */
export class UIDailyGiftPack extends QMBaseUI<QMUIID.UIDailyGiftPack> {
  close: Node | null = null;
  popBg: Node | null = null;
  notPopBg: Node | null = null;
  list: ListView | null = null;
  /** The panel, placed in the middle of the free room when the packs show as a popup. */
  panel: Node | null = null;
  rows: readonly PackRow[] = [];
  /** The gold of one on-hook tick when the screen loaded; null when no on-hook row can tell it. */
  tick: string | null = null;
  signData: QMSignData | null = null;
  isPop = false;

  override init(isPop?: boolean): void {
    this.isPop = !!isPop;
  }

  protected onLoad(): void {
    this.rows = QMDataMgr.getInstance().QMgetAllDailyGiftPack() ?? [];
    this.tick = onHookTickGold();
    this.signData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
  }

  protected start(): void {
    show(this.close, this.isPop);
    show(this.popBg, this.isPop);
    show(this.notPopBg, !this.isPop);
    if (this.isPop && this.panel) this.panel.y = QMTopBand.freeArea().y;
    if (this.close) QMUIUtils.setButtonAni(this.close, () => this.QMcloseUI());
    this.QMaddEvent(QMEventName.QMStorePending, () => this.refreshList());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refreshList());
    this.list?.setRenderHandler((item, i) => this.initOrder(item, i));
    // A shorter table shows the packs it has; a longer one the first four.
    if (this.list) this.list.numItems = Math.min(DAILY_PACKS, this.rows.length);
  }

  refreshList(): void {
    if (this.isValid) this.list?.updateAll();
  }

  /** The gold of pack `i`, from the tick read when the screen loaded; null when it cannot be told. */
  gold(i: number): string | null {
    return dailyPackGold(this.rows[i], this.tick);
  }

  /** Draws pack `i`: its title, badge, gold, and its button (price, claim or sold out). */
  initOrder(item: Node, i: number): void {
    const row = this.rows[i];
    item.name = `pack${i}`;
    const button = item.getChildByName("buyBtn");
    if (button) QMUIUtils.setButtonAni(button, null);
    if (!row) return;
    const title = item.getChildByName("title");
    if (title) title.color = QMTheme.color(TITLE_COLOURS[i % TITLE_COLOURS.length] ?? QMTheme.palette.haze);
    setText(title?.getChildByName("label"), this.T(String(row.DailyGiftPack ?? "")));
    const dis = Number(row.dis) || 0;
    show(item.getChildByName("discountBg"), dis !== 0);
    setText(item.getChildByPath("discountBg/discount"), `${Math.round(100 * dis)}%`);
    const icon = item.getChildByName("icon");
    QMKitLoad.itemIconInto(this, icon, Currency.gold);
    icon?.setScale(0.8 + 0.1 * Math.min(i, 3), 0.8 + 0.1 * Math.min(i, 3));
    const gold = this.gold(i);
    setText(item.getChildByName("num"), gold === null ? "" : QMNumUtils.QMnumberFomat(gold));
    const left = this.signData?.getDailyGiftLimitArr()[i] ?? 0;
    const red = item.getChildByName("red");
    const mask = item.getChildByName("mask");
    const caption = button?.getChildByName("label");
    if (left <= 0) {
      show(mask, true);
      show(red, false);
      setText(caption, this.T(DAILY_PACK_TEXTS.soldOut));
      show(button?.getChildByName("grey"), true);
      return;
    }
    show(mask, false);
    const free = !row.DailyGiftPackPrice;
    // Without an on-hook row to size the gold nothing is handed out or sold.
    const sells = gold !== null && (free || !!row.payId);
    const pending = !free && QMStorePurchase.isPending();
    show(button?.getChildByName("grey"), !sells || pending);
    if (free) {
      show(red, sells);
      setText(caption, this.T(DAILY_PACK_TEXTS.claim));
      if (button && sells) QMUIUtils.setButtonAni(button, () => this.claim(i));
      this.QMsendEvent(QMEventName.QMinitRed);
      return;
    }
    show(red, false);
    setText(caption, shownPrice(row.payId, row.DailyGiftPackPrice));
    if (button && sells && !pending) QMUIUtils.setButtonAni(button, () => this.buy(i));
  }

  /** The free pack: taken only while today's count has one left (a double tap takes one). */
  private claim(i: number): void {
    const sign = this.signData;
    const gold = this.gold(i);
    const left = sign?.getDailyGiftLimitArr()[i] ?? 0;
    if (!sign || gold === null || left <= 0) {
      this.refreshList();
      return;
    }
    sign.setDailyGiftLimitArrByIndex(i, left - 1);
    const reward = `${Currency.gold},${gold}`;
    // Credited with the count, so a quit under the popup loses nothing.
    QMRewardCredit.credit(reward);
    this.QMopenUI(QMUIID.QMUIResTips, reward, null, true);
    this.refreshList();
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  /** A paid pack: the store's order delivers the gold and uses one of today's count. */
  private buy(i: number): void {
    const row = this.rows[i];
    if (!row?.payId) return;
    QMStorePurchase.buy(row.payId, Number(row.DailyGiftPackPrice) || 0, () => {
      this.refreshList();
      const events = PACK_TRACKS[i];
      if (!events) return;
      const players = QMServices.get(QMServiceKeys.screenPlayer);
      const track = players.QMgetTrackData();
      track.youmengTrack(events[0], players.QMgetLevelData().QMgetNowLevel());
      track.youmengTrack(events[1], players.QMgetSignData().QMgetCurentDay());
      track.youmengTrack(events[2]);
    });
  }
}
