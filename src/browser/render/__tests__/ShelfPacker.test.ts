/*
 * Checks that rectangles packed on a fixed page stay inside it and apart, first with random sizes
 * and then with small cases worked out by hand. The packer keeps its shelves between calls, so the
 * order of `pack` calls decides the result, and each test therefore starts with its own packer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ShelfPacker } from "../text/ShelfPacker";

describe("the shelf packer", () => {
  it("never overlaps two rectangles and keeps every one on the page", () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ w: fc.integer({ min: 1, max: 40 }), h: fc.integer({ min: 1, max: 40 }) }), {
          maxLength: 120,
        }),
        (sizes) => {
          const packer = new ShelfPacker(100, 100);
          const placed: Array<{ x: number; y: number; w: number; h: number }> = [];
          for (const { w, h } of sizes) {
            const slot = packer.pack(w, h);
            // Running out of room is a valid answer here: 120 rectangles of 40 by 40 could not fit
            // on this page.
            if (!slot) continue;
            expect(slot.x >= 0 && slot.y >= 0 && slot.x + w <= 100 && slot.y + h <= 100).toBe(true);
            for (const other of placed) {
              // Touching edges count as apart, as this packer adds no gap.
              const apart =
                slot.x >= other.x + other.w ||
                other.x >= slot.x + w ||
                slot.y >= other.y + other.h ||
                other.y >= slot.y + h;
              expect(apart).toBe(true);
            }
            placed.push({ ...slot, w, h });
          }
        },
      ),
    );
  });

  it("fills a shelf left to right, then opens the next below it", () => {
    const packer = new ShelfPacker(30, 30);
    // Three widths of 10 fill the page's 30, so the fourth starts a shelf at y 12, the height of
    // the first.
    const slots = [1, 2, 3, 4].map(() => packer.pack(10, 12));
    expect(slots).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
      { x: 0, y: 12 },
    ]);
  });

  it.each([
    // A glyph a little lower than a shelf shares it; a much lower one opens its own row.
    { name: "a nearly as high glyph shares the shelf", second: 9, expected: { x: 10, y: 0 } },
    { name: "a much lower glyph opens its own shelf", second: 4, expected: { x: 0, y: 10 } },
  ])("$name", ({ second, expected }) => {
    const packer = new ShelfPacker(40, 40);
    packer.pack(10, 10);
    // The first shelf is 10 high: a height of 9 joins it at x 10, while 4 starts a new one at y
    // 10.
    expect(packer.pack(10, second)).toEqual(expected);
  });

  it("puts a low glyph on a high shelf once no new shelf fits, and says no when nothing fits", () => {
    const packer = new ShelfPacker(20, 20);
    expect(packer.pack(10, 20)).toEqual({ x: 0, y: 0 });
    // The first shelf takes the full height of 20, so low glyphs must share it until 10 + 5 + 5
    // uses up the width.
    expect(packer.pack(5, 4)).toEqual({ x: 10, y: 0 });
    expect(packer.pack(5, 4)).toEqual({ x: 15, y: 0 });
    expect(packer.pack(1, 1)).toBeNull();
  });

  it("refuses empty and oversized rectangles, and takes everything again after a reset", () => {
    const packer = new ShelfPacker(16, 16);
    expect(packer.pack(0, 5)).toBeNull();
    expect(packer.pack(17, 5)).toBeNull();
    expect(packer.pack(16, 16)).toEqual({ x: 0, y: 0 });
    expect(packer.pack(1, 1)).toBeNull();
    // The page was full, so the same rectangle fitting at the origin again shows that all shelves
    // were dropped.
    packer.reset();
    expect(packer.pack(16, 16)).toEqual({ x: 0, y: 0 });
  });
});
