import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../config/PlatformSetting";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMUIUtils } from "../QMUIUtils";

/**
 * The small overlay that carries a report button over every screen until the tutorial ends.
 * The button shows while a store review runs (the `ShenHe` switch) and on the web-link build.
 */
export class QMUIReportTop extends QMBaseUI<QMUIID.QMUIReportTop> {
  btn_Report: Node | null = null;

  protected start(): void {
    const shown =
      SdkMgr.getInstance().isSwitchOn(SwitchID.ShenHe) || PlatformSetting.isPlatform(Platform.WEB_LINK);
    if (this.btn_Report) {
      this.btn_Report.active = shown;
      QMUIUtils.onTap(this.btn_Report, () => this.QMopenUI(QMUIID.QMUIReport));
    }
    this.QMaddEvent(QMEventName.QMguideEnd, () => this.QMcloseUI());
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }
}
