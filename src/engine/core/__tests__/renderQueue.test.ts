import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../Director";
import { Node } from "../Node";
import { RenderFlag } from "../RenderFlag";
import type { Scene } from "../Scene";

let director: Director;
let scene: Scene;
/** Per drawn frame, the dirty nodes' names in the order handed out, and their flags. */
let frames: Array<Array<[string, number]>>;
/** Runs inside the renderer after the frame's nodes were read (a renderer that marks nodes). */
let duringRender: ((dirty: readonly Node[]) => void) | null;

/** Nodes in the scene whose first marks the renderer has seen, as it sees them when it builds their views. */
function named(...names: string[]): Node[] {
  return names.map((name) => {
    const node = new Node(name);
    scene.addChild(node);
    node.renderFlags = 0;
    return node;
  });
}

beforeEach(() => {
  ({ director, scene } = startTestScene());
  frames = [];
  duringRender = null;
  director.setRenderer({
    render: (_scene, dirty) => {
      // Names and flags are copied out here because the next line zeroes the flags: kept node
      // references would all read 0 afterwards.
      frames.push([...dirty].map((node): [string, number] => [node.name, node.renderFlags]));
      for (const node of dirty) node.renderFlags = 0;
      // Runs after the flags are cleared, so a mark made in the hook counts as a new one.
      duringRender?.(dirty);
    },
  });
  // Draws the frame that carries the marks of the scene's own setup, so they don't show up in a
  // test's first list.
  director.tick(0);
  frames = [];
});

describe("dirty nodes handed to the renderer", () => {
  it.each([
    ["moves", (n: Node) => n.setPosition(1, 2), RenderFlag.TRANSFORM],
    [
      "moves, fades and switches off",
      (n: Node) => {
        n.setPosition(3, 4);
        n.opacity = 10;
        n.active = false;
      },
      RenderFlag.TRANSFORM | RenderFlag.OPACITY | RenderFlag.VISIBLE,
    ],
    [
      "resizes twice",
      (n: Node) => {
        n.setContentSize(5, 5);
        n.setContentSize(6, 6);
      },
      RenderFlag.CONTENT,
    ],
  ])(
    "lists each node once, in the order first marked, with every flag of the frame: %s",
    (_name, change, flags) => {
      const [a, b, c] = named("a", "b", "c");
      director.tick(0);
      frames = [];
      // c is changed first and then again after a, yet the list must hold it once, in its first
      // place.
      change(c!);
      change(a!);
      change(c!);
      change(b!);
      director.tick(0);
      expect(frames).toEqual([
        [
          ["c", flags],
          ["a", flags],
          ["b", flags],
        ],
      ]);
    },
  );

  it("lists a node once when its flags were cleared and it was marked again in the same frame", () => {
    const [a, b] = named("a", "b");
    director.tick(0);
    frames = [];
    a!.setPosition(1, 1);
    // What a renderer does when it builds a view ahead of the frame's walk.
    a!.renderFlags = 0;
    b!.setPosition(1, 1);
    // Only OPACITY is expected for a, since its TRANSFORM went with the cleared flags, but a keeps
    // its place before b.
    a!.opacity = 100;
    director.tick(0);
    expect(frames).toEqual([
      [
        ["a", RenderFlag.OPACITY],
        ["b", RenderFlag.TRANSFORM],
      ],
    ]);
  });

  it("keeps a mark made while the renderer works for the next frame, whose list it is on", () => {
    const [a, b] = named("a", "b");
    director.tick(0);
    frames = [];
    duringRender = () => {
      // Unhooks itself first. Left in place it would mark both nodes in every frame, and the third
      // list could not be empty.
      duringRender = null;
      // b is marked before a, against the order they were created in, so the second list shows the
      // order of marking.
      b!.setPosition(9, 9);
      a!.setPosition(9, 9);
    };
    a!.setPosition(1, 1);
    director.tick(0);
    director.tick(0);
    director.tick(0);
    expect(frames).toEqual([
      [["a", RenderFlag.TRANSFORM]],
      [
        ["b", RenderFlag.TRANSFORM],
        ["a", RenderFlag.TRANSFORM],
      ],
      [],
    ]);
  });

  it("starts every frame from an empty list, however long the last one was", () => {
    const nodes = named(...Array.from({ length: 40 }, (_, i) => `n${i}`));
    director.tick(0);
    frames = [];
    for (const node of nodes) node.setPosition(1, 1);
    director.tick(0);
    // One mark after a frame of 40: entries left over from the longer list would show in the
    // length or in the name.
    nodes[7]!.setPosition(2, 2);
    director.tick(0);
    director.tick(0);
    expect(frames.map((f) => f.length)).toEqual([40, 1, 0]);
    expect(frames[1]).toEqual([["n7", RenderFlag.TRANSFORM]]);
  });
});
