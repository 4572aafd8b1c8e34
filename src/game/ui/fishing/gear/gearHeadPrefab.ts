import type { Node } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";

const P = QMTheme.palette;

/** The parts of a gear screen's head that its screen fills. */
export interface GearHeadParts {
  itemIcon: Node | null;
  itemName: Label | null;
  itemGrade: Label | null;
}

/** How big a gear head is drawn and where. */
export interface GearHeadOptions {
  /** The picture's frame: its size and its centre. */
  frame: number;
  x: number;
  y: number;
  /** The name's line; the grade stands 60 below it. */
  nameY: number;
  textWidth: number;
}

/** A gear part's head: its picture in a gold frame, its name and, below, its grade, handed to `ui`. */
export function gearHead(panel: Node, ui: GearHeadParts, options: GearHeadOptions): void {
  const icon = options.frame - 40;
  const frame = QMKit.sprite(panel, {
    name: "frame",
    frame: QMKitArt.itemFrame(options.frame, P.gold),
    x: options.x,
    y: options.y,
  }).node;
  ui.itemIcon = QMKit.sprite(frame, { name: "itemIcon", frame: null, width: icon, height: icon }).node;
  ui.itemName = QMKit.label(panel, {
    name: "itemName",
    text: "",
    x: 70,
    y: options.nameY,
    size: QMTheme.fontSize.heading,
    bold: true,
    width: options.textWidth,
  });
  ui.itemGrade = QMKit.label(panel, {
    name: "itemGrade",
    text: "",
    x: 70,
    y: options.nameY - 60,
    color: P.jade,
    width: options.textWidth,
  });
}
