import type { EventTouch } from "./EventTouch";

/**
 * A component that sees every touch of its node's subtree before the nodes that took it, even
 * when they stop its propagation (a scroll view does, to drag through its buttons). Returning
 * true takes the touch over: the nodes that took it get a touch cancel at once, and the rest of
 * the touch reaches only this component's `captureTouch`.
 */
export interface TouchCapture {
  captureTouch(event: EventTouch): boolean;
}

export function isTouchCapture(value: unknown): value is TouchCapture {
  return typeof (value as Partial<TouchCapture>)?.captureTouch === "function";
}
