/*
 * Measures how a label with a set width treats its text, by reading the laid-out lines, the font
 * size and the node's height. Without a height it stays one line high and shrinks, in a taller box
 * it wraps, and with RESIZE_HEIGHT its node grows instead. Each test hangs its label on a new
 * parent in a freshly started scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../../tests/support/engine";
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMKit } from "../QMKit";

let parent: Node;

beforeEach(() => {
  parent = new Node("parent");
  startTestScene().scene.addChild(parent);
});

const LONG = "A name far longer than the box it was given";

describe("a kit label with a box", () => {
  it("keeps to one line of its width, shrinking a long text instead of growing onto its neighbours", () => {
    const label = QMKit.label(parent, { name: "name", text: LONG, width: 120, size: 28 });
    const { lines, fontSize } = label.layout;
    expect(label.node.height).toBe(label.lineHeight);
    expect(fontSize).toBeLessThan(28);
    expect(lines.every((line) => line.width <= 120)).toBe(true);
    // The 1e-6 absorbs floating-point rounding in a shrunk line height.
    expect(lines.length * label.layout.lineHeight).toBeLessThanOrEqual(label.node.height + 1e-6);
  });

  it("wraps within a taller box before it shrinks", () => {
    const label = QMKit.label(parent, {
      name: "desc",
      text: "Gold from monsters",
      width: 150,
      height: 80,
      size: 28,
    });
    expect(label.layout.lines.length).toBeGreaterThan(1);
  });

  it("grows downward when it is a paragraph", () => {
    const label = QMKit.label(parent, {
      name: "note",
      text: LONG,
      width: 120,
      size: 28,
      overflow: Label.Overflow.RESIZE_HEIGHT,
    });
    // The size staying at 28 shows that added lines, not smaller type, made room.
    expect(label.layout.fontSize).toBe(28);
    expect(label.node.height).toBeGreaterThan(label.lineHeight);
  });
});
