/*
 * Checks where Layout puts child nodes, how it resizes them or their container, and when it runs.
 * The tests share a director and a scene that are set up afresh before each test, and the panel
 * helper builds a container in that scene and lays it out straight away. Positions count from the
 * middle of the 300 × 200 container, so its left edge is x = -150 and its top edge is y = 100. The
 * timing tests step the director by hand, because changes to children wait for the end of the
 * frame unless updateLayout is called directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../core/Director";
import { instantiate } from "../../core/instantiate";
import { Size } from "../../core/math/Size";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from "../Layout";

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = startTestScene());
});

/** A 300 × 200 container (anchor in the middle) with children of the given sizes. */
function panel(
  sizes: Array<[number, number]>,
  setup: Partial<Layout> = {},
): { layout: Layout; kids: Node[] } {
  const node = new Node("panel");
  node.setContentSize(300, 200);
  scene.addChild(node);
  const kids = sizes.map(([w, h], i) => {
    const kid = new Node(`kid${i}`);
    kid.setContentSize(w, h);
    node.addChild(kid);
    return kid;
  });
  const layout = node.addComponent(Layout);
  Object.assign(layout, setup);
  // Laying out by hand here lets callers check positions without ticking a frame first.
  layout.updateLayout();
  return { layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("rows and columns", () => {
  it.each([
    ["left to right from the left padding", {}, [-130, -90, -40]],
    [
      "right to left from the right padding",
      { horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT },
      [130, 90, 40],
    ],
  ])("horizontal: %s", (_name, extra, expected) => {
    const { kids } = panel(
      [
        [20, 10],
        [50, 10],
        [40, 10],
      ],
      { type: LayoutType.HORIZONTAL, spacingX: 5, paddingLeft: 10, paddingRight: 10, ...extra },
    );
    // The left edge plus padding is -150 + 10 = -140, so the 20 wide child centres at -130. The
    // next starts at -140 + 20 + 5 = -115 and centres at -90. Right to left mirrors these numbers.
    expect(xs(kids)).toEqual(expected);
  });

  it.each([
    ["top to bottom", LayoutVerticalDirection.TOP_TO_BOTTOM, [95, 80]],
    ["bottom to top", LayoutVerticalDirection.BOTTOM_TO_TOP, [-95, -80]],
  ])("vertical: %s, through each child's anchor", (_name, direction, expected) => {
    const { kids } = panel(
      [
        [10, 10],
        [10, 20],
      ],
      { type: LayoutType.VERTICAL, spacingY: 0, verticalDirection: direction },
    );
    // From the top, the 10 high child centres at 100 - 5 = 95 and the 20 high one at 90 - 10 = 80.
    expect(ys(kids)).toEqual(expected);
    // A child anchored at its bottom sits higher by half its height.
    kids[0]!.setAnchorPoint(0.5, 0);
    kids[0]!.parent!.getComponent(Layout)!.updateLayout();
    // The child's box stays put and y now marks its bottom edge: 95 - 5 = 90 going down, -95 - 5 =
    // -100 going up.
    expect(kids[0]!.y).toBe(expected[0]! - 5);
  });

  it("skips inactive children and wraps the container around the rest", () => {
    const { layout, kids } = panel(
      [
        [20, 10],
        [50, 10],
        [40, 10],
      ],
      { type: LayoutType.HORIZONTAL, spacingX: 5, paddingLeft: 10, paddingRight: 10 },
    );
    kids[1]!.active = false;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.updateLayout();
    // The inactive child takes up neither its width nor a gap, which leaves 85.
    expect(layout.node.width).toBe(10 + 20 + 5 + 40 + 10);
    // Positions now count from the left edge of the narrower container, -85 / 2 = -42.5.
    expect([kids[0]!.x, kids[2]!.x]).toEqual([-42.5 + 10 + 10, -42.5 + 35 + 20]);
  });

  it("shares the container among the children in CHILDREN mode, and measures scaled sizes", () => {
    const { layout, kids } = panel(
      [
        [20, 10],
        [50, 10],
      ],
      { type: LayoutType.HORIZONTAL, spacingX: 20, resizeMode: LayoutResizeMode.CHILDREN },
    );
    // One gap of 20 leaves 280 of the 300, so each child gets 140.
    expect(kids.map((k) => k.width)).toEqual([140, 140]);
    kids[0]!.setScale(2);
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(kids[0]!.width).toBe(70); // 70 × 2 = its 140 share
    expect(xs(kids)).toEqual([-80, 80]);
  });
});

describe("grid", () => {
  it("fills rows, wraps before the right padding and grows the container to the rows", () => {
    const { layout, kids } = panel(
      Array.from({ length: 5 }, () => [90, 40] as [number, number]),
      {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 10,
        paddingLeft: 5,
        paddingRight: 5,
        paddingTop: 5,
        paddingBottom: 5,
      },
    );
    // 290 of room: three of 90 with two gaps of 10 fit exactly, the fourth wraps.
    expect(layout.node.height).toBe(5 + 40 + 10 + 40 + 5);
    expect(xs(kids)).toEqual([-100, 0, 100, -100, 0]);
    // The container is now 100 high with its top at 50, so the first row centres at 50 - 5 - 20 =
    // 25 and the next lies 40 + 10 lower.
    expect(ys(kids)).toEqual([25, 25, 25, -25, -25]);
  });

  it("fills columns first when the start axis is vertical, growing the width", () => {
    const { layout, kids } = panel(
      Array.from({ length: 5 }, () => [30, 90] as [number, number]),
      {
        type: LayoutType.GRID,
        startAxis: LayoutAxis.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 20,
      },
    );
    expect(layout.node.width).toBe(30 + 10 + 30 + 10 + 30);
    // Two children of 90 and a gap of 20 fill the height of 200 exactly, so the third starts a new
    // column.
    expect(ys(kids)).toEqual([55, -55, 55, -55, 55]);
    // A width of 110 puts the left edge at -55, the first column at -55 + 15 = -40 and the next 30
    // + 10 further on.
    expect(xs(kids)).toEqual([-40, -40, 0, 0, 40]);
  });

  it("gives every child the cell size in CHILDREN mode", () => {
    const { kids } = panel(
      [
        [1, 1],
        [2, 2],
      ],
      { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CHILDREN, cellSize: new Size(100, 50) },
    );
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [100, 50],
      [100, 50],
    ]);
  });
});

describe("when it lays out", () => {
  it("lays out once at the end of a frame in which children changed", () => {
    const { layout, kids } = panel(
      [
        [20, 10],
        [20, 10],
      ],
      { type: LayoutType.HORIZONTAL },
    );
    // Runs this frame before the spy is attached, so a layout still due from building the panel is
    // not counted.
    director.tick(1 / 60);
    const spy = vi.spyOn(layout, "updateLayout");
    director.tick(1 / 60);
    expect(spy).not.toHaveBeenCalled();

    // Four kinds of change fall in one frame: a new child, a new width, a deactivation and a
    // reorder. Together they may cause only one layout.
    const added = new Node("added");
    added.setContentSize(20, 10);
    layout.node.addChild(added);
    kids[0]!.width = 40;
    kids[1]!.active = false;
    kids[1]!.setSiblingIndex(0);
    expect(added.x).toBe(0); // nothing moves before the end of the frame
    director.tick(1 / 60);
    expect(spy).toHaveBeenCalledTimes(1);
    // The inactive child is skipped even as first sibling: the 40 wide child centres at -150 + 20
    // and the added one at -110 + 10.
    expect([kids[0]!.x, added.x]).toEqual([-130, -100]);

    layout.node.removeChild(kids[0]!);
    director.tick(1 / 60);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(added.x).toBe(-140);
    // A removed child no longer concerns the layout.
    kids[0]!.width = 5;
    director.tick(1 / 60);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("a copy made with instantiate hears its own children's changes", () => {
    const { layout } = panel(
      [
        [20, 10],
        [20, 10],
      ],
      { type: LayoutType.HORIZONTAL },
    );
    director.tick(1 / 60);
    const copy = instantiate(layout.node);
    scene.addChild(copy);
    director.tick(1 / 60);
    // The copy has its own child nodes, so the change below must reach the copy's layout and not
    // the original's.
    const [first, second] = copy.children;
    first!.width = 60;
    director.tick(1 / 60);
    expect(second!.x).toBe(-150 + 60 + 10);
  });

  it("lays out nested layouts first, so the outer one measures their new size in the same pass", () => {
    const { layout: outer, kids } = panel(
      [
        [50, 10],
        [50, 10],
      ],
      { type: LayoutType.HORIZONTAL },
    );
    const inner = kids[0]!.addComponent(Layout);
    inner.type = LayoutType.HORIZONTAL;
    inner.resizeMode = LayoutResizeMode.CONTAINER;
    for (let i = 0; i < 3; i++) {
      const leaf = new Node("leaf");
      leaf.setContentSize(30, 10);
      kids[0]!.addChild(leaf);
    }
    outer.updateLayout();
    expect(kids[0]!.width).toBe(90);
    // Measured before the inner layout had grown to 3 × 30 = 90, the first child would still count
    // as 50 and this one would land at -75.
    expect(kids[1]!.x).toBe(-150 + 90 + 25);
  });
});
