import type { Node } from "../../../engine/core";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency } from "../../utils/ItemUtils";
import { QMUIUtils } from "../QMUIUtils";
import { QMEnchantTexts } from "./QMEnchantTexts";
import { QMSpiritEnchantBase } from "./QMSpiritEnchantBase";

export type { enchantWeight } from "../../managers/QMSoulAdditionMgr";

/**
 * The spirit enchant panel: re-rolls one sword spirit's attributes for stones, or by a rewarded
 * video from the day's allowance. Its cost and buttons follow the currency bar's redraws.
 *
 * Opened by UI id with the spirit's attribute ids, what closing calls, and the spirit's row.
 */
export class QMUIEnchantSword extends QMSpiritEnchantBase {
  btnProbability: Node | null = null;

  protected readonly costItem = Currency.stone;
  protected readonly costName = QMEnchantTexts.stoneName;

  protected held(): number {
    return Number(this.userData?.QMgetStoneNum() ?? 0);
  }

  protected spend(amount: number): boolean {
    return this.userData?.QMsubStoneNum(amount) ?? false;
  }

  protected mayWatch(): boolean {
    if (QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData().getSoulEnchantLimit() > 0) return true;
    this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.videosUsedUp);
    return false;
  }

  protected countVideo(): void {
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    sign.setSoulEnchantLimit(sign.getSoulEnchantLimit() - 1);
  }

  protected ready(): void {
    this.QMaddEvent(QMEventName.QMRefreshTopCurrency, () => {
      if (!this.isEnchant) this.changeBtn(true);
    });
    if (this.btnProbability)
      QMUIUtils.onTap(this.btnProbability, () => {
        const show = this.soulCfg?.SpiritWeightShow;
        if (show) this.QMopenUI(QMUIID.UIProbability, 1, show, true);
      });
  }
}
