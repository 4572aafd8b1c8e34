import { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/** What a boost button is made of: its caption, face, size and place. */
export interface QMBoostButtonOptions {
  name: string;
  text: string;
  style: "gold" | "jade";
  width: number;
  x?: number;
  y?: number;
  /** The caption of the cover that lies over the button while it has nothing to give. */
  maskText: string;
}

/** The geometry of the upgrade popups' two layouts: the card's height, the panel's and the button row's place. */
export interface QMUpgradeGeometry {
  frame: number;
  panel: number;
  layoutY: number;
}

/** The card's top edge below the panel's top edge, clear of the title ribbon. */
const CARD_TOP_INSET = 64;

/**
 * The pictures and small parts the boost dialogs share: an emblem of game-icons in a glowing
 * frame, and a button with a "mask" cover that says why it is not for now.
 */
export class QMBoostArt {
  /** A game-icons picture, tinted. */
  static icon(name: string, size: number, color: number): SpriteFrame {
    return new SpriteFrame(`boost/${name}`, size, size, { kind: "icon", icon: name, color });
  }

  /** An emblem: a glow, a quality frame and the icon over them. */
  static emblem(parent: Node, name: string, icon: string, color: number, x = 0, y = 0, size = 96): Node {
    const emblem = QMKit.child(parent, { name, x, y });
    QMKit.sprite(emblem, { name: "glow", frame: QMKitArt.glow(size + 44, color) });
    QMKit.sprite(emblem, { name: "frame", frame: QMKitArt.itemFrame(size, 5) });
    QMKit.sprite(emblem, {
      name: "icon",
      frame: QMBoostArt.icon(icon, size - 30, color),
      width: size - 30,
      height: size - 30,
    });
    return emblem;
  }

  /**
   * Lays an upgrade popup out: its card ("frame", on a kit panel) gets its height, the panel its
   * own around it (the hint "hint" under its bottom edge), and the button row its height.
   */
  static arrangeUpgrade(frame: Node, layout: Node | null, geometry: QMUpgradeGeometry): void {
    frame.setContentSize(frame.width, geometry.frame);
    const card = frame.getComponent(Sprite);
    if (card) card.spriteFrame = QMKitArt.card(frame.width, geometry.frame);
    const panel = frame.parent;
    if (panel) {
      QMKitPanel.resize(panel, panel.width, geometry.panel);
      frame.setPosition(0, geometry.panel / 2 - CARD_TOP_INSET);
      panel.getChildByName("hint")?.setPosition(0, -geometry.panel / 2 - 36);
    }
    layout?.setPosition(layout.position.x, geometry.layoutY);
  }

  /** A kit button with a cover "mask" (hidden) of the plain face and its own caption. */
  static button(parent: Node, options: QMBoostButtonOptions): Node {
    const button = QMKitButton.create(parent, {
      name: options.name,
      text: options.text,
      style: options.style,
      width: options.width,
      height: 80,
      x: options.x,
      y: options.y,
    });
    const mask = QMKit.sprite(button, {
      name: "mask",
      frame: QMKitArt.button(options.width, 80, { bottom: P.ink, top: P.haze, rim: P.mist }),
    }).node;
    QMKit.label(mask, {
      name: "text",
      text: options.maskText,
      y: 2,
      size: QMTheme.fontSize.body,
      bold: true,
      color: P.mist,
      width: options.width - 28,
      height: 56,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
    mask.active = false;
    return button;
  }
}
