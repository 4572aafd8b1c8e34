import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

// The shared fade texture is drawn on a 2D canvas, which Node has not: a blank source stands in.
vi.mock("pixi.js", async (load) => {
  const pixi = await load<typeof import("pixi.js")>();
  class BlankCanvasSource extends pixi.TextureSource {
    readonly context2D = {
      createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
      putImageData: () => {},
    };
  }
  return { ...pixi, CanvasSource: BlankCanvasSource };
});

import { Container, MeshSimple } from "pixi.js";
import { describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../../engine/core/Node";
import { MotionStreak } from "../../../engine/ui/MotionStreak";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { MotionStreakPipe } from "../pipes/MotionStreakPipe";
import { PipeRegistry } from "../RenderPipe";

PipeRegistry.register(MotionStreak, MotionStreakPipe);

describe("trail views", () => {
  it("leave `visible` to the component's switch and only stop rendering while too short", () => {
    const { director, scene } = startTestScene();
    director.setRenderer(new PixiRenderer(new Container()));
    const node = new Node("blade");
    scene.addChild(node);
    const streak = node.addComponent(MotionStreak);
    advance(1 / 60);
    const mesh = NodeView.of(node)?.viewOf(streak);
    expect(mesh).toMatchObject({ visible: true, renderable: false });
    for (let i = 1; i <= 5; i++) {
      node.setPosition(i * 20, 0);
      advance(1 / 60);
    }
    expect(mesh).toMatchObject({ visible: true, renderable: true });
    streak.enabled = false;
    advance(1 / 60);
    expect(mesh?.visible).toBe(false);
  });

  it("keeps its buffer sizes while the trail gains and loses points, the spare ones drawing nothing", () => {
    const { director, scene } = startTestScene();
    director.setRenderer(new PixiRenderer(new Container()));
    const node = new Node("blade");
    scene.addChild(node);
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.1;
    streak.minSeg = 1;
    advance(1 / 60);
    const mesh = NodeView.of(node)?.viewOf(streak) ?? null;
    if (!(mesh instanceof MeshSimple)) throw new Error("the trail has no mesh");
    const sizes: string[] = [];
    const points: number[] = [];
    // Moving, the trail grows to six points; resting, it fades back to one.
    for (let i = 1; i <= 14; i++) {
      if (i <= 8) node.setPosition(i * 10, 0);
      advance(1 / 60);
      points.push(streak.points.length);
      if (!mesh.renderable) continue;
      const g = mesh.geometry;
      const size = `${g.positions.length}/${g.indices.length}`;
      if (sizes.at(-1) !== size) sizes.push(size);
      // Past the strip's last point every triangle has no area.
      const used = streak.points.length;
      for (let t = (used - 1) * 2; t < g.indices.length / 3; t++) {
        const [p, q, r] = [0, 1, 2].map((k) => g.indices[t * 3 + k]! * 2);
        const area =
          (g.positions[q!]! - g.positions[p!]!) * (g.positions[r! + 1]! - g.positions[p! + 1]!) -
          (g.positions[r!]! - g.positions[p!]!) * (g.positions[q! + 1]! - g.positions[p! + 1]!);
        expect(area).toBe(0);
      }
    }
    expect(Math.max(...points)).toBeGreaterThan(4);
    expect(points.at(-1)).toBeLessThan(3);
    // Four points' room, then eight's, kept while the trail fades.
    expect(sizes).toEqual(["16/18", "32/42"]);
  });

  it("draws only the new flight after a jump, in the buffers it already had", () => {
    const { director, scene } = startTestScene();
    director.setRenderer(new PixiRenderer(new Container()));
    const node = new Node("blade");
    scene.addChild(node);
    const streak = node.addComponent(MotionStreak);
    streak.stroke = 10;
    for (let i = 1; i <= 8; i++) {
      node.setPosition(i * 10, 0);
      advance(1 / 60);
    }
    const mesh = NodeView.of(node)?.viewOf(streak) ?? null;
    if (!(mesh instanceof MeshSimple)) throw new Error("the trail has no mesh");
    const buffer = mesh.geometry.positions;
    streak.reset();
    for (let i = 0; i < 3; i++) {
      node.setPosition(500 + i * 10, 300);
      advance(1 / 60);
    }
    // In the node's space, y down as Pixi's, the strip runs back 20 units from the blade, 5 either side.
    const g = mesh.geometry;
    expect(g.positions).toBe(buffer);
    const xy: number[][] = [];
    for (let k = 0; k < g.positions.length; k += 2) xy.push([g.positions[k]!, g.positions[k + 1]!]);
    expect(xy.slice(0, 6)).toEqual([
      [0, -5],
      [0, 5],
      [-10, -5],
      [-10, 5],
      [-20, -5],
      [-20, 5],
    ]);
    // Every spare point sits on the strip's last edge point.
    for (const p of xy.slice(6)) expect(p).toEqual([-20, 5]);
  });

  it("stands in its node's place, moved, turned and faded with it", () => {
    const { director, scene } = startTestScene();
    const stage = new Container();
    director.setRenderer(new PixiRenderer(stage));
    const node = new Node("blade");
    scene.addChild(node);
    const streak = node.addComponent(MotionStreak);
    streak.stroke = 10;
    for (let i = 1; i <= 3; i++) {
      node.setPosition(i * 10, 100);
      advance(1 / 60);
    }
    node.angle = 90;
    node.opacity = 102;
    advance(1 / 60);
    const mesh = NodeView.of(node)?.viewOf(streak) ?? null;
    if (!(mesh instanceof MeshSimple)) throw new Error("the trail has no mesh");
    expect(NodeView.of(node)?.container).toBe(mesh);
    expect(mesh.parent).toBe(NodeView.of(scene)?.container);
    expect(mesh.alpha).toBeCloseTo((streak.color.a / 255) * 0.4);
    // The strip's first edge points, brought into the scene's space (y down): the blade's two
    // sides at (30, 100) and the point 10 units behind, wherever the node turned.
    const g = mesh.geometry;
    mesh.updateLocalTransform();
    const inScene = [0, 2, 4, 6].map((k) => {
      const p = mesh.localTransform.apply({ x: g.positions[k]!, y: g.positions[k + 1]! });
      return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
    });
    expect(inScene).toEqual([
      [30, -105],
      [30, -95],
      [20, -105],
      [20, -95],
    ]);
  });
});
