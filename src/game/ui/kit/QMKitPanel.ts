import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** The room the title has on its ribbon: the ribbon less its folded tails. */
const RIBBON_TEXT_W = 340;
const RIBBON_W = 440;
const RIBBON_H = 86;
/** The ribbon's middle sits this far below the top edge. */
const RIBBON_DROP = 6;
const RIBBON_TEXT_H = 50;

/** What a panel is made of. */
export interface QMPanelOptions {
  width: number;
  height: number;
  /** A title on a ribbon across the top edge: a language key. */
  title?: string;
  /** False: the title is a text the screen sets itself, not a language key. */
  localisedTitle?: boolean;
  x?: number;
  y?: number;
  name?: string;
}

/**
 * The framed panel of the popups: an indigo body with a gold rim, optionally a title ribbon
 * across its top edge. The title is localised; `resize` redraws the body at a new size and keeps
 * the ribbon on the edge.
 */
export class QMKitPanel {
  /** Builds a panel under `parent`; its body is the returned node's sprite. */
  static create(parent: Node, options: QMPanelOptions): Node {
    const panel = QMKit.child(parent, { name: options.name ?? "panel", x: options.x, y: options.y });
    const body = panel.addComponent(Sprite);
    body.sizeMode = Sprite.SizeMode.CUSTOM;
    if (options.title !== undefined) {
      const ribbon = QMKit.sprite(panel, { name: "ribbon", frame: QMKitArt.ribbon(RIBBON_W, RIBBON_H) });
      QMKit.label(ribbon.node, {
        name: "title",
        text: options.title,
        y: 4,
        size: QMTheme.fontSize.heading,
        bold: true,
        outline: QMTheme.palette.cinnabarDeep,
        width: RIBBON_TEXT_W,
        height: RIBBON_TEXT_H,
        overflow: Label.Overflow.SHRINK,
        localised: options.localisedTitle !== false,
      });
    }
    QMKitPanel.resize(panel, options.width, options.height);
    return panel;
  }

  /** Gives the panel a new size (its body redrawn, the ribbon kept on the top edge). */
  static resize(panel: Node, width: number, height: number): void {
    panel.setContentSize(width, height);
    const body = panel.getComponent(Sprite);
    if (body) body.spriteFrame = QMKitArt.panel(width, height);
    panel.getChildByName("ribbon")?.setPosition(0, height / 2 - RIBBON_DROP);
  }
}
