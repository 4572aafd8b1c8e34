import { type Node, Tween, tween } from "../../../engine/core";

/**
 * The screen's short effects, drawn with tweens: a pop of a result banner and the forge burst
 * (spinning rays, a swelling glow, the new blade rising). Each calls `onEnd` once when it stops.
 */
export class QMWeaponFx {
  /** Pops the node in, holds it and fades it out over `seconds`. */
  static pop(node: Node | null, seconds: number, onEnd: () => void): void {
    if (!node) {
      onEnd();
      return;
    }
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 0;
    node.setScale(0.4, 0.4);
    tween(node)
      .to(0.18, { scaleX: 1.15, scaleY: 1.15, opacity: 255 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .delay(Math.max(0, seconds - 0.5))
      .to(0.22, { opacity: 0 })
      .call(() => {
        node.active = false;
        onEnd();
      })
      .start();
  }

  /** The forge burst: rays turn a full circle while the glow swells and the blade rises. */
  static forge(node: Node | null, onEnd: () => void): void {
    if (!node) {
      onEnd();
      return;
    }
    const rays = node.getChildByName("rays");
    const blade = node.getChildByName("sp");
    if (rays) {
      Tween.stopAllByTarget(rays);
      rays.angle = 0;
      tween(rays).to(1.2, { angle: -180 }).start();
    }
    if (blade) {
      Tween.stopAllByTarget(blade);
      blade.setPosition(0, -120);
      blade.opacity = 0;
      tween(blade).to(0.6, { y: 0, opacity: 255 }).start();
    }
    QMWeaponFx.pop(node, 1.2, onEnd);
  }
}
