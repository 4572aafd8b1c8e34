import type { Vec2 } from "../../engine/core";
import { QMguideHand } from "./QMguideHand";

/** The guide finger inside the battle level: the guide hand, with its text shown as given. */
export class LevelGuideFinger extends QMguideHand {
  override init(pos: Readonly<Vec2>, text?: string): void {
    super.init(pos);
    this.str = text;
  }
}
