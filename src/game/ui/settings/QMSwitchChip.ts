import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "../kit/QMKit";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "./QMSettingArt";

/** Where a switch chip goes and what it says. */
export interface QMSwitchChipOptions {
  name: string;
  /** A language key. */
  caption: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A switch as the settings screens draw it: a rounded bar with its caption on the left and a
 * box on the right. The tick over the box is the chip's first child, as every switch of the
 * game shows its state through its first child.
 */
export class QMSwitchChip {
  static create(parent: Node, options: QMSwitchChipOptions): Node {
    const { name, caption, x, y, width, height } = options;
    const box = Math.round(height * 0.55);
    const chip = QMKit.sprite(parent, {
      name,
      frame: QMSettingArt.switchFace(width, height, box),
      x,
      y,
    }).node;
    QMKit.sprite(chip, { name: "check", frame: QMSettingArt.check(box), x: width / 2 - box / 2 - 20 });
    const captionWidth = width - box - 64;
    QMKit.label(chip, {
      name: "caption",
      text: caption,
      x: -width / 2 + 22 + captionWidth / 2,
      width: captionWidth,
      size: QMTheme.fontSize.body,
      color: QMTheme.palette.parchment,
      align: Label.HorizontalAlign.LEFT,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
    chip.addComponent(BaseButton);
    return chip;
  }
}
