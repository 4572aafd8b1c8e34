import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** What a panel is made of. */
export interface QMPanelOptions {
  width: number;
  height: number;
  /** A title on a ribbon across the top edge: a language key. */
  title?: string;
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
      const ribbon = QMKit.sprite(panel, { name: "ribbon", frame: QMKitArt.ribbon(440, 86) });
      QMKit.label(ribbon.node, {
        name: "title",
        text: options.title,
        y: 4,
        size: QMTheme.fontSize.heading,
        bold: true,
        outline: QMTheme.palette.cinnabarDeep,
        localised: true,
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
    panel.getChildByName("ribbon")?.setPosition(0, height / 2 - 6);
  }
}
