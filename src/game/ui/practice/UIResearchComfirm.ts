import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAdTips } from "../../base/QMBasePopupUI";
import { QMUIID } from "../../config/QMUIID";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { PracticeUtils } from "../../utils/PracticeUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { type PracticeAbility, PracticeActions } from "./PracticeActions";

/**
 * The confirmation of a research: the ability in detail (level of its maximum, value now and
 * next, price and time). Confirming checks the price as big numbers (an exact balance pays) and
 * hands over to the choice screen; a short jade balance offers the get-jade dialog, a short gold
 * balance says so (that dialog deals in jade, stones and pendants, never gold).
 *
 * Opened by UI id with (ability position, price icon name, what confirming does).
 */
export class UIResearchComfirm extends UIAdTips<QMUIID.UIResearchComfirm> {
  btnOk: Node | null = null;
  private position = -1;
  private iconName = "jade";
  private onConfirm: (() => void) | null = null;

  override init(position: number, iconName: string, onConfirm: () => void): void {
    this.position = position;
    this.iconName = iconName || "jade";
    this.onConfirm = onConfirm;
  }

  protected start(): void {
    QMItemArt.ensureRegistered();
    const ability = PracticeActions.ability(this.position);
    if (!ability) return;
    this.fill(ability);
    if (this.btnOk) QMUIUtils.onTap(this.btnOk, () => this.confirm());
  }

  private fill(ability: PracticeAbility): void {
    const lang = QMLangMgr.getInstance();
    const percent = Number(ability.cfg.TypeDes);
    const set = (path: string, text: string) => {
      const label = this.node.getChildByPath(`content/panel/${path}`)?.getComponent(Label);
      if (label) label.string = text;
    };
    const max = PracticeActions.maxLevel(ability.type, ability.level);
    set("name", lang.QMgetString(String(ability.cfg.AbilityName)));
    set("desc", lang.QMgetString(String(ability.cfg.AbilityDes)));
    set("level", `+${ability.level}`);
    set("progress", `${this.T("等级")} ${ability.level}/${max}`);
    set(
      "now",
      PracticeUtils.getAbilityDisplayText(ability.type, Number(ability.row?.AbilityNum ?? 0), percent),
    );
    set(
      "next",
      PracticeUtils.getAbilityDisplayText(ability.type, Number(ability.next?.AbilityNum ?? 0), percent),
    );
    set("price/num", QMNumUtils.QMnumberFomat(ability.row?.AbilityUpgradeNum || 0));
    QMKitLoad.itemIconInto(
      this,
      this.node.getChildByPath("content/panel/price/icon"),
      this.iconName === "coin" ? Currency.gold : Currency.jade,
    );
    set("timeNode/timeNum", QMTimeUtils.formatClock(Number(ability.row?.AbilityTime) || 0));
  }

  /** The confirm button: hands over when the balance covers the price, else says what is short. */
  confirm(): void {
    const ability = PracticeActions.ability(this.position);
    if (!ability) return;
    if (!PracticeActions.canAfford(ability)) {
      const currency = PracticeActions.currencyOf(ability.cfg);
      if (currency === Currency.jade) this.QMopenUI(QMUIID.QMUIGetResource, Currency.jade);
      else this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(currency));
      return;
    }
    const onConfirm = this.onConfirm;
    this.onConfirm = null;
    this.QMcloseUI();
    onConfirm?.();
  }
}
