import { QMguideHand } from "./QMguideHand";

/** The guide finger inside the battle level: the guide hand, with its text shown as given. */
export class LevelGuideFinger extends QMguideHand {
  override init(pos?: unknown, text?: unknown): void {
    super.init(pos);
    this.str = typeof text === "string" ? text : undefined;
  }
}
