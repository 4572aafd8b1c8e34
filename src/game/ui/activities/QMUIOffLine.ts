import type { Label, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMOfflineEarnings } from "../../managers/order/QMOfflineEarnings";
import { ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMItemArt } from "../kit/QMItemArt";

/** The kinds of the add-MP popup's buff, which the home screen passes when it opens that popup. */
export enum OffLineBuffKind {
  mp = "mp",
  auto = "auto",
}

const SECONDS_PER_HOUR = 3600;

/**
 * The offline earnings popup: the time away, the gold, jade and stones it earned, and the
 * offline limit in hours. Claim pays them once; the doubled claim pays twice after a rewarded
 * video. Both take the earnings off the books of the timers record as they pay, so the popup
 * pays a debt at most once, and a debt the player never claimed waits for the next start.
 * It has no close button: a claim is the only way out.
 *
 * Opened by the timer manager with (gold, jade, stones, seconds away, id of the debt).
 */
export class QMUIOffLine extends QMBasePopupUI<QMUIID.QMUIOffLine> {
  timeLabel: Label | null = null;
  goldLabel: Label | null = null;
  jadeLabel: Label | null = null;
  stoneLabel: Label | null = null;
  timeMax: Label | null = null;
  /** The pictures of the three amounts, by item id. */
  readonly icons = new Map<number, Sprite>();

  gold = "0";
  jade = 0;
  stone = 0;
  time = 0;
  /** The debt this popup pays; unset, it pays whatever is owed. */
  owedId: number | null = null;

  override init(gold: string, jade: number, stones: number, seconds: number, owedId?: number): void {
    this.gold = gold;
    this.jade = jade || 0;
    this.stone = stones || 0;
    this.time = seconds || 0;
    this.owedId = owedId ?? null;
  }

  protected start(): void {
    if (this.goldLabel) this.goldLabel.string = `x${QMNumUtils.QMnumberFomat(this.gold)}`;
    if (this.jadeLabel) this.jadeLabel.string = `x${QMNumUtils.QMnumberFomat(this.jade)}`;
    if (this.stoneLabel) this.stoneLabel.string = `x${QMNumUtils.QMnumberFomat(this.stone)}`;
    if (this.timeLabel) this.timeLabel.string = QMTimeUtils.formatClock(Math.floor(this.time));
    if (this.timeMax) this.timeMax.string = String(QMOfflineEarnings.cap() / SECONDS_PER_HOUR);
    QMItemArt.ensureRegistered();
    for (const [itemId, sprite] of this.icons) {
      const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
      if (!row) continue;
      const { bundleName, path } = ItemUtils.getItemResourcePath(row);
      this.QMloadSpriteFrame(bundleName, path, (frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      });
    }
  }

  /** Claim: the earnings once (the base closes the popup). */
  override QMgetBase(): void {
    this.pay(1);
  }

  /** The doubled claim, after the video: twice the earnings, then the popup closes. */
  override QMgetAD(): void {
    this.pay(2);
    this.QMcloseUI();
  }

  private pay(times: 1 | 2): void {
    const order = this.OrderData;
    const user = this.userData;
    if (!order || !user) return;
    const id = this.owedId ?? order.QMgetOfflineOwed()?.id;
    const owed = id === undefined ? null : order.QMtakeOfflineOwed(id);
    if (!owed) return;
    user.QMaddGoldNum(QMNumUtils.QMmultiply(owed.gold, times));
    user.QMaddJadeNum(owed.jade * times);
    user.QMaddStoneNum(owed.stone * times);
  }
}
