import { instantiate, type Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMProgressArt } from "../sword/QMProgressArt";
import { shownPrice } from "./QMStorePrices";
import { QMStorePurchase } from "./QMStorePurchase";

/** The two cards by their row of the card table. */
export enum MonthlyCardType {
  Normal = 0,
  High = 1,
}

/** Texts of the cards' status (language keys). */
export const CARD_TEXTS = Object.freeze({ daysLeft: "剩余天数", inactive: "未激活" });

/** The whole days a card's seconds show. */
export function cardDays(seconds: number): number {
  return Math.floor(Math.max(0, seconds) / 86_400);
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The two 30-day cards side by side: the monthly card and the premium card, each with its
 * price, its lines, the gifts of the purchase and of every day, and the days it has left. A
 * purchase stacks 30 more days on a running card.
 *
 * Opened by UI id without values.
 */
export class UIMonthlyCard extends QMBaseUI<QMUIID.UIMonthlyCard> {
  close: Node | null = null;
  /** Per card (normal first): its panel with "desc", "now", "daily", "status" and "buy". */
  cards: Node[] = [];
  cfgs: readonly CfgRowOf<"CommercialCfg">[] = [];

  protected start(): void {
    this.cfgs = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    if (this.close)
      QMUIUtils.setButtonAni(this.close, () => {
        this.QMcloseUI();
        if (!QMUIMgr.getInstance().QMgetUIById(QMUIID.UIShop)) this.QMsendEvent(QMEventName.showPageUITop);
      });
    this.QMaddEvent(QMEventName.QMStorePending, () => this.refresh());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refresh());
    this.refresh();
  }

  refresh(): void {
    if (!this.isValid) return;
    this.refreshCard(MonthlyCardType.Normal);
    this.refreshCard(MonthlyCardType.High);
  }

  refreshCard(type: MonthlyCardType): void {
    const card = this.cards[type];
    const row = this.cfgs[type];
    if (!card || !row) return;
    const lines = this.T(String(row.monthDesc ?? "")).split(";");
    const desc = card.getChildByName("desc");
    desc?.children.forEach((line, i) => {
      line.active = i < lines.length;
      setText(line, lines[i] ?? "");
    });
    this.refreshItem(card.getChildByName("now"), row.monthGift);
    this.refreshItem(card.getChildByName("daily"), row.monthDayGift);
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    const time = type === MonthlyCardType.Normal ? sign.getNormalCardTime() : sign.getHighCardTime();
    setText(
      card.getChildByName("status"),
      time > 0 ? `${this.T(CARD_TEXTS.daysLeft)}:${cardDays(time)}` : this.T(CARD_TEXTS.inactive),
    );
    const buy = card.getChildByName("buy");
    const payId = row.payId ?? "";
    setText(buy?.getChildByName("price"), shownPrice(payId, row.monthPrice));
    const pending = QMStorePurchase.isPending();
    const mask = buy?.getChildByName("mask");
    if (mask) mask.active = pending;
    if (buy)
      QMUIUtils.setButtonAni(
        buy,
        pending || !payId
          ? null
          : () => QMStorePurchase.buy(payId, Number(row.monthPrice) || 0, () => this.refresh()),
      );
  }

  /** A gift section: hidden without gifts, else one cell per "id,count" of the list. */
  refreshItem(section: Node | null, gifts: readonly string[] | undefined): void {
    if (!section) return;
    section.active = !!gifts && gifts.length > 0;
    const cells = section.getChildByName("cells");
    const template = cells?.children[0];
    if (!cells || !template || !gifts) return;
    gifts.forEach((gift, i) => {
      const [id = 0, count = 0] = gift.split(",").map(Number);
      let cell = cells.children[i];
      if (!cell) {
        cell = instantiate(template);
        cells.addChild(cell);
      }
      cell.active = true;
      cell.x = (i - (gifts.length - 1) / 2) * 96;
      QMProgressArt.loadItemIcon(this, id, cell.getChildByName("sp")?.getComponent(Sprite) ?? null);
      setText(cell.getChildByName("num"), `x${count}`);
    });
    cells.children.forEach((cell, i) => {
      if (i >= gifts.length) cell.active = false;
    });
  }
}
