import { Node } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { iconButton } from "../kit/QMKitIconButton";
import { QMTheme } from "../kit/QMTheme";
import { QMUIReportTop } from "./QMUIReportTop";

/** The report overlay: one report button at the left edge, under the home screen's left menu. */
export function buildQMUIReportTop(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMUIReportTop");
  const overlay = root.addComponent(QMUIReportTop);
  const button = iconButton(root, "btn_Report", "反馈", "quill-ink", QMTheme.palette.cinnabar);
  button.setPosition(-visible.width / 2 + 50, visible.height / 2 - 690);
  button.setScale(0.8, 0.8);
  overlay.btn_Report = button;
  return root;
}
