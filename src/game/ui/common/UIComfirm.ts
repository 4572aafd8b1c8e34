import type { Node } from "../../../engine/core";
import type { Label, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import type { QMUIID } from "../../config/QMUIID";
import type { QMItemResourcePath } from "../../utils/ItemUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMUIUtils } from "../QMUIUtils";

/**
 * The confirm dialog: an amount with its item's icon, a question, and a confirm button that
 * closes the dialog and then runs the opener's callback. The dialog neither checks nor spends:
 * the opener's callback does. Cancel and close only close it.
 *
 * Opened with (amount, icon, callback, tip key): the amount shows as given; the icon is a path in
 * the item-icon bundle or the location `ItemUtils.getItemResourcePath` gives; without a tip key the
 * prefab's question stays.
 */
export class UIComfirm extends QMBasePopupUI<QMUIID.UIComfirm> {
  /** The amount ("数量"). */
  num: Label | null = null;
  /** The item's icon ("图标"). */
  icon: Sprite | null = null;
  /** The question ("提示"). */
  tips: Label | null = null;
  btnComfirm: Node | null = null;

  btnGetCallBack: (() => void) | null = null;

  override init(
    amount: number | string,
    iconPath: string,
    onConfirm?: (() => void) | null,
    tipKey?: string,
  ): void {
    if (this.num) this.num.string = String(amount);
    this.btnGetCallBack = onConfirm ?? null;
    if (tipKey && this.tips) this.tips.string = this.T(tipKey);
    const location = UIComfirm.iconLocation(iconPath);
    if (location && this.icon) {
      QMItemArt.ensureRegistered();
      const icon = this.icon;
      this.QMloadSpriteFrame(location.bundleName, location.path, (frame) => {
        if (icon.isValid) icon.spriteFrame = frame;
      });
    }
  }

  protected start(): void {
    if (this.btnComfirm)
      QMUIUtils.onTap(this.btnComfirm, () => {
        const confirmed = this.btnGetCallBack;
        this.QMcloseUI();
        confirmed?.();
      });
  }

  private static iconLocation(icon: unknown): QMItemResourcePath | null {
    if (typeof icon === "string" && icon !== "")
      return { bundleName: QMItemArt.itemIconBundle(), path: icon };
    if (icon && typeof icon === "object") {
      const { bundleName, path } = icon as Partial<QMItemResourcePath>;
      if (typeof bundleName === "string" && typeof path === "string") return { bundleName, path };
    }
    return null;
  }
}
