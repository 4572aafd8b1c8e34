import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "./QMProgressArt";
import { QMUIArtifact } from "./QMUIArtifact";

const CELL = 150;
const STEP = 160;
/** The panel fits the room under the top bar at the design size, so it is drawn at full size. */
const PANEL_H = 890;

/**
 * The cells in walking order with their place on the ring (column, row of a 4 × 3 grid): the top
 * row left to right, the right side, the bottom row right to left, the left side.
 */
const RING: readonly [id: number, col: number, row: number][] = [
  [8001, 0, 0],
  [8002, 1, 0],
  [8003, 2, 0],
  [8004, 3, 0],
  [8008, 3, 1],
  [8007, 3, 2],
  [8006, 2, 2],
  [8005, 1, 2],
  [8010, 0, 2],
  [8009, 0, 1],
];

/** The two special cells' captions and pictures. */
const SPECIALS: Readonly<Record<number, [caption: string, icon: string, color: number]>> = {
  8009: ["全体升级", "upgrade", QMTheme.palette.gold],
  8010: ["再来两次", "cycle", QMTheme.palette.jade],
};

function cell(parent: Node, id: number, col: number, row: number): void {
  const node = QMKit.sprite(parent, {
    name: String(id),
    frame: QMKitArt.itemFrame(CELL, SPECIALS[id] ? QMTheme.palette.jade : QMTheme.palette.gold),
    x: (col - 1.5) * STEP,
    y: (1 - row) * STEP,
  }).node;
  const special = SPECIALS[id];
  const picture = (name: string, frame = special ? QMProgressArt.icon(special[1], special[2], 80) : null) => {
    const sprite = QMKit.sprite(node, { name, frame, y: 14, width: 84, height: 84 });
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    return sprite.node;
  };
  picture("sp");
  if (!special) picture("grey").active = false;
  QMKit.label(node, {
    name: "name",
    text: special ? special[0] : "",
    y: -40,
    width: CELL - 16,
    // Two lines: a long name wraps before it shrinks.
    height: 50,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    localised: special !== undefined,
  });
  if (!special)
    QMKit.label(node, {
      name: "level",
      text: "",
      y: 56,
      size: QMTheme.fontSize.small - 2,
      bold: true,
      color: QMTheme.palette.goldLight,
      outline: QMTheme.palette.ink,
    });
  // The chosen mark on the top corner, clear of the name and the level.
  const choose = QMKit.sprite(node, {
    name: "choose",
    frame: QMProgressArt.icon("round-star", QMTheme.palette.gold, 36),
    x: 54,
    y: 54,
  });
  choose.node.active = false;
  const light = QMKit.sprite(node, {
    name: "lightFrame",
    frame: QMKitArt.glow(CELL + 40, QMTheme.palette.goldLight),
  });
  light.node.active = false;
  const effect = QMKit.sprite(node, {
    name: "effect",
    frame: QMKitArt.rays(CELL + 20, QMTheme.palette.gold),
  });
  effect.node.opacity = 120;
  effect.node.active = false;
}

/**
 * The artifact wheel screen: the ten cells on a ring, the selected artifact's large picture in the
 * middle, its name, level and attributes under the ring, and at the foot the refine button over
 * one line with the price of a refine, the scrolls owned and the time to the next one.
 */
export function buildQMUIArtifact(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUIArtifact",
    type: QMUIArtifact,
    anim: UIAnimType.Pop,
    width: 720,
    height: PANEL_H,
    title: "神器",
    close: 64,
  });
  const top = PANEL_H / 2;
  const foot = -PANEL_H / 2;
  if (close) close.name = "returnBtn";
  ui.returnBtn = close;

  const wheelY = top - 300;
  const wheel = QMKit.child(panel, { name: "artifactShow", y: wheelY });
  for (const [id, col, row] of RING) cell(wheel, id, col, row);
  ui.artifactShow = wheel;

  const choose = QMKit.sprite(panel, { name: "chooseSp", frame: null, y: wheelY, width: 150, height: 150 });
  choose.sizeMode = Sprite.SizeMode.CUSTOM;
  const colour = QMKit.sprite(choose.node, { name: "colour", frame: null, width: 150, height: 150 });
  colour.sizeMode = Sprite.SizeMode.CUSTOM;
  const glow = QMKit.sprite(choose.node, { name: "effect", frame: QMKitArt.glow(300, QMTheme.palette.gold) });
  glow.node.active = false;
  glow.node.setSiblingIndex(0);
  colour.node.setSiblingIndex(0);
  ui.chooseSp = choose.node;

  const named = QMKit.child(panel, { name: "artifactName", y: top - 570 });
  // The name ends and the level begins just right of the middle, each in a box of its own.
  QMKit.label(named, {
    name: "name",
    text: "",
    x: -140,
    width: 420,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: QMTheme.palette.gold,
  });
  QMKit.label(named, {
    name: "level",
    text: "",
    x: 150,
    width: 140,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  ui.artifactName = named;

  const props = QMKit.child(panel, { name: "proLayout", y: top - 620 });
  for (let k = 0; k < 2; k++) {
    const line = QMKit.sprite(props, { name: `pro${k}`, frame: QMKitArt.pill(560, 52), y: -k * 54 }).node;
    QMKit.label(line, {
      name: "name",
      text: "攻击力:100 >>",
      x: -60,
      width: 360,
      align: Label.HorizontalAlign.RIGHT,
      size: QMTheme.fontSize.small + 2,
    });
    QMKit.label(line, {
      name: "level",
      text: "",
      x: 190,
      width: 140,
      align: Label.HorizontalAlign.LEFT,
      size: QMTheme.fontSize.small + 2,
      bold: true,
      color: QMTheme.palette.jade,
    });
  }
  ui.proLayout = props;

  ui.levelUpBtn = QMKitButton.create(panel, {
    name: "levelUpBtn",
    text: "炼化",
    style: "gold",
    width: 280,
    y: foot + 108,
  });
  const maxed = QMKit.label(ui.levelUpBtn, {
    name: "allMax",
    text: "已满级",
    y: 58,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  maxed.node.setSiblingIndex(0);
  maxed.node.active = false;
  // The price on the left half of the foot line, what the player holds on the right.
  const line = foot + 40;
  const price = QMKit.child(panel, { name: "price", x: -150, y: line });
  QMKit.label(price, {
    name: "each",
    text: "*每次炼化消耗",
    x: -70,
    width: 190,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  QMKit.sprite(price, { name: "scroll", frame: QMProgressArt.icon("scroll-unfurled", 0xffb74d, 36), x: 50 });
  QMKit.label(price, { name: "one", text: "x1", x: 92, size: QMTheme.fontSize.small, bold: true });

  const owned = QMKit.child(panel, { name: "owned", x: 120, y: line });
  QMKit.sprite(owned, { name: "scroll", frame: QMProgressArt.icon("scroll-unfurled", 0xffb74d, 44), x: -60 });
  ui.costNum = QMKit.label(owned, {
    name: "costNum",
    text: "0",
    x: 10,
    width: 80,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  ui.timeCount = QMKit.label(owned, {
    name: "timeCount",
    text: "",
    x: 130,
    width: 150,
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.jade,
  });
  return root;
}
