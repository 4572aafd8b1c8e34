import { Node } from "../../../engine/core";
import { ScrollView } from "../../../engine/ui";
import { QMKit } from "./QMKit";

/** Where a scrolling area sits, and the name of the content that scrolls in it. */
export interface QMScrollOptions {
  name: string;
  content: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
}

/**
 * A window that scrolls what is taller than it: a clipped view of the given size and its content,
 * hung from the view's top edge. The screen fills the content and gives it its full height.
 */
export class QMKitScroll {
  static create(parent: Node, options: QMScrollOptions): { view: Node; content: Node } {
    const view = QMKit.child(parent, {
      name: options.name,
      x: options.x,
      y: options.y,
      width: options.width,
      height: options.height,
    });
    const scroll = view.addComponent(ScrollView);
    const content = new Node(options.content);
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(options.width, options.height);
    content.setPosition(0, options.height / 2);
    view.addChild(content);
    scroll.content = content;
    return { view, content };
  }

  /**
   * Gives a scrolling window another height and centre, for a page laid out again for another
   * room: `view` (below the window's node; the node itself when left out) takes the height and
   * the content hangs again from its top edge.
   */
  static place(window: Node, options: { height: number; y: number; content: string; view?: string }): void {
    window.setContentSize(window.width, options.height);
    window.setPosition(window.x, options.y);
    const view = options.view ? window.getChildByName(options.view) : window;
    view?.setContentSize(view.width, options.height);
    view?.getChildByName(options.content)?.setPosition(0, options.height / 2);
  }
}
