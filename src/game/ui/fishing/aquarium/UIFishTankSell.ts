import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMEventName } from "../../../config/QMEventName";
import type { QMUIID } from "../../../config/QMUIID";
import type { TankFish } from "../../../data/records/fishing/FishingTankData";

import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMTheme } from "../../kit/QMTheme";
import { fishTypePrice } from "../catch/fishSale";
import { FishLib } from "../FishLib";
import { FishItems } from "./FishItems";

/**
 * Asks before a kept fish is sold: its name and what the sale pays in fish coins and pearls.
 * Confirming runs the sale the slots view handed over, once.
 */
export class UIFishTankSell extends QMBaseUI<QMUIID.UIFishTankSell> {
  fishName: Label | null = null;
  itemFish: Node | null = null;
  itemJerry: Node | null = null;
  cancel: Node | null = null;
  sure: Node | null = null;
  close: Node | null = null;

  fish: TankFish | null = null;
  func: (() => void) | null = null;

  override init(fish: TankFish, func: () => void): void {
    this.fish = fish;
    this.func = func;
  }

  protected start(): void {
    const row = QMDataMgr.getInstance().getFishTypeCfg(this.fish?.fishID ?? 0);
    if (this.fishName) {
      this.fishName.string = this.T(String(row?.FishName ?? ""));
      this.fishName.node.color = QMTheme.color(FishLib.qualityColor(row?.FishQuality));
    }
    const { coins, pearls } = fishTypePrice(this.fish?.fishID ?? 0);
    this.price(this.itemFish, FishingItemId.fishCoin, coins);
    this.price(this.itemJerry, FishingItemId.pearl, pearls);
    // A single price stands in the middle.
    const shown = [this.itemFish, this.itemJerry].filter((n) => n?.active);
    if (shown.length === 1) shown[0]?.setPosition(0, shown[0].y);
    if (this.sure) QMUIUtils.onTap(this.sure, () => this.confirm());
    for (const node of [this.cancel, this.close]) if (node) QMUIUtils.onTap(node, () => this.QMcloseUI());
  }

  /** Runs the sale once, however often the button is tapped before the dialog has gone. */
  confirm(): void {
    const sale = this.func;
    this.func = null;
    if (!sale) return;
    sale();
    this.QMsendEvent(QMEventName.PowerChange);
    this.QMcloseUI();
  }

  private price(item: Node | null, itemId: number, amount: number): void {
    if (!item) return;
    item.active = amount > 0;
    FishItems.icon(this, item.getChildByName("icon"), itemId);
    const label = item.getChildByName("DescStr")?.getComponent(Label);
    if (label) label.string = `×${amount}`;
  }
}
