import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMUtils } from "../../utils/QMUtils";
import { unlockThreshold } from "./friendRules";
import { QMFriendPanelUI } from "./QMFriendPanelUI";

/** The texts only this companion screen shows. */
export const QMUI_FRIEND_TEXTS = Object.freeze({
  lock: "通过第{0}关后解锁",
  usedUp: "今日双修次数已用完",
});

/**
 * The companion screen of the home screen's companion button: the companions, their favour,
 * talks, gifts, dual cultivation and profiles, without the expeditions. A companion joins once
 * the player has passed the level its unlock names; it shares the companion record with the
 * expedition screen, so both show the same favour, talks and dual cultivation.
 *
 * Opened by UI id without values.
 */
export class QMUIFriend extends QMFriendPanelUI<QMUIID.QMUIFriend> {
  protected readonly usedUpText = QMUI_FRIEND_TEXTS.usedUp;

  protected isUnlocked(row: CfgRowOf<"FriendCfg">): boolean {
    const threshold = unlockThreshold(row);
    return threshold === null || (this.levelData?.QMgetNowLevel() ?? 0) > threshold;
  }

  protected lockText(row: CfgRowOf<"FriendCfg">): string {
    return QMUtils.QMstringFormat(QMUI_FRIEND_TEXTS.lock, unlockThreshold(row) ?? 0);
  }
}
