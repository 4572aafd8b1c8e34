/*
 * Gives the engine's label and its subclass the same text, box and settings, lets time pass, then
 * compares their layouts, node sizes and render pipe.
 */
import { describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import type { RenderPipe } from "../../../browser/render/RenderPipe";
import { PipeRegistry } from "../../../browser/render/RenderPipe";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import LabelPlus from "../LabelPlus";

function labelled<T extends Label>(type: new () => T, parent: Node): T {
  const node = new Node(type.name);
  parent.addChild(node);
  const label = node.addComponent(type);
  label.fontSize = 28;
  label.overflow = Label.Overflow.SHRINK;
  node.setContentSize(120, 40);
  label.string = "剑气纵横 sword wave";
  return label;
}

describe("LabelPlus", () => {
  it("lays out and is drawn exactly as the engine's label with the same settings", () => {
    const { scene } = startTestScene();
    // The pipe is compared only by identity, so an empty object will do. It is registered for
    // Label alone, so finding it for a LabelPlus shows that the lookup covers the subclass.
    const pipe = {} as RenderPipe;
    PipeRegistry.register(Label, pipe);
    const plain = labelled(Label, scene);
    const plus = labelled(LabelPlus, scene);
    advance(0.5);
    expect(plus.layout).toEqual(plain.layout);
    expect(plus.node.getContentSize()).toEqual(plain.node.getContentSize());
    expect(PipeRegistry.find(plus)).toBe(pipe);
  });
});
