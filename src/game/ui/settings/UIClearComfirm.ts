import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { ServerdataMgr } from "../../net/server/ServerDataMgr";
import { QMUIUtils } from "../QMUIUtils";

/**
 * The question before the saved game is thrown away. Confirming hands the whole job to the
 * cloud-save manager: it may ask once more, empties the server's copy first and the device's
 * only once the server agreed, then restarts; a failed clear is told to the player there and
 * this dialog stays, so they can try again or cancel.
 */
export class UIClearComfirm extends QMBaseUI<QMUIID.UIClearComfirm> {
  close: Node | null = null;
  btnComfirm: Node | null = null;

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.btnComfirm) QMUIUtils.onTap(this.btnComfirm, () => ServerdataMgr.clearAllData(() => {}));
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }
}
