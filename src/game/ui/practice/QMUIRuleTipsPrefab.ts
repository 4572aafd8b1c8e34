import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIRuleTips } from "./QMUIRuleTips";

const W = 620;
/** The first height; the popup fits it to its text. */
const H = 700;

/** The rules popup: a panel titled "规则说明" whose sections are written from the top down. */
export function buildQMUIRuleTips(): Node {
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name: "QMUIRuleTips",
    type: QMUIRuleTips,
    anim: UIAnimType.Pop,
    width: W,
    height: H,
    title: "规则说明",
  });
  ui.bg = bg;
  ui.panel = panel;
  ui.body = QMKit.child(panel, { name: "body" });
  const foot = QMKit.child(panel, { name: "foot" });
  ui.foot = foot;
  QMKit.sprite(foot, { name: "divider", frame: QMKitArt.divider(440), y: 80 });
  QMKit.label(foot, {
    name: "hint",
    text: "点击空白区域关闭",
    y: 46,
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
