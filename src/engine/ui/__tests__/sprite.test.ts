/*
 * Checks the geometry of filled and sliced sprites, then the sprite component built on top of it.
 * The geometry functions take a box and return rectangles with texture coordinates, or a polygon,
 * so they are tested without a node. The component tests cover how a frame sizes its node, which
 * changes mark the view, and that the geometry uses the node's own box.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Rect } from "../../core/math/Rect";
import { Vec2 } from "../../core/math/Vec2";
import { Node } from "../../core/Node";
import { Sprite } from "../Sprite";
import { barFillQuad, radialFillPolygon, slicedQuads } from "../sprite/spriteGeometry";

const rectOf = (r: Rect) => [r.x, r.y, r.width, r.height];
/**
 * Rounds away floating point noise. Adding 0 turns -0 into 0, which toEqual would otherwise treat
 * as a different value.
 */
const round = (values: number[]) => values.map((v) => Math.round(v * 1e6) / 1e6 + 0);

describe("filled sprite geometry", () => {
  // A 100 × 50 sprite with its anchor in the middle.
  const box = new Rect(-50, -25, 100, 50);

  // Start and range are shares of the box, and a negative range runs backwards: from 1 by -0.25
  // covers 0.75 to 1, which is x 25 to 50. A range past the edge is cut: 0.5 + 0.8 ends at 1,
  // leaving 50 units.
  it.each([
    ["horizontal, first quarter", false, 0, 0.25, [-50, -25, 25, 50], [0, 0, 0.25, 1]],
    ["horizontal, backwards from the right", false, 1, -0.25, [25, -25, 25, 50], [0.75, 0, 0.25, 1]],
    ["horizontal, cut at the right edge", false, 0.5, 0.8, [0, -25, 50, 50], [0.5, 0, 0.5, 1]],
    ["vertical, lower half", true, 0, 0.5, [-50, -25, 100, 25], [0, 0, 1, 0.5]],
    ["nothing filled", false, 0.3, 0, [-20, -25, 0, 50], [0.3, 0, 0, 1]],
  ])("%s", (_name, vertical, start, range, rect, uv) => {
    const quad = barFillQuad(box, vertical, start, range);
    expect(round(rectOf(quad.rect))).toEqual(rect);
    expect(round(rectOf(quad.uv))).toEqual(uv);
  });

  // A 100 × 100 sprite around its anchor, so the centre is the origin.
  const square = new Rect(-50, -50, 100, 100);
  // Start and range are in turns, counted counter-clockwise from the right, and the polygon is a
  // flat list of x and y. A partial fill begins with its centre and picks up the corners it
  // passes. An eighth of a turn ends exactly on the corner (50, 50), which must appear once, not
  // twice.
  it.each([
    ["quarter from the right, counter-clockwise", [0.5, 0.5], 0, 0.25, [0, 0, 50, 0, 50, 50, 0, 50]],
    ["quarter from the top, clockwise", [0.5, 0.5], 0.25, -0.25, [0, 0, 0, 50, 50, 50, 50, 0]],
    ["eighth ending on a corner", [0.5, 0.5], 0, 0.125, [0, 0, 50, 0, 50, 50]],
    ["half from the bottom", [0.5, 0.5], 0.75, 0.5, [0, 0, 0, -50, 50, -50, 50, 50, 0, 50]],
    [
      "quarter around the bottom-left corner covers all",
      [0, 0],
      0,
      0.25,
      [-50, -50, 50, -50, 50, 50, -50, 50],
    ],
    ["full turn", [0.5, 0.5], 0.3, 1, [-50, -50, 50, -50, 50, 50, -50, 50]],
    ["empty", [0.5, 0.5], 0.3, 0, []],
  ])("radial: %s", (_name, center, start, range, polygon) => {
    expect(round(radialFillPolygon(square, new Vec2(center[0], center[1]), start, range))).toEqual(polygon);
  });
});

describe("sliced sprite geometry", () => {
  const insets = { left: 10, right: 10, top: 10, bottom: 10 };

  it("keeps the corners and stretches the middle, bottom row first", () => {
    // Quads run left to right, then upwards, so 4 is the middle and 8 the top right. The middle is
    // 100 - 20 by 60 - 20, and an inset of 10 on a texture of 30 is a third in texture
    // coordinates.
    const quads = slicedQuads(new Rect(0, 0, 100, 60), 30, 30, insets);
    expect(quads).toHaveLength(9);
    expect(rectOf(quads[0]!.rect)).toEqual([0, 0, 10, 10]);
    expect(rectOf(quads[4]!.rect)).toEqual([10, 10, 80, 40]);
    expect(round(rectOf(quads[4]!.uv))).toEqual(round([1 / 3, 1 / 3, 1 / 3, 1 / 3]));
    expect(rectOf(quads[8]!.rect)).toEqual([90, 50, 10, 10]);
    expect(round(rectOf(quads[8]!.uv))).toEqual(round([2 / 3, 2 / 3, 1 / 3, 1 / 3]));
  });

  it("shares a box narrower than both insets between them", () => {
    // The insets need 20 but the box has 10, so both are halved, 15 to 7.5 and 5 to 2.5, and the
    // middle column shrinks to 0.
    const quads = slicedQuads(new Rect(0, 0, 10, 60), 30, 30, { ...insets, left: 15, right: 5 });
    expect(quads.slice(3, 6).map((q) => rectOf(q.rect))).toEqual([
      [0, 10, 7.5, 40],
      [7.5, 10, 0, 40],
      [7.5, 10, 2.5, 40],
    ]);
  });
});

describe("Sprite", () => {
  const frame = new SpriteFrame("icons/sword", 64, 32, { kind: "solid", color: 0xffffff });

  it.each([
    [Sprite.SizeMode.TRIMMED, [64, 32]],
    [Sprite.SizeMode.RAW, [64, 32]],
    [Sprite.SizeMode.CUSTOM, [200, 100]],
  ])("a new frame in %s mode leaves the node %j", (mode, size) => {
    const node = new Node();
    node.setContentSize(200, 100);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame;
    expect([node.width, node.height]).toEqual(size);
  });

  it("sizes the node when switched from CUSTOM to RAW with a frame set", () => {
    const node = new Node();
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    // Moves the node away from the frame's size, so that only the mode change can restore it.
    node.setContentSize(10, 10);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    expect([node.width, node.height]).toEqual([64, 32]);
  });

  it("marks its view only on real changes and keeps fill values in range", () => {
    const sprite = new Node().addComponent(Sprite);
    const version = sprite.viewVersion;
    // Both writes repeat the value already held, so the version must not move.
    sprite.fillRange = 0;
    sprite.grayscale = false;
    expect(sprite.viewVersion).toBe(version);
    sprite.fillRange = 3;
    expect(sprite.fillRange).toBe(1);
    sprite.fillRange = Number.NaN;
    expect(sprite.fillRange).toBe(0);
    sprite.fillStart = -5;
    expect(sprite.fillStart).toBe(-1);
    // One step for each of the three writes, since each changed the stored value after it was
    // brought into range.
    expect(sprite.viewVersion).toBe(version + 3);
  });

  it("gives its geometry in the node's local box", () => {
    const node = new Node();
    node.setContentSize(100, 50);
    node.setAnchorPoint(0, 0);
    const sprite = node.addComponent(Sprite);
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.VERTICAL;
    sprite.fillRange = 0.5;
    // With the anchor at (0, 0) the box starts at the origin, and half of its height of 50 is 25.
    expect(rectOf(sprite.getFilledQuad().rect)).toEqual([0, 0, 100, 25]);
    expect(sprite.getSlicedQuads()).toHaveLength(9);
  });
});
