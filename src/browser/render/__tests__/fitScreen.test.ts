/*
 * Checks the box that fitScreen gives for five window sizes, from the design's own shape down to a
 * window with no size at all.
 */
import { describe, expect, it } from "vitest";
import { fitScreen } from "../host/fitScreen";

/**
 * About 0.562. At 720 high this gives 404.8 wide, expected as 404, and the 876 pixels left over
 * split into 438 on either side.
 */
const DESIGN_ASPECT = 750 / 1334;

describe("fitting the game into the window", () => {
  it.each([
    [
      "a window of the design's shape is used whole",
      750,
      1334,
      { left: 0, top: 0, width: 750, height: 1334 },
    ],
    ["a tall phone is used whole", 390, 844, { left: 0, top: 0, width: 390, height: 844 }],
    [
      "a wide window gets a centred portrait column",
      1280,
      720,
      { left: 438, top: 0, width: 404, height: 720 },
    ],
    [
      "a screen taller than any phone gets bars above and below",
      300,
      1000,
      { left: 0, top: 150, width: 300, height: 700 },
    ],
    ["a window of no size still gets a pixel", 0, 0, { left: 0, top: 0, width: 1, height: 1 }],
  ])("%s", (_, width, height, expected) => {
    expect(fitScreen(width, height, DESIGN_ASPECT)).toEqual(expected);
  });
});
