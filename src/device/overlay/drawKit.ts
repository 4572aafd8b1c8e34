import { SpriteFrame } from "../../engine/assets";
import { Color, Node } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import { Graphics, Label, LabelOutline, Sprite } from "../../engine/ui";

/** The phone's own colours: the system's dark and light surfaces, the store's green, gold for rewards. */
export const Palette = {
  ink: 0x1f2329,
  paper: 0xffffff,
  mist: 0xf1f3f4,
  grey: 0x5f6368,
  line: 0xdadce0,
  green: 0x01875f,
  gold: 0xf5b942,
  goldInk: 0x4a2c00,
  night: 0x0e1624,
  dusk: 0x1d2d4a,
  red: 0xd93025,
} as const;

/** A colour from 0xRRGGBB and an alpha of 0..255. */
export function rgb(hex: number, alpha = 255): Color {
  return new Color((hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, alpha);
}

/** A child node at (x, y) of its parent's anchor, sized w × h. */
export function addNode(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

/** Paints the node's box as a rounded rectangle, optionally outlined. */
export function paintBox(
  node: Node,
  fill: number,
  options: { alpha?: number; radius?: number; outline?: number } = {},
): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  const { width: w, height: h } = node;
  g.clear();
  g.fillColor = rgb(fill, options.alpha ?? 255);
  g.roundRect(-w / 2, -h / 2, w, h, options.radius ?? 24).fill();
  if (options.outline !== undefined) {
    g.strokeColor = rgb(options.outline);
    g.lineWidth = 3;
    g.stroke();
  }
  return g;
}

/** A text of a size and colour; with `width` it wraps inside that width. */
export function addLabel(
  parent: Node,
  name: string,
  text: string,
  options: {
    size: number;
    color: number;
    x?: number;
    y?: number;
    width?: number;
    bold?: boolean;
    outline?: number;
  },
): Label {
  const node = addNode(parent, name, options.x ?? 0, options.y ?? 0, options.width ?? 0, 0);
  node.color = rgb(options.color);
  const label = node.addComponent(Label);
  label.fontSize = options.size;
  label.lineHeight = Math.round(options.size * 1.3);
  label.isBold = options.bold ?? false;
  if (options.width) {
    // A new label sizes its node to its text; the wrapping width is set once it wraps.
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    node.width = options.width;
  }
  if (options.outline !== undefined) {
    const outline = node.addComponent(LabelOutline);
    outline.color = rgb(options.outline);
    outline.width = 2;
  }
  label.string = text;
  return label;
}

/** A rounded button with a caption; `onClick` runs on each tap. */
export function addButton(
  parent: Node,
  name: string,
  options: {
    x: number;
    y: number;
    w: number;
    h: number;
    fill: number;
    text: string;
    textColor: number;
    outline?: number;
  },
  onClick: () => void,
): Node {
  const node = addNode(parent, name, options.x, options.y, options.w, options.h);
  paintBox(node, options.fill, {
    radius: options.h / 2,
    ...(options.outline === undefined ? {} : { outline: options.outline }),
  });
  addLabel(node, "caption", options.text, {
    size: Math.round(options.h * 0.4),
    color: options.textColor,
    bold: true,
  });
  node.addComponent(Button).clickEvents.push(onClick);
  return node;
}

/** An icon of the game-icons set in one colour. */
export function addIcon(
  parent: Node,
  name: string,
  icon: string,
  options: { size: number; color: number; x?: number; y?: number },
): Node {
  const node = addNode(parent, name, options.x ?? 0, options.y ?? 0);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame(`device/${icon}`, options.size, options.size, {
    kind: "icon",
    icon,
    color: options.color,
  });
  return node;
}

/** A dark veil over the whole screen (wide screens included) that takes every touch. */
export function addVeil(parent: Node, alpha = 190): Node {
  const veil = addNode(parent, "veil", 0, 0, 3000, 3000);
  veil.opacity = alpha;
  const sprite = veil.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame("device/veil", 4, 4, { kind: "solid", color: 0x000000 });
  veil.addComponent(BlockInputEvents);
  return veil;
}

/** One of the phone's screens: a hidden node whose veil keeps touches from the game beneath. */
export function addScreen(parent: Node, name: string, veilAlpha: number): { node: Node; veil: Node } {
  const node = addNode(parent, name);
  node.active = false;
  return { node, veil: addVeil(node, veilAlpha) };
}
