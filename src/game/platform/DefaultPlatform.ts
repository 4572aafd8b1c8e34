import { platform } from "../../engine/platform";
import { BaseEventName } from "../config/QMAppcfg";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMUtils } from "../utils/QMUtils";
import { UQCMBrowser } from "../utils/UQCMBrowser";
import { AdapterBase } from "./AdapterBase";
import type { AdapterCallback } from "./PlatformAdapter";
import { ServerSettings } from "./ServerSettings";
import { callsBack, ignores } from "./utils/adapterAnswers";
import { printTrackedEvent } from "./utils/printTrackedEvent";

/** Page-address parameter: "1" shows every tracked event in an alert box. */
export const TRACK_ALERT_PARAM = "trackAlert";
/** Page-address parameter: "1" turns the remote configuration flag on. */
export const REMOTE_CFG_PARAM = "remoteCfg";
/** Page-address parameter that carries the room id of an invitation link. */
export const INVITE_ROOM_PARAM = "roomId";

const TEST_USER_NAME = "test用户";
const TEST_USER_AVATAR = "avatar/default.png";

/**
 * The adapter of every build without a platform SDK, the editor among them: every ad, purchase
 * and share succeeds at once, so the whole game can be played without a platform, and tracked
 * events are printed (and shown in an alert when the page address asks for it).
 */
export class DefaultPlatform extends AdapterBase {
  // Banners and interstitials: answered at once, as if shown.
  readonly showBanner = callsBack;
  readonly hideBanner = callsBack;
  readonly showInsertAd = callsBack;

  readonly playMultitonVideo = ignores;

  /** Whether tracked events also pop up; read from the page address at start. */
  alertOn = false;
  /** Whether the page address asked for the remote configuration. */
  remoteCfgOn = false;

  getNativeCode(_callback?: (code: unknown) => void): null {
    return null;
  }

  checkShortcut(_a: unknown, callback: (ok: boolean) => void): void {
    callback?.(false);
  }

  addShortcut(_a: unknown, callback: (result: unknown) => void): void {
    callback?.(true);
  }

  getSystem(): undefined {
    return undefined;
  }

  canShare(): boolean {
    return true;
  }

  youmengTrack(eventKey: string, b?: string, c?: string, d?: string): void {
    printTrackedEvent(
      ["[默认平台] 事件：", "[默认平台] 事件值：", "[默认平台] 分组：", "[默认平台] 说明："],
      [eventKey, c, b, d],
      () => UQCMBrowser.isUrlParam(TRACK_ALERT_PARAM),
    );
  }

  initSdk(_a?: unknown, callback?: AdapterCallback): void {
    this.alertOn = UQCMBrowser.isUrlParam(TRACK_ALERT_PARAM);
    this.remoteCfgOn = UQCMBrowser.isUrlParam(REMOTE_CFG_PARAM);
    callback?.();
  }

  /** Every rewarded video is granted at once. */
  showVideoAd(_a: unknown, onSuccess: () => void, _onFail: () => void, _placement?: unknown): void {
    onSuccess?.();
  }

  getEnableRemoteCfg(): boolean {
    return this.remoteCfgOn;
  }

  /** Copies an invitation link to the room to the clipboard. */
  shareInvite(
    roomId: string,
    _title: string,
    _description: string,
    _imageUrl: string,
    callback: (ok: boolean) => void,
  ): void {
    const link = `${ServerSettings.inviteBaseUrl}?${INVITE_ROOM_PARAM}=${encodeURIComponent(roomId)}`;
    if (QMUtils.copyTextElement(link)) {
      QMLogMgr.getInstance().QMinfo("邀请链接已复制：", link);
      callback?.(true);
    } else {
      QMLogMgr.getInstance().error("邀请链接复制失败：", link);
      callback?.(false);
    }
  }

  /** The room id of the invitation link the game was opened with, or null. */
  getInvitationRoomId(): string | null {
    const roomId = platform().page.getQueryParam(INVITE_ROOM_PARAM);
    return roomId ? roomId : null;
  }

  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.(TEST_USER_NAME, TEST_USER_AVATAR);
  }

  /** Every purchase succeeds at once, without an order id. */
  onPay(_goodsId: string, _count: number, price: number, onSuccess: (orderId?: string) => void): void {
    EventMgr.getInstance().emit(BaseEventName.PaySuccess, price);
    onSuccess?.();
  }
}
