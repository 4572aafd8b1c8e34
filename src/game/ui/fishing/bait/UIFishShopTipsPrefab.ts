/*
 * Builds a screen-sized root with a 420 by 170 card on it and gives the card and its two labels to
 * UIFishShopTips, which fills in the texts and positions the card.
 */
import { Node } from "../../../../engine/core";
import { Canvas } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishShopTips } from "./UIFishShopTips";

const P = QMTheme.palette;
const W = 420;
const H = 170;

/** The bait tip: a dark card with the bait's name and its effect under it. */
export function buildUIFishShopTips(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIFishShopTips");
  // The component keeps the card on screen using the root's width: at 720 wide, its centre may
  // move (720 - 420) / 2 = 150 to either side.
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(UIFishShopTips);
  ui.QManimType = UIAnimType.None;
  const tip = QMKit.sprite(root, { name: "tip", frame: QMKitArt.card(W, H) }).node;
  // The component's start reads this width and height to clamp the card and raise it by half its
  // height.
  tip.setContentSize(W, H);
  ui.tip = tip;
  ui.titleLabel = QMKit.label(tip, {
    name: "title",
    text: "",
    y: H / 2 - 34,
    width: W - 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  });
  ui.bodyLabel = QMKit.label(tip, {
    name: "body",
    text: "",
    y: -22,
    width: W - 40,
    height: 90,
    size: QMTheme.fontSize.small,
  });
  return root;
}
