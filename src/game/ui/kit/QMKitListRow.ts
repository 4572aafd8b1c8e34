import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** What a list row shows. */
export interface QMListRowOptions {
  name: string;
  /** The name line: a language key. */
  title: string;
  /** The second line: a language key or an already filled text. */
  detail?: string;
  icon?: SpriteFrame | null;
  width?: number;
  x?: number;
  y?: number;
}

/**
 * A row of the list screens: a quiet rounded band with a picture in a frame on the left, a
 * title ("title") over a detail line ("detail"), and an empty "side" node on the right for the
 * row's button or value.
 */
export class QMKitListRow {
  static readonly HEIGHT = 124;

  static create(parent: Node, options: QMListRowOptions): Node {
    const width = options.width ?? 640;
    const height = QMKitListRow.HEIGHT;
    const frame = QMKitArt.pill(width, height);
    const row = QMKit.sprite(parent, { name: options.name, frame, x: options.x, y: options.y }).node;
    const left = -width / 2;
    QMKit.sprite(row, { name: "frame", frame: QMKitArt.itemFrame(96, QMTheme.palette.jade), x: left + 66 });
    QMKit.sprite(row, { name: "icon", frame: options.icon ?? null, x: left + 66, width: 70, height: 70 });
    const textWidth = width - 360;
    const lines = {
      x: left + 130 + textWidth / 2,
      width: textWidth,
      overflow: Label.Overflow.SHRINK,
      align: Label.HorizontalAlign.LEFT,
      localised: true,
    };
    QMKit.label(row, {
      ...lines,
      name: "title",
      text: options.title,
      y: 20,
      size: QMTheme.fontSize.body,
      bold: true,
    });
    QMKit.label(row, {
      ...lines,
      name: "detail",
      text: options.detail ?? "",
      y: -22,
      size: QMTheme.fontSize.small,
      color: QMTheme.palette.mist,
    });
    QMKit.child(row, { name: "side", x: width / 2 - 110, width: 180, height: height - 24 });
    return row;
  }
}
