import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIComfirm } from "./UIComfirm";

/**
 * The confirm dialog: a titled panel with the item in its frame and the amount beside it, the
 * question, and cancel and confirm buttons; a round close button on the corner.
 */
export function buildUIComfirm(): Node {
  const { root, ui, content } = QMKitPopup.shell("UIComfirm", UIComfirm, UIAnimType.Pop);
  const panel = QMKitPanel.create(content, { name: "panel", width: 620, height: 520, title: "提示" });

  const item = QMKitItemIcon.create(panel, "item", 128, -90, 100, false);
  QMKitItemIcon.setQuality(item, 5);
  ui.icon = item.getChildByName("sp")?.getComponent(Sprite) ?? null;
  ui.num = QMKit.label(
    panel,
    "num",
    "",
    {
      size: QMTheme.fontSize.title + 4,
      bold: true,
      color: QMTheme.palette.gold,
      outline: QMTheme.palette.ink,
      width: 240,
      overflow: Label.Overflow.SHRINK,
      height: 64,
      align: Label.HorizontalAlign.LEFT,
    },
    110,
    100,
  );
  QMKit.sprite(panel, "divider", QMKitArt.divider(460), 0, 8);
  ui.tips = QMKit.label(
    panel,
    "tips",
    "确定消耗以上道具吗？",
    { size: QMTheme.fontSize.body, width: 520, overflow: Label.Overflow.RESIZE_HEIGHT, localised: true },
    0,
    -52,
  );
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
  const close = QMKit.sprite(panel, "btnClose", QMKitArt.closeButton(64), 282, 230).node;
  close.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
