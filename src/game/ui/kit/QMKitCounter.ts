import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/**
 * A currency counter of the top bars: a dark pill with the currency's picture on its left end
 * and the amount ("amount") in gold.
 */
export class QMKitCounter {
  static create(parent: Node, name: string, icon: SpriteFrame | null, x = 0, y = 0, width = 210): Node {
    const height = 56;
    const pill = QMKit.sprite(parent, name, QMKitArt.pill(width, height), x, y).node;
    QMKit.sprite(pill, "icon", icon, -width / 2 + 28, 0, 52, 52);
    QMKit.label(
      pill,
      "amount",
      "0",
      {
        size: QMTheme.fontSize.small + 4,
        bold: true,
        color: QMTheme.palette.goldLight,
        width: width - 76,
        height: height - 12,
        overflow: Label.Overflow.SHRINK,
      },
      18,
      0,
    );
    return pill;
  }

  /** Shows an amount (already formatted for display). */
  static set(counter: Node, text: string): void {
    const label = counter.getChildByName("amount")?.getComponent(Label);
    if (label) label.string = text;
  }
}
