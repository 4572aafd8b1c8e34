import { Component } from "./Component";
import { RenderFlag } from "./RenderFlag";

/**
 * A component that has something to draw (sprite, label, graphics…). It keeps view state only;
 * every setter that changes the picture calls `markViewDirty`, and the renderer's pipe for the
 * component's class redraws it at the end of the frame.
 */
export abstract class RenderComponent extends Component {
  /** Bumped on every visual change, so a renderer can tell whether its copy is current. */
  viewVersion = 0;

  markViewDirty(): void {
    this.viewVersion++;
    this.node?.markRender(RenderFlag.CONTENT);
  }
}
