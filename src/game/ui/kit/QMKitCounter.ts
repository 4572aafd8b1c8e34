import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** A currency counter: its node name, the currency's picture, its place and its width (210). */
export interface QMCounterOptions {
  name: string;
  icon: SpriteFrame | null;
  x?: number;
  y?: number;
  width?: number;
}

/**
 * A currency counter of the top bars: a dark pill with the currency's picture on its left end
 * and the amount ("amount") in gold.
 */
export class QMKitCounter {
  static create(parent: Node, options: QMCounterOptions): Node {
    const width = options.width ?? 210;
    const height = 56;
    const frame = QMKitArt.pill(width, height);
    const pill = QMKit.sprite(parent, { name: options.name, frame, x: options.x, y: options.y }).node;
    QMKit.sprite(pill, { name: "icon", frame: options.icon, x: -width / 2 + 28, width: 52, height: 52 });
    QMKit.label(pill, {
      name: "amount",
      text: "0",
      x: 18,
      size: QMTheme.fontSize.small + 4,
      bold: true,
      color: QMTheme.palette.goldLight,
      width: width - 76,
      height: height - 12,
      overflow: Label.Overflow.SHRINK,
    });
    return pill;
  }

  /** Shows an amount (already formatted for display). */
  static set(counter: Node, text: string): void {
    const label = counter.getChildByName("amount")?.getComponent(Label);
    if (label) label.string = text;
  }
}
