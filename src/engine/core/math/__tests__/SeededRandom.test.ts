/*
 * Checks the seeded generator by drawing runs of numbers and comparing them whole, then by testing
 * their range and mean. Seeds are fixed, so each run of the tests sees the same numbers.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../SeededRandom";

const draw = (random: SeededRandom, count: number) => Array.from({ length: count }, () => random.next());

describe("SeededRandom", () => {
  it("replays a seed exactly and keeps nearby seeds apart", () => {
    const a = draw(new SeededRandom(42), 50);
    expect(draw(new SeededRandom(42), 50)).toEqual(a);
    expect(draw(new SeededRandom(43), 50)).not.toEqual(a);
    const reseeded = new SeededRandom(7);
    // Moves the state on first, so the match below shows that `seed` discards earlier progress.
    reseeded.next();
    reseeded.seed(42);
    expect(draw(reseeded, 50)).toEqual(a);
  });

  it("stays in [0, 1) and spreads over it", () => {
    const values = draw(new SeededRandom(1), 10_000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((s, v) => s + v, 0) / values.length;
    // One decimal digit of precision accepts a mean within 0.05 of 0.5.
    expect(mean).toBeCloseTo(0.5, 1);
    const spread = new SeededRandom(1);
    for (let i = 0; i < 1000; i++) {
      const v = spread.around(10, 2);
      expect(v >= 8 && v < 12).toBe(true);
    }
  });
});
