import type { Node } from "../../../engine/core";
import type { EditBox } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { ServerdataMgr } from "../../net/server/ServerDataMgr";
import { PlatformManager } from "../../platform/PlatformManager";

const PHONE = /^\+?\d{6,15}$/;
const CODE = /^\d{6}$/;

/** What the screen says, by face and by answer. */
export const PhoneBindTexts = Object.freeze({
  phone: "手机号",
  code: "验证码",
  bindHint: "绑定手机号后，换了新手机也能用短信验证码找回这份存档",
  restoreHint: "输入这份存档绑定的手机号，用发到该手机的验证码在本设备恢复存档，本设备现有的进度会被替换",
  bind: "绑定",
  restore: "恢复存档",
  badPhone: "请输入正确的手机号",
  badCode: "请输入6位验证码",
  codeSent: "验证码已发送，请查看手机短信",
  codeRefused: "验证码发送失败，请一分钟后再试",
  bound: "绑定成功",
  bindRefused: "绑定失败：验证码不正确或已失效",
  restored: "存档已恢复，游戏即将重新开始",
  wrongCode: "验证码不正确或已失效",
  noSave: "这个手机号没有绑定存档",
  restoreFailed: "恢复失败，请稍后再试",
});

/** The two faces of the screen. */
type Face = "bind" | "restore";

/**
 * The road to a new phone, from the settings screen. On the old phone the player binds this
 * save to a phone number with a code texted to it (the phone's own number is offered); on the
 * new one they restore the save bound to a number with a new code, and the game starts again on
 * it. Each face asks for its code first; the texts say what went wrong.
 */
export class UIPhoneBind extends QMBaseUI<QMUIID.UIPhoneBind> {
  closeBtn: Node | null = null;
  hintBind: Node | null = null;
  hintRestore: Node | null = null;
  phoneEdit: EditBox | null = null;
  codeEdit: EditBox | null = null;
  btnCode: Node | null = null;
  btnBind: Node | null = null;
  btnRestore: Node | null = null;

  face: Face = "bind";
  /** A request is on its way: taps wait for its answer. */
  busy = false;

  protected start(): void {
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
    if (this.btnCode) QMUIUtils.onTap(this.btnCode, () => this.askCode());
    if (this.btnBind) QMUIUtils.onTap(this.btnBind, () => this.go());
    if (this.btnRestore) QMUIUtils.onTap(this.btnRestore, () => this.go());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.relabel());
    this.relabel();
    this.showFace("bind");
  }

  /** The fields' hints in the current language. */
  relabel(): void {
    if (this.phoneEdit) this.phoneEdit.placeholder = this.T(PhoneBindTexts.phone);
    if (this.codeEdit) this.codeEdit.placeholder = this.T(PhoneBindTexts.code);
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Chooses a face: binding offers the phone's own number, restoring starts empty. */
  showFace(face: Face): void {
    this.face = face;
    const bind = face === "bind";
    for (const [node, shown] of [
      [this.hintBind, bind],
      [this.btnBind, bind],
      [this.hintRestore, !bind],
      [this.btnRestore, !bind],
    ] as const)
      if (node) node.active = shown;
    if (this.phoneEdit)
      this.phoneEdit.string = bind ? (PlatformManager.getInstance().getPhoneNumber() ?? "") : "";
    if (this.codeEdit) this.codeEdit.string = "";
  }

  private phone(): string | null {
    const phone = (this.phoneEdit?.string ?? "").replace(/[\s-]/g, "");
    if (PHONE.test(phone)) return phone;
    this.tip(PhoneBindTexts.badPhone);
    return null;
  }

  private askCode(): void {
    const phone = this.phone();
    if (phone === null || this.busy) return;
    this.busy = true;
    PlatformManager.getInstance().startSmsRetriever();
    ServerdataMgr.sendPhoneCode(phone, (ok) => {
      this.busy = false;
      this.tip(ok ? PhoneBindTexts.codeSent : PhoneBindTexts.codeRefused);
    });
  }

  private go(): void {
    const phone = this.phone();
    if (phone === null || this.busy) return;
    const code = (this.codeEdit?.string ?? "").trim();
    if (!CODE.test(code)) {
      this.tip(PhoneBindTexts.badCode);
      return;
    }
    this.busy = true;
    if (this.face === "bind") {
      ServerdataMgr.bindThirdOpenId(phone, code, (ok) => {
        this.busy = false;
        this.tip(ok ? PhoneBindTexts.bound : PhoneBindTexts.bindRefused);
        if (ok) this.QMcloseUI();
      });
      return;
    }
    ServerdataMgr.recoverByPhone(phone, code, (ok, answer) => {
      this.busy = false;
      // On success the game starts again on the restored save right after this.
      if (ok) this.tip(PhoneBindTexts.restored);
      else if (answer === -2) this.tip(PhoneBindTexts.wrongCode);
      else this.tip(answer === -10 ? PhoneBindTexts.noSave : PhoneBindTexts.restoreFailed);
    });
  }

  /** A toast, unless the screen closed before the answer came. */
  private tip(text: string): void {
    if (!this.node.isValid) return;
    this.QMopenUI(QMUIID.QMUITips, this.T(text));
  }
}
