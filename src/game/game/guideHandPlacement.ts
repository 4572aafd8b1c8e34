import type { Node, Vec2 } from "../../engine/core";
import { Canvas, Label } from "../../engine/ui";

/** The child of a guide hand that carries the text bubble. */
export const QMGuideBubble = "bubble";
/** The child that turns the pointing hand, and how far the hand and the bubble stand off the point. */
export const QMGuidePointer = "hand";
export const QMGuideHandOffset = 56;
export const QMGuideBubbleOffset = 150;
/** Below this world height the hand comes from above, so it and its text stay on the screen. */
const LOW_POINT_Y = 400;

/** The bubble keeps this far from the screen's sides. */
const BUBBLE_MARGIN = 12;

/**
 * Points the hand up from below the point, or (for a low point) down from above it, and slides
 * the bubble sideways as far as it must to stay on the screen.
 */
function faceThePoint(node: Node, pos: Readonly<Vec2>): void {
  const fromAbove = pos.y < LOW_POINT_Y;
  const pointer = node.getChildByName(QMGuidePointer);
  if (pointer) pointer.angle = fromAbove ? 180 : 0;
  const bubble = node.getChildByName(QMGuideBubble);
  if (!bubble) return;
  bubble.y = (fromAbove ? 1 : -1) * QMGuideBubbleOffset;
  const half = Math.max(...bubble.children.map((child) => child.width), 0) / 2 + BUBBLE_MARGIN;
  bubble.x = Math.min(Math.max(0, half - pos.x), Canvas.visibleSize.width - half - pos.x);
}

/**
 * Puts a guide hand over a world point and shows its bubble with the text. Without a point the
 * hand stays where its prefab puts it; without a text the bubble keeps its state (hidden). A point
 * near the bottom edge (the home screen's dock) gets the hand and the bubble above it.
 */
export function showGuideHand(
  node: Node,
  pos: Readonly<Vec2> | null | undefined,
  text: string | null | undefined,
): void {
  if (pos) {
    const parent = node.parent;
    node.setPosition(parent ? parent.convertToNodeSpaceAR(pos) : pos);
    faceThePoint(node, pos);
  }
  if (text === null || text === undefined) return;
  const bubble = node.getChildByName(QMGuideBubble);
  if (!bubble) return;
  bubble.active = true;
  const label = bubble.getComponentInChildren(Label);
  if (label) label.string = text;
}
