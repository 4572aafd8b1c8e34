import type { Node, Tween } from "../../../engine/core";
import { tween } from "../../../engine/core";
import { Layout } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Platform } from "../../config/BasePlatform";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { QMGameUserData } from "../../data/records/QMGameUserData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { PlatformManager } from "../../platform/PlatformManager";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** Where the panel comes to rest, and how long it takes to slide there. */
export const MENU_REST_X = 316;
const SLIDE_SECONDS = 0.2;

/**
 * The home screen's slide-out menu of shortcuts: online rewards, settings, the sword catalogue
 * and, while sign-in days remain, the sign-in calendar; on the Kuaishou build, whose host adds the
 * game to the phone's desktop, the add-to-desktop popup as well. Each entry opens its screen and the menu
 * closes once that screen is up; a tap on the empty area closes it too. The timer manager keeps
 * the online entry's red dot current while the menu is open.
 */
export class QMUIMenu extends QMBaseUI<QMUIID.QMUIMenu> {
  bg: Node | null = null;
  menuPanel: Node | null = null;
  btnSetting: Node | null = null;
  btnSwordDraw: Node | null = null;
  btnSpeedUp: Node | null = null;
  btnOnline: Node | null = null;
  addTableBtn: Node | null = null;
  shareBtn: Node | null = null;
  signBtn: Node | null = null;

  tweenAction: Tween<Node> | null = null;
  userData: QMGameUserData | null = null;

  protected onLoad(): void {
    const panel = this.menuPanel;
    if (panel) this.tweenAction = tween(panel).to(SLIDE_SECONDS, { x: MENU_REST_X });
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.userData = player.QMgetUserData();
    const entries: Array<[Node | null, QMUIID]> = [
      [this.btnOnline, QMUIID.QMUIOnline],
      [this.btnSetting, QMUIID.QMUISetting],
      [this.btnSwordDraw, QMUIID.QMUISwordDraw],
      [this.shareBtn, QMUIID.QMUIShare],
    ];
    for (const [button, target] of entries) if (button) QMUIUtils.onTap(button, () => this.go(target));
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
    this.hideRow(this.shareBtn);
    this.hideRow(this.btnSpeedUp);
    const sign = player.QMgetSignData();
    const days = QMDataMgr.getInstance().QMgetAllUIMenuTable()?.length ?? 0;
    const signRow = this.signBtn?.parent;
    if (signRow) signRow.active = sign.QMgetAlredySign().length < days;
    const signRed = this.signBtn?.getChildByName("red");
    if (signRed) signRed.active = sign.QMcheckTodyCanSign();
    if (this.signBtn) QMUIUtils.onTap(this.signBtn, () => this.go(QMUIID.QMUISign));
    // Only the Kuaishou host adds a shortcut from the popup; elsewhere the popup could only explain.
    if (PlatformManager.currentPlatform === Platform.KuaiShou) {
      if (this.addTableBtn) QMUIUtils.onTap(this.addTableBtn, () => this.go(QMUIID.QMUIAddTable));
    } else this.hideRow(this.addTableBtn);
    this.QMaddEvent(QMEventName.onlineTime, (rewardWaiting) => this.setOnlineRed(rewardWaiting));
    // The hidden rows leave no gaps once the layout has run again.
    this.scheduleOnce(() => this.menuPanel?.getComponentInChildren(Layout)?.updateLayout(), 0);
    this.tweenAction?.start();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Shows or hides the online entry's red dot. */
  setOnlineRed(on: boolean): void {
    const red = this.btnOnline?.getChildByName("red");
    if (red) red.active = on;
  }

  private go(target: QMUIID): void {
    this.QMopenUICallBack(target, () => this.QMcloseUI());
  }

  private hideRow(button: Node | null): void {
    const row = button?.parent;
    if (row) row.active = false;
  }
}
