import { Bundle } from "../../../engine/assets";
import { QMSharedPrefabBundle } from "../../config/QMUICF";
import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIResTips } from "./QMUIResTips";
import { buildQMUIResTips } from "./QMUIResTipsPrefab";
import { QMUITextTips } from "./QMUITextTips";
import { buildQMUITextTips } from "./QMUITextTipsPrefab";
import { QMUITips } from "./QMUITips";
import { buildQMUITips } from "./QMUITipsPrefab";
import { UIComfirm } from "./UIComfirm";
import { buildUIComfirm } from "./UIComfirmPrefab";
import { buildUITips } from "./UITipsPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** A language key, shown as a floating toast. */
    [QMUIID.QMUITips]: [text: string];
    /** A language key, shown in the enchant panel's tip. */
    [QMUIID.QMUIEnchantTips]: [text: string];
    /**
     * A reward string ("id,amount;id,amount"), what runs once the rewards are credited, and true
     * when the opener has credited them already, so the popup only shows them.
     */
    [QMUIID.QMUIResTips]: [rewards: string, onClosed?: (() => void) | null, credited?: boolean];
    /** The amount, the item's icon path, what confirming does, and the question's language key. */
    [QMUIID.UIComfirm]: [
      amount: number | string,
      iconPath: string,
      onConfirm?: (() => void) | null,
      tipKey?: string,
    ];
  }
}

/**
 * The shared popups: the toast and its twin, the text tip, the reward popup and the confirmation.
 */
export function registerCommon(): void {
  registerScreen(QMUIID.QMUITips, QMUITips, buildQMUITips);
  registerScreen(QMUIID.QMUIResTips, QMUIResTips, buildQMUIResTips);
  registerScreen(QMUIID.UIComfirm, UIComfirm, buildUIComfirm);
  // The enchant panel's text tip is the text-tip screen.
  registerScreen(QMUIID.QMUIEnchantTips, QMUITextTips, () => buildQMUITextTips());
  // The twin toast has no UI row of its own: screens that want it load it from the shared bundle.
  Bundle.registerPrefab(QMSharedPrefabBundle, "ui/UITips", buildUITips);
}
