import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUITextTips } from "./QMUITextTips";

/** What the enchant panel's tip explains. */
const ENCHANT_RULES = "附魔可为飞剑附加一条随机属性，品质越高的附魔石，附加的属性越强。";

/**
 * The text tip of the enchant panel: a panel with the rules of enchanting over a backdrop that
 * closes the tip when tapped.
 */
export function buildQMUITextTips(name = "QMUIEnchantTips"): Node {
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name,
    type: QMUITextTips,
    anim: UIAnimType.Pop,
    width: 600,
    height: 360,
    title: "提示",
  });
  ui.bg = bg;
  QMKit.label(panel, {
    name: "text",
    text: ENCHANT_RULES,
    y: 10,
    size: QMTheme.fontSize.body,
    width: 500,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    localised: true,
  });
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(420), y: -100 });
  QMKit.label(panel, {
    name: "hint",
    text: "点击任意处关闭",
    y: -136,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  return root;
}
