/*
 * Checks the pure function that places swords in a fan, returning an index, a spot and a lean
 * angle per sword. The inner ring holds eight swords and the outer one twelve more, and each ring
 * is filled in left and right pairs.
 */
import { describe, expect, it } from "vitest";
import { fanLayout, MAX_SWORDS } from "../QMSwordRings";

const placesOf = (count: number, keep = false) =>
  fanLayout(count, keep).map(({ index, spot, angle }) => [index, spot.x, spot.y, angle]);
const anglesOf = (count: number) => fanLayout(count).map((place) => place.angle);

describe("the sword fan", () => {
  it.each([
    [1, [[0, 0, 145, 0]]],
    [
      2,
      [
        [0, -30, 140, 10],
        [1, 30, 140, -10],
      ],
    ],
  ])("stands %i sword(s) at their places with their lean", (count, expected) => {
    expect(placesOf(count)).toEqual(expected);
  });

  // An odd ring has one upright sword in the middle and steps of 15 here; an even ring has no
  // middle sword and starts its pairs at 10.
  it.each([
    [7, [0, 15, -15, 30, -30, 45, -45]],
    [8, [10, -10, 20, -20, 30, -30, 40, -40]],
  ])("leans the first ring of %i swords outwards pair by pair", (count, expected) => {
    expect(anglesOf(count)).toEqual(expected);
  });

  it("puts the ninth sword upright on top of a full first ring", () => {
    expect(placesOf(9)).toEqual([...placesOf(8), [8, 0, 230, 0]]);
  });

  it("leans the outer ring of twenty by its own pairs", () => {
    expect(anglesOf(20).slice(8)).toEqual([10, -10, 20, -20, 30, -30, 40, -40, 50, -50, 60, -60]);
    expect(fanLayout(20).at(-1)?.spot).toEqual({ x: 200, y: 0 });
  });

  it("leaves the inner ring alone when asked to keep it", () => {
    expect(placesOf(9, true)).toEqual([[8, 0, 230, 0]]);
    // Four swords don't fill the inner ring, so keeping it changes nothing.
    expect(placesOf(4, true)).toEqual(placesOf(4));
  });

  it("leans every sword away from the middle for every count up to the limit", () => {
    for (let count = 1; count <= MAX_SWORDS; count++) {
      const places = fanLayout(count);
      expect(places.map((p) => p.index)).toEqual([...Array(count).keys()]);
      // Spot and lean have opposite signs: x 30 goes with angle -10, and the middle has 0 for
      // both.
      for (const { spot, angle } of places) expect(Math.sign(angle) + Math.sign(spot.x)).toBe(0);
      // As many different spots as swords means that no two overlap.
      expect(new Set(places.map((p) => `${p.spot.x},${p.spot.y}`)).size).toBe(count);
    }
  });
});
