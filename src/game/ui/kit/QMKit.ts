import type { SpriteFrame } from "../../../engine/assets";
import { Node } from "../../../engine/core";
import { type HorizontalAlign, Label, LabelOutline, type Overflow, Sprite } from "../../../engine/ui";
import { TranstaLabel } from "../../components/TranstaLabel";
import { QMTheme } from "./QMTheme";

/** How a kit label looks. */
export interface QMTextStyle {
  size?: number;
  /** 0xRRGGBB; parchment by default. */
  color?: number;
  bold?: boolean;
  /** An outline of that colour (2 px). */
  outline?: number;
  /** A box width: the text wraps (or shrinks, with `overflow`) inside it. */
  width?: number;
  height?: number;
  overflow?: Overflow;
  align?: HorizontalAlign;
  /** The text is a language key, shown in the player's language and following every switch. */
  localised?: boolean;
}

/**
 * The small builders every prefab of the kit starts from: a named child at a place, a sprite
 * child, a label child in the theme's type.
 */
export class QMKit {
  /** A new child node at (x, y), of the size given. */
  static child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    if (width > 0 || height > 0) node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A child showing a frame at the frame's size (or the size given). */
  static sprite(
    parent: Node,
    name: string,
    frame: SpriteFrame | null,
    x = 0,
    y = 0,
    width = 0,
    height = 0,
  ): Sprite {
    const node = QMKit.child(parent, name, x, y);
    const sprite = node.addComponent(Sprite);
    if (width > 0 && height > 0) {
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      node.setContentSize(width, height);
    }
    sprite.spriteFrame = frame;
    return sprite;
  }

  /** A label child in the theme's type. */
  static label(parent: Node, name: string, text: string, style: QMTextStyle = {}, x = 0, y = 0): Label {
    const node = QMKit.child(parent, name, x, y);
    node.color = QMTheme.color(style.color ?? QMTheme.palette.parchment);
    const label = node.addComponent(Label);
    const size = style.size ?? QMTheme.fontSize.body;
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.3);
    label.isBold = style.bold ?? false;
    if (style.align !== undefined) label.horizontalAlign = style.align;
    if (style.width) {
      label.overflow = style.overflow ?? Label.Overflow.RESIZE_HEIGHT;
      node.setContentSize(style.width, style.height ?? label.lineHeight);
    }
    if (style.outline !== undefined) {
      const outline = node.addComponent(LabelOutline);
      outline.color = QMTheme.color(style.outline);
      outline.width = 2;
    }
    label.string = text;
    if (style.localised) node.addComponent(TranstaLabel);
    return label;
  }
}
