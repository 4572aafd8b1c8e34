/*
 * Changes engine nodes, runs frames and compares the resulting Pixi display tree with the node
 * tree. Two test components with registered pipes show what the renderer asks for: one counts its
 * calls, the other has a view that can take the place of its node's container. Director, scene and
 * renderer are made anew before each test, while the pipes and their counters last for the whole
 * module, so the counters are zeroed there too. A change shows in the display tree after a
 * rendered frame, so the tests change nodes, advance, then look.
 */
import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  // A runtime that has its own navigator keeps it; the stub goes in just where there is none.
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { RenderComponent } from "../../../engine/core/RenderComponent";
import { Scene } from "../../../engine/core/Scene";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { PipeRegistry } from "../RenderPipe";

/** A render component whose pipe counts what the renderer asks of it. */
class Swatch extends RenderComponent {
  shade = 0;
}

/**
 * Pipes are registered once per module, so these totals would run on from test to test if the
 * setup did not zero them.
 */
const pipeCalls = { create: 0, update: 0, destroy: 0 };
PipeRegistry.register(Swatch, {
  create: () => {
    pipeCalls.create++;
    return new Container({ label: "swatch" });
  },
  update: (swatch, view) => {
    pipeCalls.update++;
    // Copying the shade into alpha lets a test read from the view whether an update has reached
    // it.
    view.alpha = swatch.shade;
  },
  destroy: () => {
    pipeCalls.destroy++;
  },
});

/**
 * A render component whose view can stand in its node's place; a `wide` one asks for another
 * kind of view, as a text spread over two atlas pages does.
 */
class Badge extends RenderComponent {
  wide = false;
}

/**
 * Adds nothing to a container; it exists so that `instanceof` can tell the two kinds of view
 * apart.
 */
class WideBadgeView extends Container {}

const badgeCalls = { update: 0 };
PipeRegistry.register(Badge, {
  create: () => new Container({ label: "badge" }),
  update: (badge, view) => {
    badgeCalls.update++;
    // `instanceof` binds tighter than `===`, so this compares the wanted kind with the present
    // one. When they agree, undefined keeps the view; otherwise the container returned below
    // replaces it.
    if (badge.wide === view instanceof WideBadgeView) return undefined;
    return badge.wide ? new WideBadgeView({ label: "wide" }) : new Container({ label: "badge" });
  },
  // Puts the node's opacity on the view itself, which is needed when no node container stands
  // around it. An opacity of 102 arrives here as 102 / 255 = 0.4.
  carryOpacity: (view, opacity) => {
    view.alpha = opacity;
  },
});

let director: Director;
let scene: Scene;
let renderer: PixiRenderer;

function view(node: Node): NodeView {
  const found = NodeView.of(node);
  // Throwing with the node's name makes a missing view easy to trace. Tests that expect no view
  // ask `NodeView.of` directly.
  if (!found) throw new Error(`${node.name} has no view`);
  return found;
}

/** Child node containers of a node's container, by label (its component views left out). */
function childLabels(node: Node): string[] {
  const own = view(node);
  // A child drawn by a lone component view would appear here under the pipe's label, such as
  // "badge", and not under its node's name, so compare names just for children with containers of
  // their own.
  return own.container.children
    .filter((c) => !node.components.some((k) => k instanceof RenderComponent && own.viewOf(k) === c))
    .map((c) => c.label);
}

/**
 * The nodes a and b are siblings under root, and c sits under b. With the scene that makes five
 * nodes, which the view counts below rely on. Nothing is drawn yet, so a test can still change
 * them before their first frame.
 */
function tree(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  root.addChild(b);
  b.addChild(c);
  scene.addChild(root);
  return { root, a, b, c };
}

beforeEach(() => {
  ({ director, scene } = startTestScene());
  renderer = new PixiRenderer(new Container());
  // The renderer is attached before any frame the test runs, so it sees the changes from the
  // start. The late-renderer test has to take it off again.
  director.setRenderer(renderer);
  pipeCalls.create = pipeCalls.update = pipeCalls.destroy = 0;
  badgeCalls.update = 0;
});

/** Forty numbers added under `layer` and drawn once: a layer things come and go in. */
function layerOfForty(layer: Node): Node[] {
  const numbers = Array.from({ length: 40 }, (_, i) => {
    const number = new Node(`n${i}`);
    layer.addChild(number);
    return number;
  });
  // This frame gives the forty their views, so whatever a test changes afterwards is measured
  // against a layer already in order.
  advance(1 / 60);
  return numbers;
}
describe("mirroring the node tree", () => {
  it("builds one container per node, in sibling order, with y and angle flipped", () => {
    const { root, a, b, c } = tree();
    a.setPosition(10, 20);
    a.angle = 90;
    a.setScale(2, 3);
    b.opacity = 51;
    c.active = false;
    advance(1 / 60);

    // An inactive node draws nothing: it gets no view until it is first shown.
    expect(renderer.liveViews).toBe(4);
    expect(NodeView.of(c)).toBeNull();
    expect(view(scene).container.parent).toBe(renderer.root);
    expect(childLabels(root)).toEqual(["a", "b"]);
    expect(childLabels(b)).toEqual([]);
    const ac = view(a).container;
    // The engine's y points up and Pixi's down, so y 20 becomes -20 and a turn of 90 degrees
    // becomes -π/2. Scale carries over unchanged.
    expect([ac.x, ac.y, ac.rotation, ac.scale.x, ac.scale.y]).toEqual([10, -20, -Math.PI / 2, 2, 3]);
    // Opacity runs to 255 in the engine and to 1 in Pixi: 51 / 255 = 0.2.
    expect(view(b).container.alpha).toBeCloseTo(0.2);
    // The frame must use up the node's flags, or the node would be synced again in each later
    // frame.
    expect(a.renderFlags).toBe(0);

    // The position is set before c has any view, so the view must take the node's full state when
    // it is made.
    c.x = 4;
    c.active = true;
    advance(1 / 60);
    expect(renderer.liveViews).toBe(5);
    expect(childLabels(b)).toEqual(["c"]);
    expect(view(c).container.x).toBe(4);
  });

  it("follows additions, removals and sibling moves", () => {
    const { root, a, b } = tree();
    advance(1 / 60);
    const d = new Node("d");
    root.addChild(d, 0);
    advance(1 / 60);
    expect(childLabels(root)).toEqual(["d", "a", "b"]);

    // From d, a, b the move gives b, d, a, and the removal then leaves b, d. Both happen between
    // two frames, so the renderer has to reach the end state in one go.
    b.setSiblingIndex(0);
    a.removeFromParent();
    advance(1 / 60);
    expect(childLabels(root)).toEqual(["b", "d"]);
    expect(view(a).container.parent).toBeNull();

    // A removed node keeps its view and comes back with it, changes made meanwhile applied.
    const kept = view(a);
    a.x = 5;
    b.addChild(a);
    advance(1 / 60);
    expect(view(a)).toBe(kept);
    expect(childLabels(b)).toEqual(["c", "a"]);
    expect(kept.container.x).toBe(5);
  });

  it("touches only the nodes that changed", () => {
    const { a } = tree();
    for (let i = 0; i < 50; i++) scene.addChild(new Node(`filler${i}`));
    advance(1 / 60);
    const synced: string[] = [];
    const original = NodeView.prototype.syncPending;
    // Patching the prototype catches syncs on views that already exist, and calling the original
    // keeps the mirror working while names are recorded.
    NodeView.prototype.syncPending = function (this: NodeView) {
      synced.push(this.node.name);
      original.call(this);
    };
    try {
      advance(1 / 60);
      // An idle frame must sync none of the more than fifty nodes, so the cost follows the changes
      // and not the size of the scene.
      expect(synced).toEqual([]);
      a.x = 3;
      advance(1 / 60);
      expect(synced).toEqual(["a"]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the recording
      // version.
      NodeView.prototype.syncPending = original;
    }
  });
});

describe("a scene the director ran before the renderer came", () => {
  it("is mirrored whole, as it is then, by the first render", () => {
    // Takes off the renderer attached by the setup, so the next frames run with nothing to draw
    // them.
    director.setRenderer(null);
    const { root, a, b, c } = tree();
    const swatch = c.addComponent(Swatch);
    advance(1 / 60);
    // Changes in frames with no renderer: their dirty marks are spent, nothing is mirrored.
    a.x = 7;
    // The shade is set without marking the view dirty. A first render that builds from current
    // state shows it all the same.
    swatch.shade = 0.5;
    b.opacity = 102;
    root.addChild(new Node("late"));
    advance(1 / 60);
    expect(NodeView.of(a)).toBeNull();

    director.setRenderer(renderer);
    // Rendering directly, without advancing, shows that the first render alone is enough and needs
    // no further engine frame.
    renderer.render(scene, []);
    expect(childLabels(root)).toEqual(["a", "b", "late"]);
    expect(view(a).container.x).toBe(7);
    expect(view(b).container.alpha).toBeCloseTo(0.4);
    expect(view(c).viewOf(swatch)?.alpha).toBe(0.5);
    // From then on, changes reach it frame by frame again.
    a.x = 9;
    advance(1 / 60);
    expect(view(a).container.x).toBe(9);
  });
});

describe("inactive nodes", () => {
  // Each step runs between the activation of a and the next frame. Paired with both histories,
  // shown before or not, the three steps make six cases.
  const meanwhile = [
    ["alone", () => {}],
    ["while a sibling comes in before it", (root: Node) => root.addChild(new Node("d"), 0)],
    ["while it moves to the front", (_root: Node, a: Node) => a.setSiblingIndex(0)],
  ] as const;
  it.each([
    ...meanwhile.map(([name, step]) => [`${name}, shown before`, true, step] as const),
    ...meanwhile.map(([name, step]) => [`${name}, never shown before`, false, step] as const),
  ])("go back in their place among the shown siblings when activated %s", (_name, shownBefore, meanwhile) => {
    const { root, a, b } = tree();
    const e = new Node("e");
    root.addChild(e);
    if (shownBefore) advance(1 / 60);
    b.active = false;
    a.active = false;
    advance(1 / 60);
    expect(childLabels(root)).toEqual(["e"]);
    // A node that was shown keeps its view, switched invisible; one that was hidden from the start
    // has no view at all.
    if (shownBefore) expect(view(a).container.visible).toBe(false);
    else expect(NodeView.of(a)).toBeNull();

    a.active = true;
    // This is the step from the case's row; the parameter hides the outer table of the same name.
    meanwhile(root, a);
    advance(1 / 60);
    // The expected order is read from the node tree because the steps leave different orders. b is
    // still inactive here and joins in the second half, so each node has to find its place while
    // others are missing.
    const shown = root.children.filter((n) => n.active).map((n) => n.name);
    expect(childLabels(root)).toEqual(shown);
    expect(view(a).container.visible).toBe(true);
    b.active = true;
    advance(1 / 60);
    expect(childLabels(root)).toEqual(root.children.map((n) => n.name));
  });

  it("keep their views while away and are freed with their parent", () => {
    const { root, b, c } = tree();
    advance(1 / 60);
    b.active = false;
    advance(1 / 60);
    const kept = view(b);
    // c changes while its parent is hidden. The change must not get lost, so it is looked for once
    // b is shown again.
    c.x = 7;
    advance(1 / 60);
    b.active = true;
    advance(1 / 60);
    expect(view(b)).toBe(kept);
    expect(view(c).container.x).toBe(7);

    b.active = false;
    advance(1 / 60);
    const before = renderer.liveViews;
    root.destroy();
    advance(1 / 60);
    // The four are root, a, b and c. The hidden b and its child still hold views, so they count
    // before the destroy and must be freed with the rest.
    expect(renderer.liveViews).toBe(before - 4);
    expect(kept.container.destroyed).toBe(true);
  });
});

describe("layers whose children come and go", () => {
  /** Adds and removes one child of `layer` on `frames` frames, one frame apart or `every` apart. */
  function churn(layer: Node, frames: number, every = 1): void {
    for (let i = 0; i < frames; i++) {
      const spark = new Node(`spark${i}`);
      layer.addChild(spark);
      advance(every / 60);
      // The destroyed child leaves the display tree in the next frame, together with the arrival
      // of the next one. The extra frame after the loop takes out the last.
      spark.destroy();
    }
    advance(1 / 60);
  }

  it.each([
    ["children that change frame after frame", 12, 1, true],
    ["changes with short gaps", 12, 3, true],
    ["changes on every fourth frame", 20, 4, true],
    ["a handful of changes", 5, 1, false],
    ["changes a fifth of a second apart", 40, 12, false],
    ["changes seconds apart", 30, 60, false],
  ])("draw as a render group of their own for %s", (_name, frames, every, grouped) => {
    const { a, b, c } = tree();
    churn(a, frames, every);
    // Both the number of changes and their spacing matter: twelve in successive frames make a
    // group and five do not, while forty spaced twelve frames apart do not either.
    expect(view(a).container.isRenderGroup).toBe(grouped);
    expect([b, c].map((n) => view(n).container.isRenderGroup)).toEqual([false, false]);
    // A group is only a drawing matter: the layer still mirrors its children.
    a.addChild(new Node("late"));
    advance(1 / 60);
    expect(childLabels(a)).toEqual(["late"]);
  });

  it("leave the children that stay where they are when the oldest goes and a new one comes", () => {
    const { a } = tree();
    const numbers = layerOfForty(a);
    // The spy is set after the forty are in place, so it counts just the placements of the frame
    // under test. It still calls the real method.
    const placed = vi.spyOn(view(a).container, "addChildAt");
    numbers[0]!.destroy();
    numbers[1]!.removeFromParent();
    a.addChild(new Node("n40"));
    advance(1 / 60);
    expect(childLabels(a)).toEqual([...numbers.slice(2).map((n) => n.name), "n40"]);
    // Only the newcomer is placed: the others were in order once the leavers were out.
    expect(placed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["three that went come back last with a newcomer", [7, 20, 33], "last", 4],
    [
      "twelve that went come back last, the last to go first, with a newcomer",
      [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5],
      "last",
      13,
    ],
    ["one comes in first", [], "first", 1],
    ["the last moves first", [39], "first", 1],
  ] as const)("place only what changed in a layer of forty when %s", (_name, back, where, placements) => {
    const { a } = tree();
    const numbers = layerOfForty(a);
    const placed = vi.spyOn(view(a).container, "addChildAt");
    for (const i of back) {
      // Removed and added again before a frame runs, so the renderer meets these children in a new
      // place without having drawn the layer without them.
      numbers[i]!.removeFromParent();
      a.addChild(numbers[i]!, where === "first" ? 0 : undefined);
    }
    // The row with a single index tests a pure move, so it gets no newcomer. The others do, which
    // is why three returning children make four placements and twelve make thirteen.
    if (back.length !== 1) a.addChild(new Node("new"), where === "first" ? 0 : undefined);
    advance(1 / 60);
    expect(childLabels(a)).toEqual(a.children.map((n) => n.name));
    // Moving more children than needed would still give the right order, so the labels alone
    // cannot show wasted work; this count does.
    expect(placed).toHaveBeenCalledTimes(placements);
  });

  /** Changes to a layer of six children n0 … n5 between two frames. */
  const changes: Array<[string, (layer: Node, kids: Node[], elsewhere: Node) => void]> = [
    [
      "the oldest leave and new ones come last",
      (layer, k) => {
        // One leaves by removal and the other by destruction, so both ways out meet two arrivals
        // in one frame.
        k[0]!.removeFromParent();
        k[1]!.destroy();
        layer.addChild(new Node("new1"));
        layer.addChild(new Node("new2"));
      },
    ],
    [
      "one leaves from the middle and comes back last",
      (layer, k) => {
        // The same child leaves and returns within one frame, behind a newcomer, so it must end up
        // last and not in its old place.
        k[2]!.removeFromParent();
        layer.addChild(new Node("new1"));
        layer.addChild(k[2]!);
      },
    ],
    ["one comes in first", (layer) => layer.addChild(new Node("new1"), 0)],
    ["one comes in between", (layer) => layer.addChild(new Node("new1"), 3)],
    ["the last moves first", (_layer, k) => k[5]!.setSiblingIndex(0)],
    [
      "one moves to another layer and one comes",
      (layer, k, elsewhere) => {
        elsewhere.addChild(k[1]!);
        layer.addChild(new Node("new1"));
      },
    ],
    [
      "new ones come hidden, one shown, and an old one hides",
      (layer, k) => {
        // A hidden newcomer has no view, so it must not upset the place of the shown one that
        // follows it.
        const hidden = new Node("hidden");
        hidden.active = false;
        layer.addChild(hidden);
        layer.addChild(new Node("new1"));
        k[4]!.active = false;
      },
    ],
    [
      "one hidden in another layer comes in last",
      (layer, _k, elsewhere) => layer.addChild(elsewhere.children[0]!),
    ],
    [
      "one hidden before comes back with a newcomer",
      (layer, k) => {
        // This child was shown once and then hidden during the setup, so it comes back with an
        // existing view beside one that is new.
        k[3]!.active = true;
        layer.addChild(new Node("new1"));
      },
    ],
  ];

  it.each(changes)("mirror their children in order when %s", (_name, change) => {
    const { a, c } = tree();
    const kids = Array.from({ length: 6 }, (_, i) => {
      const kid = new Node(`n${i}`);
      kid.addChild(new Node("part"));
      a.addChild(kid);
      return kid;
    });
    // A hidden child that was shown before, here and in the other layer.
    const visitor = new Node("visitor");
    c.addChild(visitor);
    // n3 starts hidden, is shown for one frame so that it gets a view, then hides again. The
    // visitor in the other layer ends the same way: with a view, but not displayed.
    kids[3]!.active = false;
    advance(1 / 60);
    kids[3]!.active = true;
    advance(1 / 60);
    kids[3]!.active = false;
    visitor.active = false;
    advance(1 / 60);
    // Taken just before the change, so that views can be compared by identity afterwards. The
    // filter matters because `view` throws for a node without one.
    const before = new Map(kids.filter((k) => NodeView.of(k)).map((k) => [k, view(k)]));
    change(a, kids, c);
    advance(1 / 60);
    expect(childLabels(a)).toEqual(a.children.filter((n) => n.active).map((n) => n.name));
    expect(childLabels(c)).toEqual(c.children.filter((n) => n.active).map((n) => n.name));
    // The children that stayed keep their views; every shown one stands at the node's place.
    for (const [kid, kept] of before) if (kid.isValid) expect(view(kid)).toBe(kept);
    for (const kid of a.children) {
      // No view and a view without a parent both count as not shown, which covers hidden children
      // whether or not they were ever drawn.
      const shown = NodeView.of(kid)?.container.parent ?? null;
      expect(shown).toBe(kid.active ? view(a).container : null);
    }
    // And the next change is mirrored from there.
    a.addChild(new Node("later"));
    // A removal from the front with an arrival at the end shows whether the bookkeeping left by
    // the first change is still sound.
    a.children[0]!.removeFromParent();
    advance(1 / 60);
    expect(childLabels(a)).toEqual(a.children.filter((n) => n.active).map((n) => n.name));
  });

  it.each([
    ["children come and go", (n: Node, i: number) => n.addChild(new Node(`part${i}`))],
    ["children are shown and hidden", (n: Node) => (n.children[0]!.active = !n.children[0]!.active)],
  ])("draw as a render group when their nodes' %s, each now and then", (_name, change) => {
    const { root } = tree();
    const row = new Node("row");
    root.addChild(row);
    // The slots themselves stay in the row throughout; what changes is one level further down,
    // inside them.
    const slots = Array.from({ length: 12 }, (_, i) => {
      const slot = new Node(`slot${i}`);
      slot.addChild(new Node("blade"));
      row.addChild(slot);
      return slot;
    });
    advance(1 / 60);
    // One slot a frame, so each slot changes only every twelfth frame.
    for (let i = 0; i < 24; i++) {
      // In 24 frames each slot changes twice, twelve frames apart, too seldom to group by itself.
      // Together they change something under the row in each frame, so the row is the one to be
      // grouped.
      change(slots[i % slots.length]!, i);
      advance(1 / 60);
    }
    expect(view(row).container.isRenderGroup).toBe(true);
    expect(slots.some((s) => view(s).container.isRenderGroup)).toBe(false);
  });
});

describe("component views", () => {
  it("sit below the child nodes in component order and update on view changes", () => {
    const { b } = tree();
    const swatch = b.addComponent(Swatch);
    advance(1 / 60);
    const bv = view(b);
    // Later children draw on top in Pixi, so the component's view comes first and the child node's
    // container after it.
    expect(bv.container.children.map((c) => c.label)).toEqual(["swatch", "c"]);
    // A component added later still goes under the children.
    b.addComponent(Swatch);
    b.addChild(new Node("d"));
    advance(1 / 60);
    expect(bv.container.children.map((c) => c.label)).toEqual(["swatch", "swatch", "c", "d"]);

    swatch.shade = 0.5;
    // Shade is a plain field, so setting it tells the renderer nothing; the mark is what brings
    // the update.
    swatch.markViewDirty();
    advance(1 / 60);
    expect(bv.viewOf(swatch)?.alpha).toBe(0.5);
    // One creation for each of the two swatches: the redraw above reused the existing view.
    expect(pipeCalls.create).toBe(2);
  });

  it("hide while disabled and are freed when the component goes", () => {
    const { a } = tree();
    const swatch = a.addComponent(Swatch);
    advance(1 / 60);
    swatch.enabled = false;
    advance(1 / 60);
    // Disabling hides the view but keeps it, so `viewOf` still finds it until the component is
    // destroyed.
    expect(view(a).viewOf(swatch)?.visible).toBe(false);
    swatch.enabled = true;
    advance(1 / 60);
    expect(view(a).viewOf(swatch)?.visible).toBe(true);

    swatch.destroy();
    advance(1 / 60);
    expect(view(a).viewOf(swatch)).toBeNull();
    expect(view(a).container.children).toHaveLength(0);
    expect(pipeCalls.destroy).toBe(1);
  });
});

describe("a node drawn by one view alone", () => {
  /** The node's display object, which must stand at `index` in its parent's. */
  function standing(node: Node, index: number): Container {
    // The node's `container` is either its own or the component view in its place, so callers can
    // compare the two without asking which applies. The index counts the parent's component views
    // too.
    const shown = view(node).container;
    expect(view(node.parent!).container.children[index]).toBe(shown);
    return shown;
  }

  function placed(c: Container): number[] {
    // Always in the order x, y, rotation, scale x, scale y, alpha, which the expected arrays below
    // follow.
    return [c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha];
  }

  it("is that view, with the node's transform, opacity and visibility", () => {
    const { root, a } = tree();
    const badge = a.addComponent(Badge);
    a.setPosition(3, 4);
    a.angle = 90;
    a.setScale(2, 2);
    a.opacity = 102;
    advance(1 / 60);
    const shown = standing(a, 0);
    // The same object serves as node container and component view, so no wrapper stands between it
    // and the parent.
    expect(shown).toBe(view(a).viewOf(badge));
    expect(shown.children).toHaveLength(0);
    expect(placed(shown)).toEqual([3, -4, -Math.PI / 2, 2, 2, 0.4]);

    // One `visible` flag now has to answer for the component as well as the node, so each switch
    // is tried alone and then both together.
    badge.enabled = false;
    advance(1 / 60);
    expect(shown.visible).toBe(false);
    badge.enabled = true;
    advance(1 / 60);
    expect(shown.visible).toBe(true);
    a.active = false;
    advance(1 / 60);
    expect(shown.parent).toBeNull();
    a.x = 8;
    // The component is switched off while the node is away. On its return the view must stand in
    // its place again, at the new x, and still be invisible.
    badge.enabled = false;
    a.active = true;
    advance(1 / 60);
    expect(standing(a, 0).x).toBe(8);
    expect(shown.visible).toBe(false);
    badge.enabled = true;
    advance(1 / 60);
    expect(shown.visible).toBe(true);
    // a appears as "badge" because its component's view stands directly among root's children.
    expect(view(root).container.children.map((c) => c.label)).toEqual(["badge", "b"]);
  });

  it.each([
    ["gains a child", (n: Node) => n.addChild(new Node("d")), (n: Node) => n.children[0]!.destroy()],
    [
      "gains a second picture",
      (n: Node) => n.addComponent(Swatch),
      (n: Node) => n.getComponent(Swatch)!.destroy(),
    ],
  ])(
    "takes its own container back where the view stood when it %s, and gives it up again",
    (_, grow, shrink) => {
      const { root, a } = tree();
      // With a sibling in front, a stands at index 1, so a container put back at the start or the
      // end of the wrong list would be noticed.
      root.addChild(new Node("first"), 0);
      const badge = a.addComponent(Badge);
      a.setPosition(3, 4);
      a.opacity = 51;
      advance(1 / 60);
      const lone = standing(a, 1);

      grow(a);
      advance(1 / 60);
      const own = standing(a, 1);
      expect(own).not.toBe(lone);
      expect(placed(own)).toEqual([3, -4, 0, 1, 1, 0.2]);
      // The view is back inside, in the node's space.
      expect(own.children[0]).toBe(lone);
      // Once inside the container the view must be back at neutral values, or both would apply: x
      // 3 would show as 6 and opacity 0.2 as 0.04.
      expect(placed(lone)).toEqual([0, 0, 0, 1, 1, 1]);

      shrink(a);
      // The move comes in the same frame as the change back, so the view must take over the node's
      // current position, not the one its container had.
      a.x = 5;
      advance(1 / 60);
      expect(standing(a, 1)).toBe(view(a).viewOf(badge));
      expect(placed(lone)).toEqual([5, -4, 0, 1, 1, 0.2]);
      expect(own.parent).toBeNull();
    },
  );

  it("puts the new view in place of the old one when the pipe swaps it, and frees the view with the node", () => {
    const { a } = tree();
    const badge = a.addComponent(Badge);
    a.setPosition(3, 4);
    a.opacity = 51;
    advance(1 / 60);
    const before = renderer.liveViews;
    const old = standing(a, 0);
    // Changing `wide` makes the badge's pipe return a view of the other kind at its next update,
    // which the mark below asks for.
    badge.wide = true;
    badge.markViewDirty();
    advance(1 / 60);
    const wide = standing(a, 0);
    expect(wide).toBeInstanceOf(WideBadgeView);
    // The new view starts out neutral, so the node's position and opacity have to be applied to it
    // again.
    expect(placed(wide)).toEqual([3, -4, 0, 1, 1, 0.2]);
    expect(old.destroyed).toBe(true);

    a.destroy();
    advance(1 / 60);
    expect(wide.destroyed).toBe(true);
    // The count falls by one although a node and its badge both go: component views are not
    // counted apart from their nodes.
    expect(renderer.liveViews).toBe(before - 1);
  });

  it("is drawn again for its component's switch, not for the node's going and coming back", () => {
    const { root, a } = tree();
    const badge = a.addComponent(Badge);
    advance(1 / 60);
    // The first drawing is the baseline; the steps that follow must not add to it.
    const drawn = badgeCalls.update;
    // Switched off and on, and given back and taken again as a pooled node is.
    for (const step of [
      () => (a.active = false),
      () => (a.active = true),
      () => a.removeFromParent(),
      () => root.addChild(a),
    ]) {
      step();
      // A frame after each step keeps an off and an on from cancelling out before the renderer has
      // seen them.
      advance(1 / 60);
    }
    expect(badgeCalls.update).toBe(drawn);
    // Adding a again put it behind b, hence index 1 where it stood at 0 before.
    expect(standing(a, 1).visible).toBe(true);
    badge.enabled = false;
    advance(1 / 60);
    expect(standing(a, 1).visible).toBe(false);
    a.active = false;
    advance(1 / 60);
    badge.enabled = true;
    a.active = true;
    advance(1 / 60);
    expect(standing(a, 1).visible).toBe(true);
    // Switching the component off and on costs a single update, even though it came back on while
    // its node was inactive.
    expect(badgeCalls.update).toBe(drawn + 1);
  });

  it("keeps its own container while a child waits hidden", () => {
    const { a } = tree();
    a.addComponent(Badge);
    const hidden = new Node("hidden");
    hidden.active = false;
    a.addChild(hidden);
    advance(1 / 60);
    // The child has no view yet, but the node already holds a container for it. Activation then
    // just adds the child beside the badge, in the same container.
    const own = standing(a, 0);
    expect(own.children.map((c) => c.label)).toEqual(["badge"]);
    hidden.active = true;
    advance(1 / 60);
    expect(own.children.map((c) => c.label)).toEqual(["badge", "hidden"]);
  });
});

describe("freeing display objects", () => {
  it.each([
    ["a destroyed subtree", (n: { b: Node }) => n.b.destroy()],
    [
      "a subtree destroyed after it was removed",
      (n: { b: Node }) => {
        n.b.removeFromParent();
        // The frame in between takes the subtree out of the display tree first, so the later
        // destroy has to free views that no longer hang under the scene.
        advance(1 / 60);
        n.b.destroy();
      },
    ],
  ])("frees %s with its component views", (_, destroy) => {
    const nodes = tree();
    nodes.c.addComponent(Swatch);
    advance(1 / 60);
    const before = renderer.liveViews;
    // Kept now because the views can no longer be looked up from the nodes once they are freed.
    const containers = [view(nodes.b).container, view(nodes.c).container];
    destroy(nodes);
    advance(1 / 60);
    // Two for b and c; the swatch on c shows up in the pipe's destroy count instead.
    expect(renderer.liveViews).toBe(before - 2);
    expect(containers.every((c) => c.destroyed)).toBe(true);
    expect(pipeCalls.destroy).toBe(1);
    // The node must let go of its freed view, or a lookup would hand out a destroyed container.
    expect(nodes.b.renderData).toBeNull();
  });

  it("keeps the count flat while nodes come and go every frame", () => {
    const { root } = tree();
    advance(1 / 60);
    const baseline = renderer.liveViews;
    for (let i = 0; i < 30; i++) {
      const burst = new Node("burst");
      burst.addChild(new Node("spark"));
      burst.addComponent(Swatch);
      root.addChild(burst);
      advance(1 / 60);
      // Destroyed after its frame, so its views are freed in the next one, while a new burst
      // arrives. The frame after the loop frees the last.
      burst.destroy();
    }
    advance(1 / 60);
    expect(renderer.liveViews).toBe(baseline);
    expect(pipeCalls.create).toBe(pipeCalls.destroy);
  });

  it("moves a persistent root into the next scene and frees the old scene", () => {
    const { root } = tree();
    const keep = new Node("keep");
    keep.addChild(new Node("inside"));
    scene.addChild(keep);
    director.addPersistRootNode(keep);
    advance(1 / 60);
    const keptView = view(keep);
    // Fetched before the switch, since the old scene's views are gone afterwards.
    const oldScene = view(scene).container;

    const next = new Scene("next");
    next.addChild(new Node("fresh"));
    director.runSceneImmediate(next);
    advance(1 / 60);

    expect(oldScene.destroyed).toBe(true);
    expect(NodeView.of(root)).toBeNull();
    expect(view(keep)).toBe(keptView);
    // The persistent node keeps the very same view, now hung under the next scene, so nothing in
    // its subtree has to be built again.
    expect(keptView.container.parent).toBe(view(next).container);
    // Sorted because the test leaves open whether the persistent node comes before or after the
    // scene's own child.
    expect(childLabels(next).sort()).toEqual(["fresh", "keep"]);
    // next, fresh, keep, inside
    expect(renderer.liveViews).toBe(4);
  });
});
