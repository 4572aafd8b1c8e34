import { Param } from "../../../../data/tables/ParameterIndex";
import { Label } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import type { QMUIID } from "../../config/QMUIID";
import { QMParamReader } from "../../data/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";

/** The get button's caption: how many minutes one video adds. */
export const SPEED_UP_FOR = "加速{0}分钟";

/**
 * The speed-up offer: a rewarded video runs the speed-up boost for one more period (no daily
 * limit), and while it runs the popup shows its countdown, which the timer manager sends every
 * second. A video watched while the boost runs lengthens the one running countdown.
 *
 * Opened from the top bar's speed-up button; an optional callback runs at once.
 */
export class QMUISpeedUp extends QMBasePopupUI<QMUIID.QMUISpeedUp> {
  time: Label | null = null;
  attackSpeed: Label | null = null;
  swordSpeed: Label | null = null;
  offLine: Label | null = null;

  override init(onOpened?: (() => void) | null): void {
    onOpened?.();
  }

  protected start(): void {
    const [attack = "0", sword = "0"] = QMParamReader.text(Param.speedUpPercents).split(";");
    if (this.attackSpeed) this.attackSpeed.string = `${attack.trim()}%`;
    if (this.swordSpeed) this.swordSpeed.string = `${sword.trim()}%`;
    if (this.offLine) this.offLine.string = `${QMParamReader.number(Param.speedUpOfflinePercent)}%`;
    this.writeCaption();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.writeCaption());
    this.QMaddEvent(QMEventName.speedUpTime, (seconds) => this.setSpeedUpime(seconds));
    // A boost that runs shows what is left at once rather than after the next tick.
    this.setSpeedUpime(this.OrderData?.QMgetNowSpeedUpTime() ?? 0);
  }

  private writeCaption(): void {
    const caption = this.btnGet?.getChildByName("label")?.getComponent(Label);
    if (caption)
      caption.string = QMUtils.QMstringFormat(
        SPEED_UP_FOR,
        QMParamReader.number(Param.speedUpVideoSeconds) / 60,
      );
  }

  /** The countdown: hh:mm:ss from a whole hour up, mm:ss below; shown only while the boost runs. */
  setSpeedUpime(seconds: number): void {
    if (!this.time) return;
    this.time.node.active = this.OrderData?.QMgetisSpeedUp() === true;
    this.time.string = QMTimeUtils.QMSecondToShortTime(Math.max(0, Math.floor(seconds)));
  }

  override QMgetAD(): void {
    this.OrderData?.QMsetisSpeedUp(true);
    QMServices.get(QMServiceKeys.orderTimers).QMsetSpeedUpTime();
    this.QMcloseUI();
  }
}
