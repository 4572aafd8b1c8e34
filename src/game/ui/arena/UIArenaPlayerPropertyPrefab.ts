/*
 * Builds the node tree of the member card in code and hands its nodes to the UIArenaPlayerProperty
 * component, which puts in the pictures and values when it starts. Positions run down from the
 * panel's top edge, each block placed relative to the one above, so moving the sword block moves
 * the spirits and pets with it. Node names and some child orders are a contract with the
 * component, which looks them up by path or index.
 */
import type { Node } from "../../../engine/core";
import { Label, Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIArenaPlayerProperty } from "./UIArenaPlayerProperty";

const P = QMTheme.palette;
/**
 * The size asked of the popup. The blocks below are placed by the height it gives back.
 */
const PANEL_W = 680;
const PANEL_H = 1000;
/**
 * Six slots 60 apart from -150 end at 150, which centres them in their row.
 */
const ENCHANT_SLOTS = 6;
/**
 * Qualities run from 1 to 7 and become entries 0 to 6 of the component's picture list.
 */
const QUALITIES = 7;

/** A row of cards laid out side by side, its first child the hidden template. */
function cardRow(parent: Node, name: string, y: number, template: (row: Node) => void): Node {
  const row = QMKit.child(parent, { name, y, width: 600, height: 130 });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The row keeps its 600 by 130 however many cards it holds. Three spirit cards take 3 × 180 + 2
  // × 12 = 564 and five pet cards 5 × 110 + 4 × 12 = 598, so both fit.
  layout.resizeMode = LayoutResizeMode.NONE;
  layout.spacingX = 12;
  // The callback must add the card as the row's first child, because the component clones child 0
  // and destroys the others.
  template(row);
  return row;
}

/** A caption over a part of the card. */
function caption(parent: Node, text: string, y: number): void {
  QMKit.sprite(parent, { name: `${text}Line`, frame: QMKitArt.divider(560), y: y - 22 });
  QMKit.label(parent, {
    name: text,
    text,
    y,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 300,
    localised: true,
  });
}

/**
 * The member card: name, head and power at the top, the strongest sword (picture, name, number,
 * enhancement, attack and durability, enchantment slots), then the spirits in use and the pets in
 * battle as rows of small cards.
 */
export function buildUIArenaPlayerProperty(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIArenaPlayerProperty",
    type: UIArenaPlayerProperty,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "属性",
    blockInput: true,
    close: 64,
  });
  // Heights count from the panel's middle. With a height of 1000 the top is 500, which puts the
  // sword block at 170, the spirits at -40 and the pets at -250.
  const top = height / 2;
  QMKit.sprite(panel, { name: "headFrame", frame: QMKitArt.itemFrame(110, P.jade), x: -220, y: top - 120 });
  // Starts without a frame, since the picture depends on the member. At 92 inside the frame of 110
  // it leaves 9 on each side.
  ui.playerIcon = QMKit.sprite(panel, {
    name: "playerIcon",
    frame: null,
    x: -220,
    y: top - 120,
    width: 92,
    height: 92,
  }).node;
  ui.playerName = QMKit.label(panel, {
    name: "playerName",
    text: "",
    x: 40,
    y: top - 96,
    size: QMTheme.fontSize.heading,
    bold: true,
    width: 360,
    align: Label.HorizontalAlign.LEFT,
  }).node;
  ui.playerPower = QMKit.label(panel, {
    name: "playerPower",
    text: "",
    x: 40,
    y: top - 146,
    size: QMTheme.fontSize.body,
    width: 360,
    align: Label.HorizontalAlign.LEFT,
  }).node;

  const swordY = top - 330;
  // The caption's line lies 22 under its text, at swordY + 118, clear of the sword picture, whose
  // upper edge is at swordY + 96.
  caption(panel, "最强飞剑", swordY + 140);
  QMKit.sprite(panel, {
    name: "weaponBack",
    frame: QMKitArt.glow(220, P.jade),
    x: -200,
    y: swordY,
  }).node.opacity = 120;
  ui.weaponIcon = QMKit.sprite(panel, {
    name: "weaponIcon",
    frame: null,
    x: -200,
    y: swordY,
    width: 96,
    height: 192,
  }).node;
  // The names from here to the slots are the paths fillSword reads. After a rename there the
  // matching text or slot would no longer be found.
  const weapon = QMKit.child(panel, { name: "weaponLayout", x: 110, y: swordY });
  const names = QMKit.child(weapon, { name: "nameRow", y: 70 });
  QMKit.label(names, {
    name: "name",
    text: "",
    x: -50,
    size: QMTheme.fontSize.body,
    bold: true,
    width: 220,
    align: Label.HorizontalAlign.LEFT,
  });
  QMKit.label(names, {
    name: "swordNumber",
    text: "",
    x: 110,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 90,
  });
  // Holds the enhancement mark; the component hides it for a sword that has none.
  QMKit.label(names, {
    name: "level",
    text: "",
    x: 175,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 60,
  });
  const props = QMKit.child(weapon, { name: "props", y: 10 });
  // Each entry mixes texts and a number, so its items are typed as string or number and are
  // converted where they are used. The first item becomes the node name in props/attack/now and
  // props/hp/now.
  [
    ["attack", "攻击力", 0],
    ["hp", "耐久度", -44],
  ].forEach(([name, text, y]) => {
    const row = QMKit.child(props, { name: String(name), y: Number(y) });
    QMKit.label(row, {
      name: "caption",
      text: String(text),
      x: -100,
      size: QMTheme.fontSize.small,
      color: P.mist,
      width: 140,
      localised: true,
      align: Label.HorizontalAlign.LEFT,
    });
    QMKit.label(row, {
      name: "now",
      text: "",
      x: 80,
      size: QMTheme.fontSize.small,
      bold: true,
      width: 180,
      align: Label.HorizontalAlign.LEFT,
    });
  });
  const enchants = QMKit.child(weapon, { name: "enchants", y: -90, width: 340, height: 50 });
  for (let i = 0; i < ENCHANT_SLOTS; i++) {
    const slot = QMKit.sprite(enchants, {
      name: `slot${i}`,
      frame: QMKitArt.dot(40, P.ink),
      x: -150 + i * 60,
    }).node;
    // Must remain the slot's first child: fillSword switches the open look through child 0, while
    // it finds the quality picture by name.
    const open = QMKit.sprite(slot, { name: "open", frame: QMKitArt.dot(40, P.haze) }).node;
    open.active = false;
    const quality = QMKit.sprite(slot, { name: "quality", frame: null, width: 28, height: 28 }).node;
    quality.active = false;
  }
  ui.weaponLayout = weapon;
  // Entry 0 holds the colour of quality 1, so the component reads entry 2 for quality 3.
  ui.swordSoulQuality = Array.from({ length: QUALITIES }, (_, q) => QMKitArt.dot(28, QMTheme.quality(q + 1)));

  const soulY = swordY - 210;
  caption(panel, "上阵灵脉", soulY + 90);
  ui.soulLayout = cardRow(panel, "soulLayout", soulY - 10, (row) => {
    const card = QMKit.sprite(row, { name: "soulItem", frame: QMKitArt.card(180, 120) }).node;
    // The horizontal layout places cards by their content size, so it is set outright. Clones take
    // the same size from the template.
    card.setContentSize(180, 120);
    // The component fills sp, info/name and info/level on every clone of this card.
    QMKit.sprite(card, { name: "sp", frame: null, x: -50, width: 70, height: 70 });
    const info = QMKit.child(card, { name: "info", x: 36 });
    QMKit.label(info, {
      name: "name",
      text: "",
      y: 16,
      size: QMTheme.fontSize.small - 4,
      bold: true,
      width: 100,
    });
    QMKit.label(info, {
      name: "level",
      text: "",
      y: -18,
      size: QMTheme.fontSize.small - 4,
      color: P.gold,
      width: 100,
    });
  });
  // Keeps the same distance of 210 as between the sword and the spirits.
  const petY = soulY - 210;
  caption(panel, "上阵灵宠", petY + 90);
  ui.petLayout = cardRow(panel, "petLayout", petY - 10, (row) => {
    const card = QMKit.sprite(row, { name: "petItem", frame: QMKitArt.card(110, 120) }).node;
    card.setContentSize(110, 120);
    // Here the picture and the level hang directly on the card, without the info node of the
    // spirit card, and fillPets looks for them there.
    QMKit.sprite(card, { name: "icon", frame: null, y: 14, width: 76, height: 76 });
    QMKit.label(card, {
      name: "level",
      text: "",
      y: -42,
      size: QMTheme.fontSize.small - 4,
      color: P.gold,
      width: 100,
    });
  });
  // The popup may come without a close node; the component then binds no tap.
  close?.addComponent(BaseButton);
  ui.close = close;
  return root;
}
