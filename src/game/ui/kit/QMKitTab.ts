import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "./QMKit";
import { QMButtonFaces, QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** A tab row: the tab titles (language keys), what a tap calls, its width (640) and height on the parent. */
export interface QMTabOptions {
  titles: readonly string[];
  onSelect: (index: number) => void;
  width?: number;
  y?: number;
}

/**
 * A row of tabs: the chosen one in jade, the others plain. Tapping a tab chooses it and calls
 * `onSelect` with its index. The tabs are the children of the returned node, named "tab0",
 * "tab1"…; `select` chooses one from code.
 */
export class QMKitTab {
  static create(parent: Node, options: QMTabOptions): Node {
    const { titles, onSelect } = options;
    const width = options.width ?? 640;
    const bar = QMKit.child(parent, { name: "tabs", y: options.y, width, height: 72 });
    const tabWidth = Math.floor(width / Math.max(1, titles.length)) - 8;
    titles.forEach((title, i) => {
      const x = -width / 2 + (i + 0.5) * (width / titles.length);
      const tab = QMKit.sprite(bar, { name: `tab${i}`, frame: null, x }).node;
      QMKit.label(tab, {
        name: "label",
        text: title,
        size: QMTheme.fontSize.small + 2,
        bold: true,
        width: tabWidth - 20,
        height: 50,
        overflow: Label.Overflow.SHRINK,
        localised: true,
      });
      QMUIUtils.onTap(tab, () => {
        QMKitTab.select(bar, i);
        onSelect(i);
      });
    });
    QMKitTab.select(bar, 0);
    return bar;
  }

  /** Shows tab `index` as the chosen one. */
  static select(bar: Node, index: number): void {
    const count = bar.childrenCount;
    const tabWidth = Math.floor(bar.width / Math.max(1, count)) - 8;
    bar.children.forEach((tab, i) => {
      const chosen = i === index;
      const sprite = tab.getComponent(Sprite);
      if (sprite)
        sprite.spriteFrame = QMKitArt.button(tabWidth, 64, chosen ? QMButtonFaces.jade : QMButtonFaces.plain);
      const label = tab.getChildByName("label");
      if (label) label.color = QMTheme.color(chosen ? QMTheme.palette.parchment : QMTheme.palette.mist);
    });
  }
}
