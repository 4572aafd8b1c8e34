import { instantiate, type Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import type { SettingData } from "../../data/SettingData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { QMHeadIconBundle, QMHeadIconCount, QMHeadIcons } from "./QMHeadIcons";

/** The name of the picture child of the preview and of each list item. */
const PICTURE = "icon";

/**
 * The head-picture dialog: a preview of the chosen picture over a grid of all 21. A tap on an
 * item changes only the preview; confirm stores the choice. Whatever way it closes, the opener's
 * callback runs.
 */
export class UIChangeHeadIcon extends QMBaseUI<QMUIID.UIChangeHeadIcon> {
  CurIcon: Node | null = null;
  iconItem: Node | null = null;
  close: Node | null = null;
  confirm: Node | null = null;

  settingData: SettingData | null = null;
  chooseIndex = -1;
  closeCb: (() => void) | null = null;

  override init(onClosed?: (() => void) | null): void {
    this.closeCb = onClosed ?? null;
  }

  protected onLoad(): void {
    this.settingData = QMServices.get(QMServiceKeys.screenPlayer).getSettingData();
  }

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.confirm)
      QMUIUtils.onTap(this.confirm, () => {
        this.settingData?.setSettingHeadIconIndex(QMHeadIcons.valid(this.chooseIndex));
        this.QMcloseUI();
      });
    const template = this.iconItem;
    const list = template?.parent;
    if (template && list) {
      // Copies are made before any item is bound, so no copy carries another item's tap.
      for (let i = list.children.length; i < QMHeadIconCount; i++) list.addChild(instantiate(template));
      list.children.slice(0, QMHeadIconCount).forEach((item, i) => {
        item.name = `item${i + 1}`;
        this.initItem(item, i);
        QMUIUtils.onTap(item, () => {
          this.chooseIndex = i + 1;
          this.refreshUI();
          this.initItem(item, i);
        });
      });
    }
    this.chooseIndex = QMHeadIcons.valid(this.settingData?.getSettingHeadIconIndex());
    this.refreshUI();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  override onClose(): void {
    this.closeCb?.();
  }

  /** Shows the chosen picture in the preview. */
  refreshUI(): void {
    this.show(this.CurIcon?.getChildByName(PICTURE), this.chooseIndex);
  }

  /** Shows picture i + 1 on a list item. */
  initItem(item: Node, i: number): void {
    this.show(item.getChildByName(PICTURE), i + 1);
  }

  private show(node: Node | null | undefined, index: number): void {
    QMKitLoad.spriteInto(this, node, QMHeadIconBundle, QMHeadIcons.path(index));
  }
}
