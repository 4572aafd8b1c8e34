import { Prefab } from "../../engine/assets";
import { instantiate, type Node } from "../../engine/core";

/** What a pool makes its nodes from. */
export type NodePoolTemplate = Prefab | Node;

/**
 * Nodes of one kind kept for reuse (monsters, damage numbers): made from a template, handed
 * back when they leave the screen and handed out again, last stored first. A node comes out in
 * the state it went in; its user resets what it needs.
 */
export class NodePool {
  /** The pool has been filled from a template. */
  QM_isReady = false;
  /** Nodes made from the template and not yet destroyed. */
  QM_createCount = 0;
  /** A hand-back is destroyed instead of stored once the pool holds more than this many nodes. */
  QM_warterMark = 50;
  QM_node: NodePoolTemplate | null = null;
  /** Nodes waiting to be reused, the most recent last. */
  readonly storedNodes: Node[] = [];

  /** Takes the template and makes `count` nodes from it in advance. */
  QMinit(template: NodePoolTemplate, count: number): void {
    this.QM_node = template;
    this.QM_isReady = true;
    for (let i = 0; i < count; i++) this.storedNodes.push(this.make(template));
  }

  /** The most recently stored node; else a new one from a valid template; else null. */
  QMgetNode(): Node | null {
    const stored = this.storedNodes.pop();
    if (stored) return stored;
    const template = this.QM_node;
    return template?.isValid ? this.make(template) : null;
  }

  /** Takes a node back: stored, or destroyed when the pool is already over its watermark. */
  QMfreeNode(node: Node | null | undefined): void {
    if (!node?.isValid) {
      this.QM_createCount--;
      return;
    }
    node.removeFromParent();
    if (this.storedNodes.length > this.QM_warterMark) {
      node.destroy();
      this.QM_createCount--;
    } else this.storedNodes.push(node);
  }

  setWaterMark(n: number): void {
    this.QM_warterMark = n;
  }

  /** Destroys the stored nodes; nodes in use are not touched. */
  QMdestory(): void {
    for (const node of this.storedNodes) node.destroy();
    this.QM_createCount -= this.storedNodes.length;
    this.storedNodes.length = 0;
  }

  private make(template: NodePoolTemplate): Node {
    this.QM_createCount++;
    return template instanceof Prefab ? instantiate(template) : instantiate(template);
  }
}
