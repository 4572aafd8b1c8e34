import type { Node } from "../../../../engine/core";
import type { Label, ListView } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMTextConfig } from "../../../config/QMTextConfig";
import { QMUIID } from "../../../config/QMUIID";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKitLoad } from "../../kit/QMKitLoad";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";

/** The shop's texts. */
export const SHOP_TEXTS = Object.freeze({
  left: "今日可购买：",
  noneLeft: "今日购买次数已用完",
  bought: "购买成功",
});

/** What a purchase of an offer asks and gives: the price's currency and amount, and the baits delivered. */
export function offerOf(row: CfgRowOf<"BaitShopCfg">): {
  currency: number;
  price: number;
  bait: number;
  count: number;
} {
  const [currency, price] = String(row.price ?? "")
    .split(",")
    .map(Number);
  return {
    currency: currency ?? 0,
    price: price ?? 0,
    bait: cfgNumber(row.BaitID),
    count: cfgNumber(row.BuyNum) || cfgNumber(row.StackNum) || 0,
  };
}

/**
 * The bait shop: every offer of the bait shop table with its bait, quantity and price in a
 * fishing currency, the fish coins held and the purchases left today (shared by all offers). A
 * purchase checks the day's allowance and the price, then uses one purchase, pays and puts the
 * baits into the warehouse. Touching a bait's picture shows or hides its tip.
 */
export class UIFishShop extends QMBaseUI<QMUIID.UIFishShop> {
  listView: ListView | null = null;
  moneyNum: Label | null = null;
  remainNum: Label | null = null;
  closeNode: Node | null = null;
  private records: FishRecords | null = null;

  protected start(): void {
    this.records = fishRecords();
    QMItemArt.ensureRegistered();
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    const bg = this.node.getChildByName("bg");
    if (bg) QMUIUtils.onTap(bg, () => this.closeTip());
    const list = this.listView;
    if (list) {
      list.setRenderHandler((item, index) => this.fillRow(item, index));
      list.numItems = QMDataMgr.getInstance().QMcountBaitShopCfg();
    }
    this.refreshMoney();
    this.refreshRemain();
  }

  protected onDestroy(): void {
    this.closeTip();
  }

  refreshMoney(): void {
    if (this.moneyNum && this.records)
      this.moneyNum.string = QMNumUtils.formatUnitNumber(this.records.top.fishNum);
  }

  refreshRemain(): void {
    const r = this.records;
    if (!this.remainNum || !r) return;
    this.remainNum.string = `${this.T(SHOP_TEXTS.left)}${r.shop.remainNum}/${r.shop._canBuyNum ?? 0}`;
  }

  fillRow(item: Node, index: number): void {
    const row = QMDataMgr.getInstance().getFishingBaitShopCfgByIndex(index);
    if (!row) return;
    const offer = offerOf(row);
    FishLib.setText(item.getChildByName("name"), QMLangMgr.getInstance().QMgetString(row.BaitName));
    const icon = item.getChildByName("icon");
    QMKitLoad.itemIconInto(this, icon, offer.bait);
    FishLib.setText(item.getChildByName("count"), `x${String(row.StackNum ?? "")}`);
    QMKitLoad.itemIconInto(this, item.getChildByPath("price/icon"), offer.currency);
    FishLib.setText(item.getChildByPath("price/num"), QMNumUtils.QMnumberFomat(offer.price));
    const buy = item.getChildByName("buy");
    if (buy) QMUIUtils.setButtonAni(buy, () => this.buyBait(row));
    if (icon) QMUIUtils.setButtonAni(icon, () => this.toggleTip(row, icon));
  }

  /** One purchase of an offer, when the day allows one and the price can be paid. */
  buyBait(row: CfgRowOf<"BaitShopCfg">): void {
    const r = this.records;
    if (!r) return;
    const offer = offerOf(row);
    if (r.shop.remainNum <= 0) {
      this.QMopenUI(QMUIID.QMUITips, SHOP_TEXTS.noneLeft);
      return;
    }
    if (Number(r.top.getItemNumByID(offer.currency) ?? 0) < offer.price) {
      const item = QMDataMgr.getInstance().QMgetItemCfgById(offer.currency);
      this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(QMTextConfig.notEnough3, item?.ItemName ?? ""));
      return;
    }
    if (!r.top.setItemOpByID(offer.currency, offer.price, "sub")) return;
    r.shop.remainNum = r.shop.remainNum - 1;
    this.refreshRemain();
    this.refreshMoney();
    r.gear.sortFishHouse();
    r.gear.setBaitNumByBaitID(offer.bait, offer.count);
    this.QMopenUI(QMUIID.QMUITips, SHOP_TEXTS.bought);
  }

  /** The bait's tip over its picture, or none when one shows. */
  private toggleTip(row: CfgRowOf<"BaitShopCfg">, icon: Node): void {
    if (QMUIMgr.getInstance().QMgetOpenUI(QMUIID.UIFishShopTips)) {
      this.closeTip();
      return;
    }
    const bait = QMDataMgr.getInstance().getFishingBaitByID(cfgNumber(row.BaitID));
    const text = FishLib.breakAtChar(this.T(String(bait?.BaitDes ?? "")), "到");
    this.QMopenUI(
      QMUIID.UIFishShopTips,
      String(bait?.BaitName ?? ""),
      text,
      icon.convertToWorldSpaceAR(),
      icon.height / 2,
    );
  }

  private closeTip(): void {
    const ui = QMUIMgr.getInstance();
    if (ui.QMgetOpenUI(QMUIID.UIFishShopTips)) ui.QMcloseById(QMUIID.UIFishShopTips);
  }
}
