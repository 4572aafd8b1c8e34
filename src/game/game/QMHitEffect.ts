import { Component, type Node, type Vec2 } from "../../engine/core";
import { Skeleton } from "../../engine/skeleton";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMBattlePool } from "./QMBattleAssets";

/**
 * A pooled one-shot hit spark: taken from the pool "hitEffect", played once where a blow
 * landed, and handed back to the pool when its animation ends.
 *
 * @example
 *   QMPoolMgr.getInstance().QMgetNode(QMBattlePool.hitEffect)?.getComponent(QMHitEffect)?.play(layer, at);
 */
export class QMHitEffect extends Component {
  /** Plays the spark at a point of `layer`'s space. */
  play(layer: Node, at: Readonly<Vec2>, scale = 0.8): void {
    const node = this.node;
    layer.addChild(node);
    node.setPosition(at.x, at.y);
    node.setScale(scale, scale);
    node.active = true;
    const ske = this.getComponent(Skeleton);
    if (!ske) {
      this.done();
      return;
    }
    ske.setCompleteListener(() => this.done());
    ske.setAnimation(0, "animation", false);
  }

  private done(): void {
    this.getComponent(Skeleton)?.setCompleteListener(null);
    QMPoolMgr.getInstance().putNode(QMBattlePool.hitEffect, this.node);
  }
}
