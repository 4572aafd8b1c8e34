import { instantiate, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { TweenMgr } from "../../managers/TweenMgr";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { giftEntry, showGift } from "./QMGiftCell";
import { shownPrice } from "./QMStorePrices";
import { QMStorePurchase } from "./QMStorePurchase";

/** The most entries of a pack the small item panel holds. */
export const SMALL_PANEL_ENTRIES = 3;
/** Gift cells side by side in a line of the item panel. */
const CELLS_PER_LINE = 4;

const TAB_TEXT = QMTheme.palette.mist;
const TAB_TEXT_CHOSEN = QMTheme.palette.goldLight;

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The treasure packs: three bundles of goods for real money, smallest first, chosen by three
 * tabs; there is no limit to how often one is bought. A page of the shop's tab host, or a popup
 * of its own when the packs unlock.
 *
 * Opened with whether it is a popup (its own close button, no page background).
 */
export class UICbg extends QMBaseUI<QMUIID.UICbg> {
  close: Node | null = null;
  cbgBg: Node | null = null;
  costBtn: Node | null = null;
  goods: Node | null = null;
  dk1: Node | null = null;
  dk2: Node | null = null;
  giftLayout: Node | null = null;
  giftTitles: Node | null = null;
  disCount: Node | null = null;
  roleSpines: Node | null = null;
  /** The panel, placed in the middle of the free room when the packs show as a popup. */
  panel: Node | null = null;
  curGiftIndex = 0;
  rows: readonly CfgRowOf<"TreasureCfg">[] = [];
  isPop = false;

  override init(isPop?: boolean): void {
    this.isPop = !!isPop;
  }

  protected start(): void {
    if (this.isPop) {
      show(this.close, true);
      show(this.cbgBg, false);
      if (this.panel) this.panel.y = QMTopBand.freeArea().y;
    }
    this.rows = QMDataMgr.getInstance().QMgetAllTreasureCfg() ?? [];
    if (this.close) QMUIUtils.setButtonAni(this.close, () => this.QMcloseUI());
    this.giftLayout?.children.forEach((tab, i) => {
      show(tab.getChildByName("mask"), false);
      show(tab.getChildByName("choose"), false);
      show(this.roleSpines?.children[i], false);
      QMUIUtils.setButtonAni(tab, () => {
        if (i === this.curGiftIndex) return;
        this.curGiftIndex = i;
        this.selectTier(i);
      });
    });
    if (this.costBtn) TweenMgr.getInstance().playBreathing(this.costBtn);
    this.QMaddEvent(QMEventName.QMStorePending, () => this.refreshBuy());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.selectTier(this.curGiftIndex));
    this.curGiftIndex = 0;
    this.selectTier(0);
  }

  protected onDestroy(): void {
    this.baseDestroy();
    TweenMgr.getInstance().resetScale(this.costBtn);
  }

  /** Shows tier `i`: its price, its panel, title, tab and figure, its goods and its badge. */
  selectTier(i: number): void {
    if (!this.isValid) return;
    const row = this.rows[i];
    show(this.dk1, false);
    show(this.dk2, false);
    if (!row) return;
    this.refreshBuy();
    const gifts = row.Gift ?? [];
    const small = gifts.length <= SMALL_PANEL_ENTRIES;
    show(this.dk1, small);
    show(this.dk2, !small);
    this.giftTitles?.children.forEach((title, k) => {
      title.active = k === i;
    });
    this.giftLayout?.children.forEach((tab, k) => {
      show(tab.getChildByName("mask"), false);
      show(tab.getChildByName("choose"), k === i);
      const label = tab.getChildByName("label");
      if (label) label.color = QMTheme.color(k === i ? TAB_TEXT_CHOSEN : TAB_TEXT);
    });
    this.roleSpines?.children.forEach((figure, k) => {
      figure.active = k === i;
    });
    this.fillGoods(gifts);
    setText(this.disCount, `${Math.round(100 * (Number(row.Discount) || 0))}%`);
  }

  /** The price of the tier shown; the button is dead while any payment waits for the store. */
  refreshBuy(): void {
    const row = this.rows[this.curGiftIndex];
    const button = this.costBtn;
    if (!this.isValid || !row || !button) return;
    setText(button.getChildByName("price"), shownPrice(row.payId, row.Price));
    const pending = QMStorePurchase.isPending();
    show(button.getChildByName("mask"), pending || !row.payId);
    QMUIUtils.setButtonAni(button, pending || !row.payId ? null : () => this.buy());
  }

  /** The pack's entries in the cells of `goods`, as many lines of four as they take. */
  fillGoods(gifts: readonly string[]): void {
    const goods = this.goods;
    const template = goods?.children[0];
    if (!goods || !template) return;
    const lines = Math.ceil(gifts.length / CELLS_PER_LINE);
    gifts.forEach((gift, k) => {
      let cell = goods.children[k];
      if (!cell) {
        cell = instantiate(template);
        goods.addChild(cell);
      }
      const line = Math.floor(k / CELLS_PER_LINE);
      const inLine = Math.min(CELLS_PER_LINE, gifts.length - line * CELLS_PER_LINE);
      const column = k % CELLS_PER_LINE;
      cell.setPosition(
        (column - (inLine - 1) / 2) * (template.width + 24),
        ((lines - 1) / 2 - line) * (template.height + 20),
      );
      cell.active = true;
      const { id, count } = giftEntry(gift);
      showGift(this, cell, id, count);
    });
    goods.children.forEach((cell, k) => {
      if (k >= gifts.length) cell.active = false;
    });
  }

  /** Buys the tier shown; what is delivered is the tier of the order, whatever shows by then. */
  private buy(): void {
    const row = this.rows[this.curGiftIndex];
    if (!row?.payId) return;
    QMStorePurchase.buy(row.payId, Number(row.Price) || 0);
  }
}
