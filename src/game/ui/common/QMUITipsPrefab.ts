import { Node } from "../../../engine/core";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMUITips } from "./QMUITips";

/**
 * The toast: a dark gold-rimmed pill around the line of text. `type` is the toast component
 * (the toast or its twin).
 */
export function buildToast(name: string, type: new () => QMUITips = QMUITips): Node {
  const root = new Node(name);
  const ui = root.addComponent(type);
  const pill = QMKit.sprite(root, { name: "tipsNode", frame: QMKitArt.pill(480, 76), y: 200 }).node;
  ui.tipsNode = pill;
  ui.tips = QMKit.label(pill, {
    name: "tips",
    text: "",
    size: QMTheme.fontSize.body,
    color: QMTheme.palette.parchment,
  });
  return root;
}

/** The toast of UI id `QMUITips`. */
export function buildQMUITips(): Node {
  return buildToast("QMUITips");
}
