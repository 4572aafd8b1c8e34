/*
 * Checks where a widget puts its node, how it stretches it, and when it does so. The alignment
 * cases build a parent and child through `rig` and mostly call `updateAlignment` directly, so no
 * frame has to run. The mode cases advance the director or change the screen size and look at
 * which widgets react. The director and scene are shared variables renewed before each test, and
 * `rig` adds its parent to the current scene, so it must be called inside a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { Canvas } from "../Canvas";
import { Widget, WidgetAlignMode } from "../Widget";

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = startTestScene());
  Canvas.resetForTests();
});

/** A 400 × 300 parent anchored at its bottom-left, holding a 100 × 50 child with a widget. */
function rig(setup: Partial<Widget>): { parent: Node; child: Node; widget: Widget } {
  const parent = new Node("parent");
  // With this anchor the parent's local space runs 0..400 × 0..300, so expected positions count
  // from its bottom-left corner.
  parent.setAnchorPoint(0, 0);
  parent.setContentSize(400, 300);
  scene.addChild(parent);
  const child = new Node("child");
  child.setContentSize(100, 50);
  parent.addChild(child);
  const widget = child.addComponent(Widget);
  // Assigning runs any setters on the widget, in the key order of `setup`.
  Object.assign(widget, setup);
  return { parent, child, widget };
}

describe("alignment", () => {
  // Expected positions are the child's middle: left 10 gives 10 + 50 = 60, top 20 gives 300 - 20 -
  // 25 = 255. As a fraction, right 0.25 is 100 of 400, so x is 400 - 100 - 50 = 250.
  it.each([
    ["left and top in pixels", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [60, 255]],
    [
      "right and bottom in pixels",
      { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 },
      [340, 30],
    ],
    [
      "right and top as fractions of the parent",
      {
        isAlignRight: true,
        right: 0.25,
        isAbsoluteRight: false,
        isAlignTop: true,
        top: 0.1,
        isAbsoluteTop: false,
      },
      [250, 245],
    ],
    [
      "centred with offsets",
      {
        isAlignHorizontalCenter: true,
        horizontalCenter: 15,
        isAlignVerticalCenter: true,
        verticalCenter: -10,
      },
      [215, 140],
    ],
  ])("%s", (_name, setup, [x, y]) => {
    const { child, widget } = rig(setup);
    widget.updateAlignment();
    expect([child.x, child.y]).toEqual([x, y]);
  });

  it("stretches between opposite sides through the node's anchor and scale", () => {
    const { child, widget } = rig({
      isAlignLeft: true,
      left: 20,
      isAlignRight: true,
      right: 30,
      isAlignTop: true,
      top: 0,
      isAlignBottom: true,
      bottom: 100,
    });
    child.setAnchorPoint(0, 1);
    child.setScale(2);
    widget.updateAlignment();
    // The room is 400 - 20 - 30 = 350 by 300 - 100 = 200; the scale of 2 halves it to the content
    // size.
    expect([child.width, child.height]).toEqual([175, 100]);
    // With the anchor at the top-left, the position is that corner itself: 20 from the left, at
    // the parent's top edge.
    expect([child.x, child.y]).toEqual([20, 300]);
  });

  it("aligns to a target that is not the parent, in the parent's space", () => {
    const { parent, child, widget } = rig({ isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    const frame = new Node("frame");
    frame.setContentSize(200, 100);
    frame.setPosition(100, 50); // centre, so its box runs 0..200 × 0..100 in the parent
    parent.addChild(frame);
    widget.target = frame;
    widget.updateAlignment();
    // Measured from the frame's box: 0 + 50 across and 100 - 25 up. The parent's own top would
    // give y = 275.
    expect([child.x, child.y]).toEqual([50, 75]);
  });

  it("centring and side alignment exclude each other", () => {
    const { widget } = rig({ isAlignLeft: true, isAlignRight: true });
    // The option set last wins, so centring clears both sides here, and below the bottom side
    // clears the vertical centring again.
    widget.isAlignHorizontalCenter = true;
    expect([widget.isAlignLeft, widget.isAlignRight]).toEqual([false, false]);
    widget.isAlignTop = true;
    widget.isAlignVerticalCenter = true;
    widget.isAlignBottom = true;
    expect([widget.isAlignTop, widget.isAlignVerticalCenter, widget.isAlignBottom]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe("align modes", () => {
  it("ONCE aligns at the end of its first frame and after a change of its settings only", () => {
    const { parent, child, widget } = rig({ alignMode: WidgetAlignMode.ONCE, isAlignTop: true, top: 10 });
    expect(child.y).toBe(0);
    director.tick(1 / 60);
    expect(child.y).toBe(265);
    parent.height = 500;
    director.tick(1 / 60);
    // Following the new height would have given 500 - 10 - 25 = 465.
    expect(child.y).toBe(265);
    widget.top = 50;
    director.tick(1 / 60);
    // The changed setting triggers one more alignment, which uses the current height: 500 - 50 -
    // 25 = 425.
    expect(child.y).toBe(425);
  });

  it("ALWAYS follows the parent every frame", () => {
    const { parent, child } = rig({ alignMode: WidgetAlignMode.ALWAYS, isAlignRight: true, right: 0 });
    director.tick(1 / 60);
    parent.width = 1000;
    director.tick(1 / 60);
    expect(child.x).toBe(950);
  });

  it("ON_WINDOW_RESIZE realigns when the screen changes, ONCE does not", () => {
    const canvasNode = new Node("canvas");
    scene.addChild(canvasNode);
    canvasNode.addComponent(Canvas);
    const follow = new Node("follow");
    const fixed = new Node("fixed");
    for (const [node, mode] of [
      [follow, WidgetAlignMode.ON_WINDOW_RESIZE],
      [fixed, WidgetAlignMode.ONCE],
    ] as const) {
      canvasNode.addChild(node);
      const widget = node.addComponent(Widget);
      widget.alignMode = mode;
      widget.isAlignLeft = true;
      widget.left = 0;
    }
    director.tick(1 / 60);
    expect([follow.x, fixed.x]).toEqual([-375, -375]);
    // A wider screen with the height fixed shows more of the world on both sides.
    Canvas.setScreenSize(1500, 1334);
    // No tick runs in between: the screen change itself realigns the node, to half of the new
    // width of 1500.
    expect(follow.x).toBe(-750);
    expect(fixed.x).toBe(-375);
  });
});
