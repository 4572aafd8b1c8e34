import { Node } from "./Node";

/**
 * The root of a running scene. Only the director runs scenes; while one runs, its active
 * subtree counts as active in the hierarchy.
 */
export class Scene extends Node {
  private running = false;

  protected override get hierarchyRootActive(): boolean {
    return this.running;
  }

  /** Director only: starts or stops the scene, running the enable and disable hooks below it. */
  setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    this.refreshActiveInHierarchy();
  }
}
