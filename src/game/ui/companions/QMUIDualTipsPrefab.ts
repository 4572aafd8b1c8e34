/*
 * Builds the node tree of the dual-cultivation confirmation and hands its parts to the
 * QMUIDualTips component that the popup kit returns as ui. The two texts are created empty, and
 * the component fills them in start and again on a language change. So desc, surplusNum and the
 * buttons must be assigned here before the root is returned.
 */
import type { Node } from "../../../engine/core";
import { RichText } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMUIDualTips } from "./QMUIDualTips";

const P = QMTheme.palette;
const PANEL_W = 600;
const PANEL_H = 520;

/** The dual-cultivation confirmation: the yield, today's count left and the confirm button. */
export function buildQMUIDualTips(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUIDualTips",
    type: QMUIDualTips,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "提示",
    blockInput: true,
    close: 64,
  });
  // Added before the icon at the same centre, so the glow is drawn behind it.
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(200, 0xffb3c7), y: 120 });
  QMKit.sprite(panel, { name: "icon", frame: QMProgressArt.icon("lovers", 0xffb3c7, 110), y: 120 });
  const desc = QMKit.child(panel, { name: "desc", y: 10, width: 500, height: 80 });
  const rich = desc.addComponent(RichText);
  rich.fontSize = QMTheme.fontSize.body - 2;
  rich.maxWidth = 500;
  rich.lineHeight = 38;
  rich.horizontalAlign = RichText.HorizontalAlign.CENTER;
  desc.color = QMTheme.color(P.parchment);
  ui.desc = rich;
  ui.surplusNum = QMKit.label(panel, {
    name: "surplusNum",
    text: "",
    y: -76,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 480,
  });
  // Confirms despite its name: the component's QMgetBase, which runs the opener's start, is its
  // confirm action.
  ui.btnCannel = QMKitButton.create(panel, { name: "btnCannel", text: "双修", style: "jade", y: -170 });
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
