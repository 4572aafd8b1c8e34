import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;
const ROW_W = 660;
export const WEAPON_ROW_H = 206;
export const ENCHANT_MARKS = 6;
/** From one ore of an advance's price to the next. */
const COST_LINE = 34;

/** A small red dot named "red" at the corner of a button; hidden until a screen lights it. */
export function redDot(parent: Node, x: number, y: number): Node {
  const dot = QMKit.sprite(parent, { name: "red", frame: QMKitArt.glow(30, 0xff3b30), x, y }).node;
  QMKit.sprite(dot, { name: "core", frame: QMKitArt.itemFrame(18, 0xff4a3d), width: 18, height: 18 });
  dot.active = false;
  return dot;
}

/** A "short" overlay on a button: dims it while the player cannot pay. */
function shortage(button: Node, width: number, height: number): void {
  const cover = QMKit.sprite(button, { name: "short", frame: QMKitArt.pill(width, height) }).node;
  cover.opacity = 150;
  cover.active = false;
}

/**
 * One row of the weapon list: a locked part (condition and unlock button) and a weapon part
 * (sword in its frame, name, step and level, attack and durability with the next level's, enchant
 * marks, and the one action that fits: enhance, enhance for a video, forge or advance, or the
 * running advance with its countdown and speed-up).
 */
export function buildWeaponRow(parent: Node, index: number): Node {
  const row = QMKit.sprite(parent, {
    name: `row${index}`,
    frame: QMKitArt.panel(ROW_W, WEAPON_ROW_H - 12),
  }).node;
  row.setContentSize(ROW_W, WEAPON_ROW_H - 12);
  const left = -ROW_W / 2;

  const lock = QMKit.child(row, { name: "lock" });
  QMKit.sprite(lock, { name: "lockIcon", frame: QMKitArt.itemFrame(110, P.haze), x: left + 80 });
  QMKit.label(lock, { name: "lockMark", text: "?", x: left + 80, size: 56, bold: true, color: P.mist });
  QMKit.label(lock, {
    name: "cond",
    text: "",
    x: left + 300,
    width: 300,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    color: P.mist,
  });
  const unlock = QMKitButton.create(lock, {
    name: "btnUnlock",
    text: "解锁",
    style: "jade",
    x: 220,
    width: 170,
    height: 80,
  });
  redDot(unlock, 74, 30);

  const weapon = QMKit.child(row, { name: "weapon" });
  QMKit.sprite(weapon, { name: "frame", frame: QMKitArt.itemFrame(150, P.jade), x: left + 92 });
  const sp = QMKit.sprite(weapon, { name: "sp", frame: null, x: left + 92, width: 44, height: 138 });
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.node.angle = -35;
  QMKit.label(weapon, {
    name: "mult",
    text: "1",
    x: left + 42,
    y: 56,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.label(weapon, {
    name: "level",
    text: "",
    x: left + 140,
    y: -56,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
  const text = { align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK } as const;
  QMKit.label(weapon, {
    ...text,
    name: "name",
    text: "",
    x: left + 310,
    y: 66,
    width: 200,
    size: QMTheme.fontSize.body + 2,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(weapon, {
    ...text,
    name: "step",
    text: "No.1",
    x: left + 462,
    y: 66,
    width: 90,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  QMKit.label(weapon, {
    ...text,
    name: "attack",
    text: "",
    x: left + 290,
    y: 24,
    width: 160,
    size: QMTheme.fontSize.small,
  });
  QMKit.label(weapon, {
    ...text,
    name: "wear",
    text: "",
    x: left + 290,
    y: -10,
    width: 160,
    size: QMTheme.fontSize.small,
  });
  const next = QMKit.child(weapon, { name: "next" });
  QMKit.label(next, {
    ...text,
    name: "attackNext",
    text: "",
    x: left + 430,
    y: 24,
    width: 120,
    size: QMTheme.fontSize.small,
    color: P.jade,
  });
  QMKit.label(next, {
    ...text,
    name: "wearNext",
    text: "",
    x: left + 430,
    y: -10,
    width: 120,
    size: QMTheme.fontSize.small,
    color: P.jade,
  });
  const slots = QMKit.child(weapon, { name: "slots", x: left + 212, y: -54 });
  for (let k = 0; k < ENCHANT_MARKS; k++) {
    const mark = QMKit.sprite(slots, { name: `s${k}`, frame: QMKitArt.itemFrame(28, P.haze), x: k * 30 });
    mark.node.active = false;
  }
  const enchant = QMKit.sprite(weapon, {
    name: "btnEnchant",
    frame: QMKitArt.button(80, 48, { bottom: P.night, top: P.haze, rim: P.gold }),
    x: left + 436,
    y: -54,
  }).node;
  QMKit.label(enchant, {
    name: "label",
    text: "附魔",
    size: QMTheme.fontSize.small,
    bold: true,
    width: 70,
    height: 40,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // Dims the button until the sword's step opens enchanting.
  const cover = QMKit.sprite(enchant, { name: "lock", frame: QMKitArt.pill(80, 48) }).node;
  cover.opacity = 160;
  redDot(enchant, 40, 22);

  const right = ROW_W / 2 - 104;
  const inten = QMKitButton.create(weapon, {
    name: "btnInten",
    text: "",
    style: "gold",
    x: right,
    y: 20,
    width: 184,
    height: 76,
  });
  shortage(inten, 184, 76);
  QMKit.label(weapon, {
    name: "cost",
    text: "",
    x: right + 16,
    y: -40,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
  });
  const video = QMKitButton.create(weapon, {
    name: "btnVideo",
    text: "",
    style: "jade",
    x: right,
    y: 20,
    width: 184,
    height: 76,
  });
  QMKit.label(video, { name: "tv", text: "▶", x: -70, y: 2, size: 22 });
  // The caption keeps to the right of the play mark.
  const videoCaption = video.getChildByName("label");
  if (videoCaption) {
    videoCaption.x = 14;
    videoCaption.width = 184 - 64;
  }
  const advance = QMKitButton.create(weapon, {
    name: "btnAdvance",
    text: "",
    style: "gold",
    x: right,
    y: 20,
    width: 184,
    height: 76,
  });
  shortage(advance, 184, 76);
  // One line each: a long caption shrinks rather than wraps.
  for (const button of [inten, video, advance]) {
    const caption = button.getChildByName("label")?.getComponent(Label);
    if (caption) caption.enableWrapText = false;
  }
  // The ores an advance asks for, one a line under its button: side by side they would reach
  // over the enchant button and into each other's counts.
  const costs = QMKit.child(weapon, { name: "costs", x: right, y: -40 });
  for (let k = 0; k < 3; k++) {
    const c = QMKit.child(costs, { name: `c${k}`, y: -k * COST_LINE });
    QMKit.sprite(c, { name: "icon", frame: null, x: -44, width: 32, height: 32 });
    QMKit.label(c, {
      name: "num",
      text: "",
      x: 30,
      width: 100,
      align: Label.HorizontalAlign.LEFT,
      overflow: Label.Overflow.SHRINK,
      size: QMTheme.fontSize.small,
      bold: true,
      outline: P.ink,
    });
    c.active = false;
  }

  const working = QMKit.child(weapon, { name: "working", x: right });
  QMKit.sprite(working, { name: "barBg", frame: QMKitArt.pill(184, 22), y: 58 });
  const bar = QMKit.sprite(working, { name: "bar", frame: QMKitArt.pill(180, 18), y: 58 });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillRange = 0;
  bar.node.color = QMTheme.color(P.jade);
  QMKit.label(working, {
    name: "time",
    text: "00:00",
    y: 58,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  const speed = QMKitButton.create(working, {
    name: "btnSpeed",
    text: "加速",
    style: "jade",
    y: 2,
    width: 184,
    height: 70,
  });
  shortage(speed, 184, 70);
  QMKit.label(working, {
    name: "price",
    text: "",
    y: -48,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
  });
  return row;
}
