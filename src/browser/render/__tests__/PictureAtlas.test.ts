/*
 * Checks picture placement with random sizes as well as fixed ones, comparing each slot with those
 * placed earlier on its page. Plain numbers stand in for textures, so a slot's page is its
 * creation index and the `made` list shows when a page was opened. Each test builds its own atlas,
 * so no placement carries over.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type AtlasSlot, PictureAtlas, SLOT_GAP } from "../textures/PictureAtlas";

const PAGE = 100;
const MAX_SIDE = 60;

function atlasOfPages(): { atlas: PictureAtlas<number>; made: number[] } {
  const made: number[] = [];
  // `push` returns the new length, so taking one off gives the index just stored: the first page
  // is 0, the next 1.
  return { atlas: new PictureAtlas(PAGE, MAX_SIDE, () => made.push(made.length) - 1), made };
}

describe("the picture atlas", () => {
  it("gives every picture that fits a slot of its size, a gap apart from the others on its page", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            w: fc.double({ min: 0.5, max: MAX_SIDE, noNaN: true }),
            h: fc.double({ min: 0.5, max: MAX_SIDE, noNaN: true }),
          }),
          {
            maxLength: 60,
          },
        ),
        (sizes) => {
          const { atlas } = atlasOfPages();
          const placed: AtlasSlot<number>[] = [];
          for (const { w, h } of sizes) {
            const slot = atlas.place(w, h);
            expect(slot).not.toBeNull();
            if (!slot) continue;
            // Fractional sizes (a picture at a resolution of 2.5) round up, never clip.
            expect([slot.width, slot.height]).toEqual([Math.ceil(w), Math.ceil(h)]);
            expect(slot.x + slot.width <= PAGE && slot.y + slot.height <= PAGE).toBe(true);
            for (const other of placed) {
              if (other.page !== slot.page) continue;
              // Being clear on one side is enough, as two slots in the same column may share x.
              const apart =
                slot.x >= other.x + other.width + SLOT_GAP ||
                other.x >= slot.x + slot.width + SLOT_GAP ||
                slot.y >= other.y + other.height + SLOT_GAP ||
                other.y >= slot.y + slot.height + SLOT_GAP;
              expect(apart).toBe(true);
            }
            placed.push(slot);
          }
        },
      ),
    );
  });

  it("opens a page only when none has room, and fills earlier pages first", () => {
    const { atlas, made } = atlasOfPages();
    expect(made).toEqual([]);
    const pages = Array.from({ length: 5 }, () => atlas.place(45, 45)?.page);
    // Two 45 + gap columns and rows fit on a page of 100: four to a page.
    expect(pages).toEqual([0, 0, 0, 0, 1]);
    // Page 1 is already open here, yet the small picture must go into the strip left on page 0.
    expect(atlas.place(4, 4)?.page).toBe(0);
    expect(made).toEqual([0, 1]);
  });

  it.each([
    [MAX_SIDE + 1, 10],
    [10, MAX_SIDE + 0.5],
  ])("leaves a picture of %s × %s to a texture of its own", (w, h) => {
    const { atlas, made } = atlasOfPages();
    expect(atlas.place(w, h)).toBeNull();
    // A refused picture must not leave an empty page behind.
    expect(made).toEqual([]);
  });
});
