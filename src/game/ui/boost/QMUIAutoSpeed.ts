import { QMGlobal } from "../../base/QMGlobal";
import type { QMUIID } from "../../config/QMUIID";
import { QMAutoUpgradePopup, type QMAutoUpgradeRules } from "./QMAutoUpgradePopup";

/** The auto-attack upgrade of the auto-sword mode: the current and next level, raised by a video. */
export class QMUIAutoSpeed extends QMAutoUpgradePopup<QMUIID.QMUIAutoSpeed> {
  protected override rules(): QMAutoUpgradeRules {
    return {
      modeOn: () => QMGlobal.QMautoSwordMode,
      notOpened: ["swordNumNow", "attackNow", "swordNow"],
      maxed: ["swordNumNext", "attackNext", "swordNext"],
      maxTip: "自动攻击等级已满",
    };
  }
}
