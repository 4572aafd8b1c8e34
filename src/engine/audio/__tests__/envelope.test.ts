/*
 * Checks the five-point gain curve of a note against worked tables, from a note with room for
 * every stage to one with a negative length.
 */
import { describe, expect, it } from "vitest";
import { envelopePoints } from "../envelope";

describe("envelopePoints", () => {
  it.each([
    {
      what: "a note long enough for every stage",
      envelope: { attack: 0.1, decay: 0.2, sustain: 0.5, release: 0.3 },
      length: 1,
      expected: [
        [0, 0],
        [0.1, 0.8],
        [0.3, 0.4],
        [0.7, 0.4],
        [1, 0],
      ],
    },
    {
      what: "a short note: the stages shrink in proportion",
      envelope: { attack: 0.2, decay: 0.2, sustain: 0.5, release: 0.4 },
      length: 0.4,
      expected: [
        [0, 0],
        [0.1, 0.8],
        [0.2, 0.4],
        [0.2, 0.4],
        [0.4, 0],
      ],
    },
    {
      what: "no attack: the note starts at its peak",
      envelope: { attack: 0, decay: 0, sustain: 1, release: 0 },
      length: 0.5,
      expected: [
        [0, 0.8],
        [0, 0.8],
        [0, 0.8],
        [0.5, 0.8],
        [0.5, 0],
      ],
    },
    {
      what: "bad values from a hand-written table",
      envelope: { attack: -1, decay: 0.1, sustain: 3, release: 0.1 },
      length: -2,
      expected: [
        [0, 0.8],
        [0, 0.8],
        [0, 0.8],
        [0, 0.8],
        [0, 0],
      ],
    },
  ])("shapes $what", ({ envelope, length, expected }) => {
    // With a peak of 0.8, a sustain of 0.5 becomes a gain of 0.4. The short note needs 0.8 s but
    // has 0.4 s, so each stage halves: peak at 0.1, sustain and release start both at 0.2.
    const points = envelopePoints(envelope, length, 0.8);
    expect(points.map(([time, gain]) => [round(time), round(gain)])).toEqual(expected);
    // Equal times are allowed, since a stage of no length puts two points at one moment.
    for (let i = 1; i < points.length; i++) expect(points[i]![0]).toBeGreaterThanOrEqual(points[i - 1]![0]);
  });
});

/**
 * Sums such as 0.1 + 0.2 are not exact in floating point, and `toEqual` compares exactly.
 */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
