/*
 * Builds the node tree of the video dialog and hands the script the nodes and labels it works
 * with. The texts given here suit the task refresh only; when the dialog starts, the script writes
 * title, line and button caption for its mode and attaches the taps. A field left null is skipped
 * there without an error, so its text or button would stay dead.
 */
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { UIFishCommerCial } from "./UIFishCommerCial";

const W = 600;
const H = 520;

/** The video dialog: its title on the ribbon, a video picture, the line and the cancel and confirm buttons. */
export function buildUIFishCommerCial(): Node {
  const { root, ui, panel, title, close } = QMKitPopup.panel({
    name: "UIFishCommerCial",
    type: UIFishCommerCial,
    anim: UIAnimType.Pop,
    width: W,
    height: H,
    title: "刷新任务",
    localisedTitle: false,
    close: 64,
    blockInput: true,
  });
  ui.titleLabel = title;
  ui.closeNode = close;
  // The glow is added before the icon at the same height, so it lies behind it.
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(200, QMTheme.palette.jade), y: 100 });
  QMKit.sprite(panel, {
    name: "icon",
    frame: FishArt.icon("film-projector", 120, QMTheme.palette.goldLight),
    y: 100,
  });
  ui.desLabel = QMKit.label(panel, {
    name: "des",
    text: "",
    y: -40,
    width: W - 100,
    height: 80,
    size: QMTheme.fontSize.body,
  });
  // At x -130 and 130 with a width of 200, the two buttons leave a gap of 60 between them.
  ui.cancelNode = QMKitButton.create(panel, {
    name: "cancel",
    text: "取消",
    style: "plain",
    x: -130,
    y: -H / 2 + 80,
    width: 200,
    height: 80,
  });
  ui.refreshNode = QMKitButton.create(panel, {
    name: "refresh",
    text: "刷新",
    style: "gold",
    x: 130,
    y: -H / 2 + 80,
    width: 200,
    height: 80,
  });
  // The caption follows the mode: the screen sets it itself.
  ui.buttonLabel = ui.refreshNode.getChildByName("label")?.getComponent(Label) ?? null;
  return root;
}
