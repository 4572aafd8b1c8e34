import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { Sprite, SpriteType } from "../../../engine/ui/Sprite";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { SpritePipe } from "../pipes/SpritePipe";
import { SpriteMesh } from "../pipes/spriteDisplay";
import { PipeRegistry } from "../RenderPipe";
import { TextureCache } from "../textures/TextureCache";

PipeRegistry.register(Sprite, SpritePipe);

// Textures are drawn on 2D canvases, which Node has not: every picture shows the white texture.
vi.spyOn(TextureCache, "get").mockReturnValue(Texture.WHITE);

const FRAME = new SpriteFrame("test/bar", 40, 10, { kind: "image", url: "bar.png" });

let scene: Scene;

beforeEach(() => {
  const started = startTestScene();
  scene = started.scene;
  started.director.setRenderer(new PixiRenderer(new Container()));
});

describe("sprite views", () => {
  it("are the Pixi object itself, in the node's container, and change kind in place with the type", () => {
    const node = new Node("bar");
    node.setContentSize(40, 10);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = FRAME;
    node.addChild(new Node("label"));
    scene.addChild(node);
    advance(1 / 60);
    const view = NodeView.of(node)!;
    const stretched = view.viewOf(sprite);
    expect(stretched).toBeInstanceOf(PixiSprite);
    expect(view.container.children.map((c) => c.label)).toEqual([stretched!.label, "label"]);

    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0.5;
    advance(1 / 60);
    const filled = view.viewOf(sprite);
    expect(filled).toBeInstanceOf(SpriteMesh);
    expect(view.container.children[0]).toBe(filled);
    expect(view.container.children).toHaveLength(2);
    expect(stretched!.destroyed).toBe(true);
    const geometry = (filled as SpriteMesh).geometry;

    // A new fill rewrites the mesh it has.
    sprite.fillRange = 0.75;
    advance(1 / 60);
    expect(view.viewOf(sprite)).toBe(filled);

    sprite.type = SpriteType.SIMPLE;
    advance(1 / 60);
    expect(view.viewOf(sprite)).toBeInstanceOf(PixiSprite);
    expect(view.container.children).toHaveLength(2);
    expect(filled!.destroyed).toBe(true);
    // The mesh's buffers went with it.
    expect(geometry.buffers).toBeNull();
  });

  it("stand in the place of a node of one sprite, stretched over its box and scaled on top", () => {
    const node = new Node("icon");
    node.setContentSize(40, 10);
    node.setScale(2, -1);
    node.opacity = 102;
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = FRAME;
    scene.addChild(node);
    advance(1 / 60);
    const view = NodeView.of(node)!;
    const picture = view.viewOf(sprite)!;
    const shown = () => ({
      placed: view.container === picture,
      scale: [picture.scale.x, picture.scale.y],
      alpha: Math.round(picture.alpha * 100) / 100,
    });
    // The white texture is one texel: the stretch is the box itself.
    expect(shown()).toEqual({ placed: true, scale: [80, -10], alpha: 0.4 });
    node.setContentSize(20, 10);
    advance(1 / 60);
    expect(shown()).toEqual({ placed: true, scale: [40, -10], alpha: 0.4 });
    node.setScale(1, 1);
    advance(1 / 60);
    expect(shown()).toEqual({ placed: true, scale: [20, 10], alpha: 0.4 });

    // With a child the node has its container again, which carries its scale and opacity.
    node.setScale(3, 3);
    node.addChild(new Node("badge"));
    advance(1 / 60);
    expect(shown()).toEqual({ placed: false, scale: [20, 10], alpha: 1 });
    expect([view.container.scale.x, view.container.alpha]).toEqual([3, 0.4]);

    // A fill swaps the sprite for a mesh, standing in the node's place as the sprite did.
    node.children[0]!.destroy();
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0.5;
    advance(1 / 60);
    const mesh = view.viewOf(sprite)!;
    expect(mesh).toBeInstanceOf(SpriteMesh);
    expect(view.container).toBe(mesh);
    expect([mesh.scale.x, mesh.scale.y, Math.round(mesh.alpha * 100) / 100]).toEqual([3, 3, 0.4]);
  });
});
