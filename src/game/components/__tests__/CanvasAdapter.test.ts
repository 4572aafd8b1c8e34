/*
 * Checks which fit the adapter picks from the screen's shape and when a policy reaches the shared
 * Canvas state. The screen size and the widget are set before the adapter is added, because its
 * onLoad uses both at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../../engine/core/Node";
import { Canvas, ResolutionPolicy } from "../../../engine/ui/Canvas";
import { Widget } from "../../../engine/ui/Widget";
import { CanvasAdapter, CanvasAdapterPolicy } from "../CanvasAdapter";

let canvasNode: Node;

beforeEach(() => {
  const { scene } = startTestScene();
  Canvas.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  canvasNode = new Node("Canvas");
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
});

describe("the screen fit", () => {
  // The design's ratio is 1334 / 750, about 1.78. A 1080 × 2340 screen has 2.17 and keeps the
  // width; 1536 × 2048 has 1.33 and keeps the height. An equal ratio does not count as taller, so
  // it takes FIXED_HEIGHT.
  it.each([
    [1080, 2340, ResolutionPolicy.FIXED_WIDTH],
    [1536, 2048, ResolutionPolicy.FIXED_HEIGHT],
    [750, 1334, ResolutionPolicy.FIXED_HEIGHT],
  ])("fits a %s × %s screen by policy %s, keeping the design size", (width, height, policy) => {
    Canvas.setScreenSize(width, height);
    const widget = canvasNode.addComponent(Widget);
    widget.top = 30;
    widget.left = 12;
    canvasNode.addComponent(CanvasAdapter);
    expect(Canvas.resolutionPolicy).toBe(policy);
    expect([Canvas.designResolution.width, Canvas.designResolution.height]).toEqual([750, 1334]);
    expect([widget.top, widget.left]).toEqual([0, 0]);
  });

  it("applies a policy as soon as it is set, and leaves the fit alone for EXACT_FIT", () => {
    const adapter = canvasNode.addComponent(CanvasAdapter);
    adapter.resolutionType = CanvasAdapterPolicy.SHOW_ALL;
    expect(Canvas.resolutionPolicy).toBe(ResolutionPolicy.SHOW_ALL);
    // The setter stores EXACT_FIT, but setAdapter returns before touching Canvas, so SHOW_ALL
    // stays in force.
    adapter.resolutionType = CanvasAdapterPolicy.EXACT_FIT;
    expect(Canvas.resolutionPolicy).toBe(ResolutionPolicy.SHOW_ALL);
  });
});
