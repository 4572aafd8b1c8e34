import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIRuleTips } from "./QMUIRuleTips";

const W = 620;
const H = 820;

/** The rules popup: a panel titled "规则说明" whose sections are written from the top down. */
export function buildQMUIRuleTips(): Node {
  const { root, ui, bg, content } = QMKitPopup.shell({
    name: "QMUIRuleTips",
    type: QMUIRuleTips,
    anim: UIAnimType.Pop,
  });
  ui.bg = bg;
  const panel = QMKitPanel.create(content, { name: "panel", width: W, height: H, title: "规则说明" });
  ui.body = QMKit.child(panel, { name: "body", y: H / 2 - 90 });
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(440), y: -H / 2 + 80 });
  QMKit.label(panel, {
    name: "hint",
    text: "点击空白区域关闭",
    y: -H / 2 + 46,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: W / 2 - 28,
    y: H / 2 - 28,
  }).node;
  return root;
}
