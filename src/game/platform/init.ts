// The platform layer's registrations: the saved records and the configuration manager learn
// the build's platform kind from here. The game's entry imports this once, before start-up.
import { QMBaseData } from "../base/QMBaseData";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import { QMDataMgr } from "../data/QMDataMgr";

QMBaseData.useBuild({
  currentPlatform: () => PlatformSetting.currentPlatform,
  isBrowserBuild: () => PlatformSetting.isPlatform(Platform.WEB_LINK),
});
QMDataMgr.getInstance().QMisEditorBuild = () => PlatformSetting.isPlatform(Platform.EDITOR);
