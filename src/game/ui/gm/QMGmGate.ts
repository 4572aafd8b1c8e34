import { Platform } from "../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../config/PlatformSetting";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { SdkMgr } from "../../platform/SdkMgr";

/**
 * The one gate of the testers' panels: a development build, and there the editor, the web-link
 * build or the debug switch. A shipped build never opens them, whatever a remote switch says.
 */
export class QMGmGate {
  static isOpen(): boolean {
    if (!QMisDevelopmentBuild) return false;
    return (
      PlatformSetting.isPlatform(Platform.EDITOR) ||
      PlatformSetting.isPlatform(Platform.WEB_LINK) ||
      SdkMgr.getInstance().isSwitchOn(SwitchID.ShenHe_ABD)
    );
  }
}
