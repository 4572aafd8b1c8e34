/*
 * Checks the command list that `Graphics` records from path and paint calls, and the version
 * number that tells a view to redraw. No scene is needed, as the tests read the recorded commands
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../core/math/Color";
import { Node } from "../../core/Node";
import { Graphics } from "../Graphics";

const graphics = () => new Node().addComponent(Graphics);

describe("Graphics", () => {
  it("paints with the current style and repeats the path for a second paint", () => {
    const g = graphics();
    g.fillColor = new Color(255, 0, 0, 128);
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 4;
    // `fill` uses up the path, so the `stroke` after it records the rect again. The circle then
    // starts a new path, and its stroke does not bring the rect back.
    g.rect(0, 0, 10, 10).fill().stroke();
    g.circle(5, 5, 2).stroke();
    expect(g.commands).toEqual([
      { op: "rect", x: 0, y: 0, w: 10, h: 10 },
      { op: "fill", color: 0xff0000, alpha: 128 / 255 },
      { op: "rect", x: 0, y: 0, w: 10, h: 10 },
      { op: "stroke", color: 0x0000ff, alpha: 1, width: 4, keepPath: false },
      { op: "circle", cx: 5, cy: 5, r: 2 },
      { op: "stroke", color: 0x0000ff, alpha: 1, width: 4, keepPath: false },
    ]);
  });

  it("forgets everything on clear, including the path to repeat", () => {
    const g = graphics();
    g.moveTo(0, 0).lineTo(10, 0).stroke();
    g.clear();
    // Without the clear this paint would repeat the line first. The expected white is the default
    // fill colour.
    g.fill();
    expect(g.commands).toEqual([{ op: "fill", color: 0xffffff, alpha: 1 }]);
  });

  it("marks its view on every change and only then", () => {
    const g = graphics();
    // The steps run in order on one object, so the second width of 3 is a repeat only because of
    // the row before it. The white is a new object equal to the default, which tests comparison by
    // value.
    const steps: Array<[string, (g: Graphics) => void, number]> = [
      ["a path command", (x) => x.moveTo(1, 1), 1],
      ["a paint", (x) => x.fill(), 1],
      ["a new line width", (x) => (x.lineWidth = 3), 1],
      ["the same line width", (x) => (x.lineWidth = 3), 0],
      ["the same colour", (x) => (x.fillColor = new Color(255, 255, 255)), 0],
      ["clear", (x) => x.clear(), 1],
    ];
    for (const [name, step, bumps] of steps) {
      const before = g.viewVersion;
      step(g);
      expect(g.viewVersion - before, name).toBe(bumps);
    }
  });
});
