/*
 * Runs small scenes through the engine and checks which hooks, events and callbacks fire, and in
 * what order. Test components push short entries such as "parent:load" into one shared log, and
 * the tests move time on by calling director.tick by hand, then compare the whole log. The
 * director and scene come from startTestScene before each test, when the log is emptied too. Many
 * tests clear the log again after their setup, so the expected list covers just the step in
 * question. The later groups check scene switching, node events, colours, child order and
 * component lookups, mostly by direct comparison instead of the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Component } from "../Component";
import { ComponentHost } from "../ComponentHost";
import type { Director } from "../Director";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Node, NodeEventType } from "../Node";
import { Scene } from "../Scene";
import { SceneRegistry } from "../SceneRegistry";

const log: string[] = [];
/**
 * Hands a tag to a component that is built inside addComponent, where the caller has no instance
 * yet to set it on. It has to be assigned before the addComponent call.
 */
let nextTag = "";

class Probe extends Component {
  /**
   * Read while the instance is being constructed, so the tag is already there when onLoad logs it,
   * even if loading happens inside addComponent.
   */
  tag = nextTag;
  protected onLoad(): void {
    log.push(`${this.tag}:load`);
  }
  protected start(): void {
    log.push(`${this.tag}:start`);
  }
  protected update(): void {
    log.push(`${this.tag}:update`);
  }
  protected onEnable(): void {
    log.push(`${this.tag}:enable`);
  }
  protected onDisable(): void {
    log.push(`${this.tag}:disable`);
  }
  protected onDestroy(): void {
    log.push(`${this.tag}:destroy`);
  }
}

/**
 * On a node that is already active in the scene, the load and enable entries are in the log by the
 * time this returns. On an inactive or detached node nothing is logged until the node comes up.
 */
function probe(node: Node, tag: string): Probe {
  nextTag = tag;
  return node.addComponent(Probe);
}

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = startTestScene());
  // Emptied in place because the hooks and the assertions share this one array. It comes after the
  // scene has started, so nothing from the start-up can leak into a test's expected list.
  log.length = 0;
});

describe("component lifecycle", () => {
  it("loads and enables on activation, starts before the first update, parents before children", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    // The child gets its component before the parent does, so the parent-first order expected
    // below must come from the tree and not from the order of adding.
    probe(child, "child");
    parent.active = false;
    probe(parent, "parent");
    scene.addChild(parent);
    expect(log).toEqual([]);
    parent.active = true;
    expect(log).toEqual(["parent:load", "parent:enable", "child:load", "child:enable"]);
    log.length = 0;
    director.tick(0.016);
    // Both starts come before either update: the frame finishes starting everything new before it
    // updates anything.
    expect(log).toEqual(["parent:start", "child:start", "parent:update", "child:update"]);
  });

  it("runs onLoad once and onEnable/onDisable on every change of activeness in the hierarchy", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    scene.addChild(parent);
    probe(child, "c");
    parent.active = false;
    // With the parent off, the child's activeness in the hierarchy stays false through both of
    // these switches. That is why the log holds one disable and one later enable, both caused by
    // the parent.
    child.active = false; // already inactive in the hierarchy: no hook
    child.active = true;
    parent.active = true;
    expect(log).toEqual(["c:load", "c:enable", "c:disable", "c:enable"]);
  });

  it("does not update or start a component disabled before its first frame, and starts it once later", () => {
    const node = new Node();
    scene.addChild(node);
    const p = probe(node, "p");
    // The component has already loaded and enabled at this point but waits for a frame to start.
    // Disabling it must withdraw that pending start, or the tick would log "p:start".
    p.enabled = false;
    director.tick(0.016);
    expect(log).toEqual(["p:load", "p:enable", "p:disable"]);
    log.length = 0;
    p.enabled = true;
    director.tick(0.016);
    director.tick(0.016);
    // Two ticks give two updates but a single start, and enabling again does not repeat the load.
    expect(log).toEqual(["p:enable", "p:start", "p:update", "p:update"]);
  });

  it("destroys at the end of the frame: disabled at once, torn down children first, then invalid", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    scene.addChild(parent);
    probe(parent, "parent");
    probe(child, "child");
    director.tick(0.016);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    // The second call returns false because the node is already waiting to be destroyed, and it
    // adds no further disable entries.
    expect(parent.destroy()).toBe(false);
    expect(log).toEqual(["parent:disable", "child:disable"]);
    // Until the frame ends the node still counts as valid and keeps its place in the tree, so
    // other code can go on using it during that frame.
    expect(parent.isValid).toBe(true);
    expect(parent.parent).toBe(scene);
    director.tick(0.016);
    // The two phases run in opposite directions: disabling goes from parent to child, destroying
    // from child to parent.
    expect(log).toEqual(["parent:disable", "child:disable", "child:destroy", "parent:destroy"]);
    expect([parent.isValid, child.isValid, scene.childrenCount]).toEqual([false, false, 0]);
  });

  it("destroys every child even when one leaves its parent as it is switched off", () => {
    class BackToPool extends Component {
      protected onDisable(): void {
        // Changes the parent's child list while destroyAllChildren is working through it. A walk
        // by index over the live list would skip "b" once "a" had left.
        this.node.removeFromParent();
      }
    }
    const parent = new Node("parent");
    scene.addChild(parent);
    const children = ["a", "b", "c"].map((name) => {
      const child = new Node(name);
      parent.addChild(child);
      child.addComponent(BackToPool);
      return child;
    });
    parent.destroyAllChildren();
    director.tick(0.016);
    expect(children.map((c) => c.isValid)).toEqual([false, false, false]);
  });

  it("never calls onDestroy on a component that never loaded", () => {
    const node = new Node();
    // The node is not added to the scene, so the component neither loads nor enables. Its teardown
    // must then stay silent, although the node itself still becomes invalid.
    probe(node, "idle");
    node.destroy();
    director.tick(0.016);
    expect(log).toEqual([]);
    expect(node.isValid).toBe(false);
  });

  it("keeps updating the others when a component destroys another during update", () => {
    class Killer extends Component {
      victim: Node | null = null;
      protected update(): void {
        this.victim?.destroy();
      }
    }
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    // Node "a" joined the scene first, so its update runs before that of "b". By then "b" has
    // started, since starts precede updates, but it is switched off before its turn, hence no
    // "b:update" below.
    a.addComponent(Killer).victim = b;
    probe(b, "b");
    director.tick(0.016);
    expect(log).toEqual(["b:load", "b:enable", "b:start", "b:disable", "b:destroy"]);
  });
});

describe("a node that comes up during a frame", () => {
  class Spawner extends Component {
    private spawned = false;
    protected update(): void {
      // Limits the spawning to one node. Without it the second tick would add another and put its
      // load, enable and start into the log.
      if (this.spawned) return;
      this.spawned = true;
      const node = new Node("spawned");
      probe(node, "spawned");
      this.node.addChild(node);
    }
  }

  it("starts before that frame is drawn, and updates from the next", () => {
    // Logging "draw" marks the point in the frame where rendering happens, so the list shows what
    // came before it.
    director.setRenderer({ render: () => log.push("draw") });
    const node = new Node("spawner");
    node.addComponent(Spawner);
    scene.addChild(node);
    director.tick(0.016);
    // The new node starts within the frame that created it, yet its first update waits for the
    // next tick. It is therefore drawn once before it has ever been updated.
    expect(log).toEqual(["spawned:load", "spawned:enable", "spawned:start", "draw"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual(["spawned:update", "draw"]);
  });

  it("comes up in the frame of an answer queued with soon during it, and an answer queued between frames runs when its task ends", async () => {
    director.setRenderer({ render: () => log.push("draw") });
    director.soon(() => log.push("between frames"));
    // A callback queued outside a frame does not run inside the soon call itself. Awaiting a
    // resolved promise lets it run, with no tick needed.
    expect(log).toEqual([]);
    await Promise.resolve();
    expect(log).toEqual(["between frames"]);
    log.length = 0;
    const node = new Node("asker");
    class Asker extends Component {
      protected start(): void {
        // Queued while the frame is starting components, so the answer runs in that same tick. The
        // node it adds is also loaded, enabled and started before the draw.
        director.soon(() => {
          log.push("answer");
          const spawned = new Node("spawned");
          probe(spawned, "spawned");
          this.node.addChild(spawned);
        });
      }
    }
    node.addComponent(Asker);
    scene.addChild(node);
    director.tick(0.016);
    expect(log).toEqual(["answer", "spawned:load", "spawned:enable", "spawned:start", "draw"]);
  });

  it("keeps the answers behind one that throws for the next pass", () => {
    director.soon(() => log.push("first"));
    director.soon(() => {
      throw new Error("broken answer");
    });
    director.soon(() => log.push("third"));
    // The three callbacks are queued without an await in between, so they are all still waiting
    // when the tick begins. The error passes out of tick, "first" is not run again, and "third"
    // stays queued for the next tick.
    expect(() => director.tick(0.016)).toThrow("broken answer");
    expect(log).toEqual(["first"]);
    director.tick(0.016);
    expect(log).toEqual(["first", "third"]);
  });

  it("never holds a frame up with an answer that asks again every time: it goes on over the frames", () => {
    let calls = 0;
    const again = (): void => {
      calls++;
      // Queues itself again on every call, so draining the queue until it is empty would not end.
      director.soon(again);
    };
    director.soon(again);
    director.tick(0.016);
    const inOneFrame = calls;
    expect(inOneFrame).toBeGreaterThan(1);
    director.tick(0.016);
    // If the first tick makes n calls, the total after the second must be 2n. The limit thus
    // applies to each frame afresh, and the request left over from one frame is taken up in the
    // next. The test does not fix n, beyond it being more than one.
    expect(calls).toBe(2 * inOneFrame);
  });
});

describe("late updates", () => {
  class Late extends Component {
    tag = nextTag;
    protected lateUpdate(): void {
      log.push(`${this.tag}:late`);
    }
  }
  // Inherits the update hook from Probe and adds a late one, so it shows up in both phases of a
  // frame, while Late shows up just in the second.
  class Both extends Probe {
    protected lateUpdate(): void {
      log.push(`${this.tag}:late`);
    }
  }

  it("run after every update, in the order the components were enabled, while they are enabled", () => {
    const nodes = ["a", "b", "c"].map((name) => new Node(name));
    for (const node of nodes) scene.addChild(node);
    nextTag = "late-only";
    nodes[0]!.addComponent(Late);
    nextTag = "both";
    nodes[1]!.addComponent(Both);
    probe(nodes[2]!, "plain");
    // This tick takes up the loads, enables and starts, so that the next one shows an ordinary
    // frame.
    director.tick(0.016);
    log.length = 0;
    director.tick(0.016);
    // "late-only" was enabled first and still comes after both updates, so the late phase begins
    // once all the updates are done.
    expect(log).toEqual(["both:update", "plain:update", "late-only:late", "both:late"]);
    log.length = 0;
    nodes[0]!.active = false;
    director.tick(0.016);
    nodes[0]!.active = true;
    director.tick(0.016);
    // The tick with the first node off gives one "both:late". Switching that node on again puts
    // its component at the end of the order, so the next tick gives "both:late" and then
    // "late-only:late".
    expect(log.filter((entry) => entry.endsWith(":late"))).toEqual([
      "both:late",
      "both:late",
      "late-only:late",
    ]);
  });

  it("and updates go in the order the components were last enabled", () => {
    const nodes = ["a", "b"].map((name) => new Node(name));
    for (const node of nodes) scene.addChild(node);
    probe(nodes[0]!, "plain");
    nextTag = "both";
    nodes[1]!.addComponent(Both);
    director.tick(0.016);
    nodes[0]!.active = false;
    // Off and on again with no tick in between is enough to move "plain" behind "both" in the
    // update order.
    nodes[0]!.active = true;
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual(["both:update", "plain:update", "both:late"]);
  });
});

/** A base class that does its own work in every phase, under a subclass that only writes hooks. */
class BaseWork extends Component {
  /**
   * The base methods stand beside the hooks under names of their own, so a subclass that writes
   * onLoad does not override baseLoad. The engine calls both.
   */
  protected baseLoad(): void {
    log.push("base:load");
  }
  protected baseEnable(): void {
    log.push("base:enable");
  }
  protected baseStart(): void {
    log.push("base:start");
  }
  protected baseUpdate(): void {
    log.push("base:update");
  }
  protected baseDisable(): void {
    log.push("base:disable");
  }
  protected baseDestroy(): void {
    log.push("base:destroy");
  }
}

/**
 * No hook here calls super or a base method, so each "base:" entry in the log comes from a call
 * the engine made.
 */
class HookOnly extends BaseWork {
  protected onLoad(): void {
    log.push("load");
  }
  protected onEnable(): void {
    log.push("enable");
  }
  protected start(): void {
    log.push("start");
  }
  protected update(): void {
    log.push("update");
  }
  protected onDisable(): void {
    log.push("disable");
  }
  protected onDestroy(): void {
    log.push("destroy");
  }
}

describe("a base class's own work", () => {
  it("runs before the subclass's hook when setting up and after it when tearing down", () => {
    const node = new Node("n");
    node.addComponent(HookOnly);
    scene.addChild(node);
    director.tick(0.1);
    node.destroy();
    director.tick(0.1);
    // Base work comes first in load, enable, start and update, and last in disable and destroy, so
    // a subclass's teardown hook still finds the base's work in place. There is one update pair,
    // because destroy disables the component before the second tick.
    expect(log).toEqual([
      ...["base:load", "load", "base:enable", "enable", "base:start", "start", "base:update", "update"],
      ...["disable", "base:disable", "destroy", "base:destroy"],
    ]);
  });

  it("updates a base with work of its own under a subclass that has no update hook", () => {
    const node = new Node("n");
    // BaseWork has baseUpdate but no update hook, so having the base method must be enough to be
    // updated each frame.
    node.addComponent(BaseWork);
    scene.addChild(node);
    director.tick(0.1);
    director.tick(0.1);
    expect(log.filter((l) => l === "base:update")).toHaveLength(2);
  });
});

describe("components with one hook", () => {
  // Each class has a single hook; the engine reads which hooks a component has once, at its
  // first switch, and must find every kind there is, base or plain.
  const counted = (hook: string) => {
    // A new class for each call keeps a hook defined for one case off the prototype used by
    // another.
    const C = class extends Component {};
    Object.defineProperty(C.prototype, hook, {
      value() {
        log.push(hook);
      },
    });
    return C;
  };
  // The node joins twice and leaves twice, which gives 2 for the enable and disable kinds. It sees
  // two ticks while present in the first round and one in the second, which gives 3 for the update
  // kinds. The ticks after each removal must add nothing.
  it.each([
    ["baseEnable", 2],
    ["onEnable", 2],
    ["onDisable", 2],
    ["baseDisable", 2],
    ["baseUpdate", 3],
    ["update", 3],
    ["lateUpdate", 3],
  ])("runs %s as often as its node comes, goes and stays (%i times)", (hook, times) => {
    const node = new Node("n");
    node.addComponent(counted(hook));
    for (let round = 0; round < 2; round++) {
      scene.addChild(node);
      director.tick(0.1);
      if (round === 0) director.tick(0.1);
      node.removeFromParent();
      director.tick(0.1);
    }
    expect(log).toEqual(Array(times).fill(hook));
  });
});

describe("a hook that switches its own node back", () => {
  class Flip extends Component {
    whenEnabled: (() => void) | null = null;
    whenDisabled: (() => void) | null = null;
    protected onEnable(): void {
      this.whenEnabled?.();
    }
    protected onDisable(): void {
      this.whenDisabled?.();
    }
  }

  it.each([
    ["onEnable hides it again", false],
    ["onDisable shows it again", true],
  ])("%s: every component, child and event ends up matching the node", (_name, finalActive) => {
    const node = new Node("n");
    const child = new Node("child");
    node.addChild(child);
    scene.addChild(node);
    // Added before the probes, so its hook flips the node while the components after it, and the
    // child, have yet to be switched. That is the case where a half-finished pass could leave them
    // out of step.
    const flip = node.addComponent(Flip);
    const others = [probe(node, "other"), probe(child, "child")];
    // Brings the node to its final state before the callbacks are set, so this switch does not set
    // off the flip.
    if (!finalActive) node.active = false;
    const flipBack = () => {
      // Cleared before the node is switched, because that switch runs this component's hooks
      // again, inside the call.
      flip.whenEnabled = flip.whenDisabled = null;
      node.active = finalActive;
    };
    if (finalActive) flip.whenDisabled = flipBack;
    else flip.whenEnabled = flipBack;
    const seen: boolean[] = [];
    node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, (now: boolean) => seen.push(now));
    // The hook switches the node back during this assignment, so the node already has its final
    // state when the line returns.
    node.active = !finalActive;
    expect(node.activeInHierarchy).toBe(finalActive);
    expect([flip, ...others].map((c) => c.enabledInHierarchy)).toEqual([
      finalActive,
      finalActive,
      finalActive,
    ]);
    expect(child.activeInHierarchy).toBe(finalActive);
    // The number of events is left open, but the last one must carry the final state. A listener
    // that trusts the latest event would otherwise be left with the wrong value.
    expect(seen.at(-1)).toBe(finalActive);
  });
});

describe("components that switch off in their own onEnable", () => {
  /** The frame loop's list of components to update, which must not keep dead ones. */
  const updaters = () => (ComponentHost as unknown as { updaters: Set<Component> }).updaters;

  class SelfHiding extends Component {
    hide: "component" | "node" = "component";
    protected onEnable(): void {
      if (this.hide === "component") this.enabled = false;
      else this.node.active = false;
    }
    /**
     * Empty but needed: it gives the component an update hook. Without one it would have no reason
     * to be in the update list, and the check at the end would prove nothing.
     */
    protected update(): void {}
  }

  it.each([["component" as const], ["node" as const]])(
    "switching off the %s leaves nothing in the update list once destroyed",
    (hide) => {
      const node = new Node();
      // Kept off while the component is added, so that `hide` can be set before onEnable reads it.
      node.active = false;
      scene.addChild(node);
      const component = node.addComponent(SelfHiding);
      component.hide = hide;
      node.active = true;
      expect(component.enabledInHierarchy).toBe(false);
      node.destroy();
      director.tick(0.016);
      // The component goes off while its own enabling is still under way. If the engine listed it
      // after the hook returned, the later destroy would find it already disabled and might leave
      // the entry behind.
      expect(updaters().has(component)).toBe(false);
    },
  );
});

describe("components switched as their node comes and goes", () => {
  /** Runs `act` in its onEnable or onDisable, once. */
  class Actor extends Component {
    tag = nextTag;
    onEnabled: ((self: Actor) => void) | null = null;
    onDisabled: ((self: Actor) => void) | null = null;
    protected onEnable(): void {
      log.push(`${this.tag}:enable`);
      const act = this.onEnabled;
      // Cleared before the call, since the action may switch this component again and so re-enter
      // the hook.
      this.onEnabled = null;
      act?.(this);
    }
    protected onDisable(): void {
      log.push(`${this.tag}:disable`);
      const act = this.onDisabled;
      this.onDisabled = null;
      act?.(this);
    }
  }

  function actor(node: Node, tag: string): Actor {
    nextTag = tag;
    return node.addComponent(Actor);
  }

  it("switch in the order they were added, the node before its children, every time it rejoins", () => {
    const layer = new Node("layer");
    scene.addChild(layer);
    const node = new Node("n");
    const child = new Node("child");
    node.addChild(child);
    for (const tag of ["a", "b", "c"]) actor(node, tag);
    actor(child, "kid");
    // The second round uses the same components after a removal and must give the same list.
    // Disabling also follows the order of adding, not the reverse.
    for (let round = 0; round < 2; round++) {
      log.length = 0;
      layer.addChild(node);
      node.removeFromParent();
      expect(log).toEqual([
        "a:enable",
        "b:enable",
        "c:enable",
        "kid:enable",
        "a:disable",
        "b:disable",
        "c:disable",
        "kid:disable",
      ]);
    }
  });

  // In the first case the node is already active when "new" is added, so it enables at once, ahead
  // of "b", and the pass still under way must not enable it again. In the second, "b" is destroyed
  // before the pass reaches it.
  it.each([
    ["adds one: it enables once, after the one that added it", "add", ["a:enable", "new:enable", "b:enable"]],
    ["destroys the next: it never enables", "destroy", ["a:enable"]],
  ])("a hook that %s", (_name, what, expected) => {
    const node = new Node("n");
    const first = actor(node, "a");
    const second = actor(node, "b");
    first.onEnabled = (self) => {
      if (what === "add") actor(self.node, "new");
      else second.destroy();
    };
    scene.addChild(node);
    expect(log).toEqual(expected);
    // Each expected entry is one enable of a component that stays on, so the list's length is also
    // the number of enabled components: 3 when one is added, 1 when one is destroyed.
    expect(node.components.filter((c) => c.enabledInHierarchy).length).toBe(expected.length);
  });

  it("a hook that replaces the scene as its node leaves: every component disables once and is torn down", () => {
    const node = new Node("n");
    scene.addChild(node);
    const first = actor(node, "a");
    const second = actor(node, "b");
    // Replaces the scene from inside the first component's disable, while "b" is still enabled.
    // Both the outer switch-off and the teardown of the old scene reach "b", yet it must log a
    // single disable.
    first.onDisabled = () => director.runSceneImmediate(new Scene("next"));
    node.active = false;
    expect(log).toEqual(["a:enable", "b:enable", "a:disable", "b:disable"]);
    // No tick has run, so an immediate scene change also tears the old nodes down immediately.
    expect([first.isValid, second.isValid, node.isValid]).toEqual([false, false, false]);
  });

  it("a node added under an inactive parent stays inactive, and comes up with the parent", () => {
    const parent = new Node("parent");
    scene.addChild(parent);
    parent.active = false;
    const node = new Node("n");
    actor(node, "a");
    parent.addChild(node);
    expect([node.activeInHierarchy, log]).toEqual([false, []]);
    parent.active = true;
    expect([node.activeInHierarchy, log]).toEqual([true, ["a:enable"]]);
  });
});

describe("scenes", () => {
  it("moves persistent roots into the next scene without re-running their hooks and destroys the rest", () => {
    const keep = new Node("keep");
    const drop = new Node("drop");
    scene.addChild(keep);
    scene.addChild(drop);
    probe(keep, "keep");
    probe(drop, "drop");
    director.addPersistRootNode(keep);
    const next = new Scene();
    const inNext = new Node("inNext");
    next.addChild(inNext);
    probe(inNext, "next");
    SceneRegistry.register("Next", () => next);
    // Drops the load and enable entries of "keep" and "drop". No tick has run yet, so their starts
    // are still to come.
    log.length = 0;
    let launched: Scene | null = null;
    expect(director.loadScene("Next", (_err, s) => (launched = s))).toBe(true);
    expect(director.getScene()).toBe(scene); // switches at the next frame
    director.tick(0.016);
    expect(launched).toBe(next);
    expect(director.getScene()).toBe(next);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    // The start and update were due in the first frame anyway. What matters is that no load,
    // enable or disable appears, although the node has changed scenes.
    expect(log.filter((l) => l.startsWith("keep"))).toEqual(["keep:start", "keep:update"]);
    expect(log).toContain("drop:destroy");
    // The next scene was filled before it ran, so its component stayed unloaded until the switch.
    expect(log).toContain("next:load");
  });

  it("forgets a persistent root once it is destroyed", () => {
    const keep = new Node("keep");
    scene.addChild(keep);
    director.addPersistRootNode(keep);
    keep.destroy();
    director.tick(0.016);
    expect(director.isPersistRootNode(keep)).toBe(false);
    const next = new Scene();
    director.runSceneImmediate(next);
    // An empty next scene shows that the destroyed root was not carried over.
    expect(next.childrenCount).toBe(0);
  });

  it("refuses unknown scenes through the callback and the return value", () => {
    let error: Error | null = null;
    expect(director.loadScene("Nowhere", (e) => (error = e))).toBe(false);
    // Checked without a tick, so loadScene must report an unknown name before it returns. For
    // preloadScene the check comes after a tick, which allows a later callback.
    expect(error).toBeInstanceOf(Error);
    let preloadError: Error | null | undefined;
    director.preloadScene("Nowhere", (e) => (preloadError = e));
    director.tick(0.016);
    expect(preloadError).toBeInstanceOf(Error);
  });
});

describe("node events", () => {
  it("a once listener leaves the same callback registered with another target alone", () => {
    const node = new Node();
    const calls: unknown[] = [];
    const owner = { name: "owner" };
    function handler(this: unknown): void {
      // A listener without a target is called with no `this`, which is recorded as "none" so that
      // the two registrations can be told apart.
      calls.push(this ?? "none");
    }
    node.once("ping", handler);
    node.on("ping", handler, owner);
    node.emit("ping");
    node.emit("ping");
    // The first emit reaches both registrations, the second just the one with the owner. Removing
    // the once listener by its callback alone would have taken the owner's away as well.
    expect(calls).toEqual(["none", owner, owner]);
  });

  it.each([
    ["on", 3],
    ["once", 1],
  ] as const)(
    "a node moved before and after a listener comes with %s tells it of every later move",
    (how, heard) => {
      const node = new Node();
      // Moves the node before anybody listens. This move must not be reported later, and it
      // explains the 1 in the first expected pair, [2, 1].
      node.setPosition(1, 1);
      const moves: number[][] = [];
      node[how](NodeEventType.POSITION_CHANGED, () => moves.push([node.x, node.y]));
      node.x = 2;
      node.y = 3;
      node.position = new Vec2(5, 5);
      // Sets the position the node already has, so it counts as no move and adds no fourth entry.
      node.setPosition(5, 5);
      expect(moves).toEqual(
        [
          [2, 1],
          [2, 3],
          [5, 5],
        ].slice(0, heard),
      );
    },
  );
});

describe("a node's own events", () => {
  it.each([
    [NodeEventType.SIZE_CHANGED, "size"],
    [NodeEventType.ANCHOR_CHANGED, "anchor"],
    [NodeEventType.POSITION_CHANGED, "move"],
    [NodeEventType.CHILD_ADDED, "add"],
    [NodeEventType.CHILD_REMOVED, "remove"],
    [NodeEventType.SIBLING_ORDER_CHANGED, "reorder"],
    [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, "switch off"],
  ])("reach a listener for %s only from its own change (%s)", (type, expected) => {
    const node = new Node("node");
    scene.addChild(node);
    // Added before the listener is attached, so the CHILD_ADDED case hears the "add" step alone.
    const first = new Node("first");
    node.addChild(first);
    const heard: string[] = [];
    let step = "";
    node.on(type, () => heard.push(step));
    // The order matters: "reorder" needs the second child from "add", and "remove" comes after it
    // so that two children are there to swap. Removing "first" must not count as a change of
    // sibling order.
    const steps: Array<[string, () => void]> = [
      ["size", () => node.setContentSize(10, 20)],
      ["anchor", () => node.setAnchorPoint(0, 1)],
      ["move", () => node.setPosition(3, 4)],
      ["add", () => node.addChild(new Node("second"))],
      ["reorder", () => node.childList[1]!.setSiblingIndex(0)],
      ["remove", () => first.removeFromParent()],
      ["switch off", () => (node.active = false)],
    ];
    for (const [name, run] of steps) {
      step = name;
      run();
    }
    expect(heard).toEqual([expected]);
  });
});

describe("a node's colour", () => {
  it("keeps what each read gave when the colour is set later, and a copy changes nothing", () => {
    const node = new Node("n");
    node.color = new Color(10, 20, 30, 40);
    const view = node.colorView;
    const copy = node.color;
    copy.r = 99;
    expect(node.colorView).toEqual(new Color(10, 20, 30, 40));
    node.color = new Color(1, 2, 3, 4);
    // The view read earlier keeps the old colour, so setting a new one must not write into the
    // object already handed out. The copy differs by its own edit, r = 99.
    expect([view, copy]).toEqual([new Color(10, 20, 30, 40), new Color(99, 20, 30, 40)]);
    expect([node.colorView, node.color]).toEqual([new Color(1, 2, 3, 4), new Color(1, 2, 3, 4)]);
    const given = new Color(5, 6, 7, 8);
    node.color = given;
    // Changing the object after it was assigned must not reach the node, so the setter has to take
    // the values and not keep the reference.
    given.g = 0;
    expect(node.colorView).toEqual(new Color(5, 6, 7, 8));
  });
});

describe("children", () => {
  it.each([
    ["the first", 0],
    ["one in the middle", 2],
    ["the last", 4],
  ])("keep their order when %s leaves, and each leaver says it has gone", (_, index) => {
    const parent = new Node("parent");
    const kids = ["a", "b", "c", "d", "e"].map((name) => {
      const kid = new Node(name);
      parent.addChild(kid);
      return kid;
    });
    const removed: string[] = [];
    parent.on(NodeEventType.CHILD_REMOVED, (kid: Node) => removed.push(kid.name));
    const leaver = kids[index]!;
    leaver.removeFromParent();
    // The second removal finds no parent and must do nothing, so the listener hears the name once.
    leaver.removeFromParent();
    expect([parent.childList.map((k) => k.name), leaver.parent, removed]).toEqual([
      kids.filter((k) => k !== leaver).map((k) => k.name),
      null,
      [leaver.name],
    ]);
  });
  it.each([
    ["at the front", 0, ["x", "a", "b", "c"]],
    ["in the middle", 2, ["a", "b", "x", "c"]],
    ["at the end", 3, ["a", "b", "c", "x"]],
    ["past the end", 99, ["a", "b", "c", "x"]],
    ["with no index", -1, ["a", "b", "c", "x"]],
  ])("go where they are added %s", (_, index, order) => {
    const parent = new Node("parent");
    for (const name of ["a", "b", "c"]) parent.addChild(new Node(name));
    const added = new Node("x");
    // The child lands at the given index and later ones shift up: index 2 puts "x" between "b" and
    // "c". An index past the end, such as 99, and the value -1 both append.
    parent.addChild(added, index);
    expect([parent.childList.map((k) => k.name), added.parent]).toEqual([order, parent]);
  });
});

describe("component lookups", () => {
  class Base extends Component {}
  class Derived extends Base {}
  class Other extends Component {}

  const changes: Array<[string, (node: Node) => void]> = [
    ["a match is added after a miss", (n) => n.addComponent(Derived)],
    ["the found one is destroyed", (n) => n.getComponent(Base)?.destroy()],
    [
      "the found one is dropped at the end of the frame",
      (n) => {
        n.getComponent(Base)?.destroy();
        // A tick of zero length completes the pending destroy, so the component is dropped from
        // the node with no time passing.
        director.tick(0);
      },
    ],
    ["the node is torn down", (n) => n.destroyNow()],
  ];

  it.each(changes)(
    "find the first live instance after %s, whichever class was asked for last",
    (_, change) => {
      // The node built below holds one Other and two Bases but no Derived. Asking for Derived is
      // thus a miss at first, and destroying the first Base leaves a second one to be found.
      const types = [Derived, Base, Other];
      for (const asked of types) {
        const node = new Node();
        scene.addChild(node);
        node.addComponent(Other);
        node.addComponent(Base);
        node.addComponent(Base);
        // The result is thrown away. The call is there so that this class is the last one looked
        // up before the change, and an answer remembered from it would show up as stale in the
        // comparisons that follow.
        node.getComponent(asked);
        change(node);
        // getComponents filters the list afresh on every call.
        for (const type of [asked, ...types])
          expect(node.getComponent(type)).toBe(node.getComponents(type)[0] ?? null);
      }
    },
  );
});
