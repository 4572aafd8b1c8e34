import type { Container } from "pixi.js";
import type { RenderComponent } from "../../engine/core/RenderComponent";

/**
 * Draws one kind of render component with PixiJS. The renderer creates the view lazily, puts
 * it in the node's container (below the child nodes), and calls `update` whenever the
 * node's content changed (size, anchor, colour, or the component's `markViewDirty`).
 */
export interface RenderPipe<C extends RenderComponent = RenderComponent> {
  create(component: C): Container;
  /**
   * Brings the view up to date. A pipe whose component now needs another kind of display
   * object returns it, and the renderer puts it where the old one stood and frees the old one.
   */
  update(component: C, view: Container): Container | undefined;
  /** Called instead of `update` while the component is disabled (its view is hidden already). */
  hide?(component: C, view: Container): void;
  destroy?(component: C, view: Container): void;
  /**
   * Takes back the view of a component that went away (or a view swapped for another kind), for
   * `create` to hand out again; false when the pipe keeps it not, and the renderer frees it.
   */
  recycle?(component: C, view: Container): boolean;
  /**
   * Present when the pipe's view can stand in its node's place: a node with no children and no
   * other render component then has no container of its own in the tree, and its view takes the
   * node's position, angle, scale and visibility, which the pipe leaves alone. The node's opacity
   * (0 to 1) comes through here, for the view to draw with on top of its own; 1 when it is the
   * node's no longer.
   */
  carryOpacity?(view: Container, opacity: number): void;
  /**
   * Present when the view is scaled itself (a picture stretched over the node's box): standing
   * in the node's place it takes the node's scale on top of its own, here; 1 when it is the
   * node's no longer. Views without it take the node's scale as theirs.
   */
  carryScale?(view: Container, scaleX: number, scaleY: number): void;
}

type ComponentClass = abstract new (...args: never[]) => RenderComponent;

/** Which pipe draws which component class; the browser entry's init registers them all. */
export class PipeRegistry {
  private static readonly pipes = new Map<ComponentClass, RenderPipe>();

  static register<C extends RenderComponent>(
    type: abstract new (...args: never[]) => C,
    pipe: RenderPipe<C>,
  ): void {
    PipeRegistry.pipes.set(type, pipe as unknown as RenderPipe);
  }

  /** The pipe of the component's class or its nearest registered ancestor class. */
  static find(component: RenderComponent): RenderPipe | null {
    for (let proto = Object.getPrototypeOf(component); proto; proto = Object.getPrototypeOf(proto)) {
      const pipe = PipeRegistry.pipes.get(proto.constructor as ComponentClass);
      if (pipe) return pipe;
    }
    return null;
  }
}
