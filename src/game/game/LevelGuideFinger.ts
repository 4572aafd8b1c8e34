import type { Vec2 } from "../../engine/core";
import { QMBaseUI } from "../base/QMBaseUI";
import { showGuideHand } from "./guideHandPlacement";
import { isPoint } from "./QMguideHand";

/** The guide finger inside the battle level: like the guide hand, with its text shown as given. */
export class LevelGuideFinger extends QMBaseUI {
  pos: Vec2 | undefined = undefined;
  str: string | undefined = undefined;

  start(): void {
    this.showHand();
  }

  override init(pos?: unknown, text?: unknown): void {
    this.pos = isPoint(pos) ? pos : undefined;
    this.str = typeof text === "string" ? text : undefined;
  }

  showHand(): void {
    showGuideHand(this.node, this.pos, this.str);
  }
}
