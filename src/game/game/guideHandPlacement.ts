import type { Node, Vec2 } from "../../engine/core";
import { Label } from "../../engine/ui";

/** The child of a guide hand that carries the text bubble. */
export const QMGuideBubble = "bubble";

/**
 * Puts a guide hand over a world point and shows its bubble with the text. Without a point the
 * hand stays where its prefab puts it; without a text the bubble keeps its state (hidden).
 */
export function showGuideHand(
  node: Node,
  pos: Readonly<Vec2> | null | undefined,
  text: string | null | undefined,
): void {
  if (pos) {
    const parent = node.parent;
    node.setPosition(parent ? parent.convertToNodeSpaceAR(pos) : pos);
  }
  if (text === null || text === undefined) return;
  const bubble = node.getChildByName(QMGuideBubble);
  if (!bubble) return;
  bubble.active = true;
  const label = bubble.getComponentInChildren(Label);
  if (label) label.string = text;
}
