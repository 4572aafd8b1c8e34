import { type Node, Tween, tween } from "../../../engine/core";
import { type EditBox, Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMUIUtils } from "../QMUIUtils";
import { QMReportSender, versionLine } from "./QMReportSender";

/** Where the notice comes to rest, and how long it takes. */
export const NOTICE_REST_Y = 143.079;
const NOTICE_SECONDS = 1;
/** The dialog closes this long after the server took the report. */
const CLOSE_AFTER_S = 1;
/** What the notice says: the report was taken, or it could not be sent. */
export const REPORT_NOTICE = Object.freeze({
  sent: "提交成功，感谢您的反馈",
  failed: "提交失败，请稍后再试",
});

/**
 * The problem report: the player ticks one of four kinds of problem, may describe it, and
 * submits. The report goes to the report server; the notice says what really happened. A report
 * the server took closes the dialog a second later; one that failed keeps the dialog, the tick
 * and the text, so the player can send it again.
 */
export class QMUIReport extends QMBaseUI<QMUIID.QMUIReport> {
  root: Node | null = null;
  btnClose: Node | null = null;
  btnPublicity: Node | null = null;
  btnDataloss: Node | null = null;
  btnGameStuck: Node | null = null;
  btnunableAD: Node | null = null;
  btnRender: Node | null = null;
  tips: Node | null = null;
  editBox: EditBox | null = null;

  /** True from a submit until the server's answer. */
  sending = false;
  private noticeStartY = 0;

  protected start(): void {
    this.noticeStartY = this.tips?.y ?? 0;
    this.initEvent();
    for (const toggle of this.toggles()) this.setTicked(toggle, false);
    if (this.tips) this.tips.active = false;
    this.canRender();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  initEvent(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    this.toggles().forEach((toggle, i) => {
      QMUIUtils.onTap(toggle, () => {
        if (this.sending) return;
        this.setTicked(toggle, !this.isTicked(toggle));
        this.Radio(i + 1);
        this.canRender();
      });
    });
    if (this.btnRender) QMUIUtils.onTap(this.btnRender, () => this.submitReport());
  }

  /** Clears the ticks of the three other kinds when `type` is ticked. */
  Radio(type: number): void {
    const toggles = this.toggles();
    if (!this.isTicked(toggles[type - 1] ?? null)) return;
    toggles.forEach((toggle, i) => {
      if (i !== type - 1) this.setTicked(toggle, false);
    });
  }

  /** The submit button shows exactly while a kind is ticked and nothing is being sent. */
  canRender(): void {
    if (this.btnRender) this.btnRender.active = !this.sending && this.tickedType() !== null;
  }

  /** The ticked kind, 1 to 4, or null. */
  tickedType(): number | null {
    const i = this.toggles().findIndex((toggle) => this.isTicked(toggle));
    return i < 0 ? null : i + 1;
  }

  submitReport(): void {
    const type = this.tickedType();
    if (type === null || this.sending) return;
    this.sending = true;
    this.canRender();
    const text = (this.editBox?.string ?? "").trim();
    QMReportSender.send({ type, text, version: versionLine() }, (sent) => {
      if (this.QMisclose || !this.node.isValid) return;
      this.sending = false;
      if (sent) {
        for (const toggle of this.toggles()) this.setTicked(toggle, false);
        this.scheduleOnce(() => this.QMcloseUI(), CLOSE_AFTER_S);
      }
      this.canRender();
      this.showNotice(sent ? REPORT_NOTICE.sent : REPORT_NOTICE.failed);
    });
  }

  private showNotice(key: string): void {
    const tips = this.tips;
    if (!tips) return;
    const label = tips.getComponentInChildren(Label);
    if (label) label.string = this.T(key);
    tips.active = true;
    Tween.stopAllByTarget(tips);
    tips.setPosition(tips.x, this.noticeStartY);
    tween(tips).to(NOTICE_SECONDS, { y: NOTICE_REST_Y }).start();
  }

  private toggles(): Node[] {
    return [this.btnPublicity, this.btnDataloss, this.btnGameStuck, this.btnunableAD].filter(
      (toggle): toggle is Node => toggle !== null,
    );
  }

  private isTicked(toggle: Node | null): boolean {
    return toggle?.children[0]?.active ?? false;
  }

  private setTicked(toggle: Node, on: boolean): void {
    const mark = toggle.children[0];
    if (mark) mark.active = on;
  }
}
