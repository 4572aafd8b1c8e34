/*
 * Checks how a design of 750 × 1334 units is fitted to screens of other shapes, and how cameras
 * view the result. The canvas tests feed a design size, policy and screen size in, then read back
 * scale, visible area and converted points. The camera tests build on that same fit. Because the
 * fit is static state of `Canvas`, it outlives a test and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../core/math/Color";
import { Vec2 } from "../../core/math/Vec2";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { Camera } from "../Camera";
import { Canvas, ResolutionPolicy } from "../Canvas";

let scene: Scene;

// The scene is new for each test, but the sizes, policy and listeners sit on the class, so without
// the reset one test's screen would leak into the next.
beforeEach(() => {
  ({ scene } = startTestScene());
  Canvas.resetForTests();
});

describe("screen fit", () => {
  // The candidate scales are screen width / 750 and screen height / 1334; the visible size is the
  // screen divided by the chosen one. On the 1536 × 2048 tablet they are 2.048 and about 1.535:
  // SHOW_ALL takes the smaller, NO_BORDER the larger, which leaves 750 × 1000 units in view.
  it.each([
    // policy, screen, visible size, pixels per design unit
    [
      "fixed height on a tall phone crops the sides",
      ResolutionPolicy.FIXED_HEIGHT,
      [1080, 2340],
      [1080 / (2340 / 1334), 1334],
      2340 / 1334,
    ],
    [
      "fixed width on a tall phone shows more height",
      ResolutionPolicy.FIXED_WIDTH,
      [1080, 2340],
      [750, 2340 / 1.44],
      1.44,
    ],
    [
      "show all on a tablet keeps the design, letterboxed",
      ResolutionPolicy.SHOW_ALL,
      [1536, 2048],
      [750, 1334],
      2048 / 1334,
    ],
    [
      "no border on a tablet covers the screen",
      ResolutionPolicy.NO_BORDER,
      [1536, 2048],
      [1536 / 2.048, 2048 / 2.048],
      2.048,
    ],
  ])("%s", (_name, policy, [sw, sh], [vw, vh], scale) => {
    Canvas.setDesignResolutionSize(750, 1334, policy);
    Canvas.setScreenSize(sw!, sh!);
    expect(Canvas.visibleSize.width).toBeCloseTo(vw!, 6);
    expect(Canvas.visibleSize.height).toBeCloseTo(vh!, 6);
    expect(Canvas.scaleX).toBeCloseTo(scale, 9);
    expect(Canvas.scaleY).toBeCloseTo(scale, 9);
  });

  // 375 / 750 gives 0.5 across and 2668 / 1334 gives 2 up and down, so the whole design stays
  // visible, distorted.
  it("stretches each axis on its own with EXACT_FIT", () => {
    Canvas.setDesignResolutionSize(750, 1334, ResolutionPolicy.EXACT_FIT);
    Canvas.setScreenSize(375, 1334 * 2);
    expect([Canvas.scaleX, Canvas.scaleY]).toEqual([0.5, 2]);
    expect(Canvas.visibleSize).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
  });

  // Screen y runs down from the top and world y runs up, so the screen's (0, 0) is the top left,
  // world (-292, 1334). At one pixel per unit, world x 375 lies 375 + 292 = 667 pixels from the
  // left edge.
  it("maps the screen's corners to the visible area, centred on the design centre, and back", () => {
    Canvas.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_HEIGHT);
    Canvas.setScreenSize(1334, 1334); // square: 1334 design units wide, 292 past each side
    const origin = Canvas.visibleOrigin;
    expect([origin.x, origin.y]).toEqual([-292, 0]);
    expect(Canvas.screenToWorld(0, 0)).toEqual(new Vec2(-292, 1334));
    expect(Canvas.screenToWorld(1334, 1334)).toEqual(new Vec2(1042, 0));
    expect(Canvas.worldToScreen(375, 667)).toEqual(new Vec2(667, 667));
  });

  it("sizes its node to the visible area at the design centre and tells listeners of every change", () => {
    const node = new Node("Canvas");
    scene.addChild(node);
    const canvas = node.addComponent(Canvas);
    const heard = vi.fn();
    const stop = Canvas.onResize(heard);
    expect([node.x, node.y, node.width, node.height]).toEqual([375, 667, 750, 1334]);

    Canvas.setScreenSize(1080, 1080 * (1334 / 750) * 1.25); // relatively taller than the design
    canvas.fitWidth = true;
    canvas.fitHeight = false;
    expect(Canvas.resolutionPolicy).toBe(ResolutionPolicy.FIXED_WIDTH);
    expect(node.width).toBe(750);
    expect(node.height).toBeCloseTo(1334 * 1.25, 6);
    expect(heard).toHaveBeenCalledTimes(3); // the screen, then each of the two settings

    Canvas.setScreenSize(1080, 1080 * (1334 / 750) * 1.25); // unchanged: nothing to tell
    stop();
    // A real change, made after `stop()`: the count staying at 3 shows the listener is gone.
    Canvas.setScreenSize(100, 100);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // One bad side rejects the whole pair, even though 500 and 10 are usable alone; both sizes stay
  // at the 750 × 1334 left by the reset.
  it("ignores empty sizes", () => {
    Canvas.setScreenSize(0, 500);
    Canvas.setDesignResolutionSize(Number.NaN, 10, ResolutionPolicy.SHOW_ALL);
    expect(Canvas.frameSize).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    expect(Canvas.designResolution).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
  });
});

describe("camera", () => {
  function camera(name: string, depth = 0): Camera {
    const node = new Node(name);
    scene.addChild(node);
    const cam = node.addComponent(Camera);
    cam.depth = depth;
    return cam;
  }

  // The higher depth is created first, so picking the main camera by creation order would fail
  // here.
  it("the main camera is the enabled one with the lowest depth", () => {
    const ui = camera("ui", 1);
    const world = camera("world", 0);
    expect(Camera.main).toBe(world);
    world.enabled = false;
    expect(Camera.main).toBe(ui);
  });

  it("looks at the design centre, through its zoom, and converts both ways", () => {
    Canvas.setScreenSize(1500, 2668); // two pixels per design unit
    const cam = camera("main");
    cam.node.setPosition(0, 0); // aligned with the screen, the node's place does not matter
    cam.zoomRatio = 2;
    // The point is 100 units right of and above the design centre (375, 667). Two pixels per unit
    // times zoom 2 makes that 400 pixels from the screen's centre (750, 1334), with y subtracted
    // because screen y runs down.
    const screen = cam.getWorldToScreenPoint(new Vec2(475, 767));
    expect(screen).toEqual(new Vec2(750 + 400, 1334 - 400));
    expect(cam.getScreenToWorldPoint(screen)).toEqual(new Vec2(475, 767));
    // Zoom 2 halves the visible 750 × 1334 to 375 × 667, still centred: 375 - 187.5 = 187.5 and
    // 667 - 333.5 = 333.5.
    const rect = cam.getVisibleRect();
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([187.5, 333.5, 375, 667]);

    cam.alignWithScreen = false;
    cam.node.setPosition(100, 200);
    expect(cam.getScreenToWorldPoint(new Vec2(750, 1334))).toEqual(new Vec2(100, 200));
  });

  it("keeps its view settings and tells the renderer when they change", () => {
    const cam = camera("main");
    const version = cam.viewVersion;
    cam.backgroundColor = new Color(10, 20, 30);
    cam.cullingMask = 0b101;
    cam.zoomRatio = -1; // not a zoom: ignored
    cam.backgroundColor = new Color(10, 20, 30); // unchanged: no redraw
    // The two steps come from the first colour and the culling mask. The second colour is a new
    // object with equal channels, so colours have to be compared by value.
    expect(cam.viewVersion).toBe(version + 2);
    expect([cam.zoomRatio, cam.cullingMask]).toEqual([1, 5]);
  });
});
