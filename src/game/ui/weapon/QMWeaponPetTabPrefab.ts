import type { Node } from "../../../engine/core";
import { Label, type Sprite } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";
import { PET_GRADE_LETTERS, petGradeColor, QMPetArt } from "../pets/QMPetArt";
import { QMProgressArt } from "../sword/QMProgressArt";
import { redDot } from "./QMWeaponRowPrefab";

const P = QMTheme.palette;
/** A pet card of the collection. */
export const PET_CARD_W = 160;
export const PET_CARD_H = 210;
/** Cards per line of the collection. */
export const PET_CARDS_PER_LINE = 4;
const PICTURE = 104;
const BAR_W = 128;
/** A battle slot holds a pet's card at full size, its frame a little around it. */
export const SLOT_W = PET_CARD_W + 12;
const SLOT_H = PET_CARD_H + 14;

const shapes = new QMShapeFrames("petTab");

/** The card's ground in a grade's colour: the grade's glow rising from the night below. */
function cardGround(grade: number): Sprite["spriteFrame"] {
  return shapes.make(`ground:${grade}`, PET_CARD_W, PET_CARD_H, (p) => {
    p.roundRect(2, 2, PET_CARD_W - 4, PET_CARD_H - 4, 18).gradientFill(P.ink, P.night, 0, PET_CARD_H);
    p.roundRect(8, PET_CARD_H * 0.32, PET_CARD_W - 16, PET_CARD_H * 0.64, 14).gradientFill(
      P.night,
      petGradeColor(grade),
      PET_CARD_H * 0.32,
      PET_CARD_H * 1.6,
    );
    p.roundRect(2, 2, PET_CARD_W - 4, PET_CARD_H - 4, 18).stroke(petGradeColor(grade), 3, 0.9);
  });
}

/** A progress bar of one grade: its dark track and its fill ("fill", anchored on the left). */
function gradeBar(parent: Node, grade: number): void {
  const bar = QMKit.sprite(parent, { name: `bar${grade}`, frame: QMKitArt.bar(BAR_W + 4, 22, P.haze) }).node;
  const fill = QMKit.sprite(bar, {
    name: "fill",
    frame: QMKitArt.bar(BAR_W, 18, petGradeColor(grade)),
    x: -BAR_W / 2,
  });
  fill.node.setAnchorPoint(0, 0.5);
}

/**
 * One pet card: the ground and frame of each grade (only the pet's shows), the picture, the grade
 * badge, the upgrade mark, level and name, the fragment bar of each grade with the count, and
 * the in-battle ribbon.
 */
export function buildPetCard(parent: Node, name: string): Node {
  const card = QMKit.child(parent, { name, width: PET_CARD_W, height: PET_CARD_H });
  const bg = QMKit.child(card, { name: "bg" });
  const frames = QMKit.child(card, { name: "qualityFrame", y: 36 });
  PET_GRADE_LETTERS.forEach((_, i) => {
    QMKit.sprite(bg, { name: `g${i + 1}`, frame: cardGround(i + 1) });
    QMKit.sprite(frames, {
      name: `g${i + 1}`,
      frame: QMKitArt.itemFrame(PICTURE + 14, petGradeColor(i + 1)),
    });
  });
  QMKit.sprite(card, { name: "sp", frame: null, y: 36, width: PICTURE - 10, height: PICTURE - 10 });
  const badge = QMKit.sprite(card, { name: "badge", frame: null, x: -58, y: 84 }).node;
  QMKit.label(badge, {
    name: "letter",
    text: "",
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.label(card, {
    name: "level",
    text: "",
    x: 48,
    y: 84,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.sprite(card, { name: "up", frame: QMPetArt.upMark(40), x: 56, y: 42 });
  const ribbon = QMKit.sprite(card, {
    name: "onBattle",
    frame: QMKitArt.bar(96, 26, P.jadeDeep),
    y: -8,
  }).node;
  QMKit.label(ribbon, {
    name: "text",
    text: "已上阵",
    size: QMTheme.fontSize.small - 8,
    bold: true,
    localised: true,
  });
  QMKit.label(card, {
    name: "name",
    text: "",
    y: -44,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    width: PET_CARD_W - 12,
    overflow: Label.Overflow.SHRINK,
    color: P.parchment,
  });
  const progress = QMKit.child(card, { name: "progress", y: -76 });
  PET_GRADE_LETTERS.forEach((_, i) => {
    gradeBar(progress, i + 1);
  });
  QMKit.label(card, {
    name: "count",
    text: "",
    y: -76,
    size: QMTheme.fontSize.small - 6,
    bold: true,
    outline: P.ink,
  });
  return card;
}

/** A battle slot: its frame, the plus of a free slot, the lock with its condition, or the pet's card. */
export function buildPetSlot(parent: Node, name: string, x: number, y: number): Node {
  const slot = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.panel(SLOT_W, SLOT_H),
    x,
    y,
    width: SLOT_W,
    height: SLOT_H,
  }).node;
  QMKit.label(slot, { name: "addSp", text: "+", size: 64, bold: true, color: P.jade, outline: P.ink });
  QMKit.sprite(slot, { name: "lock", frame: QMProgressArt.icon("padlock", P.mist, 44), y: 26 });
  QMKit.label(slot, {
    name: "lockLabel",
    text: "",
    y: -32,
    size: QMTheme.fontSize.small - 4,
    width: SLOT_W - 16,
    overflow: Label.Overflow.SHRINK,
    color: P.mist,
  });
  buildPetCard(slot, "petCard");
  return slot;
}

/** The egg summon's button with its red dot, and the summon items held beside it. */
export function buildEggButton(parent: Node, y: number): Node {
  const egg = QMKitButton.create(parent, {
    name: "btn",
    text: "召唤",
    style: "gold",
    x: 90,
    y,
    width: 240,
    height: 84,
  });
  redDot(egg, 106, 32);
  const own = QMKit.child(parent, { name: "own", x: -140, y });
  QMKit.sprite(own, { name: "icon", frame: null, x: -36, width: 56, height: 56 });
  QMKit.label(own, {
    name: "ownNum",
    text: "",
    x: 30,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  return egg;
}
