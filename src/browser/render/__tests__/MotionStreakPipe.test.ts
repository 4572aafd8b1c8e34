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

import { Container } from "pixi.js";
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
});
