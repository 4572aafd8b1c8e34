/*
 * Builds the explanation popup with an empty title, picture and text, which UIFishTankTips fills
 * in its start from the tip kind given to init.
 */
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishTankTips } from "./UIFishTankTips";

/** The explanation panel: a picture over the explanation text. */
export function buildUIFishTankTips(): Node {
  const { root, ui, panel, title, close } = QMKitPopup.panel({
    name: "UIFishTankTips",
    type: UIFishTankTips,
    anim: UIAnimType.Pop,
    width: 620,
    height: 640,
    title: "",
    localisedTitle: false,
    close: 64,
    blockInput: true,
  });
  // The panel's title is created empty and unlocalised, because start writes an already translated
  // string into it.
  ui.title = title;
  ui.picture = QMKit.sprite(panel, { name: "picture", frame: null, y: 120, width: 200, height: 200 });
  // SHRINK makes the font smaller when an explanation would overrun the 540 by 220 box.
  ui.desc = QMKit.label(panel, {
    name: "desc",
    text: "",
    y: -150,
    size: QMTheme.fontSize.small + 2,
    width: 540,
    height: 220,
    overflow: Label.Overflow.SHRINK,
  });
  ui.close = close;
  return root;
}
