// The pieces the adventure prefabs are built from beyond the UI kit: a virtual list in its
// clipped frame, a dim cover with a caption, a red dot, a small item slot and a plain text button.
import { Node } from "../../../engine/core";
import { Label, ListView, Mask, type Sprite } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMTheme } from "../kit/QMTheme";
import { QMRiskArt } from "./QMRiskArt";

/** A virtual list of `width` × `height` at (x, y) whose items `template` builds. */
export function listFrame(
  parent: Node,
  options: {
    name: string;
    width: number;
    height: number;
    y?: number;
    spacing?: number;
    template: () => Node;
  },
): ListView {
  const root = QMKit.child(parent, {
    name: options.name,
    y: options.y,
    width: options.width,
    height: options.height,
  });
  const view = QMKit.child(root, { name: "view", width: options.width, height: options.height });
  view.addComponent(Mask);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(options.width, 0);
  content.setPosition(0, options.height / 2);
  view.addChild(content);
  const list = root.addComponent(ListView);
  list.templateItem = options.template;
  list.spacingY = options.spacing ?? 12;
  list.paddingTop = 6;
  list.content = content;
  return list;
}

/** The cover's text keeps this far inside its edges. */
const COVER_INSET = 16;

/** A dim cover of the given size with a caption (a language key) in the child "label". */
export function cover(parent: Node, name: string, width: number, height: number, text: string): Node {
  const node = QMKit.sprite(parent, { name, frame: QMRiskArt.cover(width, height) }).node;
  QMKit.label(node, {
    name: "label",
    text,
    size: QMTheme.fontSize.body,
    bold: true,
    color: QMTheme.palette.mist,
    outline: QMTheme.palette.ink,
    width: width - COVER_INSET,
    height: height - COVER_INSET,
    localised: true,
  });
  return node;
}

/** A red dot at (x, y), hidden at first. */
export function redDot(parent: Node, x: number, y: number): Node {
  const node = QMKit.sprite(parent, { name: "red", frame: QMRiskArt.dot(), x, y }).node;
  node.active = false;
  return node;
}

/** An item slot ("sp", "num") of `size` with a claimed check ("claimed") when asked. */
export function itemSlot(parent: Node, name: string, size: number, x: number, y = 0, claimed = false): Node {
  const slot = QMKitItemIcon.create(parent, { name, size, x, y });
  const num = slot.getChildByName("num")?.getComponent(Label);
  if (num) num.fontSize = QMTheme.fontSize.small;
  if (claimed) {
    const mark = QMKit.sprite(slot, { name: "claimed", frame: QMRiskArt.check(size * 0.6), y: 20 }).node;
    mark.active = false;
  }
  return slot;
}

/** A sprite child showing nothing yet, of `size` × `size`. */
export function picture(parent: Node, name: string, size: number, x = 0, y = 0): Sprite {
  return QMKit.sprite(parent, { name, frame: null, x, y, width: size, height: size });
}
