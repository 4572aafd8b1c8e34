/** A rectangle's place on a page, top-left corner, in page pixels. */
export interface PackedSlot {
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Where the next rectangle on this shelf starts. */
  x: number;
}

/** A shelf may hold rectangles this much lower than itself before a new shelf is opened instead. */
const SHELF_SLACK = 1.3;

/**
 * Packs rectangles onto one square page in shelves: rows as high as the first rectangle that
 * opened them, filled left to right. Glyphs of one font have nearly one height, so the rows fill
 * tightly; a low glyph goes onto a shelf not much higher than itself while the page has room
 * for a new row, and onto any shelf with room once it has not.
 */
export class ShelfPacker {
  private shelves: Shelf[] = [];
  private nextY = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A place for a `width` × `height` rectangle, or null when the page has none left. */
  pack(width: number, height: number): PackedSlot | null {
    if (width <= 0 || height <= 0 || width > this.width || height > this.height) return null;
    let best: Shelf | null = null;
    let fallback: Shelf | null = null;
    for (const shelf of this.shelves) {
      if (shelf.height < height || shelf.x + width > this.width) continue;
      if (shelf.height <= height * SHELF_SLACK) {
        if (!best || shelf.height < best.height) best = shelf;
      } else if (!fallback || shelf.height < fallback.height) {
        fallback = shelf;
      }
    }
    if (!best && this.nextY + height <= this.height) {
      best = { y: this.nextY, height, x: 0 };
      this.shelves.push(best);
      this.nextY += height;
    }
    const shelf = best ?? fallback;
    if (!shelf) return null;
    const slot = { x: shelf.x, y: shelf.y };
    shelf.x += width;
    return slot;
  }

  /** Empties the page. */
  reset(): void {
    this.shelves = [];
    this.nextY = 0;
  }
}
