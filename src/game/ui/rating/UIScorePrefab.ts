import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIScore } from "./UIScore";

const STAR = 96;
const GAP = 108;

/** The rating dialog: the title, a line of thanks, five stars in a row and "later". */
export function buildUIScore(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIScore",
    type: UIScore,
    anim: UIAnimType.Pop,
    width: 640,
    height: 500,
    title: "为我们评分",
  });
  QMKit.label(panel, {
    name: "tip",
    text: "你的鼓励,是我们无限的动力~",
    y: 110,
    size: QMTheme.fontSize.body,
    color: QMTheme.palette.parchment,
    width: 560,
    height: 80,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  const row = QMKit.child(panel, { name: "scoreLayout", y: -4 });
  for (let i = 0; i < 5; i++) {
    const star = QMKit.sprite(row, {
      name: `star${i}`,
      frame: QMKitArt.star(STAR, QMTheme.palette.haze),
      x: (i - 2) * GAP,
    }).node;
    star.setContentSize(STAR, STAR);
    // Lit from the start on the first star only; the others light as the player rates.
    const lit = QMKit.sprite(star, { name: "lit", frame: QMKitArt.star(STAR, QMTheme.palette.gold) }).node;
    lit.active = i === 0;
  }
  ui.scoreLayout = row;
  ui.close = QMKitButton.create(panel, { name: "close", text: "稍后评价", style: "plain", y: -158 });
  return root;
}
