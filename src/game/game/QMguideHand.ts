import type { Vec2 } from "../../engine/core";
import { QMBaseUI } from "../base/QMBaseUI";
import { BaseEventName } from "../config/QMAppcfg";
import type { QMUIID } from "../config/QMUIID";
import { screenOver } from "./guideHandCover";
import { showGuideHand } from "./guideHandPlacement";

/**
 * The tutorial's pointing hand: opened by UI id with a world point and a text key, it sits over
 * the button to press with the text in its bubble until the feature closes it by id.
 *
 * The hand belongs to the screen that opened it: while another screen lies over that one the hand
 * steps out of sight (it would point through the other screen), and it comes back when that
 * screen closes. Its text follows a change of language.
 *
 * @example
 *   QMUIMgr.getInstance().QMopenUI(QMUIID.QMguideHand, -1, btn.convertToWorldSpaceAR(), "挑战冒险第1层");
 *   QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
 */
export class QMguideHand extends QMBaseUI<QMUIID.QMguideHand> {
  pos: Vec2 | undefined = undefined;
  str: string | undefined = undefined;
  /** The text key the bubble shows in the current language. */
  protected key: string | undefined = undefined;

  start(): void {
    this.QMaddEvent(BaseEventName.OpenUI, () => this.followCover());
    this.QMaddEvent(BaseEventName.CloseUI, () => this.followCover());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.retell());
    this.showHand();
    this.followCover();
  }

  override init(pos: Readonly<Vec2>, key?: string): void {
    this.pos = isPoint(pos) ? pos : undefined;
    this.key = key;
    this.str = this.key === undefined ? undefined : this.T(this.key);
  }

  /** Opened again while up (another step or another feature): it points where the new opener says. */
  override QMrefreshUI(
    _uid: number,
    fromId: number,
    _onOpened: unknown,
    pos: Readonly<Vec2>,
    key?: string,
  ): void {
    this.QMfromId = fromId;
    this.init(pos, key);
    this.showHand();
    this.followCover();
  }

  showHand(): void {
    showGuideHand(this.node, this.pos, this.str);
  }

  /** The text again, in the language just chosen. */
  protected retell(): void {
    if (this.key === undefined) return;
    this.str = this.T(this.key);
    this.showHand();
  }

  /** Out of sight while a screen lies over the one the hand points into. */
  private followCover(): void {
    const owner = this.QMfromId;
    this.node.opacity = owner !== undefined && screenOver(owner) ? 0 : 255;
  }
}

/** A world point handed in by the opener. */
export function isPoint(value: unknown): value is Vec2 {
  const p = value as Partial<Vec2> | null;
  return typeof p?.x === "number" && typeof p.y === "number";
}
