import { Node } from "../../../../engine/core";
import { Label, RichText } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { fishListPanel, fishListView } from "../fishListPanelPrefab";
import { UIFishLongTask } from "./UIFishLongTask";

const P = QMTheme.palette;
const W = 680;
const H = 1000;
const ROW_W = 620;
const ROW_H = 210;
const STAR = 20;
/** The dark text of the paper rows. */
const INK = 0x3a3633;

/** One task: its name, and its stars above the claim button; what it asks for, the progress, the reward, and its two buttons. */
function buildRow(): Node {
  const row = new Node("row");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "band", frame: FishArt.paper(ROW_W, ROW_H) });
  const left = -ROW_W / 2 + 24;
  QMKit.label(row, {
    name: "name",
    text: "",
    x: left + 150,
    y: ROW_H / 2 - 34,
    width: 300,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  const star = QMKit.sprite(row, {
    name: "star",
    frame: QMKitArt.star(STAR, P.gold),
    width: STAR,
    height: STAR,
  });
  star.node.active = false;
  const des = QMKit.child(row, { name: "des", x: left + 190, y: 14, width: 380, height: 60 });
  const rich = des.addComponent(RichText);
  rich.fontSize = QMTheme.fontSize.small;
  rich.maxWidth = 380;
  des.color = QMTheme.color(INK);
  QMKit.label(row, {
    name: "progress",
    text: "",
    x: left + 60,
    y: -ROW_H / 2 + 40,
    width: 120,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: INK,
  });
  const reward = QMKit.child(row, {
    name: "reward",
    x: left + 250,
    y: -ROW_H / 2 + 40,
    width: 150,
    height: 52,
  });
  // A dark well under the reward's picture, so a light one (the pearls) shows on the paper.
  QMKit.sprite(reward, { name: "well", frame: QMKitArt.dot(56, P.night), x: -50 });
  QMKit.sprite(reward, { name: "icon", frame: null, x: -50, width: 48, height: 48 });
  QMKit.label(reward, {
    name: "num",
    text: "",
    x: 26,
    width: 96,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: INK,
  });
  const x = ROW_W / 2 - 100;
  // The stars stand in the strip above the claim button, clear of the name however long it is.
  QMKit.child(row, { name: "stars", x, y: ROW_H / 2 - 15 });
  const claim = QMKitButton.create(row, {
    name: "claim",
    text: "领取",
    style: "gold",
    x,
    y: 40,
    width: 164,
    height: 70,
  });
  const grey = QMKit.sprite(claim, { name: "grey", frame: QMKitArt.button(164, 70, QMButtonFaces.plain) });
  grey.node.setSiblingIndex(0);
  const mark = QMKit.sprite(row, {
    name: "claimedMark",
    frame: FishArt.icon("check-mark", 56, P.jade),
    x: x - 110,
    y: 40,
  });
  mark.node.active = false;
  QMKitButton.create(row, {
    name: "refresh",
    text: "换一个",
    style: "jade",
    x,
    y: -ROW_H / 2 + 44,
    width: 164,
    height: 62,
  });
  return row;
}

/** The daily tasks: the list of the three, the day's countdown and the refresh of all three. */
export function buildUIFishLongTask(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = fishListPanel({
    name: "UIFishLongTask",
    type: UIFishLongTask,
    width: W,
    height: H,
    title: "每日任务",
  });
  ui.countdown = QMKit.label(panel, {
    name: "countdown",
    text: "",
    y: h / 2 - 96,
    width: W - 120,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  ui.listView = fishListView(panel, h, {
    width: ROW_W + 20,
    above: 130,
    below: 120,
    template: buildRow,
    spacing: 14,
  });
  ui.refreshAll = QMKitButton.create(panel, {
    name: "refreshAll",
    text: "全部刷新",
    style: "gold",
    y: -h / 2 + 62,
    width: 260,
    height: 80,
  });
  return root;
}
