import type { Node } from "../../engine/core";
import type { EditBox } from "../../engine/ui";
import { QMBaseUI } from "../base/QMBaseUI";
import { QMUIUtils } from "../ui/QMUIUtils";

/** What the jump dialog hands its opener: the number typed, as the standard conversion reads it. */
export type QMJumpCallback = (level: number) => void;

/**
 * The level a debug jump may go to: a whole number from 1 on. An empty field (0), a text that is
 * no number (NaN), a fraction or a negative number is no level, and the jump is ignored.
 */
export function QMjumpTarget(value: number): number | null {
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/**
 * The debug dialog that asks for a level number and hands it to its opener's callback, which
 * decides what to do with it (see `QMjumpTarget`). A tap on the backdrop only closes it.
 */
export class JumpLevel extends QMBaseUI {
  ediBox: EditBox | null = null;
  btnConfirm: Node | null = null;
  cb: QMJumpCallback | null = null;

  start(): void {
    this.initUI();
    if (this.btnConfirm) QMUIUtils.onTap(this.btnConfirm, () => this.confirm());
    const bg = this.node.getChildByName("bg");
    if (bg) QMUIUtils.onTap(bg, () => this.QMcloseUI());
  }

  override init(cb?: unknown): void {
    this.cb = typeof cb === "function" ? (cb as QMJumpCallback) : null;
  }

  initUI(): void {}

  /** Hands the typed number to the callback, then closes. */
  confirm(): void {
    this.cb?.(Number(this.ediBox?.string ?? ""));
    this.QMcloseUI();
  }
}
