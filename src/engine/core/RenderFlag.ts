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
 * One round of dirty nodes, in the order they were first marked: a set kept as a list, since
 * `RenderQueue.add` takes a node once a round and the renderer only walks it.
 */
class DirtyNodes implements ReadonlySet<Node> {
  readonly nodes: Node[] = [];

  get size(): number {
    return this.nodes.length;
  }

  has(node: Node): boolean {
    return this.nodes.includes(node);
  }

  forEach(visit: (value: Node, key: Node, set: ReadonlySet<Node>) => void, thisArg?: unknown): void {
    for (const node of this.nodes) visit.call(thisArg, node, node, this);
  }

  [Symbol.iterator](): SetIterator<Node> {
    return this.nodes.values();
  }

  values(): SetIterator<Node> {
    return this.nodes.values();
  }

  keys(): SetIterator<Node> {
    return this.nodes.values();
  }

  entries(): SetIterator<[Node, Node]> {
    return this.nodes.map((node): [Node, Node] => [node, node]).values();
  }
}

/**
 * Nodes with pending render flags, drained once per frame by the director. Each drain starts a
 * round; a node remembers the round it was queued in, so it is listed once without a hash look-up
 * (a battle frame marks hundreds of moving nodes).
 */
export class RenderQueue {
  private static round = 1;
  private static pending = new DirtyNodes();
  /** The list handed out by the last drain, filled again after the next one. */
  private static drained = new DirtyNodes();

  static add(node: Node): void {
    if (node.queuedRound === RenderQueue.round) return;
    node.queuedRound = RenderQueue.round;
    RenderQueue.pending.nodes.push(node);
  }

  /** Hands out this frame's dirty nodes, good until the next drain, and starts a new round. */
  static drain(): ReadonlySet<Node> {
    const drained = RenderQueue.pending;
    RenderQueue.pending = RenderQueue.drained;
    RenderQueue.pending.nodes.length = 0;
    RenderQueue.drained = drained;
    RenderQueue.round++;
    return drained;
  }
}
