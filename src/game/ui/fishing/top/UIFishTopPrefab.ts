/*
 * Builds the fishing top bar's node tree in code and hands its labels, icon and coin layout to the
 * `UIFishTop` component, which writes and moves them from then on. Vertical measures come from
 * `FishTopBand`, so a change there shifts the row and the countdown together. The root is returned
 * without a parent; placing it is up to the caller.
 */
import { Node } from "../../../../engine/core";
import { Canvas, Label, Widget } from "../../../../engine/ui";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMKitCounter } from "../../kit/QMKitCounter";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { FishTopBand } from "./FishTopBand";
import { UIFishTop } from "./UIFishTop";

const P = QMTheme.palette;
const COUNTER_W = 220;
const GAP = 16;
const COINS = 8;

/**
 * The fishing top bar: the stamina, fish-coin and pearl counters in one row under the top edge
 * (a widget keeps the margin), the countdown under the stamina, and the coins that fly into the
 * coin counter laid in a ring around their layout's origin.
 */
export function buildUIFishTop(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIFishTop");
  root.setContentSize(visible.width, visible.height);
  const bar = root.addComponent(UIFishTop);
  const row = QMKit.child(root, { name: "topLayout", width: visible.width, height: FishTopBand.rowHeight });
  const widget = row.addComponent(Widget);
  widget.isAlignTop = true;
  // `margin` runs to the counters' middle but the widget holds the row's upper edge, so half the
  // row comes off: 74 - 28 = 46.
  widget.top = FishTopBand.margin - FishTopBand.rowHeight / 2;
  const step = COUNTER_W + GAP;
  const counters = [
    ["power", FishArt.icon("lightning-helix", 52, P.jade)],
    ["fish", QMItemArt.frameOf(FishingItemId.fishCoin, 52)],
    ["jerry", QMItemArt.frameOf(FishingItemId.pearl, 52)],
  ] as const;
  // `i - 1` centres the trio at x = -236, 0 and 236. The cast is true only while `counters` keeps
  // three entries in this order.
  const [power, fish, jerry] = counters.map(([name, icon], i) =>
    QMKitCounter.create(row, { name, icon, x: (i - 1) * step, width: COUNTER_W }),
  ) as [Node, Node, Node];
  const amount = (counter: Node) => counter.getChildByName("amount")?.getComponent(Label) ?? null;
  bar.powerNum = amount(power);
  bar.fishNum = amount(fish);
  bar.jerryNum = amount(jerry);
  // The target of the flying coins; while it is null, `flyCoins` returns without moving anything.
  bar.goldIcon = fish.getChildByName("icon");
  // Sits at y = -28 - 15 + 2 = -41. `refreshCountdown` replaces the sample time or hides the
  // label.
  bar.recoverTime = QMKit.label(power, {
    name: "recoverTime",
    text: "05:00",
    y: -FishTopBand.rowHeight / 2 - FishTopBand.countdown / 2 + 2,
    width: COUNTER_W - 40,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
    outline: P.ink,
  });
  const layout = QMKit.child(row, { name: "goldLayout" });
  for (let i = 0; i < COINS; i++) {
    // Coin 0 rests at (70, 0) and coin 2 at (0, 46). `onLoad` records these places by child index,
    // then hides the coins.
    const a = (i / COINS) * Math.PI * 2;
    QMKit.sprite(layout, {
      name: `coin${i}`,
      frame: QMItemArt.frameOf(FishingItemId.fishCoin, 40),
      x: Math.cos(a) * 70,
      y: Math.sin(a) * 46,
    });
  }
  bar.goldLayout = layout;
  return root;
}
