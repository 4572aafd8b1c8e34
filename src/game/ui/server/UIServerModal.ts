import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMUIUtils } from "../QMUIUtils";

type Action = () => void;

/**
 * The cloud-save dialog: a title, a text and two buttons, opened with (title, text, on OK, on
 * cancel). The texts come in the player's language from the cloud-save client, since the dialog
 * shows during start-up, before the language table has loaded. Either button closes the dialog
 * and then runs its action; there is no other way out.
 */
export class UIServerModal extends QMBaseUI<QMUIID.UIServerModal> {
  title: Label | null = null;
  content: Label | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;

  private onOk: Action | null = null;
  private onCancel: Action | null = null;

  override init(title: string, content: string, onOk: Action, onCancel: Action): void {
    if (this.title) this.title.string = title;
    if (this.content) this.content.string = content;
    this.onOk = onOk;
    this.onCancel = onCancel;
  }

  protected start(): void {
    // It shows during start-up, over the loading cover, which is no screen of the UI manager's.
    this.node.setSiblingIndex(-1);
    if (this.btnOk) QMUIUtils.onTap(this.btnOk, () => this.answer(this.onOk));
    if (this.btnCancel) QMUIUtils.onTap(this.btnCancel, () => this.answer(this.onCancel));
  }

  private answer(action: Action | null): void {
    this.onOk = null;
    this.onCancel = null;
    this.QMcloseUI();
    action?.();
  }
}
