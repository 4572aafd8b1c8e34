import type { Node } from "../../../engine/core";
import type { ListView } from "../../../engine/ui";
import { type QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup, type QMPopupPanel } from "../kit/QMKitPopup";

/** What a fishing list screen's panel is called, and its design size. */
export interface FishListPanelOptions<T extends QMBaseUI> {
  name: string;
  type: new () => T;
  width: number;
  height: number;
  title: string;
}

/**
 * The panel of the fishing screens that hold a list: it pops up, takes the room's height up to
 * its own, blocks the input behind it, and hands its close button to the screen's `closeNode`.
 */
export function fishListPanel<T extends QMBaseUI & { closeNode: Node | null }>(
  options: FishListPanelOptions<T>,
): QMPopupPanel<T> {
  const shell = QMKitPopup.panel({
    ...options,
    anim: UIAnimType.Pop,
    close: 72,
    fit: "resize",
    blockInput: true,
  });
  shell.ui.closeNode = shell.close;
  return shell;
}

/** Where a fishing list stands in its panel and what it shows. */
export interface FishListViewOptions {
  width: number;
  /** The room kept free above the list, from the panel's top edge, and below it, from its foot. */
  above: number;
  below: number;
  template: () => Node;
  spacing: number;
  perLine?: number;
}

/** The list "listView" of a fishing list panel `height` tall, filling what `above` and `below` leave. */
export function fishListView(panel: Node, height: number, options: FishListViewOptions): ListView {
  const listH = height - (options.above + options.below);
  return QMKitList.create(panel, {
    name: "listView",
    width: options.width,
    height: listH,
    y: -height / 2 + options.below + listH / 2,
    template: options.template,
    perLine: options.perLine,
    spacing: options.spacing,
  });
}
