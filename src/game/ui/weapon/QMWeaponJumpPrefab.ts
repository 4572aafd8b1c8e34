/*
 * Builds the popup's nodes in code and hands the step field and change button to the QMWeaponJump
 * component. Both must be set before its start() runs, because start() binds the button only if
 * the field is filled.
 */
import type { Node } from "../../../engine/core";
import { EditBox } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMWeaponJump } from "./QMWeaponJump";

/** The step jump: a step field, the change button and the quit button. */
export function buildQMWeaponJump(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMWeaponJump",
    type: QMWeaponJump,
    anim: UIAnimType.Pop,
    width: 580,
    height: 420,
    title: "武器修改阶级：",
  });
  const field = QMKit.sprite(panel, { name: "field", frame: QMKitArt.pill(380, 72), y: 40 });
  const box = field.node.addComponent(EditBox);
  box.placeholder = "输入武器修改的阶级";
  ui.weaponChangeEdiBox = box;
  ui.btnChangeWeapon = QMKitButton.create(panel, {
    name: "btnChangeWeapon",
    text: "修改阶级",
    style: "gold",
    x: -130,
    y: -110,
    width: 220,
  });
  const quit = QMKitButton.create(panel, {
    name: "btnQuit",
    text: "退出",
    style: "plain",
    x: 130,
    y: -110,
    width: 220,
  });
  // Bound here because QMWeaponJump has no field for this button; it closes the popup without
  // reading the typed step, so the weapon stays as it was.
  QMUIUtils.onTap(quit, () => ui.QMcloseUI());
  return root;
}
