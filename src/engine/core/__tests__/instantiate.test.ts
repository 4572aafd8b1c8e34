/*
 * Checks what `instantiate` copies, what it shares and what it leaves out, then how the copy lives
 * in a scene. Several cases build the same small tree with `fixture`, whose Holder components link
 * to nodes and to each other, copy it, and compare identities on both sides. Lifecycle hooks write
 * to one module-level log, which shows the order they ran in. Loading waits until a tree joins the
 * scene and `start` waits for a frame, which is why cases call `scene.addChild` and `advance`. The
 * last case passes a prefab, whose builder runs anew for each call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Prefab } from "../../assets/Prefab";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Component } from "../Component";
import { instantiate } from "../instantiate";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Node } from "../Node";
import type { Scene } from "../Scene";

const log: string[] = [];

/** A component with the kinds of fields screens keep: node and component links, lists, values. */
class Holder extends Component {
  label = "";
  target: Node | null = null;
  peer: Holder | null = null;
  outside: Node | null = null;
  rows: Node[] = [];
  byName = new Map<string, Node>();
  offset = new Vec2(1, 2);
  options = { speed: 3, anchor: null as Node | null };
  frame: SpriteFrame | null = null;
  loads = 0;
  /**
   * A hard private field is not an own property, so copying the object's properties cannot reach
   * it; the accessor lets a case read the result.
   */
  #secret = "fresh";

  get secret(): string {
    return this.#secret;
  }

  set secret(value: string) {
    this.#secret = value;
  }

  protected onLoad(): void {
    this.loads++;
    // The label is itself a copied field, so a copy logs under the same name as its source, and
    // the log must be cleared in between to tell them apart.
    log.push(`${this.label}:load`);
  }

  protected onEnable(): void {
    log.push(`${this.label}:enable`);
  }

  protected start(): void {
    log.push(`${this.label}:start`);
  }
}

/** root ─ a ─ b, with Holders on root and b linking around the tree and out of it. */
function fixture(outside: Node): { root: Node; a: Node; b: Node; rootHolder: Holder; bHolder: Holder } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  root.setPosition(10, 20);
  b.setScale(2, 3);
  b.angle = 30;
  a.setAnchorPoint(0, 1);
  a.setContentSize(100, 50);
  a.opacity = 128;
  a.color = new Color(255, 0, 0, 255);
  const rootHolder = root.addComponent(Holder);
  const bHolder = b.addComponent(Holder);
  rootHolder.label = "root";
  bHolder.label = "b";
  rootHolder.target = b;
  rootHolder.peer = bHolder;
  bHolder.peer = rootHolder;
  rootHolder.outside = outside;
  // Mixes links into the tree with one out of it, so a single copied list must redirect two
  // entries and keep the third.
  rootHolder.rows = [a, b, outside];
  rootHolder.byName.set("b", b);
  // A link one level down, inside a plain object, rather than directly on the component.
  rootHolder.options.anchor = a;
  rootHolder.frame = new SpriteFrame("icons/x", 1, 1, { kind: "solid", color: 0 });
  rootHolder.secret = "changed";
  return { root, a, b, rootHolder, bHolder };
}

let scene: Scene;

beforeEach(() => {
  // The parentheses make this an assignment to the outer `scene`; a statement starting with a
  // brace would be read as a block.
  ({ scene } = startTestScene());
  log.length = 0;
});

describe("instantiate a node", () => {
  it("copies the tree, its node state and its components", () => {
    const { root } = fixture(new Node("outside"));
    const copy = instantiate(root);
    const a = copy.getChildByName("a")!;
    const b = copy.getChildByPath("a/b")!;
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y]).toEqual([10, 20]);
    expect([a.anchorX, a.anchorY, a.width, a.height, a.opacity, a.color.r, a.color.g]).toEqual([
      0, 1, 100, 50, 128, 255, 0,
    ]);
    expect([b.scaleX, b.scaleY, b.angle]).toEqual([2, 3, 30]);
    expect(copy.getComponent(Holder)).toBeInstanceOf(Holder);
    expect(copy.getComponent(Holder)).not.toBe(root.getComponent(Holder));
    expect(b.getComponent(Holder)!.label).toBe("b");
  });

  it("points links inside the copied subtree at the copies and leaves links outside alone", () => {
    const outside = new Node("outside");
    const { root, a, b, bHolder } = fixture(outside);
    const copy = instantiate(root);
    const copyA = copy.getChildByName("a")!;
    const copyB = copy.getChildByPath("a/b")!;
    const holder = copy.getComponent(Holder)!;
    const copyBHolder = copyB.getComponent(Holder)!;
    expect(holder.target).toBe(copyB);
    expect(holder.peer).toBe(copyBHolder);
    expect(copyBHolder.peer).toBe(holder);
    expect(holder.outside).toBe(outside);
    expect(holder.rows).toEqual([copyA, copyB, outside]);
    expect(holder.byName.get("b")).toBe(copyB);
    expect(holder.options.anchor).toBe(copyA);

    // Cloning a subtree: links to its parent are outside it.
    const bCopy = instantiate(b);
    // The root Holder lies above the copied node here, so the link still points at the source's
    // component, unlike `copyBHolder.peer` above.
    expect(bCopy.getComponent(Holder)!.peer).toBe(root.getComponent(Holder));
    expect(bHolder.peer).toBe(root.getComponent(Holder));
    // The copy of b is not slipped in beside its source.
    expect(a.children).toEqual([b]);
  });

  it("gives the copy its own lists, maps, value objects and plain objects, and shares assets", () => {
    const { root, rootHolder } = fixture(new Node("outside"));
    const holder = instantiate(root).getComponent(Holder)!;
    // The changes are made on the copy and looked for on the source, where a shared container
    // would let them through.
    holder.rows.push(new Node("extra"));
    holder.byName.clear();
    holder.offset.x = 99;
    holder.options.speed = 7;
    holder.node.setPosition(0, 0);
    expect(rootHolder.rows).toHaveLength(3);
    expect(rootHolder.byName.size).toBe(1);
    expect(rootHolder.offset.x).toBe(1);
    expect(holder.offset).toBeInstanceOf(Vec2);
    expect(rootHolder.options.speed).toBe(3);
    expect(root.x).toBe(10);
    expect(holder.frame).toBe(rootHolder.frame);
    // #private fields start as the class declares them.
    expect(holder.secret).toBe("fresh");
  });

  it("keeps shared and cyclic containers shared and cyclic, dictionaries bare, and records shared", () => {
    class Record {
      count = 1;
    }
    class Tables extends Component {
      style: { size: number; links: unknown[] } = { size: 1, links: [] };
      again: unknown = null;
      list: unknown[] = [];
      dictionary: { [key: string]: number } = Object.create(null);
      /**
       * An instance of a class written for this case: it is shared with the source, whereas the
       * `Vec2` in Holder is copied.
       */
      record = new Record();
    }
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const tables = root.addComponent(Tables);
    tables.again = tables.style;
    // The object holds itself through its list, and `list` holds itself too, so copying has to
    // remember what it has already copied or it would never finish.
    tables.style.links.push(tables.style, tables.list, child, tables);
    tables.list.push(tables.list, tables.style);
    tables.dictionary.x = 2;
    const copy = instantiate(root).getComponent(Tables)!;
    const copyChild = copy.node.getChildByName("child");
    expect(copy.style).not.toBe(tables.style);
    expect(copy.again).toBe(copy.style);
    expect(copy.style.links).toEqual([copy.style, copy.list, copyChild, copy]);
    // `toEqual` accepts separate objects that merely look alike, so identity needs `toBe`.
    expect(copy.style.links[0]).toBe(copy.style);
    expect(copy.style.links[1]).toBe(copy.list);
    expect(copy.list[0]).toBe(copy.list);
    expect(copy.list[1]).toBe(copy.style);
    expect(copy.dictionary).not.toBe(tables.dictionary);
    expect([Object.getPrototypeOf(copy.dictionary), copy.dictionary.x]).toEqual([null, 2]);
    expect(copy.record).toBe(tables.record);
  });

  it("leaves out listeners, destroyed children and removed components", () => {
    const root = new Node("root");
    const gone = new Node("gone");
    root.addChild(gone);
    root.addChild(new Node("kept"));
    scene.addChild(root);
    const removed = root.addComponent(Holder);
    // No frame passes between these `destroy` calls and the copying, so a destroyed component or
    // child is left out at once.
    removed.destroy();
    gone.destroy();
    let taps = 0;
    root.on("tap", () => taps++);
    const copy = instantiate(root);
    copy.emit("tap");
    expect(taps).toBe(0);
    expect(copy.children.map((c) => c.name)).toEqual(["kept"]);
    expect(copy.getComponent(Holder)).toBeNull();
  });
});

describe("the copy's lifecycle", () => {
  it("loads, enables and starts the copy when it joins the scene, as a new object", () => {
    const { root } = fixture(new Node("outside"));
    scene.addChild(root);
    advance(1 / 60);
    // The source has loaded, enabled and started by now, so later entries can only be the copy's.
    log.length = 0;

    const copy = instantiate(root);
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    expect(log).toEqual([]);
    scene.addChild(copy);
    expect(log).toEqual(["root:load", "root:enable", "b:load", "b:enable"]);
    advance(1 / 60);
    // The first four entries came from joining the scene; the starts follow with the next frame,
    // parent before child.
    expect(log.slice(4)).toEqual(["root:start", "b:start"]);
    // The source's load count was copied as a field, and the copy loaded once more.
    expect(copy.getComponent(Holder)!.loads).toBe(2);
    expect(root.getComponent(Holder)!.loads).toBe(1);
  });

  it("keeps an inactive node inactive in the copy, and destroying one leaves the other", () => {
    const { root, a } = fixture(new Node("outside"));
    // With a switched off, b below it is inactive in both trees, so only the root Holders load and
    // enable.
    a.active = false;
    const copy = instantiate(root);
    scene.addChild(copy);
    scene.addChild(root);
    expect(copy.getChildByName("a")!.active).toBe(false);
    expect(log).toEqual(["root:load", "root:enable", "root:load", "root:enable"]);
    // The copy's `target` is its own b, so destroying the copy leaves the b that the source points
    // at alive.
    copy.destroy();
    advance(1 / 60);
    expect(copy.isValid).toBe(false);
    expect(root.isValid).toBe(true);
    expect(root.getComponent(Holder)!.target!.isValid).toBe(true);
  });
});

describe("the copy's components", () => {
  it("keep the source's switch and get their own node and engine state", () => {
    const { root, rootHolder, bHolder } = fixture(new Node("outside"));
    scene.addChild(root);
    advance(1 / 60);
    bHolder.enabled = false;
    const copy = instantiate(root);
    const holder = copy.getComponent(Holder)!;
    const copyB = copy.getChildByPath("a/b")!.getComponent(Holder)!;
    expect([holder.node, copyB.node]).toEqual([copy, copy.getChildByPath("a/b")]);
    expect(holder.lifecycle).not.toBe(rootHolder.lifecycle);
    // The source Holders have already loaded, but the copy has not joined a scene: the switch
    // carries over while the loaded state starts at false.
    expect([holder.enabled, copyB.enabled, holder.lifecycle.loaded]).toEqual([true, false, false]);
    log.length = 0;
    scene.addChild(copy);
    // A switched-off component loads with its node but is not enabled.
    expect(log).toEqual(["root:load", "root:enable", "b:load"]);
    expect([holder.enabledInHierarchy, copyB.enabledInHierarchy, rootHolder.enabledInHierarchy]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe("instantiate a prefab", () => {
  it("builds a fresh tree every time", () => {
    let builds = 0;
    const prefab = new Prefab("ui/row", () => {
      builds++;
      const node = new Node("row");
      node.addComponent(Holder).label = "row";
      return node;
    });
    const first = instantiate(prefab);
    const second = instantiate(prefab);
    expect(builds).toBe(2);
    expect(first).not.toBe(second);
    expect(first.getComponent(Holder)).not.toBe(second.getComponent(Holder));
    // Only the first row joins the scene, so the log has one pair of entries although two trees
    // were built.
    scene.addChild(first);
    expect(log).toEqual(["row:load", "row:enable"]);
  });
});
