import { Param } from "../../../../../data/tables/ParameterIndex";
import type { Node } from "../../../../engine/core";
import { QMBackdropName, QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import type { QMScreenPlayer } from "../../../services/contracts/QMUIPlayer";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";
import { benefitsDots } from "./BenefitsDots";

/** The hub's tabs; the values are the tab indexes. */
export enum BenefitsTab {
  signIn = 0,
  online = 1,
  vipGift = 2,
  swordDraw = 3,
}

/** The screen each tab shows. */
const TAB_SCREENS: Readonly<Record<BenefitsTab, QMUIID>> = {
  [BenefitsTab.signIn]: QMUIID.QMUISign,
  [BenefitsTab.online]: QMUIID.QMUIOnline,
  [BenefitsTab.vipGift]: QMUIID.UIVipGift,
  [BenefitsTab.swordDraw]: QMUIID.QMUISwordDraw,
};

/** The tip of the VIP tab below its level, filled with that level. */
export const VIP_TAB_LOCKED = "通过第{0}关开启VIP特权";

/**
 * The benefits hub: the sign-in calendar, the online-time rewards, the VIP view and the sword
 * catalogue under one frame, one at a time, chosen by the four tab buttons of its dock, each
 * with its red dot. The chosen tab's screen is opened as a screen of its own and moved into the
 * hub's content node, drawn a little smaller so that it stands between the top bar and the dock;
 * closing that screen (its own close button) closes the hub, and closing the hub closes it.
 */
export class UIBenefits extends QMBaseUI<QMUIID.UIBenefits> {
  close: Node | null = null;
  btnSign: Node | null = null;
  btnOnline: Node | null = null;
  btnVip: Node | null = null;
  btnSwordDraw: Node | null = null;
  uiView: Node | null = null;

  curIndex = BenefitsTab.signIn;
  private player: QMScreenPlayer | null = null;
  /** Set while the hub itself closes its tab screens, so that their close does not close the hub. */
  private switching = false;

  protected onLoad(): void {
    this.player = QMServices.get(QMServiceKeys.screenPlayer);
    this.QMaddEvent(QMEventName.QMinitRed, () => this.refreshRed());
    this.QMaddEvent(QMEventName.onlineTime, (waiting) => this.setOnlineRed(waiting));
    this.QMaddEvent(BaseEventName.CloseUI, (uid) => this.onTabClosed(uid));
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    const tabs: Array<[Node | null, BenefitsTab]> = [
      [this.btnSign, BenefitsTab.signIn],
      [this.btnOnline, BenefitsTab.online],
      [this.btnSwordDraw, BenefitsTab.swordDraw],
    ];
    for (const [button, tab] of tabs) if (button) QMUIUtils.onTap(button, () => this.choose(tab));
    if (this.btnVip) QMUIUtils.onTap(this.btnVip, () => this.tapVip());
    this.updateDownBtn();
    this.updateViewShow();
  }

  /** Only the current tab's button shows its selection, then the dots. */
  updateDownBtn(): void {
    this.buttons().forEach((button, tab) => {
      const light = button?.getChildByName("light");
      if (light) light.active = tab === this.curIndex;
    });
    this.refreshRed();
  }

  /** The tab screens that are open close, and the current tab's screen opens inside the hub. */
  updateViewShow(): void {
    this.onClose();
    const uid = TAB_SCREENS[this.curIndex];
    this.QMopenUICallBack(uid, (node) => this.host(uid, node));
  }

  /** The dots of the sign-in, VIP and sword tabs; the online tab's is the timer manager's. */
  refreshRed(): void {
    if (!this.player) return;
    const dots = benefitsDots(this.player);
    this.setRed(this.btnSign, dots.signIn);
    this.setRed(this.btnVip, dots.vipGift);
    this.setRed(this.btnSwordDraw, dots.swordDraw);
  }

  /** The online tab's dot: an online reward waits. */
  setOnlineRed(on: boolean): void {
    this.setRed(this.btnOnline, on);
  }

  /** Closes whichever tab screens are open. */
  override onClose(): void {
    this.switching = true;
    try {
      for (const uid of Object.values(TAB_SCREENS)) QMUIMgr.getInstance().QMdismissUI(uid);
    } finally {
      this.switching = false;
    }
  }

  private choose(tab: BenefitsTab): void {
    if (tab === this.curIndex) return;
    this.curIndex = tab;
    this.updateDownBtn();
    this.updateViewShow();
  }

  private tapVip(): void {
    if (this.curIndex === BenefitsTab.vipGift) return;
    const gate = QMParamReader.number(Param.vipTabLevel);
    if ((this.player?.QMgetLevelData().QMgetNowLevel() ?? 0) > gate) {
      this.choose(BenefitsTab.vipGift);
      return;
    }
    this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(VIP_TAB_LOCKED, gate));
  }

  /**
   * The opened tab screen moves into the content node, without its own backdrop (the hub's dims
   * the game); one that is no longer the chosen tab when it arrives (a quick second tap) closes.
   */
  private host(uid: QMUIID, node: Node): void {
    const view = this.uiView;
    if (this.QMisclose || !view?.isValid || uid !== TAB_SCREENS[this.curIndex]) {
      QMUIMgr.getInstance().QMdismissUI(uid);
      return;
    }
    node.moveKeepingState(view);
    node.setPosition(0, 0);
    const backdrop = node.getChildByName(QMBackdropName);
    if (backdrop) backdrop.active = false;
  }

  /** A tab screen closed by its own close button takes the hub with it. */
  private onTabClosed(uid: number): void {
    if (this.switching || this.QMisclose || uid !== TAB_SCREENS[this.curIndex]) return;
    this.QMcloseUI();
  }

  private buttons(): Array<Node | null> {
    return [this.btnSign, this.btnOnline, this.btnVip, this.btnSwordDraw];
  }

  private setRed(button: Node | null, on: boolean): void {
    const red = button?.getChildByName("red");
    if (red) red.active = on;
  }
}
