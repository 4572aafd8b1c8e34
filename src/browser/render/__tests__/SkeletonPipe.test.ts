import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container, type Graphics, Point } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { SkeletonPipe } from "../pipes/SkeletonPipe";
import { PipeRegistry } from "../RenderPipe";

PipeRegistry.register(Skeleton, SkeletonPipe);

const BLOB: DrawCommand[] = [
  { op: "circle", cx: 0, cy: 0, r: 10 },
  { op: "fill", color: 0xff0000, alpha: 1 },
];
const STICK: DrawCommand[] = [
  { op: "rect", x: 0, y: 0, w: 4, h: 12 },
  { op: "fill", color: 0x00ff00, alpha: 1 },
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
});

function walker(): Skeleton {
  const node = new Node("walker");
  scene.addChild(node);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = walkerData();
  ske.setAnimation(0, "walk", true);
  return ske;
}

/** The part graphics of the skeleton's view, in draw order. */
function partViews(ske: Skeleton): Graphics[] {
  const view = NodeView.of(ske.node)?.viewOf(ske);
  if (!view) throw new Error("the skeleton has no view");
  return view.children as Graphics[];
}

describe("skeleton views", () => {
  it("place every part where its pose puts it on every frame, parents applied", () => {
    const ske = walker();
    for (const t of [0.25, 0.5, 0.75]) {
      advance(0.25);
      const [shadow, body, arm] = partViews(ske);
      const turn = (90 * t * Math.PI) / 180;
      // y and the angle flip on the way to the screen.
      expect(shadow!.position).toMatchObject({ x: 0, y: 5 });
      expect(body!.position.x).toBeCloseTo(100 * t);
      expect(body!.position.y).toBeCloseTo(-10);
      // The arm hangs from the turning body: its origin and its tip (12 up in part space).
      const armX = 100 * t + 20 * Math.cos(turn);
      const armY = 10 + 20 * Math.sin(turn);
      arm!.updateLocalTransform();
      const tip = arm!.localTransform.apply(new Point(0, 12));
      expect(arm!.position.x).toBeCloseTo(armX);
      expect(arm!.position.y).toBeCloseTo(-armY);
      expect(tip.x).toBeCloseTo(armX - 12 * Math.sin(turn));
      expect(tip.y).toBeCloseTo(-(armY + 12 * Math.cos(turn)));
    }
  });

  it("keep a still part's graphics and redraw only a part whose picture changed", () => {
    const ske = walker();
    advance(1 / 60);
    const [shadow, body] = partViews(ske);
    const bodyShape = body!.context;
    advance(0.5);
    ske.setSkin("stick");
    advance(1 / 60);
    const [shadowAfter, bodyAfter] = partViews(ske);
    expect(shadowAfter).toBe(shadow);
    expect(bodyAfter!.context).toBe(bodyShape);
    expect(shadowAfter!.position).toMatchObject({ x: 0, y: 5 });
    // The stick is one rectangle where the blob was a circle: the shadow was drawn again.
    expect(shadowAfter!.context.bounds.width).toBeCloseTo(4);
    // However detailed, parts share the batch of the figures around them, redrawn ones too.
    expect(partViews(ske).map((g) => g.context.batchMode)).toEqual(["batch", "batch", "batch"]);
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
    expect(parts[0]!.position).toMatchObject({ x: 7, y: -0 });
  });
});
