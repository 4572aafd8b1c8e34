import type { Node } from "../../engine/core";
import { NodePool, type NodePoolTemplate } from "./NodePool";

/**
 * Named pools of scene nodes for things that appear and vanish many times a second: the battle's
 * monsters ("QMmonster") and damage texts ("loseBoold"), and the loader's pooled prefabs.
 *
 * @example
 *   QMPoolMgr.getInstance().QMcreatrePool("QMmonster", monsterPrefab, 20);
 *   const monster = QMPoolMgr.getInstance().QMgetNode("QMmonster");
 *   QMPoolMgr.getInstance().QMfreeNode("QMmonster", monster);
 */
export class QMPoolMgr {
  static instance: QMPoolMgr | null = null;

  QMpoolMap = new Map<string, NodePool>();

  static getInstance(): QMPoolMgr {
    QMPoolMgr.instance ??= new QMPoolMgr();
    return QMPoolMgr.instance;
  }

  /** A new pool under the key (the stored nodes of the one it replaces are destroyed), filled from the template. */
  QMcreatrePool(key: string, template?: NodePoolTemplate | null, count = 1): NodePool {
    this.QMpoolMap.get(key)?.QMdestory();
    const pool = new NodePool();
    this.QMpoolMap.set(key, pool);
    if (template) pool.QMinit(template, count);
    return pool;
  }

  /** A node of the key's pool, or null when there is no such pool (or it has nothing to give). */
  QMgetNode(key: string): Node | null {
    return this.QMpoolMap.get(key)?.QMgetNode() ?? null;
  }

  /** The name the arena uses for `QMgetNode`. */
  takeFromPool(key: string): Node | null {
    return this.QMgetNode(key);
  }

  QMcheckHasPool(key: string): boolean {
    return this.QMpoolMap.has(key);
  }

  getPool(key: string): NodePool | null {
    return this.QMpoolMap.get(key) ?? null;
  }

  /** Hands a node to the key's pool; without such a pool the node is destroyed. */
  QMfreeNode(key: string, node: Node | null | undefined): void {
    const pool = this.QMpoolMap.get(key);
    if (pool) pool.QMfreeNode(node);
    else node?.destroy();
  }

  /** The name the arena uses for `QMfreeNode`. */
  putNode(key: string, node: Node | null | undefined): void {
    this.QMfreeNode(key, node);
  }

  /** Destroys the stored nodes of one pool and removes it, or of every pool when no key is given. */
  clearPools(key?: string): void {
    if (key !== undefined) {
      this.QMpoolMap.get(key)?.QMdestory();
      this.QMpoolMap.delete(key);
      return;
    }
    for (const pool of this.QMpoolMap.values()) pool.QMdestory();
    this.QMpoolMap.clear();
  }
}
