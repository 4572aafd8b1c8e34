/*
 * Checks how a progress bar turns its progress into the size and place of a sprite node, or into
 * the fill range of a filled sprite. A helper builds the bar and its sprite, and the tests then
 * change progress or direction and read the result from the fill node or the sprite.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { ProgressBar, type ProgressBarMode } from "../ProgressBar";
import { Sprite } from "../Sprite";

/**
 * A bar of 200 × 20 whose sprite node is laid out over the whole track, centred on the bar, as
 * in a prefab; `lengthFirst` says whether the prefab sets the length before the sprite.
 */
function bar(mode: ProgressBarMode = ProgressBar.Mode.HORIZONTAL, lengthFirst = true) {
  const root = new Node("bar");
  const fill = new Node("fill");
  root.addChild(fill);
  if (mode === ProgressBar.Mode.VERTICAL) fill.setContentSize(20, 200);
  else fill.setContentSize(200, 20);
  const sprite = fill.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const progressBar = root.addComponent(ProgressBar);
  // A filled sprite measures its length as a share of the whole, so 1 is full; the other modes
  // measure it in node units along the track.
  const length = mode === ProgressBar.Mode.FILLED ? 1 : 200;
  if (lengthFirst) progressBar.totalLength = length;
  progressBar.mode = mode;
  progressBar.barSprite = sprite;
  if (!lengthFirst) progressBar.totalLength = length;
  return { progressBar, fill, sprite };
}

describe("ProgressBar", () => {
  it.each([
    ["length set first", true],
    ["sprite set first", false],
  ])("grows the bar from its left edge, or from its right edge when reversed (%s)", (_name, lengthFirst) => {
    const { progressBar, fill } = bar(ProgressBar.Mode.HORIZONTAL, lengthFirst);
    progressBar.progress = 0.25;
    // A quarter of 200 is 50. The track runs from -100 to 100, so anchor 0 at x -100 pins the left
    // edge while the width changes.
    expect([fill.anchorX, fill.x, fill.width]).toEqual([0, -100, 50]);
    progressBar.reverse = true;
    expect([fill.anchorX, fill.x, fill.width]).toEqual([1, 100, 50]);
    progressBar.progress = 1;
    // Full and reversed, the bar hangs from its right edge at 100 and reaches back 200 units.
    expect(fill.getBoundingBoxToWorld().x).toBe(-100);
  });

  it("grows a vertical bar from its bottom edge", () => {
    const { progressBar, fill } = bar(ProgressBar.Mode.VERTICAL);
    progressBar.progress = 0.5;
    expect([fill.anchorY, fill.y, fill.height]).toEqual([0, -100, 100]);
  });

  it("drives the fill range of a filled sprite, mirrored when reversed", () => {
    const { progressBar, sprite } = bar(ProgressBar.Mode.FILLED);
    progressBar.progress = 0.4;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0, 0.4]);
    progressBar.reverse = true;
    // The reversed fill starts at the far end and runs backwards, covering 0.6 to 1.
    expect([sprite.fillStart, sprite.fillRange]).toEqual([1, -0.4]);
  });

  it.each([
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])("keeps progress %s at %s", (value, kept) => {
    const { progressBar, sprite } = bar(ProgressBar.Mode.FILLED);
    progressBar.progress = value;
    expect(progressBar.progress).toBe(kept);
    expect(sprite.fillRange).toBe(kept);
  });
});
