/*
 * Lays out the gear upgrade popup and assigns its nodes and labels to the `UIFishUpgrade`
 * component that `QMKitPopup.panel` returns as `ui`. Most texts that depend on the part start
 * empty and are filled by the screen's redraw methods. Some nodes are not handed over but found by
 * name at run time, so the child names here are part of the contract with the screen.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { FishItems } from "../aquarium/FishItems";
import { gearHead } from "./gearHeadPrefab";
import { UIFishUpgrade } from "./UIFishUpgrade";

const P = QMTheme.palette;
const HEIGHT = 780;

/** The gear upgrade: the part, its grade, its attributes now and next, the price and the button. */
export function buildUIFishUpgrade(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishUpgrade",
    type: UIFishUpgrade,
    anim: UIAnimType.Pop,
    width: 620,
    height: HEIGHT,
    title: "装备升级",
    close: 64,
    blockInput: true,
  });
  // Half the height, 390: `top - n` measures down from the upper edge and `-top + n` up from the
  // lower one.
  const top = HEIGHT / 2;
  // Gives a picture of 110 inside the 150 frame at y 220, the name at y 260 and the grade at y
  // 200.
  gearHead(panel, ui, { frame: 150, x: -170, y: top - 170, nameY: top - 130, textWidth: 300 });
  ui.help = QMKit.sprite(panel, {
    name: "onOpen",
    frame: QMKitArt.dot(52, P.jadeDeep),
    x: -250,
    y: top - 50,
  }).node;
  QMKit.label(ui.help, { name: "mark", text: "?", bold: true });
  ui.fishMoney = FishItems.purse(panel, "fishMoney", FishingItemId.fishCoin, -140, top - 290);
  ui.jerryMoney = FishItems.purse(panel, "jerryMoney", FishingItemId.pearl, 150, top - 290);

  const head = top - 360;
  QMKit.label(panel, {
    name: "nowHead",
    text: "当前",
    x: 60,
    y: head,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 130,
    localised: true,
  });
  QMKit.label(panel, {
    name: "nextHead",
    text: "下一级",
    x: 210,
    y: head,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 150,
    localised: true,
  });
  // A container of its own, because `changeDesc` destroys every child of the template's parent
  // except the template; the column heads sit on the panel and so survive.
  const lines = QMKit.child(panel, { name: "lines", y: head - 50 });
  const line = QMKit.sprite(lines, { name: "itemDesc", frame: QMKitArt.bar(540, 48, P.haze) }).node;
  line.setContentSize(540, 48);
  QMKit.label(line, { name: "descName", text: "", x: -150, width: 210, align: "left" });
  // This and the next label share x 60 and x 210 with the two column heads, which keeps the values
  // under them.
  QMKit.label(line, { name: "nowPercent", text: "", x: 60, bold: true, width: 130 });
  QMKit.label(line, { name: "nextPercent", text: "", x: 210, bold: true, color: P.jade, width: 150 });
  // Left active here; the first `changeDesc` hides it and clones it per attribute.
  ui.itemDesc = line;

  const cost = QMKit.child(panel, { name: "cost", y: -top + 190 });
  ui.costIcon = QMKit.sprite(cost, { name: "costIcon", frame: null, x: -50, width: 52, height: 52 }).node;
  ui.costNum = QMKit.label(cost, {
    name: "costNum",
    text: "",
    x: 40,
    bold: true,
    color: P.gold,
    width: 140,
    align: "left",
  });

  const button = QMKitButton.create(panel, {
    name: "upgradeButton",
    text: "",
    style: "gold",
    width: 260,
    y: -top + 100,
  });
  // `changeCost` looks up "grade", its "tips" dot and "maxGrade" by these names; a renamed node
  // would no longer be switched.
  const grade = QMKit.child(button, { name: "grade" });
  QMKit.label(grade, {
    name: "text",
    text: "升级",
    y: 2,
    bold: true,
    color: P.ink,
    width: 220,
    localised: true,
  });
  QMKit.sprite(grade, {
    name: "tips",
    frame: QMKitArt.dot(26, P.cinnabar),
    x: 115,
    y: 32,
  }).node.active = false;
  const max = QMKit.child(button, { name: "maxGrade" });
  QMKit.label(max, {
    name: "text",
    text: "已满级",
    y: 2,
    bold: true,
    color: P.ink,
    width: 220,
    localised: true,
  });
  // Hidden until `changeCost` has read whether the part is at its top grade.
  max.active = false;
  ui.upgradeButton = button;
  ui.close = close;
  return root;
}
