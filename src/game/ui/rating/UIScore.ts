import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** From this many stars the player is sent to the store's own rating. */
const STORE_RATING_FROM = 4;
/** The thank-you tip of a rating that stays in the game. */
export const THANKS_TEXT = "【已收到反馈，谢谢评价~】";

/**
 * The rating dialog: one to five stars. Four or five send the player to the store's rating
 * through the SDK facade; fewer thank the player with a tip. The first star tapped rates and
 * closes the dialog, and the user record remembers that a rating was given; "later" only closes.
 */
export class UIScore extends QMBaseUI<QMUIID.UIScore> {
  /** "稍后评价". */
  close: Node | null = null;
  /** A confirm button; the dialog's layout has none. */
  submitBtn: Node | null = null;
  /** The five stars; each star's first child is its lit picture. */
  scoreLayout: Node | null = null;
  score = 1;
  private rated = false;

  protected start(): void {
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.submitBtn) QMUIUtils.onTap(this.submitBtn, () => this.rate());
    this.scoreLayout?.children.forEach((star, i) => {
      QMUIUtils.onTap(star, () => this.onStar(i));
    });
  }

  /** A tap on the star at `i` (from 0): lights it and those before it, and rates. */
  onStar(i: number): void {
    const stars = this.scoreLayout?.children ?? [];
    stars.forEach((star, at) => {
      const lit = star.children[0];
      // The first star keeps the look the layout gives it.
      if (lit && at > 0) lit.active = at <= i;
    });
    this.score = i + 1;
    this.rate();
  }

  private rate(): void {
    if (this.rated) return;
    this.rated = true;
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
    user.setScore();
    QMLogMgr.getInstance().QMinfo(`${this.score}星`);
    if (this.score >= STORE_RATING_FROM) {
      SdkMgr.getInstance().score();
      this.scheduleOnce(() => this.QMcloseUI(), 0.1);
    } else {
      this.QMopenUI(QMUIID.QMUITips, THANKS_TEXT);
      this.scheduleOnce(() => this.QMcloseUI(), 1);
    }
  }
}
