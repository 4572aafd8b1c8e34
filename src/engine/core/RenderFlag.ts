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

/**
 * Nodes with pending render flags, drained once per frame by the director. Each drain starts a
 * round; a node remembers the round it was queued in, so it is listed once without a hash look-up
 * (a battle frame marks hundreds of moving nodes).
 */
export class RenderQueue {
  private static round = 1;
  /** This round's dirty nodes, in the order they were first marked, each listed once. */
  private static pending: Node[] = [];
  /** The list handed out by the last drain, filled again after the next one. */
  private static drained: Node[] = [];

  static add(node: Node): void {
    if (node.queuedRound === RenderQueue.round) return;
    node.queuedRound = RenderQueue.round;
    RenderQueue.pending.push(node);
  }

  /** Hands out this frame's dirty nodes, good until the next drain, and starts a new round. */
  static drain(): readonly Node[] {
    const drained = RenderQueue.pending;
    RenderQueue.pending = RenderQueue.drained;
    RenderQueue.pending.length = 0;
    RenderQueue.drained = drained;
    RenderQueue.round++;
    return drained;
  }
}
