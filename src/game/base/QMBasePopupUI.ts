import type { Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import type { QMUIID } from "../config/QMUIID";
import type { AutoData } from "../data/AutoData";
import type { QMGameUserData } from "../data/QMGameUserData";
import type { QMOrderData } from "../data/QMOrderData";
import { SdkMgr } from "../platform/SdkMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMUIUtils } from "../ui/QMUIUtils";
import { QMBaseUI } from "./QMBaseUI";

/** What the get button says after `QMchangeBtnLabel`. */
const GET_LABEL = "双倍签到";
/** What the cancel button says after `QMchangeBtnLabel`. */
const CANCEL_LABEL = "签到";

/**
 * The base of the small popups with a close button, a cancel button and a get button whose
 * reward is paid after a rewarded video (offers, confirmations, reward dialogs). Each button is
 * optional; a popup fills the two hooks: `QMonGet` (the reward, after the video was watched) and
 * `QMonCancel` (what a refusal does, before the popup closes). The player's user, timers and
 * auto-play records are at hand once the popup has started.
 *
 * The base's own start (the records, then the buttons) runs before the popup's `start` hook, so no
 * popup calls `super`.
 */
export class QMBasePopupUI<I extends QMUIID = never> extends QMBaseUI<I> {
  btnClose: Node | null = null;
  btnCannel: Node | null = null;
  btnGet: Node | null = null;

  userData: QMGameUserData | undefined = undefined;
  OrderData: QMOrderData | undefined = undefined;
  autoData: AutoData | undefined = undefined;

  protected baseStart(): void {
    const player = QMServices.get(QMServiceKeys.uiPlayer);
    this.userData = player.QMgetUserData();
    this.OrderData = player.QMgetOrderData();
    this.autoData = player.QMgetAutoData();
    this.initBtn();
  }

  /**
   * The name the older popups override for `QMinitButtons`. The start runs this one, and it and
   * `QMbindButtons` lead on to `QMinitButtons`, so overriding any of the three replaces the binding.
   */
  initBtn(): void {
    this.QMbindButtons();
  }

  /** The name the platform popups override for `QMinitButtons` (see `initBtn`). */
  QMbindButtons(): void {
    this.QMinitButtons();
  }

  /** Binds the buttons the popup has; popups that bind theirs their own way override it. */
  QMinitButtons(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel)
      QMUIUtils.onTap(this.btnCannel, () => {
        this.QMgetBase();
        this.QMcloseUI();
      });
    if (this.btnGet)
      QMUIUtils.onTap(this.btnGet, () => SdkMgr.getInstance().playVideo(null, () => this.QMgetAD()));
  }

  /** Relabels the buttons of the sign-in style popups: the cancel button signs in, the get button doubles. */
  QMchangeBtnLabel(cancel: unknown = null, get: unknown = null): void {
    const cancelLabel = cancel != null ? this.btnCannel?.getComponentInChildren(Label) : null;
    if (cancelLabel) cancelLabel.string = this.T(CANCEL_LABEL);
    const getLabel = get != null ? this.btnGet?.getComponentInChildren(Label) : null;
    if (getLabel) getLabel.string = this.T(GET_LABEL);
  }

  // The hooks go by three names each, as the popups of different features override them. The
  // buttons call the outermost and each name leads on to the next, so whichever one a popup
  // overrides runs.

  /** The get hook under the name most popups override; leads on to `QMgetHook`. */
  QMgetAD(): void {
    this.QMgetHook();
  }

  /** The get hook under the name the platform popups override; leads on to `QMonGet`. */
  QMgetHook(): void {
    this.QMonGet();
  }

  /** Hook: the reward of a watched video (grant, track, close). */
  QMonGet(): void {}

  /** The cancel hook under the name most popups override; leads on to `QMcancelHook`. */
  QMgetBase(): void {
    this.QMcancelHook();
  }

  /** The cancel hook under the name the platform popups override; leads on to `QMonCancel`. */
  QMcancelHook(): void {
    this.QMonCancel();
  }

  /** Hook: what declining does, before the popup closes. */
  QMonCancel(): void {}

  /** A spare hook for popups that bind a further button of their own; the base calls it nowhere. */
  QMgetBase2(): void {}
}

/**
 * The name the adventure and pet popups derive from: the popup base itself, so a popup made
 * from either name is the same kind of screen.
 */
export const UIAdTips = QMBasePopupUI;
/** The popup base, as a type, under the name the adventure and pet popups use. */
export type UIAdTips<I extends QMUIID = never> = QMBasePopupUI<I>;
