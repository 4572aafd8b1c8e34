import { type Node, Tween, tween } from "../../../engine/core";
import { QMKit } from "../kit/QMKit";
import { QMTheme } from "../kit/QMTheme";
import { QMFriendArt } from "./QMFriendArt";

/** Where the hearts of the burst start, around its middle. */
const HEARTS: readonly (readonly [x: number, y: number, size: number])[] = [
  [-70, -10, 46],
  [0, 20, 64],
  [72, -4, 50],
];

/** Each burst's resting height, where every play starts from. */
const REST = new WeakMap<Node, number>();

/**
 * The favour-up effect over a companion's portrait: hearts rise and fade around the words of the
 * favour gained, in the player's language. Built hidden into a screen's prefab; `play` runs it
 * again from the start on every gain.
 */
export class QMFavourBurst {
  static build(parent: Node, x: number, y: number): Node {
    const node = QMKit.child(parent, { name: "likeSKe", x, y });
    HEARTS.forEach(([hx, hy, size], i) => {
      QMKit.sprite(node, { name: `heart${i}`, frame: QMFriendArt.heart(size), x: hx, y: hy });
    });
    QMKit.label(node, {
      name: "text",
      text: "好感度提升",
      y: -56,
      size: QMTheme.fontSize.heading,
      bold: true,
      color: 0xffd1dc,
      outline: 0x7a2540,
      width: 320,
      localised: true,
    });
    node.active = false;
    REST.set(node, y);
    return node;
  }

  static play(node: Node | null): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 255;
    node.setScale(0.6, 0.6);
    const rest = REST.get(node) ?? node.y;
    node.y = rest;
    tween(node)
      .to(0.25, { scaleX: 1.1, scaleY: 1.1 }, { easing: "backOut" })
      .to(0.15, { scaleX: 1, scaleY: 1 })
      .to(0.8, { y: rest + 60, opacity: 0 })
      .call(() => {
        node.active = false;
        node.y = rest;
      })
      .start();
  }
}
