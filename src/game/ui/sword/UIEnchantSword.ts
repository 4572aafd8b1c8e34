import { Currency } from "../../utils/records/ItemUtils";
import { QMEnchantTexts } from "./QMEnchantTexts";
import { QMSpiritEnchantBase } from "./QMSpiritEnchantBase";

export type { enchantWeight } from "../../managers/player/QMSoulAdditionMgr";

/**
 * The spirit re-roll popup paid in jade: the spirit enchant panel's design, with videos that no
 * daily allowance limits. Its cost and buttons change only through its own actions.
 */
export class UIEnchantSword extends QMSpiritEnchantBase {
  protected readonly costItem = Currency.jade;
  protected readonly costName = QMEnchantTexts.jadeName;

  protected held(): number {
    return Number(this.userData?.QMgetJadeNum() ?? 0);
  }

  protected spend(amount: number): boolean {
    return this.userData?.QMsubJadeNum(amount) ?? false;
  }

  protected mayWatch(): boolean {
    return true;
  }

  protected countVideo(): void {}

  protected ready(): void {}
}
