/*
 * Builds the upgrade popup once and stores its nodes on UIFishTankUpgrade, whose refresh then
 * rewrites texts and switches nodes on and off. Some parts are reached through fields, others by
 * child name or child order, so the names "tips", "on", "num", "icon", "nowLevelNum" and
 * "nextLevelNum" and the order of rows and marks must match what refresh looks up.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMKit } from "../../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { FishItems } from "./FishItems";
import { UIFishTankUpgrade } from "./UIFishTankUpgrade";

const WIDTH = 680;
const HEIGHT = 760;
const P = QMTheme.palette;

/** A red dot on a button's corner. */
function dot(button: Node, x: number): void {
  // Starts hidden; refresh finds the dot by the name "tips" and shows it when FishingDots.tank
  // says so.
  QMKit.sprite(button, { name: "tips", frame: QMKitArt.dot(26, P.cinnabar), x, y: 32 }).node.active = false;
}

/**
 * The aquarium's upgrade: the purse, the level now and next, what each size class holds, the
 * five progress marks, the coming level-up's length or its countdown, and the step, level-up and
 * video buttons.
 */
export function buildUIFishTankUpgrade(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIFishTankUpgrade",
    type: UIFishTankUpgrade,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "鱼缸升级",
    close: 64,
    fit: "resize",
    blockInput: true,
  });
  // Positions hang from the top edge of the height the panel returns, not from HEIGHT, since a
  // panel with fit "resize" may differ from it. At 760, top is 380 and the button row lies at 380
  // - 640 = -260.
  const top = height / 2;
  ui.fishMoney = FishItems.purse(panel, "fishMoney", FishingItemId.fishCoin, -150, top - 80);
  ui.jerryMoney = FishItems.purse(panel, "jerryMoney", FishingItemId.pearl, 150, top - 80);
  ui.nowGrade = QMKit.label(panel, {
    name: "nowGrade",
    text: "",
    x: -150,
    y: top - 140,
    bold: true,
    width: 280,
  });
  ui.nextGrade = QMKit.label(panel, {
    name: "nextGrade",
    text: "",
    x: 150,
    y: top - 140,
    color: P.jade,
    width: 280,
  });

  const list = QMKit.child(panel, { name: "levelList", y: top - 200 });
  // A row's place in the list is its size class less one: changeLevelDesc reads child 0 as class 1
  // and child 3 as class 4. Another child in this list would be taken for a class too.
  for (let c = 0; c < 4; c++) {
    const line = QMKit.child(list, { name: `line${c}`, y: -c * 52, width: 600, height: 48 });
    QMKit.sprite(line, { name: "band", frame: QMKitArt.bar(600, 44, P.haze) });
    QMKit.label(line, {
      name: "nowLevelNum",
      text: "",
      x: -120,
      size: QMTheme.fontSize.small + 2,
      width: 330,
      align: "left",
    });
    QMKit.label(line, {
      name: "nextLevelNum",
      text: "",
      x: 190,
      size: QMTheme.fontSize.small + 2,
      width: 200,
      align: "right",
    });
  }
  ui.levelList = list;
  // changeLevelDesc uses this only as a presence check; if it were null, the capacity texts would
  // stay empty.
  ui.levelLine = list.children[0] ?? null;

  const progress = QMKit.child(panel, { name: "progress", y: top - 440 });
  // Marks sit at x -180, -90, 0, 90 and 180. Refresh lights "on" in the children whose index is
  // below the face's count, so subLevel 3 lights the first two.
  for (let i = 0; i < 5; i++) {
    const mark = QMKit.sprite(progress, {
      name: `mark${i}`,
      frame: QMKitArt.dot(44, P.haze),
      x: (i - 2) * 90,
    }).node;
    QMKit.sprite(mark, { name: "on", frame: QMKitArt.star(40, P.gold) });
  }
  ui.progress = progress;

  const time = QMKit.child(panel, { name: "timeArea", y: top - 520 });
  QMKit.label(time, {
    name: "caption",
    text: "升级时间",
    x: -110,
    color: P.mist,
    width: 200,
    align: "right",
    localised: true,
  });
  ui.timeLabel = QMKit.label(time, { name: "time", text: "", x: 90, bold: true, width: 180, align: "left" });
  ui.timeArea = time;

  const y = top - 640;
  // This button and the video button below share one place; tankUpgradeFace shows the price while
  // steps are still to be bought and the video while a level-up runs.
  const cost = QMKitButton.create(panel, {
    name: "costButton",
    text: "",
    style: "jade",
    width: 250,
    x: -150,
    y,
  });
  QMKit.sprite(cost, { name: "icon", frame: null, x: -60, width: 48, height: 48 });
  QMKit.label(cost, { name: "num", text: "", x: 30, bold: true, color: P.ink, width: 120, align: "left" });
  dot(cost, 110);
  ui.costButton = cost;
  const video = QMKitButton.create(panel, {
    name: "sdkButton",
    text: "减少时间",
    style: "jade",
    width: 250,
    x: -150,
    y,
  });
  dot(video, 110);
  ui.sdkButton = video;
  const upgrade = QMKitButton.create(panel, {
    name: "upgradeButton",
    text: "开始升级",
    style: "gold",
    width: 250,
    x: 150,
    y,
  });
  ui.upgradeButton = upgrade;
  // Being a child of the button, the cover moves with it, and its opacity lets the words show
  // through. startLevelUp checks the tank again, so the rule does not rest on the cover stopping a
  // tap.
  const cover = QMKit.sprite(upgrade, {
    name: "cover",
    frame: QMKitArt.button(250, 88, QMButtonFaces.plain),
    width: 250,
    height: 88,
  }).node;
  cover.opacity = 130;
  ui.cover = cover;
  ui.close = close;
  return root;
}
