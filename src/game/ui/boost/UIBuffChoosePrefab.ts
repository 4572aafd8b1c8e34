import type { Node } from "../../../engine/core";
import { Label, RichText } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { TranstaLabel } from "../../components/TranstaLabel";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMBoostArt } from "./QMBoostArt";
import { BLESSING_OWNED, UIBuffChoose } from "./UIBuffChoose";

const P = QMTheme.palette;
const PANEL_W = 580;
const PANEL_H = 860;
/** The panel sits a little low, clear of the top bar above it and of the dock below. */
const PANEL_Y = -40;
const ROW_W = 532;
const ROW_H = 132;
/** Where a row's texts start, from its left edge. */
const TEXT_X = 124;
const TEXT_W = 210;

/** One boost's parts, as the screen's fields name them. */
interface BoostRowParts {
  time: Label;
  desc: RichText;
  button: Node;
  iconMask: Node;
}

/**
 * One boost: the emblem on the left with its cover, the name, the description (a rich text) and
 * the time under it, and on the right the get button with the video sign and the uses left
 * ("layout") under it and its cover ("mask").
 */
function boostRow(
  panel: Node,
  name: string,
  title: string,
  icon: string,
  color: number,
  y: number,
): BoostRowParts {
  const row = QMKit.sprite(panel, { name, frame: QMKitArt.pill(ROW_W, ROW_H), y }).node;
  const left = -ROW_W / 2;
  const emblem = QMBoostArt.emblem(row, "emblem", icon, color, left + 64, 0, 88);
  const iconMask = QMKit.sprite(emblem, { name: "iconMask", frame: QMKitArt.dot(88, P.ink) }).node;
  iconMask.opacity = 140;
  iconMask.active = false;
  QMKit.label(row, {
    name: "title",
    text: title,
    x: left + TEXT_X + TEXT_W / 2,
    y: 40,
    width: TEXT_W,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  const descNode = QMKit.child(row, { name: "desc", x: left + TEXT_X, y: -4 });
  descNode.setAnchorPoint(0, 0.5);
  descNode.color = QMTheme.color(P.parchment);
  const desc = descNode.addComponent(RichText);
  desc.fontSize = QMTheme.fontSize.small;
  desc.lineHeight = 28;
  desc.maxWidth = TEXT_W;
  desc.horizontalAlign = RichText.HorizontalAlign.LEFT;
  const clock = QMKit.child(row, { name: "clock", x: left + TEXT_X, y: -44 });
  QMKit.sprite(clock, { name: "icon", frame: QMBoostArt.icon("sands-of-time", 24, P.mist), x: 12 });
  const time = QMKit.label(clock, {
    name: "time",
    text: "20分钟",
    x: 32 + 80,
    width: 160,
    size: QMTheme.fontSize.small,
    color: P.jade,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  });
  const button = QMBoostArt.button(row, {
    name: "getBtn",
    text: "激活",
    style: "jade",
    width: 150,
    x: ROW_W / 2 - 92,
    y: 12,
    maskText: "已激活",
  });
  const layout = QMKit.child(button, { name: "layout", y: -56 });
  QMKit.label(layout, { name: "video", text: "▶", x: -30, size: QMTheme.fontSize.small, color: P.jade });
  QMKit.label(layout, {
    name: "limit",
    text: "1/1",
    x: 18,
    width: 80,
    size: QMTheme.fontSize.small,
    color: P.mist,
    align: Label.HorizontalAlign.LEFT,
  });
  return { time, desc, button, iconMask };
}

/** A blessing's panel: its title, what it gives (three lines with a mark), and its buy button. */
function blessingPanel(
  panel: Node,
  name: string,
  title: string,
  lines: readonly string[],
): { root: Node; buy: Node } {
  const root = QMKit.child(panel, { name, y: -236 });
  QMKit.sprite(root, { name: "frame", frame: QMKitArt.panel(ROW_W, 300) });
  QMBoostArt.emblem(root, "emblem", "angel-wings", P.gold, -166, 4, 120);
  QMKit.label(root, {
    name: "title",
    text: title,
    y: 108,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.gold,
    outline: P.ink,
    localised: true,
  });
  lines.forEach((line, i) => {
    const y = 52 - i * 40;
    QMKit.label(root, {
      name: `mark${i}`,
      text: "✦",
      x: -72,
      y,
      size: QMTheme.fontSize.small,
      color: P.jade,
    });
    QMKit.label(root, {
      name: `line${i}`,
      text: line,
      x: 80,
      y,
      width: 280,
      size: QMTheme.fontSize.small,
      color: P.parchment,
      align: Label.HorizontalAlign.LEFT,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  });
  const buy = QMBoostArt.button(root, {
    name: "buy",
    text: "$9.99",
    style: "gold",
    width: 240,
    x: 70,
    y: -94,
    maskText: BLESSING_OWNED,
  });
  return { root, buy };
}

/**
 * The blessing screen: a tall panel with the three boosts for videos, one row each, and under them
 * the blessing on sale (the first, or once it is owned the second) with its price.
 */
export function buildUIBuffChoose(): Node {
  const { root, ui, bg, content, panel } = QMKitPopup.panel({
    name: "UIBuffChoose",
    type: UIBuffChoose,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    y: PANEL_Y,
    title: "飞剑祝福",
    blockInput: true,
  });
  ui.bg = bg;
  const gold = boostRow(panel, "addGold", "金币加成", "two-coins", P.gold, 286);
  ui.addGoldTime = gold.time;
  ui.addGoldDesc = gold.desc;
  ui.addGoldGetBtn = gold.button;
  ui.addGoldIconMask = gold.iconMask;
  const auto = boostRow(panel, "auto", "自动攻击", "crossed-swords", P.jade, 146);
  ui.autoTime = auto.time;
  auto.desc.string = "战斗中获得自动攻击";
  // A fixed text: it follows the language like every localised label.
  auto.desc.node.addComponent(TranstaLabel);
  ui.autoDesc = auto.desc.node;
  ui.autoGetBtn = auto.button;
  ui.autoIconMask = auto.iconMask;
  const speed = boostRow(panel, "attackSpeedUp", "攻速加成", "lightning-frequency", 0x8fb8ff, 6);
  ui.attackSpeedUpTime = speed.time;
  ui.attackSpeedUpDesc = speed.desc;
  ui.attackSpeedUpGetBtn = speed.button;
  ui.attackSpeedUpIconMask = speed.iconMask;

  const first = blessingPanel(panel, "forevery1", "永久祝福", [
    "金币加成永久生效",
    "自动攻击永久生效",
    "攻速加成永久生效",
  ]);
  ui.forevery1 = first.root;
  ui.foreveryBtn1 = first.buy;
  const second = blessingPanel(panel, "forevery2", "祝福进阶", [
    "金币加成再提升",
    "攻速加成再提升",
    "自动出剑更快",
  ]);
  ui.forevery2 = second.root;
  ui.foreveryBtn2 = second.buy;
  second.root.active = false;

  ui.closeBtn = QMKit.sprite(panel, {
    name: "closeBtn",
    frame: QMKitArt.closeButton(64),
    x: PANEL_W / 2 - 28,
    y: PANEL_H / 2 - 28,
  }).node;
  // Under the panel, wherever the top bar's band put it.
  QMKitPopup.tapOutsideHint(content, panel.y - PANEL_H / 2 - 34);
  return root;
}
