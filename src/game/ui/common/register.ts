import { QMSharedPrefabBundle } from "../../config/QMUICF";
import { QMUIID } from "../../config/QMUIID";
import { registerPrefab, registerScreen } from "../kit/registerScreen";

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
  registerScreen(
    QMUIID.QMUITips,
    () => import("./QMUITips").then((m) => m.QMUITips),
    () => import("./QMUITipsPrefab").then((m) => m.buildQMUITips),
  );
  registerScreen(
    QMUIID.QMUIResTips,
    () => import("./QMUIResTips").then((m) => m.QMUIResTips),
    () => import("./QMUIResTipsPrefab").then((m) => m.buildQMUIResTips),
  );
  registerScreen(
    QMUIID.UIComfirm,
    () => import("./UIComfirm").then((m) => m.UIComfirm),
    () => import("./UIComfirmPrefab").then((m) => m.buildUIComfirm),
  );
  // The enchant panel's text tip is the text-tip screen.
  registerScreen(
    QMUIID.QMUIEnchantTips,
    () => import("./QMUITextTips").then((m) => m.QMUITextTips),
    () => import("./QMUITextTipsPrefab").then((m) => () => m.buildQMUITextTips()),
  );
  // The twin toast has no UI row of its own: screens that want it load it from the shared bundle.
  registerPrefab(QMSharedPrefabBundle, "ui/UITips", () =>
    import("./UITipsPrefab").then((m) => m.buildUITips),
  );
}
