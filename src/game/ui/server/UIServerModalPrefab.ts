import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIServerModal } from "./UIServerModal";

const WIDTH = 620;
const HEIGHT = 440;

/**
 * The cloud-save dialog: a panel with its title on the ribbon, the text in the middle, and
 * cancel and OK side by side. Its texts are set when it opens, not looked up in the language
 * table, which may not have loaded yet.
 */
export function buildUIServerModal(): Node {
  const { root, ui, panel, title } = QMKitPopup.panel({
    name: "UIServerModal",
    type: UIServerModal,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "",
    localisedTitle: false,
  });
  ui.title = title;
  ui.content = QMKit.label(panel, {
    name: "content",
    text: "",
    y: 30,
    size: QMTheme.fontSize.body + 2,
    width: WIDTH - 100,
    height: 200,
    overflow: Label.Overflow.SHRINK,
    color: QMTheme.palette.parchment,
  });
  ui.btnCancel = QMKitButton.create(panel, {
    name: "btnCancel",
    text: "取消",
    style: "plain",
    x: -140,
    y: -140,
  });
  ui.btnOk = QMKitButton.create(panel, { name: "btnOk", text: "确定", style: "gold", x: 140, y: -140 });
  return root;
}
