import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import type { EventTouch } from "./EventTouch";

// Stopping the event keeps it from the parents too: a tap on a popup's panel is not a tap on
// the veil around it.
const swallow = (event: EventTouch): void => event.stopPropagation();

/** Makes its node's box take every touch, so neither the nodes beneath it nor its parents react. */
export class BlockInputEvents extends Component {
  protected onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, swallow, this);
  }

  protected onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, swallow, this);
  }
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
