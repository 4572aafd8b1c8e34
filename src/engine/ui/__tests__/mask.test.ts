/*
 * Taps single points around a masked node and checks which of them its subtree still receives, for
 * each mask type and its inverted form. A row builds its own node pair in a fresh scene and sends
 * one start and end through the shared dispatcher. The child reaches well beyond the mask, so a
 * tap outside the mask still lies on the child and only the mask decides the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Node, NodeEventType } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { TouchDispatcher } from "../../input/TouchDispatcher";
import { Mask, type MaskType } from "../Mask";

let scene: Scene;

beforeEach(() => {
  ({ scene } = startTestScene());
});

/**
 * A mask drawn 100 × 100 centred at (200, 200) (a 50 × 50 node scaled twice) over a child three
 * times its size that listens for touches; returns whether a tap at the point reached the child.
 */
function tapReachesChild(type: MaskType, inverted: boolean, x: number, y: number): boolean {
  const masked = new Node("masked");
  masked.setPosition(200, 200);
  masked.scale = 2;
  masked.setContentSize(50, 50);
  scene.addChild(masked);
  const mask = masked.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  const child = new Node("content");
  child.setContentSize(150, 150);
  masked.addChild(child);
  let reached = false;
  child.on(NodeEventType.TOUCH_START, () => {
    reached = true;
  });
  TouchDispatcher.instance.dispatch("start", 1, x, y);
  TouchDispatcher.instance.dispatch("end", 1, x, y);
  return reached;
}

describe("Mask", () => {
  // The mask covers 150 to 250 on both axes. (240, 240) lies inside that square but about 56.6
  // from the centre, past the ellipse's radius of 50, so it separates the two shapes.
  it.each([
    [Mask.Type.RECT, false, 200, 200, true],
    [Mask.Type.RECT, false, 245, 245, true],
    [Mask.Type.RECT, false, 290, 200, false],
    [Mask.Type.RECT, true, 200, 200, false],
    [Mask.Type.RECT, true, 290, 200, true],
    [Mask.Type.ELLIPSE, false, 240, 200, true],
    [Mask.Type.ELLIPSE, false, 240, 240, false],
    [Mask.Type.ELLIPSE, true, 240, 240, true],
    [Mask.Type.IMAGE_STENCIL, false, 245, 245, true],
    [Mask.Type.GRAPHICS_STENCIL, false, 290, 200, false],
  ])("%s inverted=%s: a tap at (%i, %i) reaches the subtree: %s", (type, inverted, x, y, reached) => {
    expect(tapReachesChild(type, inverted, x, y)).toBe(reached);
  });
});
