import { Node } from "../../../engine/core";
import { ListView } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitScroll } from "./QMKitScroll";

/** Where a kit list sits and what its items are built from. */
export interface QMListOptions {
  name: string;
  width: number;
  height: number;
  /** Builds one item node (its size is the item size). */
  template: () => Node;
  x?: number;
  y?: number;
  /** Items side by side in a line (1 by default). */
  perLine?: number;
  spacing?: number;
}

/**
 * The virtual list of the list screens: a window of the given size whose content holds only the
 * items in view, recycled as they scroll. The screen sets the render handler and `numItems`.
 */
export class QMKitList {
  static create(parent: Node, options: QMListOptions): ListView {
    const root = QMKit.child(parent, {
      name: options.name,
      x: options.x,
      y: options.y,
      width: options.width,
      height: options.height,
    });
    const view = QMKit.child(root, { name: "view", width: options.width, height: options.height });
    const content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(options.width, 0);
    content.setPosition(0, options.height / 2);
    view.addChild(content);
    const list = root.addComponent(ListView);
    list.templateItem = options.template;
    list.itemsPerLine = options.perLine ?? 1;
    list.spacingX = options.spacing ?? 16;
    list.spacingY = options.spacing ?? 16;
    list.paddingTop = 8;
    list.paddingBottom = 8;
    list.content = content;
    return list;
  }

  /**
   * Gives a kit list another height and centre, for a page laid out again for another room: its
   * window follows and its items start again from the top.
   */
  static place(list: ListView, height: number, y: number): void {
    QMKitScroll.place(list.node, { view: "view", content: "content", height, y });
  }
}
