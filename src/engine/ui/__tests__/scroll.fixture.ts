// Shared fixture of the scroll view and list tests: a scroll frame and a finger on the fake clock.
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { TouchDispatcher } from "../../input/TouchDispatcher";
import type { ScrollView } from "../ScrollView";

/**
 * A 300 × 400 scroll node centred at (375, 667), so that its view spans x 225..525 and
 * y 467..867, with a view child of the same size and a content anchored at its top.
 */
export function scrollFrame<T extends ScrollView>(
  parent: Node,
  type: new () => T,
  contentHeight: number,
): { component: T; content: Node } {
  const root = new Node("scroll");
  root.setContentSize(300, 400);
  root.setPosition(375, 667);
  parent.addChild(root);
  const view = new Node("view");
  view.setContentSize(300, 400);
  root.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, contentHeight);
  view.addChild(content);
  return { component: root.addComponent(type), content };
}

/** A finger from one point to another in `steps` moves one frame apart, then lifted (unless not). */
export function drag(from: [number, number], to: [number, number], steps = 5, lift = true): void {
  const touches = TouchDispatcher.instance;
  touches.dispatch("start", 1, from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    Director.instance.tick(1 / 60);
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    touches.dispatch("move", 1, x, y);
  }
  if (lift) touches.dispatch("end", 1, to[0], to[1]);
}
