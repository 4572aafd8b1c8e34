import { instantiate, type Node, tween } from "../../../../engine/core";
import { QMBaseUI } from "../../../base/QMBaseUI";
import type { QMUIID } from "../../../config/QMUIID";
import { QMRandom } from "../../../utils/QMRandom";
import { QMUtils } from "../../../utils/QMUtils";
import { QMKit } from "../../kit/QMKit";
import { QMTheme } from "../../kit/QMTheme";

/** How many pieces an amount bursts into: the first threshold it reaches, searched in order. */
const COIN_STEPS = ["101,5", "41,4", "11,2", "1,1"];
const PEARL_STEPS = ["31,5", "21,4", "11,3", "1,1"];
const HOPS = 3;
const LABEL_SIZE = 60;
const COIN_COLOUR = 0xffd34d;
const PEARL_COLOUR = 0xbfe8ff;

/** The number of pieces an amount shows as, and what each piece stands for. */
export function burstOf(amount: number, steps: readonly string[]): { count: number; share: number } {
  for (const step of steps) {
    const [threshold, count] = step.split(",").map(Number) as [number, number];
    if (amount >= threshold) return { count, share: Math.floor(amount / count) };
  }
  return { count: 0, share: 0 };
}

/**
 * The money fly-in: fish coins and pearls burst out of the middle, hop three times and turn into
 * rising "+" labels of their shares (the last label takes what the shares leave). When every
 * piece and label is gone it runs its callback once and closes; with nothing to show it does so
 * at once. It pays nothing: its openers have paid before it opens.
 */
export class UIFishMoenyTween extends QMBaseUI<QMUIID.UIFishMoenyTween> {
  fishNum = 0;
  jerryNum = 0;
  func: (() => void) | null = null;

  private fishLayer: Node | null = null;
  private jerryLayer: Node | null = null;
  private fishTemplate: Node | null = null;
  private jerryTemplate: Node | null = null;
  /** Pieces and labels still under way. */
  private live = 0;
  private finished = false;

  override init(fishNum: number, jerryNum: number, func?: (() => void) | null): void {
    this.fishNum = Math.max(0, Math.floor(Number(fishNum) || 0));
    this.jerryNum = Math.max(0, Math.floor(Number(jerryNum) || 0));
    this.func = func ?? null;
  }

  protected start(): void {
    this.fishLayer = this.node.getChildByName("fishLayer");
    this.jerryLayer = this.node.getChildByName("jerryLayer");
    this.fishTemplate = this.node.getChildByName("fishItem");
    this.jerryTemplate = this.node.getChildByName("jerryItem");
    this.fishLayer?.removeAllChildren();
    this.jerryLayer?.removeAllChildren();
    if (this.fishNum > 0)
      this.burst(this.fishNum, COIN_STEPS, this.fishTemplate, this.fishLayer, COIN_COLOUR);
    if (this.jerryNum > 0)
      this.burst(this.jerryNum, PEARL_STEPS, this.jerryTemplate, this.jerryLayer, PEARL_COLOUR);
    if (this.live === 0) this.finish();
  }

  private burst(
    amount: number,
    steps: readonly string[],
    template: Node | null,
    layer: Node | null,
    colour: number,
  ): void {
    const { count, share } = burstOf(amount, steps);
    if (!template || !layer || count === 0) return;
    let left = amount;
    for (let i = 0; i < count; i++) {
      const piece = instantiate(template);
      piece.active = true;
      piece.setPosition(0, 0);
      layer.addChild(piece);
      this.live += 1;
      this.hop(piece, () => {
        const shown = left < 2 * share ? left : share;
        left -= shown;
        this.rise(piece, shown, colour);
      });
    }
  }

  /** Three hops, each a third of the one before, falling further than it rose. */
  private hop(piece: Node, landed: () => void): void {
    let dx = QMUtils.randomInt(-100, 100);
    let up = QMUtils.randomInt(20, 50) + Math.abs(dx) / 2;
    const step = 0.05 + 0.05 * QMRandom.random();
    let run = tween(piece);
    for (let h = 0; h < HOPS; h++) {
      const down = h === 0 ? up + 100 : Math.max(0, up - 10);
      run = run
        .by(step, { x: dx / 2, y: up }, { easing: "sineOut" })
        .by(step, { x: dx / 2, y: -down }, { easing: "sineIn" });
      dx /= 3;
      up /= 3;
    }
    run.call(landed).start();
  }

  /** The piece gives way to its "+" label in the coin layer, which rises, fades and goes. */
  private rise(piece: Node, amount: number, colour: number): void {
    const layer = this.fishLayer;
    const { x, y } = piece;
    piece.destroy();
    if (!layer?.isValid) {
      this.settle();
      return;
    }
    const label = QMKit.label(layer, {
      name: "plus",
      text: `+${amount}`,
      x,
      y,
      size: LABEL_SIZE,
      bold: true,
      color: colour,
      outline: QMTheme.palette.ink,
    });
    tween(label.node)
      .by(0.5, { x, y: 100 }, { easing: "sineOut" })
      .to(0.5, { opacity: 0 })
      .call(() => {
        label.node.destroy();
        this.settle();
      })
      .start();
  }

  private settle(): void {
    this.live -= 1;
    if (this.live <= 0) this.finish();
  }

  /** Runs the callback once and closes. */
  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    const done = this.func;
    this.func = null;
    done?.();
    this.QMcloseUI();
  }
}
