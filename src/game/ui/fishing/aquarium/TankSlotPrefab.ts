import { SpriteFrame } from "../../../../engine/assets";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMTheme } from "../../kit/QMTheme";

/** The size of one aquarium slot card. */
export const SLOT_W = 330;
export const SLOT_H = 210;
/** The height of one bonus line of a fish. */
const LINE_H = 30;

const P = QMTheme.palette;
/** The padlock of a place a later level opens, shared by every slot for the run. */
const LOCK = new SpriteFrame("fish/slotLock", 64, 64, { kind: "icon", icon: "padlock", color: P.mist });
LOCK.addRef();

/**
 * One aquarium slot, the card the slot lists and the new catch share: the empty face (`isEmpty`:
 * an open place with its put-in button `push`, or the locked place `NoOpen` naming the level that
 * opens it) and the filled face (`noEmpty`: the fish's picture on its quality frame, its name,
 * length and bonus lines, and the button `sellButton`, captioned `sellText`).
 */
export function buildTankSlot(parent: Node, name: string, sellText: string): Node {
  const slot = QMKit.sprite(parent, { name, frame: QMKitArt.card(SLOT_W, SLOT_H) }).node;
  slot.setContentSize(SLOT_W, SLOT_H);

  const empty = QMKit.child(slot, { name: "isEmpty" });
  const open = QMKit.child(empty, { name: "open" });
  QMKit.label(open, { name: "hint", text: "空位", y: 40, color: P.mist, localised: true, width: 280 });
  QMKitButton.create(open, { name: "push", text: "放入", style: "jade", width: 180, height: 64, y: -50 });
  const locked = QMKit.child(empty, { name: "NoOpen" });
  QMKit.sprite(locked, { name: "lock", frame: LOCK, y: 30, width: 56, height: 56 });
  QMKit.label(locked, {
    name: "label",
    text: "",
    y: -45,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 290,
    height: 56,
    overflow: Label.Overflow.SHRINK,
  });

  const full = QMKit.child(slot, { name: "noEmpty" });
  const quality = QMKit.sprite(full, {
    name: "quality",
    frame: null,
    x: -100,
    y: 36,
    width: 104,
    height: 104,
  });
  QMKit.sprite(quality.node, { name: "fishIcon", frame: null, width: 80, height: 80 });
  QMKit.label(full, { name: "fishName", text: "", x: 62, y: 76, bold: true, width: 190, align: "left" });
  QMKit.label(full, {
    name: "fishLength",
    text: "",
    x: 62,
    y: 42,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 190,
    align: "left",
  });
  const list = QMKit.child(full, { name: "propertyNode", x: 62, y: 6 });
  const line = QMKit.child(list, { name: "line", height: LINE_H, width: 190 });
  QMKit.label(line, {
    name: "propertyDesc",
    text: "",
    x: -40,
    size: QMTheme.fontSize.small,
    color: P.parchment,
    width: 110,
    align: "left",
  });
  QMKit.label(line, {
    name: "propertyPercent",
    text: "",
    x: 55,
    size: QMTheme.fontSize.small,
    color: P.jade,
    bold: true,
    width: 76,
    align: "right",
  });
  QMKitButton.create(full, {
    name: "sellButton",
    text: sellText,
    style: "gold",
    width: 130,
    height: 56,
    x: -100,
    y: -70,
  });
  return slot;
}
