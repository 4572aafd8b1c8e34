/*
 * Builds the testers' popup and assigns its edit boxes and buttons to the `QMFishGM` component.
 * Three rows pair a number field with a button, and one wider button stands below them. The
 * buttons are created without text, as the screen's `start` writes their captions and wires their
 * taps.
 */
import type { Node } from "../../../../engine/core";
import { EditBox } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { TranstaLabel } from "../../../components/TranstaLabel";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMFishGM } from "./QMFishGM";

/** A number field: a dark pill with an edit box over it. */
function field(parent: Node, name: string, y: number): EditBox {
  // The edit box is a component on the pill's own node, so the two share one position.
  const pill = QMKit.sprite(parent, { name, frame: QMKitArt.pill(260, 60), x: -120, y }).node;
  const box = pill.addComponent(EditBox);
  box.placeholder = "输入数字";
  box.fontSize = QMTheme.fontSize.small;
  pill.addComponent(TranstaLabel);
  return box;
}

/** The testers' fishing panel: three fields with their buttons, and the fishery button. */
export function buildQMFishGM(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMFishGm",
    type: QMFishGM,
    anim: UIAnimType.Pop,
    width: 620,
    height: 560,
    title: "钓鱼GM",
    close: 64,
    blockInput: true,
  });
  // The literal names let the compiler check that `ui[box]` and `ui[button]` are real fields of
  // the right type.
  const rows: Array<
    [
      "addPowerEdiBox" | "addFishCoinEdiBox" | "addJerryEdiBox",
      "addPowerBtn" | "addFishCoinBtn" | "addJerryBtn",
    ]
  > = [
    ["addPowerEdiBox", "addPowerBtn"],
    ["addFishCoinEdiBox", "addFishCoinBtn"],
    ["addJerryEdiBox", "addJerryBtn"],
  ];
  rows.forEach(([box, button], i) => {
    // Rows stand at y 150, 50 and -50, which leaves y -170 free for the fishery button.
    const y = 150 - i * 100;
    ui[box] = field(panel, box, y);
    ui[button] = QMKitButton.create(panel, {
      name: button,
      text: "",
      style: "jade",
      width: 220,
      height: 70,
      x: 150,
      y,
    });
  });
  ui.completeFisheryBtn = QMKitButton.create(panel, {
    name: "completeFisheryBtn",
    text: "",
    style: "gold",
    width: 300,
    y: -170,
  });
  ui.btnClose = close;
  return root;
}
