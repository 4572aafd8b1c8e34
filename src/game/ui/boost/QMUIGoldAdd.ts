import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { QMParamReader } from "../../data/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The tip of an offer asked for while the gold blessing already runs. */
export const GOLD_BOOST_RUNNING = "金币提升生效中";
/** What the get button says while no gold blessing runs. */
export const GOLD_BOOST_OFFER = "免费提升";
const NOT_OPENED = "未开启";
const UPGRADE = "升级";

/**
 * The gold-boost popup: a rewarded video starts the gold blessing of parameter row 30 (its
 * percent as the gold level, its seconds as the countdown). The offer is open only while no gold
 * blessing runs.
 */
export class QMUIGoldAdd extends QMBasePopupUI<QMUIID.QMUIGoldAdd> {
  tips: Node | null = null;
  layout: Node | null = null;
  frame: Node | null = null;
  swordNum: Node | null = null;
  swordSpeed: Node | null = null;
  attackNow: Label | null = null;
  attackNext: Label | null = null;
  title: Node | null = null;

  cb: (() => void) | null = null;

  override init(onStarted?: (() => void) | null): void {
    this.cb = onStarted ?? null;
  }

  protected start(): void {
    if (this.maxed() && this.btnGet) {
      this.btnGet.active = false;
      this.btnClose?.setPosition(0, this.btnClose.position.y);
    }
    this.fillTexts();
    // The texts are written here, so a language switch writes them again.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.fillTexts());
  }

  private fillTexts(): void {
    if (this.attackNow) this.attackNow.string = this.T(NOT_OPENED);
    if (this.attackNext) this.attackNext.string = `+${QMParamReader.part(Param.goldBlessing, ",", 0)}%`;
    const caption = this.btnGet?.getChildByName("label")?.getComponent(Label);
    if (caption) {
      const idle = this.goldLevel() <= 0;
      caption.string = this.T(idle ? GOLD_BOOST_OFFER : UPGRADE);
      caption.fontSize = idle ? 28 : 34;
    }
  }

  override QMgetAD(): void {
    if (this.maxed()) {
      this.QMopenUI(QMUIID.QMUITips, this.T(GOLD_BOOST_RUNNING));
      return;
    }
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetAutoData()
      .QMsetGoldLevel(QMParamReader.part(Param.goldBlessing, ",", 0));
    QMServices.get(QMServiceKeys.orderTimers).setGoldUpgradeTime(
      QMParamReader.part(Param.goldBlessing, ",", 1),
    );
    this.cb?.();
    this.QMcloseUI();
  }

  private goldLevel(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().QMgetGoldLevel();
  }

  /** Maxed while the gold level plus one reaches the members of row 30: a blessing runs. */
  private maxed(): boolean {
    return this.goldLevel() + 1 >= QMParamReader.text(Param.goldBlessing).split(",").length;
  }
}
