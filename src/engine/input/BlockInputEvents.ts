import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";

const swallow = (): void => {};

/** Makes its node's box take every touch, so nothing beneath it reacts. */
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
