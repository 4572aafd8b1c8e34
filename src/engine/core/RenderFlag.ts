import type { Node } from "./Node";

/**
 * What changed on a node since the renderer last looked at it. Setters raise a bit and queue
 * the node once; the renderer reads the bits and clears them, so clean subtrees are never walked.
 */
export const RenderFlag = {
  /** Position, scale or angle. */
  TRANSFORM: 1,
  /** Active or destroyed. */
  VISIBLE: 2,
  /** Opacity. */
  OPACITY: 4,
  /** Size, anchor, colour or a render component's own view state. */
  CONTENT: 8,
  /** Children added, removed or reordered. */
  CHILDREN: 16,
} as const;

/** Nodes with pending render flags, drained once per frame by the director. */
export class RenderQueue {
  private static pending = new Set<Node>();

  static add(node: Node): void {
    RenderQueue.pending.add(node);
  }

  /** Hands out this frame's dirty nodes and starts a new set. */
  static drain(): Set<Node> {
    const drained = RenderQueue.pending;
    RenderQueue.pending = new Set();
    return drained;
  }
}
