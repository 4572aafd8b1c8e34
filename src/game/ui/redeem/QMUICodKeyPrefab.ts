import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "../settings/QMSettingArt";
import { QMProgressArt } from "../sword/QMProgressArt";
import { CODE_PLACEHOLDER, QMUICodKey } from "./QMUICodKey";

const P = QMTheme.palette;
const WIDTH = 580;
const HEIGHT = 500;

/**
 * The redeem-code popup: a key over the panel, the code field on its pill, the line that says
 * what a code is for, and cancel and confirm.
 */
export function buildQMUICodKey(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUICodKey",
    type: QMUICodKey,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "兑换码",
    blockInput: true,
  });
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(200, P.gold), y: 130 });
  QMKit.sprite(panel, { name: "key", frame: QMProgressArt.icon("key", P.goldLight, 90), y: 130 });
  const field = QMKit.sprite(panel, { name: "field", frame: QMSettingArt.field(460, 84), y: 20 }).node;
  const box = QMKit.child(field, { name: "EdiBox", width: 420, height: 64 }).addComponent(EditBox);
  box.maxLength = 32;
  // One line: the return key ends the typing instead of adding to the code.
  box.inputMode = EditBox.InputMode.SINGLE_LINE;
  box.fontSize = QMTheme.fontSize.heading;
  box.placeholder = CODE_PLACEHOLDER;
  ui.EdiBox = box;
  QMKit.label(panel, {
    name: "hint",
    text: "输入兑换码，领取专属奖励",
    y: -60,
    width: WIDTH - 80,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.close = QMKitButton.create(panel, {
    name: "close",
    text: "取消",
    style: "plain",
    width: 220,
    x: -130,
    y: -160,
  });
  ui.confirm = QMKitButton.create(panel, {
    name: "confirm",
    text: "确认",
    style: "gold",
    width: 220,
    x: 130,
    y: -160,
  });
  return root;
}
