import { Component } from "../../engine/core";
import { EditBox, Label, RichText } from "../../engine/ui";
import { BaseEventName } from "../config/QMAppcfg";
import { EventMgr } from "../managers/core/EventMgr";
import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";

/**
 * Shows the label (or rich text) of its node, or the placeholder of its edit box, in the player's language. The prefab holds the
 * text in any of the table's languages; every text of a row is a key, so the shown text
 * translates straight into the next language on each `UpdateLanguage`. A text the table does not
 * know stays as it is.
 */
export class TranstaLabel extends Component {
  protected onLoad(): void {
    this.refresh();
    EventMgr.getInstance().on(BaseEventName.UpdateLanguage, this, this.refresh);
  }

  protected onDestroy(): void {
    EventMgr.getInstance().off(BaseEventName.UpdateLanguage, this, this.refresh);
  }

  /** Translates the shown text into the current language. */
  refresh(): void {
    const node = this.node;
    if (!node?.isValid) return;
    const language = QMLanguageMgr.getInstance();
    const text = node.getComponent(Label) ?? node.getComponent(RichText);
    if (text) text.string = language.T(text.string);
    const box = node.getComponent(EditBox);
    if (box) box.placeholder = language.T(box.placeholder);
  }
}
