import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "./QMKit";
import { QMButtonFaces, QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** What a kit button is made of. */
export interface QMButtonOptions {
  /** The caption: a language key. */
  text: string;
  style?: keyof typeof QMButtonFaces;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  name?: string;
}

/**
 * The pill buttons of the screens: gold for the main action, jade for a good second one, plain
 * for cancel. Each is a prefab button (`BaseButton`: cool-down and click sound) with a
 * localised caption in the child "label".
 */
export class QMKitButton {
  static create(parent: Node, options: QMButtonOptions): Node {
    const width = options.width ?? 240;
    const height = options.height ?? 88;
    const style = options.style ?? "gold";
    const face = QMButtonFaces[style];
    const sprite = QMKit.sprite(parent, {
      name: options.name ?? "button",
      frame: QMKitArt.button(width, height, face),
      x: options.x,
      y: options.y,
    });
    QMKit.label(sprite.node, {
      name: "label",
      text: options.text,
      y: 2,
      size: QMTheme.fontSize.body + 2,
      bold: true,
      color: style === "gold" ? QMTheme.palette.ink : QMTheme.palette.parchment,
      width: width - 32,
      overflow: Label.Overflow.SHRINK,
      height: height - 20,
      localised: true,
    });
    sprite.node.addComponent(BaseButton);
    return sprite.node;
  }
  /** The play mark "▶" of a button that plays a video, left of its caption at `x`. */
  static videoMark(button: Node, x: number): Label {
    return QMKit.label(button, {
      name: "video",
      text: "▶",
      x,
      y: 2,
      size: QMTheme.fontSize.small,
      color: QMTheme.palette.ink,
    });
  }
}
