import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

// Drawings are baked on 2D canvases, which Node has not: a page whose context draws nothing.
vi.mock("pixi.js", async (load) => {
  const pixi = await load<typeof import("pixi.js")>();
  const gradient = { addColorStop: () => {} };
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => gradient),
  });
  class BlankCanvasSource extends pixi.TextureSource {
    readonly context2D = context;
  }
  return { ...pixi, CanvasSource: BlankCanvasSource };
});

import { Container, Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../../engine/core/math/Color";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import type { PartDef } from "../../../engine/skeleton/SkeletonData";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { drawOnGraphics } from "../draw/drawOnGraphics";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { PartSprite, SkeletonPipe } from "../pipes/SkeletonPipe";
import { PipeRegistry } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";

PipeRegistry.register(Skeleton, SkeletonPipe);

const BLOB: DrawCommand[] = [
  { op: "circle", cx: 0, cy: 0, r: 10 },
  { op: "fill", color: 0xff0000, alpha: 1 },
];
const STICK: DrawCommand[] = [
  { op: "rect", x: 0, y: 0, w: 4, h: 12 },
  { op: "fill", color: 0x00ff00, alpha: 1 },
];
/** Lopsided every way, so a wrong flip or anchor moves its box. */
const FLAG: DrawCommand[] = [
  { op: "rect", x: 2, y: 1, w: 4, h: 12 },
  { op: "fill", color: 0x00ff00, alpha: 1 },
  { op: "circle", cx: 10, cy: 10, r: 3 },
  { op: "fill", color: 0x0000ff, alpha: 1 },
];

/** A body that walks right and turns, an arm that hangs from it, and a shadow that holds still. */
function walkerData(): SkeletonData {
  return new SkeletonData("ske/walker", {
    parts: [
      { name: "shadow", y: -5, drawing: BLOB },
      { name: "body", y: 10, drawing: BLOB },
      { name: "arm", parent: "body", x: 20, drawing: STICK },
    ],
    skins: [{ name: "stick", drawings: { shadow: STICK } }],
    animations: [
      {
        name: "walk",
        duration: 1,
        parts: {
          body: [
            { time: 0, x: 0, angle: 0 },
            { time: 1, x: 100, angle: 90 },
          ],
        },
      },
    ],
  });
}

let scene: Scene;

beforeEach(() => {
  let director: ReturnType<typeof startTestScene>["director"];
  ({ director, scene } = startTestScene());
  director.setRenderer(new PixiRenderer(new Container()));
  TextureCache.resolution = 2;
});

function skeletonOf(data: SkeletonData): Skeleton {
  const node = new Node("figure");
  scene.addChild(node);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = data;
  return ske;
}

function walker(): Skeleton {
  const ske = skeletonOf(walkerData());
  ske.setAnimation(0, "walk", true);
  return ske;
}

/** The part sprites of the skeleton's view, in draw order. */
function partViews(ske: Skeleton): PartSprite[] {
  const view = NodeView.of(ske.node)?.viewOf(ske);
  if (!view) throw new Error("the skeleton has no view");
  return view.children as PartSprite[];
}

/** Where the part's origin stands in the skeleton's view. */
function origin(sprite: PartSprite): { x: number; y: number } {
  sprite.updateLocalTransform();
  return { x: sprite.localTransform.tx, y: sprite.localTransform.ty };
}

describe("skeleton views", () => {
  it("place every part where its pose puts it on every frame, parents applied", () => {
    const ske = walker();
    for (const t of [0.25, 0.5, 0.75]) {
      advance(0.25);
      const [shadow, body, arm] = partViews(ske);
      const turn = (90 * t * Math.PI) / 180;
      // y and the angle flip on the way to the screen.
      expect(origin(shadow!)).toMatchObject({ x: 0, y: 5 });
      expect(origin(body!).x).toBeCloseTo(100 * t);
      expect(origin(body!).y).toBeCloseTo(-10);
      // The arm hangs from the turning body: its origin and its tip (12 up in part space, which
      // is 12 up the texture from the anchor).
      const armX = 100 * t + 20 * Math.cos(turn);
      const armY = 10 + 20 * Math.sin(turn);
      expect(origin(arm!).x).toBeCloseTo(armX);
      expect(origin(arm!).y).toBeCloseTo(-armY);
      const tip = arm!.localTransform.apply({ x: 0, y: -12 });
      expect(tip.x).toBeCloseTo(armX - 12 * Math.sin(turn));
      expect(tip.y).toBeCloseTo(-(armY + 12 * Math.cos(turn)));
    }
  });

  it("show each drawing as a sprite of one baked texture on the shared pages, where its graphics stood", () => {
    const cases: Array<{ name: string; parts: PartDef[] }> = [
      { name: "set up", parts: [{ name: "p", drawing: FLAG }] },
      { name: "moved and turned", parts: [{ name: "p", x: 30, y: -8, angle: 30, drawing: FLAG }] },
      { name: "stretched", parts: [{ name: "p", x: -5, scaleX: 2, scaleY: 0.5, drawing: FLAG }] },
      { name: "mirrored and turned", parts: [{ name: "p", x: 12, angle: 20, scaleX: -1, drawing: FLAG }] },
      {
        name: "hung from a mirrored parent",
        parts: [
          { name: "root", x: 40, y: 5, scaleX: -1.5, scaleY: 1.5 },
          { name: "p", parent: "root", x: 6, angle: -45, drawing: FLAG },
        ],
      },
    ];
    for (const { name, parts } of cases) {
      const ske = skeletonOf(new SkeletonData(`ske/${name}`, { parts, animations: [] }));
      ske.node.setPosition(100, 200);
      advance(1 / 60);
      const [sprite] = partViews(ske);
      const pose = ske.getPose().at(-1)!;
      // The graphics the part used to be: y-up drawing, the part's matrix, the flip to the screen.
      const { a, b, c, d, tx, ty } = pose.matrix;
      const graphics = new Graphics();
      drawOnGraphics(FLAG, graphics);
      graphics.setFromMatrix(graphics.localTransform.set(a, -b, c, -d, tx, -ty));
      sprite!.parent!.addChild(graphics);
      const want = graphics.getBounds();
      const got = sprite!.getBounds();
      graphics.removeFromParent();
      // The texture keeps a pixel or two of its bake around the drawing for the edges' smoothing.
      const slack = (2.5 / sprite!.texture.source.resolution) * Math.max(Math.abs(a) + Math.abs(c), 1.5);
      for (const side of ["minX", "minY", "maxX", "maxY"] as const)
        expect(Math.abs(got[side] - want[side]), `${name}: ${side}`).toBeLessThanOrEqual(slack);
    }
    // One texture per drawing and bake, a part of a page that other pictures share.
    const [one, other] = ["one", "other"].map((name) => {
      const ske = skeletonOf(
        new SkeletonData(`ske/${name}`, { parts: [{ name: "p", drawing: FLAG }], animations: [] }),
      );
      advance(1 / 60);
      return partViews(ske)[0]!.texture;
    });
    expect(one).toBe(other);
    expect(one!.frame.width).toBeLessThan(one!.source.width);
  });

  it("bake a part finer once it stands larger on screen, and keep the finer bake when it shrinks", () => {
    // It breathes in place, as figures do: it poses every frame, and no part moves.
    const ske = skeletonOf(
      new SkeletonData("ske/boss", {
        parts: [{ name: "p", drawing: FLAG }],
        animations: [{ name: "idle", duration: 1 }],
      }),
    );
    ske.setAnimation(0, "idle", true);
    const bakes: number[] = [];
    for (const scale of [1, 1.2, 3, 0.5]) {
      ske.node.setScale(scale, scale);
      advance(1 / 60);
      bakes.push(partViews(ske)[0]!.texture.source.resolution);
    }
    // Two device pixels per unit at scale 1; six at scale 3 need the bake of eight.
    expect(bakes).toEqual([2, 4, 8, 8]);
    // A part drawn larger by its own pose needs the finer bake as much as one on a larger node.
    const grown = skeletonOf(
      new SkeletonData("ske/grown", {
        parts: [{ name: "p", scaleX: 0.5, scaleY: 3, drawing: FLAG }],
        animations: [],
      }),
    );
    advance(1 / 60);
    expect(partViews(grown)[0]!.texture.source.resolution).toBe(8);
    // A drawing as wide as the field is not baked larger than a GPU takes: 600 units at 4 pixels
    // each would pass 2048, so it is baked at 2, on a canvas of its own.
    const BANNER: DrawCommand[] = [
      { op: "rect", x: -300, y: 0, w: 600, h: 40 },
      { op: "fill", color: 0xff0000, alpha: 1 },
    ];
    const wide = skeletonOf(
      new SkeletonData("ske/banner", { parts: [{ name: "p", drawing: BANNER }], animations: [] }),
    );
    wide.node.setScale(3, 3);
    advance(1 / 60);
    const banner = partViews(wide)[0]!.texture;
    expect(banner.source.resolution).toBe(2);
    expect(banner.source.pixelWidth).toBeLessThanOrEqual(2048);
    expect(banner.frame.width).toBe(banner.source.width);
  });

  it("place a part again only when it moved, and redraw only a part whose picture changed", () => {
    const ske = walker();
    advance(1 / 60);
    const [shadow, body, arm] = partViews(ske);
    const shadowTexture = shadow!.texture;
    const placed = vi.spyOn(PartSprite.prototype, "place");
    advance(1 / 60);
    // The body walks and the arm hangs from it; the shadow holds still.
    expect(placed.mock.contexts).toEqual([body, arm]);
    placed.mockClear();
    ske.paused = true;
    advance(1 / 60);
    expect(placed).not.toHaveBeenCalled();
    placed.mockRestore();
    ske.setSkin("stick");
    advance(1 / 60);
    const [shadowAfter, bodyAfter] = partViews(ske);
    expect(shadowAfter).toBe(shadow);
    expect(bodyAfter).toBe(body);
    expect(origin(shadowAfter!)).toMatchObject({ x: 0, y: 5 });
    // The stick is one rectangle where the blob was a circle: the shadow shows another texture.
    expect(shadowAfter!.texture).not.toBe(shadowTexture);
    expect(shadowAfter!.texture.frame.width).toBeLessThan(shadowTexture.frame.width);
  });

  it("show a part's opacity and the node's tint as they change, while the parts hold still", () => {
    const ske = skeletonOf(
      new SkeletonData("ske/ghost", {
        parts: [
          { name: "p", drawing: BLOB },
          { name: "q", x: 5, drawing: STICK },
        ],
        animations: [
          {
            name: "fade",
            duration: 1,
            parts: {
              p: [
                { time: 0, opacity: 1 },
                { time: 1, opacity: 0 },
              ],
            },
          },
        ],
      }),
    );
    ske.setAnimation(0, "fade", false);
    advance(1 / 60);
    for (const t of [0.25, 0.5, 0.75]) {
      advance(0.25);
      const [p, q] = partViews(ske);
      expect(p!.alpha).toBeCloseTo(1 - t - 1 / 60, 6);
      expect(q!.alpha).toBe(1);
      expect(origin(p!)).toMatchObject({ x: 0, y: -0 });
    }
    ske.paused = true;
    ske.node.color = new Color(255, 0, 0);
    advance(1 / 60);
    expect(partViews(ske).map((s) => s.tint)).toEqual([0xff0000, 0xff0000]);
    ske.node.color = new Color(0, 255, 0);
    advance(1 / 60);
    expect(partViews(ske).map((s) => s.tint)).toEqual([0x00ff00, 0x00ff00]);
  });

  it("show the next skeleton in a view one that went away left, as a new view would", () => {
    const first = walker();
    first.node.setScale(3, 3);
    first.node.setPosition(30, 40);
    first.node.opacity = 100;
    first.node.color = new Color(255, 0, 0);
    advance(0.5);
    const view = NodeView.of(first.node)!.viewOf(first);
    expect(partViews(first)[1]!.texture.source.resolution).toBe(8);
    first.node.destroy();
    advance(1 / 60);

    const second = walker();
    second.paused = true;
    advance(1 / 60);
    expect(NodeView.of(second.node)!.viewOf(second)).toBe(view);
    const [shadow, body, arm] = partViews(second);
    expect(origin(shadow!)).toMatchObject({ x: 0, y: 5 });
    expect(origin(body!)).toMatchObject({ x: 0, y: -10 });
    expect(origin(arm!)).toMatchObject({ x: 20, y: -10 });
    // Baked for its own size and untinted: not the finer bake the large red one had.
    expect([shadow, body, arm].map((p) => p!.texture.source.resolution)).toEqual([2, 2, 2]);
    expect([shadow, body, arm].map((p) => p!.tint)).toEqual([0xffffff, 0xffffff, 0xffffff]);
    // It stands where its own node does, at its opacity.
    expect([view!.x, view!.y, view!.alpha, view!.visible]).toEqual([0, 0, 1, true]);
  });

  it("follow new data with another part list", () => {
    const ske = walker();
    advance(0.5);
    ske.skeletonData = new SkeletonData("ske/dot", {
      parts: [{ name: "dot", x: 7, drawing: BLOB }],
      animations: [],
    });
    advance(1 / 60);
    const parts = partViews(ske);
    expect(parts).toHaveLength(1);
    expect(origin(parts[0]!)).toMatchObject({ x: 7, y: -0 });
    // No data, no parts: what it showed goes.
    ske.skeletonData = null;
    advance(1 / 60);
    expect(partViews(ske)).toHaveLength(0);
  });
});
