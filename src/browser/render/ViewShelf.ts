import type { Container } from "pixi.js";

/**
 * Views of components that went away, kept for the next component of their kind: in a layer where
 * damage numbers or hit effects come and go every moment, a new one then builds no display object
 * and a gone one frees none. It keeps at most `limit`, so a burst does not hold its views for good.
 */
export class ViewShelf<V extends Container> {
  private readonly views: V[] = [];

  constructor(private readonly limit: number) {}

  take(): V | undefined {
    return this.views.pop();
  }

  /** Keeps a view, out of the tree and placed as a new one is; false when the shelf is full. */
  put(view: V): boolean {
    if (this.views.length >= this.limit) return false;
    view.removeFromParent();
    view.position.set(0, 0);
    view.rotation = 0;
    view.scale.set(1, 1);
    view.alpha = 1;
    view.visible = true;
    this.views.push(view);
    return true;
  }
}
