import type { Node } from "../../../engine/core";
import type { EditBox } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMRedeemCode } from "./QMRedeemCode";

/** What the code brings: gold, then ten of each of the first three ores. */
export const REDEEM_GOLD = 100_000;
export const REDEEM_ORES: readonly (readonly [ore: number, count: number])[] = [
  [2001, 10],
  [2002, 10],
  [2003, 10],
];
export const WRONG_CODE = "兑换码错误";
export const CODE_USED = "兑换码已使用";
export const CODE_PLACEHOLDER = "请输入兑换码";

/**
 * The redeem-code popup: the player types the code; the build's code brings 100,000 gold and
 * ten of each of the first three ores, once per player. The used mark is stored before anything
 * is granted, so a second confirm, a quick double tap or a restart grants nothing more; a wrong
 * code changes nothing and may be tried again.
 *
 * Opened from the settings screen's redeem button.
 */
export class QMUICodKey extends QMBaseUI<QMUIID.QMUICodKey> {
  close: Node | null = null;
  confirm: Node | null = null;
  EdiBox: EditBox | null = null;

  protected onLoad(): void {
    this.initBtn();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  initBtn(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.confirm) QMUIUtils.onTap(this.confirm, () => this.redeem());
    this.showPlaceholder();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.showPlaceholder());
  }

  private showPlaceholder(): void {
    if (this.EdiBox) this.EdiBox.placeholder = this.T(CODE_PLACEHOLDER);
  }

  /** Confirm: the code's gift once, or the toast that says why nothing came. */
  redeem(): void {
    if (!QMRedeemCode.matches(this.EdiBox?.string ?? "")) {
      this.QMopenUI(QMUIID.QMUITips, WRONG_CODE);
      return;
    }
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const user = players.QMgetUserData();
    if (user.getIsConKey()) {
      this.QMopenUI(QMUIID.QMUITips, CODE_USED);
      return;
    }
    user.setIsConKey();
    user.QMaddGoldNum(REDEEM_GOLD);
    const ores = players.QMgetOrderData();
    for (const [ore, count] of REDEEM_ORES) ores.QMaddstoneStore(ore, count);
  }
}
