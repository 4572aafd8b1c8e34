/*
 * Builds the confirm dialog's nodes and hands them to the `UIComfirm` component through its
 * fields. The component later writes the amount, icon and question into them and attaches the
 * confirm tap. It skips fields that are null, so a forgotten assignment raises no error and just
 * leaves that part blank or dead.
 */
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIComfirm } from "./UIComfirm";

/**
 * The confirm dialog: a titled panel with the item in its frame and the amount beside it, the
 * question, and cancel and confirm buttons; a round close button on the corner.
 */
export function buildUIComfirm(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIComfirm",
    type: UIComfirm,
    anim: UIAnimType.Pop,
    width: 620,
    height: 520,
    title: "提示",
  });

  const item = QMKitItemIcon.create(panel, { name: "item", size: 128, x: -90, y: 100, withAmount: false });
  // The frame's quality is fixed, since the opener passes an icon location and no item row to take
  // a quality from.
  QMKitItemIcon.setQuality(item, 5);
  // Found by the child name "sp"; if that name changes, the field becomes null and no icon is
  // loaded.
  ui.icon = item.getChildByName("sp")?.getComponent(Sprite) ?? null;
  ui.num = QMKit.label(panel, {
    name: "num",
    text: "",
    x: 110,
    y: 100,
    size: QMTheme.fontSize.title + 4,
    bold: true,
    color: QMTheme.palette.gold,
    outline: QMTheme.palette.ink,
    width: 240,
    overflow: Label.Overflow.SHRINK,
    height: 64,
    align: Label.HorizontalAlign.LEFT,
  });
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(460), y: 8 });
  // This text stays when the opener gives no tip key.
  ui.tips = QMKit.label(panel, {
    name: "tips",
    text: "确定消耗以上道具吗？",
    y: -52,
    size: QMTheme.fontSize.body,
    width: 520,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    localised: true,
  });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "取消",
    style: "plain",
    x: -140,
    y: -166,
  });
  ui.btnComfirm = QMKitButton.create(panel, {
    name: "btnComfirm",
    text: "确定",
    style: "gold",
    x: 140,
    y: -166,
  });
  const close = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 282,
    y: 230,
  }).node;
  // Added by hand because this button is a bare sprite, not made by `QMKitButton`.
  close.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
