/*
 * Builds the popup's node tree before it has any data: the name, title and progress texts start
 * blank and the picture has no frame, while fixed art and captions are set at once.
 * QMKitPopup.panel returns the UIFishFishery component as `ui`, and nodes that change later are
 * handed to its fields. The parts of a condition row are not handed over, so they are reached
 * through `conditions` by child name.
 */
import type { Node } from "../../../../engine/core";
import { Label, RichText } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { UIFishFishery } from "./UIFishFishery";

const P = QMTheme.palette;
const W = 640;
const H = 900;
const LINE_H = 64;

/** The fishery browser: the fishery's name between its arrows, its picture, the conditions and the main button. */
export function buildUIFishFishery(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishFishery",
    type: UIFishFishery,
    anim: UIAnimType.Pop,
    width: W,
    height: H,
    title: "渔场",
    close: 72,
    blockInput: true,
  });
  ui.closeNode = close;
  // Heights count from the panel's middle, so the 900-high panel runs from 450 down to -450: the
  // name sits at 350 and the main button at -370.
  const top = H / 2;
  ui.nameLabel = QMKit.label(panel, {
    name: "name",
    text: "",
    y: top - 100,
    width: 360,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
  });
  for (const [name, dir, x] of [
    ["prev", -1, -W / 2 + 70],
    ["next", 1, W / 2 - 70],
  ] as const) {
    const arrow = QMKit.sprite(panel, { name, frame: FishArt.roundButton(84, P.haze), x, y: top - 290 }).node;
    const icon = QMKit.sprite(arrow, { name: "icon", frame: FishArt.icon("play-button", 44, P.goldLight) });
    // One picture serves both arrows: a scale of -1 mirrors it for the previous one. The flip is
    // on the icon alone, so the round button keeps its own scale.
    icon.node.setScale(dir, 1);
    if (name === "prev") ui.prevNode = arrow;
    else ui.nextNode = arrow;
  }
  ui.picture = QMKit.sprite(panel, { name: "picture", frame: null, y: top - 290, width: 400, height: 220 });
  const lock = QMKit.sprite(panel, {
    name: "lock",
    frame: FishArt.icon("padlock", 90, P.parchment),
    y: top - 290,
  });
  ui.lockIcon = lock.node;
  ui.titleLabel = QMKit.label(panel, {
    name: "title",
    text: "",
    y: top - 446,
    width: 300,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  });
  ui.unlockedMark = QMKit.sprite(panel, {
    name: "unlocked",
    frame: FishArt.icon("check-mark", 40, P.jade),
    x: 190,
    y: top - 446,
  }).node;
  const list = QMKit.child(panel, { name: "conditions", y: top - 510 });
  // The row is 560 wide. Its text spans -260 to 120 and its progress 135 to 265, so widening one
  // has to leave the other clear.
  const line = QMKit.child(list, { name: "line", width: W - 80, height: LINE_H });
  QMKit.sprite(line, { name: "band", frame: FishArt.paper(W - 80, LINE_H - 10) });
  const text = QMKit.child(line, { name: "text", x: -70, width: W - 260, height: LINE_H - 16 });
  const rich = text.addComponent(RichText);
  rich.fontSize = QMTheme.fontSize.small;
  rich.maxWidth = W - 260;
  QMKit.label(line, {
    name: "progress",
    text: "",
    x: (W - 80) / 2 - 80,
    width: 130,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    bold: true,
  });
  ui.conditions = list;
  const button = QMKitButton.create(panel, {
    name: "main",
    text: "解锁",
    style: "gold",
    y: -top + 80,
    width: 280,
    height: 86,
  });
  const cover = QMKit.sprite(button, { name: "cover", frame: QMKitArt.button(280, 86, QMButtonFaces.plain) });
  // Put first among the button's children, so it lies behind those already there instead of hiding
  // them.
  cover.node.setSiblingIndex(0);
  ui.mainButton = button;
  // Shares the main button's place at y -370, so showing both at once would draw one over the
  // other.
  ui.currentMark = QMKit.label(panel, {
    name: "currentMark",
    text: "当前渔场",
    y: -top + 80,
    width: 280,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
    localised: true,
  }).node;
  return root;
}
