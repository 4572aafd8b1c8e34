import { Node } from "../../../engine/core";
import { Label, ListView, RichText, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "./QMProgressArt";
import { QMUISkill } from "./QMUISkill";

const PANEL_WIDTH = 700;
const PANEL_HEIGHT = 1180;
const VIEW_HEIGHT = 1020;
const ROW_WIDTH = 640;
const ROW_HEIGHT = 210;

const LEFT = Label.HorizontalAlign.LEFT;

/** A value pair: the name, the value now, an arrow and the value at the next level. */
function valuePair(parent: Node, name: string, y: number, caption: string, now: string, next: string): void {
  const group = QMKit.child(parent, { name, x: -46, y });
  QMKit.label(group, {
    name: "name",
    text: caption,
    // Clear of the icon's frame on the left and of the value on the right.
    x: -60,
    width: 130,
    align: LEFT,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    overflow: Label.Overflow.SHRINK,
  });
  QMKit.label(group, { name: now, text: "", x: 40, size: QMTheme.fontSize.small, bold: true });
  QMKit.sprite(group, {
    name: "jt",
    frame: QMProgressArt.icon("play-button", QMTheme.palette.jade, 22),
    x: 96,
  });
  // The next value keeps left of the upgrade button; a long one shrinks.
  QMKit.label(group, {
    name: next,
    text: "",
    x: 146,
    width: 64,
    size: QMTheme.fontSize.small,
    bold: true,
    color: QMTheme.palette.jade,
  });
}

/** One skill row: the upgradeable part "unLock" and the overlay "lock" shown until it unlocks. */
function skillRow(): Node {
  const row = new Node("skillRow");
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  QMKit.sprite(row, { name: "bg", frame: QMKitArt.pill(ROW_WIDTH, ROW_HEIGHT - 12) });
  const body = QMKit.child(row, { name: "unLock", width: ROW_WIDTH, height: ROW_HEIGHT });
  const left = -ROW_WIDTH / 2;
  QMKit.sprite(body, {
    name: "frame",
    frame: QMKitArt.itemFrame(120, QMTheme.palette.gold),
    x: left + 84,
    y: 14,
  });
  const icon = QMKit.sprite(body, { name: "icon", frame: null, x: left + 84, y: 14, width: 88, height: 88 });
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  QMKit.label(body, {
    name: "skillLevel",
    text: "Lv.0",
    x: left + 84,
    y: -62,
    size: QMTheme.fontSize.small,
    bold: true,
    color: QMTheme.palette.goldLight,
    outline: QMTheme.palette.ink,
  });
  QMKit.label(body, {
    name: "name",
    text: "",
    x: left + 270,
    y: 66,
    width: 220,
    align: LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: QMTheme.palette.gold,
  });
  QMKit.label(body, {
    name: "desc",
    text: "",
    x: left + 320,
    y: 28,
    width: 320,
    align: LEFT,
    size: QMTheme.fontSize.small - 2,
    color: QMTheme.palette.mist,
    overflow: Label.Overflow.SHRINK,
    height: 30,
  });
  valuePair(body, "hp", -14, "", "now", "hpnext");
  valuePair(body, "mp", -54, "MP", "mpnow", "mpnext");
  const order = QMKit.child(body, { name: "order", x: ROW_WIDTH / 2 - 100, y: 0 });
  QMKit.label(order, {
    name: "cd",
    text: "CD:20秒",
    y: 62,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
  });
  const btn = QMKitButton.create(order, {
    name: "btn",
    text: "",
    style: "gold",
    width: 170,
    height: 84,
    y: -22,
  });
  // The button's first child is the shortage marker; the caption sits below the cost.
  const short = QMKit.sprite(btn, {
    name: "short",
    frame: QMProgressArt.icon("cancel", 0xef1f1f, 26),
    x: 70,
    y: 30,
  });
  short.node.setSiblingIndex(0);
  const caption = btn.getChildByName("label")?.getComponent(Label);
  if (caption) {
    caption.string = "升级";
    caption.node.y = 16;
    caption.fontSize = QMTheme.fontSize.small + 2;
  }
  QMKit.sprite(btn, { name: "book", frame: QMProgressArt.icon("spell-book", 0xa98bff, 28), x: -38, y: -16 });
  QMKit.label(btn, { name: "cost", text: "0", x: 12, y: -16, size: QMTheme.fontSize.small, bold: true });

  const lock = QMKit.child(row, { name: "lock", width: ROW_WIDTH, height: ROW_HEIGHT });
  const shade = QMKit.sprite(lock, {
    name: "shade",
    frame: QMKitArt.solid(QMTheme.palette.ink),
    width: ROW_WIDTH - 16,
    height: ROW_HEIGHT - 20,
  });
  shade.node.opacity = 190;
  const layout = QMKit.child(lock, { name: "layout", x: -150 });
  QMKit.sprite(layout, {
    name: "padlock",
    frame: QMProgressArt.icon("padlock", QMTheme.palette.gold, 56),
    x: -60,
  });
  QMKit.label(layout, {
    name: "level",
    text: "Lv.0",
    x: 20,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: QMTheme.palette.gold,
  });
  const tip = QMKit.child(lock, { name: "tip", x: 120 }).addComponent(RichText);
  tip.fontSize = QMTheme.fontSize.body;
  return row;
}

/**
 * The skills screen: a tall titled panel over a scrolling list of the skills, each row with its
 * icon, level, effect and mana (now and next), cool-down and upgrade button, or the locked overlay
 * until the player passes the skill's unlock level.
 */
export function buildQMUISkill(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "QMUISkill",
    type: QMUISkill,
    anim: UIAnimType.Pop,
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    title: "技能",
    close: 64,
    fit: "resize",
  });
  ui.btnClose = close;
  // The list takes what the panel has beyond its frame, the ribbon and the bottom margin.
  const viewHeight = height - (PANEL_HEIGHT - VIEW_HEIGHT);
  const scroll = QMKit.child(panel, { name: "list", y: -50, width: ROW_WIDTH, height: viewHeight });
  const view = QMKit.child(scroll, { name: "view", width: ROW_WIDTH, height: viewHeight });
  const con = QMKit.child(view, { name: "weaponCon", y: viewHeight / 2, width: ROW_WIDTH });
  con.setAnchorPoint(0.5, 1);
  const list = scroll.addComponent(ListView);
  list.templateItem = skillRow;
  list.spacingY = 4;
  list.renderEvent = { target: ui, handler: "initOrder" };
  list.content = con;
  ui.list = list;
  ui.weaponCon = con;
  return root;
}
