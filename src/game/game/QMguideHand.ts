import type { Vec2 } from "../../engine/core";
import { QMBaseUI } from "../base/QMBaseUI";
import { showGuideHand } from "./guideHandPlacement";

/**
 * The tutorial's pointing hand: opened by UI id with a world point and a text key, it sits over
 * the button to press with the text in its bubble until the feature closes it by id.
 *
 * @example
 *   QMUIMgr.getInstance().QMopenUI(QMUIID.QMguideHand, -1, btn.convertToWorldSpaceAR(), "挑战冒险第1层");
 *   QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
 */
export class QMguideHand extends QMBaseUI {
  pos: Vec2 | undefined = undefined;
  str: string | undefined = undefined;

  start(): void {
    this.showHand();
  }

  override init(pos?: unknown, key?: unknown): void {
    this.pos = isPoint(pos) ? pos : undefined;
    this.str = typeof key === "string" ? this.T(key) : undefined;
  }

  showHand(): void {
    showGuideHand(this.node, this.pos, this.str);
  }
}

/** A world point handed in by the opener. */
export function isPoint(value: unknown): value is Vec2 {
  const p = value as Partial<Vec2> | null;
  return typeof p?.x === "number" && typeof p.y === "number";
}
