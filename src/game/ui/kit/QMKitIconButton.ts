/*
 * Stacks a button's parts as children of one glowing node, back to front, and returns that node,
 * so a caller reaches the caption or the dot by child name.
 */
import { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

const P = QMTheme.palette;
const ICON = 84;

/** A round button with a game-icons picture, a caption under it and a hidden red dot. */
export function iconButton(parent: Node, name: string, caption: string, icon: string, tint: number): Node {
  const button = QMKit.sprite(parent, { name, frame: QMKitArt.glow(ICON + 16, tint) }).node;
  // With ICON at 84 this is 100 by 114, 14 taller than the glow picture.
  button.setContentSize(ICON + 16, ICON + 30);
  QMKit.sprite(button, { name: "ring", frame: QMKitArt.itemFrame(ICON, tint) });
  const picture = new SpriteFrame(`menu/${icon}`, 52, 52, { kind: "icon", icon, color: P.goldLight });
  QMKit.sprite(button, { name: "icon", frame: picture, width: 52, height: 52 });
  // Centred at -84 / 2 - 4 = -46, the band spans -63 to -29 and so overlaps the ring's lower edge
  // at -42.
  QMKit.sprite(button, {
    name: "band",
    frame: QMKitArt.pill(132, 34),
    y: -ICON / 2 - 4,
    width: 132,
    height: 34,
  });
  // Added after the band to lie over it; 120 of its 132 width leaves 6 free at each end, and a
  // long translation shrinks to fit.
  QMKit.label(button, {
    name: "label",
    text: caption,
    y: -ICON / 2 - 2,
    width: 120,
    height: 30,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // Its centre is 84 / 2 - 8 = 34 right and up, on the ring's top right corner.
  const red = QMKit.sprite(button, {
    name: "red",
    frame: QMKitArt.dot(22, 0xef1f1f),
    x: ICON / 2 - 8,
    y: ICON / 2 - 8,
  });
  red.node.active = false;
  button.addComponent(BaseButton);
  return button;
}
