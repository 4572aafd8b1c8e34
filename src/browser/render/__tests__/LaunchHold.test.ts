import { describe, expect, it } from "vitest";
import { LaunchHold } from "../host/LaunchHold";

const launch = { name: "loading" };
const next = { name: "Main" };

describe("the launch scene's hold", () => {
  it.each([
    [
      "holds the launch scene until it has run the hold",
      [
        [launch, 0],
        [launch, 149],
        [launch, 150],
        [launch, 151],
      ],
      [true, true, false, false],
    ],
    [
      "lets go at once when the next scene comes first",
      [
        [launch, 1000],
        [launch, 1050],
        [next, 1060],
        [next, 1061],
      ],
      [true, true, false, false],
    ],
    [
      "never holds again, not even when the launch scene comes back",
      [
        [launch, 0],
        [next, 10],
        [launch, 20],
      ],
      [true, false, false],
    ],
  ] as const)("%s", (_, frames, held) => {
    const hold = new LaunchHold(150);
    expect(frames.map(([scene, now]) => hold.holds(scene, now))).toEqual(held);
  });
});
