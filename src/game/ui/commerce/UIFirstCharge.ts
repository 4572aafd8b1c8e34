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
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency } from "../../utils/records/ItemUtils";
import { giftEntry, showGift } from "./QMGiftCell";
import { firstGiftList } from "./QMPurchaseRecovery";
import { shownPrice } from "./QMStorePrices";
import { QMStorePurchase } from "./QMStorePurchase";

/** Texts of the first-charge pack (language keys). */
export const FIRST_CHARGE_TEXTS = Object.freeze({ title: "首充礼包", bought: "已购买" });

/** The A/B group that shows the second figure. */
const SECOND_FIGURE_GROUP = "D";

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The first-charge pack: bought once, it pays its first day's gifts at once and the next two
 * days' gifts on the first starts of the two days after (the home screen hands those out). The
 * three days' gifts stand side by side, those received covered; the title names the pet whose
 * pieces the pack holds.
 *
 * Opened with what runs once it has closed (the home screen's day-2 and day-3 gifts show then).
 */
export class UIFirstCharge extends QMBaseUI<QMUIID.UIFirstCharge> {
  close: Node | null = null;
  goodsGetNow: Node | null = null;
  goodsGetSecond: Node | null = null;
  secondDayTips: Node | null = null;
  goodsGetThird: Node | null = null;
  costBtn: Node | null = null;
  disCount: Node | null = null;
  title: Node | null = null;
  spine1: Node | null = null;
  spine2: Node | null = null;
  cfgs: readonly CfgRowOf<"FirstGiftCfg">[] = [];
  onClosed: (() => void) | null = null;

  override init(onClosed?: () => void): void {
    this.onClosed = onClosed ?? null;
  }

  protected start(): void {
    this.QMsendEvent(QMEventName.showAllUITop, [Currency.skillBook, Currency.arena]);
    this.cfgs = QMDataMgr.getInstance().QMgetAllFirstGiftCfg() ?? [];
    if (this.close)
      QMUIUtils.setButtonAni(this.close, () => {
        this.QMsendEvent(QMEventName.showPageUITop);
        this.QMcloseUI();
      });
    this.QMaddEvent(QMEventName.QMStorePending, () => this.updateGoods());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.updateGoods());
    this.updateGoods();
    const second = QMServices.get(QMServiceKeys.screenPlayer).QMgetAbType() === SECOND_FIGURE_GROUP;
    show(this.spine1, !second);
    show(this.spine2, second);
  }

  override onClose(): void {
    const closed = this.onClosed;
    this.onClosed = null;
    closed?.();
  }

  protected onDestroy(): void {
    this.baseDestroy();
    TweenMgr.getInstance().QMstopBreathingAni(this.costBtn);
  }

  /** The state of the pack: 0 not bought, then the number of days whose gifts came. */
  state(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().getFirstGiftDay();
  }

  /** The badge, the buy button (price, or bought) and the three days' gifts. */
  updateGoods(): void {
    if (!this.isValid) return;
    const row = this.cfgs[0];
    if (!row) return;
    setText(this.disCount, `${Math.round(100 * (Number(row.discount) || 0))}%`);
    const state = this.state();
    const pending = QMStorePurchase.isPending();
    const button = this.costBtn;
    const tweens = TweenMgr.getInstance();
    if (button) {
      const buyable = state === 0 && !!row.payId;
      setText(
        button.getChildByName("label"),
        state === 0 ? shownPrice(row.payId, row.monthPrice) : this.T(FIRST_CHARGE_TEXTS.bought),
      );
      show(button.getChildByName("mask"), !buyable || pending);
      if (buyable && !pending) tweens.playBreathing(button);
      else tweens.QMstopBreathingAni(button);
      QMUIUtils.setButtonAni(button, buyable && !pending ? () => this.buy() : null);
    }
    let pet: string | null = null;
    const days: Array<[Node | null, readonly string[] | undefined]> = [
      [this.goodsGetNow, row.Day1Gift],
      [this.goodsGetSecond, row.Day2Gift],
      [this.goodsGetThird, row.Day3Gift],
    ];
    days.forEach(([cells, gifts], i) => {
      pet = this.refreshItem(cells, gifts ?? [], i + 1) ?? pet;
    });
    setText(this.title, pet ?? this.T(FIRST_CHARGE_TEXTS.title));
  }

  /**
   * One day's gifts in the cells of `cells` (its first child the template; cells are made as
   * needed and the spare ones hidden), covered once that day's gifts came; gives the name of the
   * pet whose pieces the day holds.
   */
  refreshItem(cells: Node | null, gifts: readonly string[], day: number): string | null {
    const template = cells?.children[0];
    if (!cells || !template) return null;
    const received = this.state() >= day;
    let pet: string | null = null;
    firstGiftList(gifts).forEach((gift, i) => {
      let cell = cells.children[i];
      if (!cell) {
        cell = instantiate(template);
        cells.addChild(cell);
      }
      cell.active = true;
      cell.x = (i - (gifts.length - 1) / 2) * (template.width + 16);
      const { id, count } = giftEntry(gift);
      pet = showGift(this, cell, id, count) ?? pet;
      show(cell.getChildByName("mask"), received);
    });
    cells.children.forEach((cell, i) => {
      if (i >= gifts.length) cell.active = false;
    });
    return pet;
  }

  /** A purchase only while the pack is not bought; the store's answer decides the rest. */
  private buy(): void {
    const row = this.cfgs[0];
    if (!row?.payId || this.state() !== 0) return;
    QMStorePurchase.buy(row.payId, Number(row.monthPrice) || 0, () => this.updateGoods());
  }
}
