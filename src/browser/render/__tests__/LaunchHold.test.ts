/*
 * Checks how long the launch scene is held back from the renderer and what happens to the frames
 * meanwhile. The table feeds `holds` scenes and times directly; the last test goes through
 * `render` with a clock it sets by hand. The hold ends by time or by another scene, whichever
 * comes first, and does not start again.
 */
import { describe, expect, it } from "vitest";
import type { SceneRenderer } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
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
    // The 150 ms run from the launch scene's first frame, not from zero: in the second case 1050
    // is still held, being 50 ms in. The limit itself is already outside, so 149 holds and 150
    // does not.
    const hold = new LaunchHold({ render: () => {} }, 150);
    expect(frames.map(([scene, now]) => hold.holds(scene, now))).toEqual(held);
  });

  it("spends the marks of the held frames and hands the first scene it lets go to the renderer", () => {
    const rendered: Array<Scene | null> = [];
    const inner: SceneRenderer = { render: (scene) => rendered.push(scene) };
    let now = 0;
    const hold = new LaunchHold(inner, 150, () => now);
    const loading = new Scene("loading");
    const cover = new Node("cover");
    cover.renderFlags = 1;
    hold.render(null, []);
    hold.render(loading, [cover]);
    // The null scene went straight through; the held one did not reach the renderer, yet its dirty
    // node's flags were cleared.
    expect([hold.held, cover.renderFlags, rendered]).toEqual([true, 0, [null]]);
    // Well short of 150, so it is the new scene that ends the hold.
    now = 60;
    const main = new Scene("Main");
    hold.render(main, []);
    expect([hold.held, rendered]).toEqual([false, [null, main]]);
  });
});
