import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";

const P = QMTheme.palette;

/** The height of the shop's tab bar at the bottom of the screen. */
export const TAB_BAR_H = 136;

const BUTTON_H = 60;

/** Where a commerce page goes: between the top bar's band and the tab bar, its height and centre. */
export function pageArea(): { height: number; y: number } {
  const free = QMTopBand.freeArea();
  const bottom = free.bottom + TAB_BAR_H;
  return { height: free.top - bottom, y: (free.top + bottom) / 2 };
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
