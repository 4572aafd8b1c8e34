import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMUIUtils } from "../QMUIUtils";

/**
 * A text tip that stays until its background is tapped. The prefab shows its own text; the
 * translated text of the open request is kept in `str`.
 */
export class QMUITextTips extends QMBaseUI<QMUIID.QMUIEnchantTips> {
  /** The background that closes the tip when tapped ("背景"). */
  bg: Node | null = null;
  str = "";

  override init(text: string): void {
    this.str = this.T(text);
  }

  protected start(): void {
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
  }
}
