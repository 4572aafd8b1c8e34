import { Node } from "../../../../engine/core";
import { Canvas } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { UIFishMoenyTween } from "./UIFishMoenyTween";

/** The fly-in: a layer for the coins and their labels, one for the pearls, and a piece of each to clone. */
export function buildUIFishMoenyTween(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIFishMoenyTween");
  root.setContentSize(visible.width, visible.height);
  root.addComponent(UIFishMoenyTween).QManimType = UIAnimType.None;
  for (const [name, item] of [
    ["fishItem", FishingItemId.fishCoin],
    ["jerryItem", FishingItemId.pearl],
  ] as const) {
    QMKit.sprite(root, {
      name,
      frame: QMItemArt.frameOf(item, 64),
      width: 64,
      height: 64,
    }).node.active = false;
  }
  QMKit.child(root, { name: "jerryLayer" });
  QMKit.child(root, { name: "fishLayer" });
  return root;
}
