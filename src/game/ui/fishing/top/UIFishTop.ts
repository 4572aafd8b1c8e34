import { type Node, Tween, tween, Vec2 } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { g_Slot } from "../../../config/FishingDefs";
import type { QMWorldPoint } from "../../../config/QMEventPayloads";
import { QMUIID } from "../../../config/QMUIID";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMRandom } from "../../../utils/QMRandom";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMGmGate } from "../../gm/QMGmGate";
import { fishRecords } from "../fishRecords";

/** What the coin label tells a tester who taps it. */
export const FISH_TOP_DEBUG_TIP = "鱼币调试";

/**
 * The fishing top bar: stamina over its maximum with the countdown to the next point while it
 * recovers, the fish coins and the pearls. It follows the currencies record's events only, and
 * flies coins into the coin counter when a task pays.
 */
export class UIFishTop extends QMBaseUI<QMUIID.UIFishTop> {
  goldIcon: Node | null = null;
  /** Its children are the coins that fly. */
  goldLayout: Node | null = null;
  powerNum: Label | null = null;
  recoverTime: Label | null = null;
  fishNum: Label | null = null;
  jerryNum: Label | null = null;

  gmfrequency = 0;
  /** The coins' resting places in the layout, taken once. */
  goldPosArr: Vec2[] = [];
  /** The coin icon in the layout's space. */
  goldPos = new Vec2();
  private top: FishingTopData | null = null;

  protected onLoad(): void {
    this.goldPosArr = (this.goldLayout?.children ?? []).map((coin) => new Vec2(coin.x, coin.y));
    for (const coin of this.goldLayout?.children ?? []) coin.active = false;
  }

  protected start(): void {
    this.top = fishRecords().top;
    this.refreshMoney();
    this.refreshCountdown();
    this.refreshPower();
    this.QMaddEvent(g_Slot.fishChangeMoney, () => this.refreshMoney());
    this.QMaddEvent(g_Slot.fishAddPower, () => {
      this.refreshCountdown();
      this.refreshPower();
    });
    this.QMaddEvent(g_Slot.ReFishfreshGold, (_coins, fly, from) => this.flyCoins(fly, from));
    const coinLabel = this.fishNum?.node;
    if (coinLabel && QMGmGate.isOpen()) {
      QMUIUtils.onTap(coinLabel, () => {
        this.gmfrequency += 1;
        if (this.gmfrequency > 1) this.QMopenUI(QMUIID.QMUITips, FISH_TOP_DEBUG_TIP);
      });
    }
  }

  refreshMoney(): void {
    if (!this.top) return;
    if (this.fishNum) this.fishNum.string = QMNumUtils.formatUnitNumber(this.top.fishNum);
    if (this.jerryNum) this.jerryNum.string = QMNumUtils.formatUnitNumber(this.top.jerryNum);
  }

  /** The countdown shows only while stamina recovers. */
  refreshCountdown(): void {
    const label = this.recoverTime;
    if (!label || !this.top) return;
    label.node.active = this.top.recoverActive;
    if (this.top.recoverActive) label.string = QMTimeUtils.QMSecondToMinutes(Math.max(0, this.top.needTime));
  }

  refreshPower(): void {
    if (this.powerNum && this.top) this.powerNum.string = `${this.top.powerNum}/${this.top.maxPower}`;
  }

  /**
   * The coins burst out where the reward was (the layout's origin without a place), pop, and fly
   * into the coin counter, which bounces as each lands; the counter shows the coins held once the
   * flight is over.
   */
  flyCoins(fly: boolean, from: QMWorldPoint): void {
    const held = this.top?.fishNum ?? "0";
    const layout = this.goldLayout;
    const icon = this.goldIcon;
    if (!fly || !layout?.parent || !icon) return;
    const at = from ? layout.parent.convertToNodeSpaceAR(new Vec2(from.x, from.y)) : new Vec2(0, 0);
    layout.setPosition(at.x, at.y);
    this.goldPos = layout.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2(0, 0)));
    const coins = layout.children;
    const needed = Math.max(1, coins.length - 1);
    let landed = 0;
    coins.forEach((coin, i) => {
      const rest = this.goldPosArr[i] ?? new Vec2();
      const stagger = i * 0.04;
      const pop = 1.8 + Math.floor(QMRandom.random() * 1.2);
      Tween.stopAllByTarget(coin);
      coin.active = true;
      coin.setPosition(0, 0);
      coin.setScale(0.5, 0.5);
      tween(coin)
        .delay(stagger)
        .to(0.2, { x: rest.x, y: rest.y })
        .to(0.03, { scaleX: pop, scaleY: pop })
        .to(0.02, { scaleX: 1, scaleY: 1 })
        .delay(0.2)
        .to(stagger + 0.05, { x: this.goldPos.x, y: this.goldPos.y })
        .call(() => {
          coin.active = false;
          coin.setPosition(rest.x, rest.y);
          tween(icon).to(0.05, { scaleX: 1.5, scaleY: 1.5 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
          landed += 1;
          if (landed !== needed) return;
          landed = 0;
          if (this.fishNum) this.fishNum.string = QMNumUtils.formatUnitNumber(held);
        })
        .start();
    });
  }
}
