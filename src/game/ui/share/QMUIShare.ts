import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";

/** What one day's share pays: 200 jade. */
export const SHARE_REWARD = "1002,200";
/** Seconds after the share before the dialog would pay by itself, had it stayed open. */
const SELF_PAY_SECONDS = 3;
export const SHARED_TODAY = "今日已分享";
export const SHARE_THANKS = "分享成功";
export const SHARES_LEFT = "今日还剩:{0}次";

/**
 * The daily share: the player shares the game (or, on the ByteDance edition, the battle video it
 * recorded) through the platform and, once the platform says
 * it was shared, gets 200 jade. The day's share is used when the player taps, before the
 * platform answers, so a share the player cancels still uses it; the daily reset of the
 * sign-in record gives a new one.
 *
 * Opened from the home menu's share entry.
 */
export class QMUIShare extends QMBaseUI<QMUIID.QMUIShare> {
  bg: Node | null = null;
  btnCannel2: Node | null = null;
  /** "今日还剩:n次". */
  leftLabel: Label | null = null;

  protected start(): void {
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
    if (this.btnCannel2)
      QMUIUtils.onTap(this.btnCannel2, () => {
        this.share();
        this.QMcloseUI();
      });
    this.showLeft();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.showLeft());
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Uses today's share and asks the platform to share; pays 200 jade once when it is shared. */
  share(): void {
    const friends = QMServices.get(QMServiceKeys.screenPlayer).QMgetFriendData();
    if (!friends.QMuseFriendCount()) {
      this.QMopenUI(QMUIID.QMUITips, SHARED_TODAY);
      return;
    }
    this.showLeft();
    // The platform may answer twice, and the dialog's own step may come as well: one pays.
    let paid = false;
    const pay = (): void => {
      if (paid) return;
      paid = true;
      this.QMopenUI(QMUIID.QMUIResTips, SHARE_REWARD);
    };
    this.scheduleOnce(() => {
      this.QMopenUI(QMUIID.QMUITips, SHARE_THANKS);
      pay();
    }, SELF_PAY_SECONDS);
    // Where the host recorded a battle long enough to share, the video goes; else the game.
    const video = QMServices.maybe(QMServiceKeys.videoShare);
    if (video?.QMgetCanShare() && video.QMgetSharePath() !== "") video.QMshareVideo(true, pay);
    else SdkMgr.getInstance().shareGame(null, pay);
  }

  private showLeft(): void {
    if (!this.leftLabel) return;
    const left = QMServices.get(QMServiceKeys.screenPlayer).QMgetFriendData().QMgetShareNum();
    this.leftLabel.string = QMUtils.QMstringFormat(SHARES_LEFT, Math.max(0, left));
  }
}
