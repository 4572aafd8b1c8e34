import type { Node } from "../../../engine/core";
import { Label, RichText } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIAddTable } from "./QMUIAddTable";

const P = QMTheme.palette;

/**
 * The add-to-desktop popup: the title, the two steps (the button's name picked out in gold),
 * what adding brings, and the claim and add buttons; a tap outside closes it.
 */
export function buildQMUIAddTable(): Node {
  const { root, ui, panel, bg } = QMKitPopup.panel({
    name: "QMUIAddTable",
    type: QMUIAddTable,
    anim: UIAnimType.Pop,
    width: 640,
    height: 640,
    title: "添加桌面领奖励",
    blockInput: true,
  });
  ui.bg = bg;
  // A tap on the backdrop closes, as on the other popups: a touch listener, not a button, since
  // the backdrop lies under the top bar's controls.
  ui.btnClose = bg;
  const text = (name: string, key: string, y: number, size: number, color: number = P.parchment) =>
    QMKit.label(panel, {
      name,
      text: key,
      y,
      size,
      color,
      width: 560,
      height: size + 18,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  text("steps", "领取步骤：", 214, QMTheme.fontSize.heading, P.gold);
  const step = QMKit.child(panel, { name: "step1", y: 150, width: 560, height: 44 }).addComponent(RichText);
  step.fontSize = QMTheme.fontSize.body;
  step.maxWidth = 560;
  step.horizontalAlign = Label.HorizontalAlign.CENTER;
  ui.stepLine = step;
  text("step2", "2.添加到主屏幕", 96, QMTheme.fontSize.body);
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(500), y: 50 });
  text("bonus", "获取后还可获得", 4, QMTheme.fontSize.body, P.mist);
  text("attack", "攻击速度+50%", -46, QMTheme.fontSize.body, P.jade);
  text("launch", "出剑速度+50%", -92, QMTheme.fontSize.body, P.jade);
  QMKit.label(panel, {
    name: "amount",
    text: "500",
    y: -140,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "领取奖励",
    style: "jade",
    x: -140,
    y: -250,
  });
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "添加桌面", style: "gold", x: 140, y: -250 });
  // Under the panel, wherever the top bar's band has put it.
  QMKitPopup.tapOutsideHint(panel, -356);
  return root;
}
