import { Canvas } from "../../../engine/ui";

/**
 * A room of the screen a page is laid out for, in a screen root's space (y up, 0 at the middle):
 * the free part under the top bar, or a host's page area inside it.
 */
export interface QMFreeArea {
  /** The highest y a screen's content may reach. */
  top: number;
  bottom: number;
  height: number;
  /** The middle of the free part. */
  y: number;
}

/**
 * The band the top currency bar takes along the top of the screen: the row of counters a margin
 * below the top edge, and under its two ends the columns of the four round shortcut buttons. The
 * bar draws above every screen, so a screen lays itself out below the band; the bar's prefab takes
 * its own measures from here, so the two never drift apart.
 */
export class QMTopBand {
  /** The counters' row: its distance below the top edge of the visible area, and its height. */
  static readonly margin = 150;
  static readonly rowHeight = 64;
  /** The shortcut buttons: the ring's size, the glow around it, and their centres below the row's middle. */
  static readonly button = 68;
  static readonly buttonGlow = 16;
  static readonly buttonRows: readonly [number, number] = [-90, -170];
  /** From a side edge to the buttons' centres. */
  static readonly buttonInset = 50;
  /** Air under a screen at the bottom edge, and beside a panel at the sides. */
  static readonly gap = 8;
  /** Air between the band and a panel's top edge: room for the close button riding its corner. */
  static readonly clearance = 36;

  /** How far below the visible top edge the band reaches: the lower shortcut button's glow. */
  static get depth(): number {
    const lowest = QMTopBand.buttonRows[1];
    return (
      QMTopBand.margin + QMTopBand.rowHeight / 2 - lowest + (QMTopBand.button + QMTopBand.buttonGlow) / 2
    );
  }

  /** The part of the visible area below the band. */
  static freeArea(): QMFreeArea {
    const half = Canvas.visibleSize.height / 2;
    const top = half - QMTopBand.depth - QMTopBand.clearance;
    const bottom = -half + QMTopBand.gap;
    return { top, bottom, height: top - bottom, y: (top + bottom) / 2 };
  }

  /**
   * Where a box of `height` centred at `y` goes so that it stays in a room (the part below the
   * band unless another is given): where it is when it already does, else moved down just under
   * the room's top; one taller than the room goes in its middle.
   */
  static placeY(height: number, y = 0, room: QMFreeArea = QMTopBand.freeArea()): number {
    if (height >= room.height) return room.y;
    if (y + height / 2 <= room.top) return Math.max(y, room.bottom + height / 2);
    return room.top - height / 2;
  }
}
