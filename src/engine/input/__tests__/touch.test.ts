/*
 * Drives touches by hand through the one TouchDispatcher instance and checks which nodes hear
 * them. Listeners append to a shared log, so the order of its entries shows bubbling, swallowing
 * and cancelling. The first group checks coordinate conversion and hitTest without any touch, and
 * the last runs a Button through press and release, with advance moving its animation on. Scene
 * and log are renewed before each test, so a test must add its own boxes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../core/math/Color";
import { Vec2 } from "../../core/math/Vec2";
import { Node, NodeEventType } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { BlockInputEvents } from "../BlockInputEvents";
import { Button } from "../Button";
import type { EventTouch } from "../EventTouch";
import { TouchDispatcher } from "../TouchDispatcher";

let scene: Scene;
const log: string[] = [];

beforeEach(() => {
  ({ scene } = startTestScene());
  // Emptied in place, because the listeners push to this one constant array.
  log.length = 0;
});

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

function listen(node: Node, stop = false): void {
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
    node.on(type, (e: EventTouch) => {
      // An entry reads listener, type, then the target of the event: "panel:touchstart<child"
      // means the panel heard a touch that hit its child.
      log.push(`${node.name}:${type}<${e.target?.name}`);
      // Comes after the push, so a node that stops the event still logs it.
      if (stop) e.stopPropagation();
    });
  }
}

/**
 * Start and end share id 1, which ties the release to its press. Without end coordinates the
 * release lands where the press did.
 */
const tap = (x: number, y: number, endX = x, endY = y) => {
  TouchDispatcher.instance.dispatch("start", 1, x, y);
  TouchDispatcher.instance.dispatch("end", 1, endX, endY);
};

describe("coordinates and hit tests", () => {
  it("converts between world and node space through anchor, scale and rotation", () => {
    const parent = box("parent", scene, 100, 100);
    parent.angle = 90;
    parent.setScale(2);
    const child = box("child", parent, 10, 0);
    // Child point (5, 0) is (15, 0) in the parent, (30, 0) after the scale of 2, (0, 30) after the
    // quarter turn, and (100, 130) once the parent's position is added.
    const world = child.convertToWorldSpaceAR(new Vec2(5, 0));
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(130);
    const back = child.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
    parent.x = 0; // moving an ancestor moves the cached world transform of the child
    expect(child.convertToWorldSpaceAR().x).toBeCloseTo(0);
  });

  // The box is 100 wide at (100, 100). With anchor 0 it spans 100 to 200, so 95 misses; centred at
  // scale 2 it spans 0 to 200, so 190 hits. Turned by 45° its tips lie about 70.7 from the centre,
  // so 68 straight up hits, while the offset (45, 45) is about 63.6 along a diagonal where the
  // edge is only 50 away.
  it.each([
    ["inside the anchored box", { ax: 0, ay: 0, angle: 0, scale: 1 }, [150, 150], true],
    ["left of a bottom-left anchored box", { ax: 0, ay: 0, angle: 0, scale: 1 }, [95, 150], false],
    ["outside before the scale", { ax: 0.5, ay: 0.5, angle: 0, scale: 2 }, [190, 100], true],
    ["corner cut by a 45° turn", { ax: 0.5, ay: 0.5, angle: 45, scale: 1 }, [145, 145], false],
    ["tip reached by a 45° turn", { ax: 0.5, ay: 0.5, angle: 45, scale: 1 }, [100, 168], true],
  ])("%s", (_name, t, [x, y], expected) => {
    const node = box("n", scene, 100, 100);
    node.setAnchorPoint(t.ax, t.ay);
    node.angle = t.angle;
    node.setScale(t.scale);
    expect(node.hitTest(new Vec2(x, y))).toBe(expected);
  });
});

describe("touch dispatch", () => {
  it("gives the touch to the topmost hit node, bubbles it, and swallows it for the nodes beneath", () => {
    const below = box("below", scene, 100, 100);
    const panel = box("panel", scene, 100, 100);
    const child = box("child", panel, 0, 0, 50, 50);
    listen(below);
    listen(panel);
    listen(child);
    tap(100, 100);
    // The target stays the child while the event climbs to the panel, and the sibling below logs
    // nothing although the point lies inside it too.
    expect(log).toEqual([
      "child:touchstart<child",
      "panel:touchstart<child",
      "child:touchend<child",
      "panel:touchend<child",
    ]);
  });

  it("stops bubbling on request, passes through when not swallowing, and respects later sibling order", () => {
    const a = box("a", scene, 100, 100);
    const b = box("b", scene, 100, 100);
    listen(a);
    // Stopping propagation ends bubbling to parents, while swallowTouches decides whether siblings
    // beneath get the touch: b stops the event, yet a still hears it.
    listen(b, true);
    b.swallowTouches = false;
    tap(100, 100);
    expect(log.filter((l) => l.includes("start"))).toEqual(["b:touchstart<b", "a:touchstart<a"]);
    log.length = 0;
    // Now a is drawn last and is hit first; it still swallows, so b hears nothing.
    b.setSiblingIndex(0);
    expect(scene.children.map((n) => n.name)).toEqual(["b", "a"]);
    tap(100, 100);
    expect(log.filter((l) => l.includes("start"))).toEqual(["a:touchstart<a"]);
  });

  it("sends a release outside the node as cancel, and skips inactive, paused and blocked nodes", () => {
    const target = box("target", scene, 100, 100);
    listen(target);
    // The box spans 50 to 150, so a release at (400, 400) is outside and arrives as a cancel.
    tap(100, 100, 400, 400);
    expect(log).toEqual(["target:touchstart<target", "target:touchcancel<target"]);
    log.length = 0;
    target.pauseSystemEvents(true);
    tap(100, 100);
    // Resumed before the cover is added, so that the next silent tap can be put down to the cover
    // alone.
    target.resumeSystemEvents(true);
    const cover = box("cover", scene, 100, 100, 750, 1334);
    cover.addComponent(BlockInputEvents);
    tap(100, 100);
    cover.active = false;
    tap(100, 100);
    // Of the three taps since the log was emptied, just the last, with the cover inactive, reaches
    // the target.
    expect(log).toEqual(["target:touchstart<target", "target:touchend<target"]);
  });

  it("keeps touches on a blocking panel from its parents (a tap on the panel is no tap outside)", () => {
    const veil = box("veil", scene, 375, 667, 750, 1334);
    const panel = box("panel", veil, 0, 0, 300, 300);
    panel.addComponent(BlockInputEvents);
    listen(veil);
    // The panel spans 225 to 525 by 517 to 817, so this tap hits it and must not bubble to the
    // veil; (50, 50) hits the veil alone.
    tap(375, 667);
    tap(50, 50);
    expect(log).toEqual(["veil:touchstart<veil", "veil:touchend<veil"]);
  });

  it("sends a release as cancel to a node hidden since it took the touch", () => {
    const overlay = box("overlay", scene, 100, 100);
    listen(overlay);
    TouchDispatcher.instance.dispatch("start", 1, 100, 100);
    // Hidden between start and end: the node that took the touch must still hear how it finished,
    // or it would stay pressed.
    overlay.active = false;
    TouchDispatcher.instance.dispatch("end", 1, 100, 100);
    expect(log).toEqual(["overlay:touchstart<overlay", "overlay:touchcancel<overlay"]);
  });

  it("cancels a touch whose end never came when its id starts again", () => {
    const first = box("first", scene, 100, 100);
    const second = box("second", scene, 400, 400);
    listen(first);
    listen(second);
    TouchDispatcher.instance.dispatch("start", 1, 100, 100);
    // Id 1 starts again without an end, so the first node gets its cancel before the second gets
    // its start.
    TouchDispatcher.instance.dispatch("start", 1, 400, 400);
    TouchDispatcher.instance.dispatch("end", 1, 400, 400);
    expect(log).toEqual([
      "first:touchstart<first",
      "first:touchcancel<first",
      "second:touchstart<second",
      "second:touchend<second",
    ]);
  });
});

describe("button", () => {
  it("clicks on a release inside, scales while pressed, and ignores taps while not interactable", () => {
    const node = box("btn", scene, 100, 100);
    const button = node.addComponent(Button);
    let clicks = 0;
    button.clickEvents.push(() => clicks++);
    TouchDispatcher.instance.dispatch("start", 1, 100, 100);
    // Lets the press animation finish, so the scale has reached zoomScale before it is compared.
    advance(0.2);
    expect(node.scale).toBeCloseTo(button.zoomScale);
    TouchDispatcher.instance.dispatch("end", 1, 100, 100);
    advance(0.2);
    expect([clicks, node.scale]).toEqual([1, 1]);
    // Pressed inside but released outside, so the count stays at 1.
    tap(100, 100, 300, 300);
    button.interactable = false;
    tap(100, 100);
    expect(clicks).toBe(1);
  });

  it("comes back at its own scale after its click hid it mid-animation", () => {
    const node = box("btn", scene, 100, 100);
    const button = node.addComponent(Button);
    button.clickEvents.push(() => {
      node.active = false;
    });
    // Repeated because a pressed scale left over from one round would be the starting point of the
    // next. The click hides the node while it is still scaled, and toBe demands exactly 1 after
    // each return.
    for (let round = 0; round < 3; round++) {
      TouchDispatcher.instance.dispatch("start", 1, 100, 100);
      advance(0.2);
      TouchDispatcher.instance.dispatch("end", 1, 100, 100);
      advance(0.2);
      node.active = true;
      advance(0.2);
      expect(node.scale).toBe(1);
    }
  });

  it.each([
    ["switched off while hidden", true],
    ["switched off while shown", false],
  ])("with a colour transition, shows its own colour again after being %s", (_name, hidden) => {
    const node = box("btn", scene, 100, 100);
    node.color = new Color(10, 20, 30);
    const button = node.addComponent(Button);
    button.transition = "color";
    // In this case the button is disabled while its node is inactive; in the other, while it is
    // visible. Both then show the node again.
    if (hidden) node.active = false;
    button.interactable = false;
    node.active = false;
    node.active = true;
    expect(node.color).toEqual(button.disabledColor);
    // The node's own colour must have been kept apart from the disabled one, or enabling would
    // bring back the wrong colour.
    button.interactable = true;
    expect(node.color).toEqual(new Color(10, 20, 30));
  });
});
