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
  /**
   * A box width: the text keeps to its box in every language, wrapping at the width and
   * shrinking (the engine's SHRINK) until its lines fit `height`, one line when not given.
   * A paragraph with room to grow downward asks for RESIZE_HEIGHT instead.
   */
  width?: number;
  height?: number;
  overflow?: Overflow;
  align?: HorizontalAlign;
  /** The text is a language key, shown in the player's language and following every switch. */
  localised?: boolean;
}

/** A kit node: its name, its place in the parent and, when given, its size. */
export interface QMNodeOptions {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** A sprite child: the frame at its own size, or stretched to `width` × `height` when both are given. */
export interface QMSpriteOptions extends QMNodeOptions {
  frame: SpriteFrame | null;
}

/** A label child: its text in the kit's type, styled as `QMTextStyle` says. */
export interface QMLabelOptions extends QMTextStyle {
  name: string;
  text: string;
  x?: number;
  y?: number;
}

/**
 * The small builders every prefab of the kit starts from: a named child at a place, a sprite
 * child, a label child in the theme's type.
 *
 * @example
 * QMKit.label(panel, { name: "hint", text: "点击任意处关闭", y: -136, localised: true });
 */
export class QMKit {
  /** A new child node at (x, y), of the size given. */
  static child(parent: Node, options: QMNodeOptions): Node {
    const node = new Node(options.name);
    node.setPosition(options.x ?? 0, options.y ?? 0);
    const width = options.width ?? 0;
    const height = options.height ?? 0;
    if (width > 0 || height > 0) node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A child showing a frame at the frame's size (or the size given). */
  static sprite(parent: Node, options: QMSpriteOptions): Sprite {
    const node = QMKit.child(parent, { name: options.name, x: options.x, y: options.y });
    const sprite = node.addComponent(Sprite);
    const width = options.width ?? 0;
    const height = options.height ?? 0;
    if (width > 0 && height > 0) {
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      node.setContentSize(width, height);
    }
    sprite.spriteFrame = options.frame;
    return sprite;
  }

  /** A label child in the theme's type. */
  static label(parent: Node, options: QMLabelOptions): Label {
    const node = QMKit.child(parent, { name: options.name, x: options.x, y: options.y });
    node.color = QMTheme.color(options.color ?? QMTheme.palette.parchment);
    const label = node.addComponent(Label);
    const size = options.size ?? QMTheme.fontSize.body;
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.3);
    label.isBold = options.bold ?? false;
    if (options.align !== undefined) label.horizontalAlign = options.align;
    if (options.width) {
      label.overflow = options.overflow ?? Label.Overflow.SHRINK;
      node.setContentSize(options.width, options.height ?? label.lineHeight);
    }
    if (options.outline !== undefined) {
      const outline = node.addComponent(LabelOutline);
      outline.color = QMTheme.color(options.outline);
      outline.width = 2;
    }
    label.string = options.text;
    if (options.localised) node.addComponent(TranstaLabel);
    return label;
  }
}
