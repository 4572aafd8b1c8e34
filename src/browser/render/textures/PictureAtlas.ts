import { ShelfPacker } from "../text/ShelfPacker";

/** Where a picture went: its page and its box there, page pixels, top-left corner. */
export interface AtlasSlot<P> {
  page: P;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Clear pixels around every slot, so linear sampling at a picture's edge never reads its neighbour. */
export const SLOT_GAP = 2;

/**
 * Small drawn pictures share square pages, so the sprites showing them batch into few draw
 * calls: a page holds as many pictures as fit in shelves, and a new page opens when none has
 * room. A picture larger than `maxSide` on either side gets no slot and keeps a texture of its
 * own. Pictures are drawn once and kept, so slots are never given back.
 */
export class PictureAtlas<P> {
  private readonly pages: Array<{ page: P; packer: ShelfPacker }> = [];

  constructor(
    readonly pageSize: number,
    readonly maxSide: number,
    private readonly createPage: () => P,
  ) {}

  /** A slot for a `width` × `height` picture (pixels, rounded up), or null when it is too large. */
  place(width: number, height: number): AtlasSlot<P> | null {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (w > this.maxSide || h > this.maxSide) return null;
    for (const { page, packer } of this.pages) {
      const slot = packer.pack(w + SLOT_GAP, h + SLOT_GAP);
      if (slot) return { page, x: slot.x, y: slot.y, width: w, height: h };
    }
    const packer = new ShelfPacker(this.pageSize, this.pageSize);
    const page = this.createPage();
    this.pages.push({ page, packer });
    const slot = packer.pack(w + SLOT_GAP, h + SLOT_GAP);
    return slot && { page, x: slot.x, y: slot.y, width: w, height: h };
  }

  get pageCount(): number {
    return this.pages.length;
  }
}
