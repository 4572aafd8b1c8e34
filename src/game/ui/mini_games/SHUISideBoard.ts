import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import type { QMLaunchOptions } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { startSideBoard } from "../share/startSideBoard";

/** Holds "1" once the mini games' side-bar reward was claimed, for good. */
export const SH_SIDE_BOARD_KEY = "SIDE_BOARD_REWARD";
/** The toast after the claim. */
export const SH_SIDE_BOARD_CLAIMED = "领取成功，本局可免费加时一次";

/**
 * The mini games' side-bar dialog: it explains the offer, sends the player to the host app's side
 * bar, and once the game was launched from there lets the reward be claimed, once for good. The
 * claim is announced (`SideBarEnter`), and the run-away game turns it into a free add-time.
 *
 * Only a launch the platform itself reports as from the side bar counts: where the platform cannot
 * tell (the store build among them) the dialog shows the go button and nothing can be claimed.
 */
export class SHUISideBoard extends QMBaseUI<QMUIID.UISideBarPanel> {
  btnClose: Node | null = null;
  btnGo: Node | null = null;
  reward: Label | null = null;
  btnReward: Node | null = null;
  /** The picture of the reward's item. */
  rewardIcon: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  /** Stands where the buttons stood once the reward is claimed. */
  claimedNote: Node | null = null;

  _options: QMLaunchOptions = null;

  override init(_onClosed?: (() => void) | null, _variant?: string): void {}

  protected start(): void {
    startSideBoard(
      this,
      () => this.claim(),
      (options) => this.onAppShow(options),
    );
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** The game came to the foreground with this launch record: the button that fits shows. */
  onAppShow(options: QMLaunchOptions): void {
    this._options = options;
    if (options) console.log("onShow", options);
    if (this.claimed()) {
      this.show(false, false);
      return;
    }
    const fromSideBar = SdkMgr.getInstance().isFromSideBar(options);
    this.show(!fromSideBar, fromSideBar);
  }

  /** The claim: only for a launch from the side bar, and only once. */
  claim(): void {
    if (!SdkMgr.getInstance().isFromSideBar(this._options) || this.claimed()) return;
    // A mark that was not stored would let the next tap claim again: nothing is announced without it.
    if (!QMCacheUtils.QMsaveData(SH_SIDE_BOARD_KEY, "1")) return;
    this.QMsendEvent(BaseEventName.SideBarEnter);
    this.QMopenUIById(QMUIID.QMUITips, SH_SIDE_BOARD_CLAIMED);
    this.onAppShow(null);
    this.QMcloseUI();
  }

  private claimed(): boolean {
    return QMCacheUtils.QMgetData(SH_SIDE_BOARD_KEY) === "1";
  }

  private show(go: boolean, reward: boolean): void {
    if (this.btnGo) this.btnGo.active = go;
    if (this.btnReward) this.btnReward.active = reward;
    if (this.claimedNote) this.claimedNote.active = !go && !reward;
  }
}
