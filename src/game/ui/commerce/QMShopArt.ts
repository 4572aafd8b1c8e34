import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { type QMFreeArea, QMTopBand } from "../kit/QMTopBand";

const P = QMTheme.palette;

/** The height of the shop's tab bar at the bottom of the screen. */
export const TAB_BAR_H = 136;

const BUTTON_H = 60;

/** The room of a tab host's page: between the top bar's band and the tab bar. */
export function pageArea(): QMFreeArea {
  const free = QMTopBand.freeArea();
  const bottom = free.bottom + TAB_BAR_H;
  return { top: free.top, bottom, height: free.top - bottom, y: (free.top + bottom) / 2 };
}

/** A pill buy button with its price label "price" and a grey "mask" over it while it is dead. */
export function buyButton(
  parent: Node,
  name: string,
  width: number,
  options: { x?: number; y?: number; style?: keyof typeof QMButtonFaces; caption?: string } = {},
): Node {
  const style = options.style ?? "gold";
  const button = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.button(width, BUTTON_H, QMButtonFaces[style]),
    x: options.x,
    y: options.y,
  }).node;
  QMKit.label(button, {
    name: options.caption ?? "price",
    text: "",
    y: 2,
    width: width - 28,
    height: BUTTON_H - 16,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: style === "gold" ? P.ink : P.parchment,
    overflow: Label.Overflow.SHRINK,
  });
  const mask = QMKit.sprite(button, {
    name: "mask",
    frame: QMKitArt.button(width, BUTTON_H, QMButtonFaces.plain),
  }).node;
  mask.opacity = 170;
  mask.active = false;
  return button;
}

/** A small label that never leaves its box. */
export function fitLabel(
  parent: Node,
  name: string,
  options: { width: number; x?: number; y?: number; size?: number; color?: number; bold?: boolean },
): Label {
  return QMKit.label(parent, {
    name,
    text: "",
    width: options.width,
    height: (options.size ?? QMTheme.fontSize.small) + 12,
    x: options.x,
    y: options.y,
    size: options.size ?? QMTheme.fontSize.small,
    color: options.color ?? P.parchment,
    bold: options.bold,
    outline: P.ink,
    overflow: Label.Overflow.SHRINK,
  });
}

/**
 * A gift cell of the packs: the item's frame and picture ("icon"), its count ("layout/num"), its
 * name under it ("name") and a dark cover over the picture ("mask", hidden) for a gift received.
 */
export function giftCell(parent: Node, size: number): Node {
  const cell = QMKit.child(parent, { name: "goodItem", width: size + 16, height: size + 44 });
  const lift = 16;
  QMKit.sprite(cell, { name: "frame", frame: QMKitArt.itemFrame(size, P.gold), y: lift });
  QMKit.sprite(cell, { name: "icon", frame: null, y: lift, width: size * 0.74, height: size * 0.74 });
  // The cover lies under the count, which stays readable on a received gift.
  const mask = QMKit.sprite(cell, { name: "mask", frame: QMKitArt.itemFrame(size, P.ink), y: lift }).node;
  mask.color = QMTheme.color(P.ink);
  mask.opacity = 170;
  mask.active = false;
  const layout = QMKit.child(cell, { name: "layout", y: lift - size / 2 + 14 });
  fitLabel(layout, "num", { width: size - 8, color: P.goldLight, bold: true });
  fitLabel(cell, "name", {
    width: size + 16,
    y: -size / 2 - 10,
    size: QMTheme.fontSize.small - 4,
    color: P.mist,
  });
  return cell;
}
