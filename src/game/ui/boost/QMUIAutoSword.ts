import { QMGlobal } from "../../base/QMGlobal";
import type { QMUIID } from "../../config/QMUIID";
import { QMAutoUpgradePopup, type QMAutoUpgradeRules } from "./QMAutoUpgradePopup";

/**
 * The offer of permanent auto attack that the home screen opens in the permanent auto mode while
 * no auto level is reached; a video raises the level by one.
 */
export class QMUIAutoSword extends QMAutoUpgradePopup<QMUIID.QMUIAutoSword> {
  protected override rules(): QMAutoUpgradeRules {
    return {
      modeOn: () => QMGlobal.QMautoForEver,
      notOpened: ["swordNumNow", "swordNow"],
      maxed: ["attackNext"],
      maxTip: "已获得全部自动攻击",
    };
  }
}
