import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/** What an arena row carries besides the head, name, power and score. */
export interface ArenaRowOptions {
  name: string;
  width: number;
  height: number;
  /** The challenge button on the right. */
  button?: boolean;
  /** The zone marks across the row's top edge (the leaderboard's rows). */
  marks?: boolean;
}

/** A mark across the top edge of a leaderboard row: where a zone begins. */
function zoneMark(row: Node, name: string, text: string, y: number, color: number): void {
  const mark = QMKit.sprite(row, { name, frame: QMKitArt.bar(240, 26, color), y }).node;
  QMKit.label(mark, {
    name: "label",
    text,
    size: QMTheme.fontSize.small - 6,
    bold: true,
    width: 220,
    localised: true,
  });
  mark.active = false;
}

/**
 * One row of the arena's lists: the place "rankNum", the head picture "head", the name "name",
 * the power "power" inside "powerLayout", the score "star" inside "starLayout" with the worth of a
 * win "plus" beside it, a highlight "light" for the player's own row and a glow "spine" for a rise;
 * the challenge button "challengeBtn" and the zone marks "upMark" and "downMark" when asked for.
 * The row's content sits in "content".
 */
export function buildArenaRow(options: ArenaRowOptions): Node {
  const { width, height } = options;
  const row = new Node(options.name);
  row.setContentSize(width, height);
  const cardHeight = options.marks ? height - 22 : height;
  const content = QMKit.child(row, {
    name: "content",
    y: options.marks ? -11 : 0,
    width,
    height: cardHeight,
  });
  QMKit.sprite(content, { name: "card", frame: QMKitArt.card(width, cardHeight), width, height: cardHeight });
  const light = QMKit.sprite(content, { name: "light", frame: QMKitArt.glow(width, P.jade) }).node;
  light.setScale(1, cardHeight / width);
  light.opacity = 90;
  light.active = false;
  const spine = QMKit.sprite(content, {
    name: "spine",
    frame: QMKitArt.rays(cardHeight * 1.6, P.goldLight),
  }).node;
  spine.active = false;
  const left = -width / 2;
  QMKit.label(content, {
    name: "rankNum",
    text: "",
    x: left + 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: 64,
  });
  QMKit.sprite(content, { name: "frame", frame: QMKitArt.itemFrame(70, P.jade), x: left + 112 });
  QMKit.sprite(content, { name: "head", frame: null, x: left + 112, width: 60, height: 60 });
  QMKit.label(content, {
    name: "name",
    text: "",
    x: left + 250,
    y: 16,
    size: QMTheme.fontSize.small,
    bold: true,
    width: 180,
    align: Label.HorizontalAlign.LEFT,
  });
  const power = QMKit.child(content, { name: "powerLayout", x: left + 250, y: -18, width: 180, height: 30 });
  QMKit.label(power, {
    name: "power",
    text: "",
    size: QMTheme.fontSize.small - 2,
    width: 180,
    align: Label.HorizontalAlign.LEFT,
  });
  const starX = options.button ? left + 410 : width / 2 - 90;
  const star = QMKit.child(content, { name: "starLayout", x: starX, width: 130, height: cardHeight - 12 });
  QMKit.label(star, {
    name: "caption",
    text: "积分",
    y: 14,
    size: QMTheme.fontSize.small - 6,
    color: P.mist,
    width: 110,
    localised: true,
  });
  QMKit.label(star, {
    name: "star",
    text: "",
    y: -14,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    width: 80,
  });
  if (options.button) {
    QMKit.label(star, {
      name: "plus",
      text: "",
      x: 58,
      y: -14,
      size: QMTheme.fontSize.small - 4,
      bold: true,
      color: P.jade,
      width: 44,
    });
    const button = QMKit.sprite(content, {
      name: "challengeBtn",
      frame: QMKitArt.button(120, 56, QMButtonFaces.gold),
      x: width / 2 - 76,
    }).node;
    button.setContentSize(120, 56);
    QMKit.label(button, {
      name: "label",
      text: "出战",
      y: 2,
      size: QMTheme.fontSize.small,
      bold: true,
      color: P.ink,
      width: 100,
      localised: true,
    });
  }
  if (options.marks) {
    zoneMark(row, "upMark", "晋级区域", height / 2 - 12, P.jadeDeep);
    zoneMark(row, "downMark", "降级区域", height / 2 - 12, P.cinnabarDeep);
  }
  return row;
}

/** A part of a row built here, by its path under the row's content. */
export function rowPart(row: Node, path: string): Node | null {
  return row.getChildByName("content")?.getChildByPath(path) ?? null;
}
