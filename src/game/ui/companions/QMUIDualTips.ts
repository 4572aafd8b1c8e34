import type { Label, RichText } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { BaseEventName } from "../../config/QMAppcfg";
import type { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { cultivation } from "./friendRules";

/** The popup's texts: what a dual cultivation yields, and how many are left today. */
export const DUAL_TEXTS = Object.freeze({
  reward: "双修后<color=#7affa0>{0}</color>分钟内，关卡金币收益额外增加<color=#ff6a6a>{1}%</color>",
  left: "今日还剩",
  count: "{0}次",
});

/**
 * The confirmation of a dual cultivation: for how many minutes the extra level gold lasts, how
 * much it is, and how many are left today. Confirming runs the opener's start; closing starts
 * nothing.
 *
 * Opened by UI id with what starts the dual cultivation.
 */
export class QMUIDualTips extends QMBasePopupUI<QMUIID.QMUIDualTips> {
  desc: RichText | null = null;
  surplusNum: Label | null = null;

  cb: (() => void) | null = null;

  override init(onConfirm: () => void): void {
    this.cb = onConfirm;
  }

  protected start(): void {
    this.fill();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.fill());
  }

  private fill(): void {
    const settings = cultivation();
    if (this.desc)
      this.desc.string = `<b>${QMUtils.QMstringFormat(DUAL_TEXTS.reward, settings.DailyTime / 60, settings.Cultivation)}</b>`;
    const left = QMServices.get(QMServiceKeys.screenPlayer).QMgetFriendData().QMgetdualNum();
    if (this.surplusNum)
      this.surplusNum.string = `${this.T(DUAL_TEXTS.left)}:${QMUtils.QMstringFormat(DUAL_TEXTS.count, left)}`;
  }

  /** The confirm button (the popup closes after it). */
  override QMgetBase(): void {
    QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.friend_dual);
    const start = this.cb;
    this.cb = null;
    start?.();
  }
}
