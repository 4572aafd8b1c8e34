import { Director, DirectorEvent, type Node } from "../../../engine/core";
import type { RichText } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Platform } from "../../config/BasePlatform";
import type { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { PlatformManager } from "../../platform/PlatformManager";
import { SdkMgr } from "../../platform/SdkMgr";

/** Where the cancel button stands when it is the popup's only button. */
const LONE_CANCEL_X = 2.436;
/** How long the game waits, paused, for the platform's answer to the shortcut request. */
export const SHORTCUT_WAIT_S = 10;

/**
 * The add-to-desktop popup: how to add the game to the phone's desktop and what it brings, and,
 * on the Kuaishou build only, a button that asks the platform for the shortcut. The game pauses
 * until the platform answers, or at most `SHORTCUT_WAIT_S` of frame time when it never does.
 */
export class QMUIAddTable extends QMBasePopupUI<QMUIID.QMUIAddTable> {
  /** "背景". */
  bg: Node | null = null;
  /** The first step, with the button's name picked out. */
  stepLine: RichText | null = null;
  cb: (() => void) | null = null;
  private stopWaiting: (() => void) | null = null;

  override init(onGet?: (() => void) | null): void {
    this.cb = onGet ?? null;
  }

  protected start(): void {
    if (this.stepLine)
      this.stepLine.string = `${this.T("1.点击")} <color=#f3cf79>${this.T("添加桌面")}</color> ${this.T("按钮")}`;
    const btnGet = this.btnGet;
    if (!btnGet) return;
    if (PlatformManager.currentPlatform === Platform.KuaiShou) {
      btnGet.active = true;
      return;
    }
    btnGet.active = false;
    this.btnCannel?.setPosition(LONE_CANCEL_X, this.btnCannel.position.y);
  }

  override QMbindButtons(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel)
      QMUIUtils.onTap(this.btnCannel, () => {
        this.QMcancelHook();
        this.QMcloseUI();
      });
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.QMgetHook());
  }

  override QMgetBase(): void {
    this.cb?.();
  }

  /** The shortcut request: the game waits, paused, for the platform's answer. */
  override QMgetHook(): void {
    if (this.stopWaiting) return;
    const director = Director.instance;
    director.pause();
    let waited = 0;
    const answered = (result: unknown) => {
      if (!this.stopWaiting) return;
      this.stopWaiting();
      this.stopWaiting = null;
      director.resume();
      QMLogMgr.getInstance().QMinfo("add to desktop:", result);
    };
    this.stopWaiting = director.on(DirectorEvent.AFTER_DRAW, (dt: number) => {
      waited += dt;
      if (waited >= SHORTCUT_WAIT_S) answered("no answer");
    });
    SdkMgr.getInstance().addShortcut(undefined, answered);
  }

  protected onDestroy(): void {
    // A popup closed while it waits does not leave the game paused.
    if (this.stopWaiting) {
      this.stopWaiting();
      this.stopWaiting = null;
      Director.instance.resume();
    }
  }
}
