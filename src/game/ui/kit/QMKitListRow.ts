import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** What a list row shows. */
export interface QMListRowOptions {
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

  static create(parent: Node, name: string, options: QMListRowOptions): Node {
    const width = options.width ?? 640;
    const height = QMKitListRow.HEIGHT;
    const row = QMKit.sprite(parent, name, QMKitArt.pill(width, height), options.x, options.y).node;
    const left = -width / 2;
    QMKit.sprite(row, "frame", QMKitArt.itemFrame(96, QMTheme.palette.jade), left + 66, 0);
    QMKit.sprite(row, "icon", options.icon ?? null, left + 66, 0, 70, 70);
    const textWidth = width - 360;
    QMKit.label(
      row,
      "title",
      options.title,
      {
        size: QMTheme.fontSize.body,
        bold: true,
        width: textWidth,
        overflow: Label.Overflow.SHRINK,
        align: Label.HorizontalAlign.LEFT,
        localised: true,
      },
      left + 130 + textWidth / 2,
      20,
    );
    QMKit.label(
      row,
      "detail",
      options.detail ?? "",
      {
        size: QMTheme.fontSize.small,
        color: QMTheme.palette.mist,
        width: textWidth,
        overflow: Label.Overflow.SHRINK,
        align: Label.HorizontalAlign.LEFT,
        localised: true,
      },
      left + 130 + textWidth / 2,
      -22,
    );
    QMKit.child(row, "side", width / 2 - 110, 0, 180, height - 24);
    return row;
  }
}
