import { Platform } from "../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../config/PlatformSetting";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { SdkMgr } from "../../platform/SdkMgr";

/**
 * Whether the testers' panels may show: only in development builds, and there in the editor or
 * when the debug switch is on. A release build answers false whatever a server says, so no remote
 * setting turns a cheat panel on in a shipped game.
 */
export function gmPanelAllowed(): boolean {
  if (!QMisDevelopmentBuild) return false;
  return PlatformSetting.isPlatform(Platform.EDITOR) || SdkMgr.getInstance().isSwitchOn(SwitchID.Gm);
}
