/*
 * Drives scroll views with a simulated finger and with calls from code, and checks the scroll
 * offset, the content's position and the events sent. Touches go through the shared dispatcher
 * while the fake clock advances glides, bounces and timed scrolls. Offsets grow as the content
 * moves up: 0 is the top edge, 800 the bottom edge of the usual content, and a value outside that
 * range means the content was pulled past an edge.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Vec2 } from "../../core/math/Vec2";
import { Node, NodeEventType } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { Button } from "../../input/Button";
import { TouchDispatcher } from "../../input/TouchDispatcher";
import { ScrollView, ScrollViewEvent } from "../ScrollView";
import { drag, scrollFrame } from "./scroll.fixture";

let scene: Scene;

beforeEach(() => {
  ({ scene } = startTestScene());
});

/** The scroll frame with a 300 × 1200 content: max offset (0, 800). */
function rig(setup: Partial<ScrollView> = {}): { sv: ScrollView; content: Node; events: string[] } {
  const { component: sv, content } = scrollFrame(scene, ScrollView, 1200);
  // The settings go in before the content, because assigning the content already places it in the
  // view.
  Object.assign(sv, setup);
  sv.content = content;
  const events: string[] = [];
  sv.scrollEvents.push((_sv, type) => {
    // SCROLLING is left out so that the exact event lists do not depend on how many frames or
    // moves a scroll takes.
    if (type !== ScrollViewEvent.SCROLLING) events.push(type);
  });
  return { sv, content, events };
}

function button(parent: Node, y: number): { node: Node; clicks: string[] } {
  const node = new Node("button");
  node.setContentSize(200, 80);
  node.y = y;
  parent.addChild(node);
  const clicks: string[] = [];
  node.addComponent(Button).clickEvents.push(() => clicks.push("click"));
  // A cancel in the list shows that the button lost its touch to the scroll view.
  node.on(NodeEventType.TOUCH_CANCEL, () => clicks.push("cancel"));
  return { node, clicks };
}

const offsetY = (sv: ScrollView) => sv.getScrollOffset().y;

describe("dragging", () => {
  it("moves the content with the finger on its own axes, from the top-left", () => {
    const { sv, content, events } = rig({ inertia: false });
    expect(content.y).toBe(200); // snapped to the top of the view
    drag([375, 600], [420, 700]);
    // The finger also went 45 to the right, but this view scrolls only vertically, so x stays 0.
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 100));
    expect(content.position).toEqual(new Vec2(0, 300));
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 800));
    expect(events).toEqual([
      ScrollViewEvent.SCROLL_BEGAN,
      ScrollViewEvent.TOUCH_UP,
      ScrollViewEvent.SCROLL_ENDED,
    ]);
  });

  it("resists a pull past an edge and springs back in the bounce time", () => {
    const { sv, events } = rig({ inertia: false, bounceDuration: 0.5 });
    drag([375, 800], [375, 700]); // pulls the top down by 100, resisted to half past the edge
    expect(offsetY(sv)).toBe(-50);
    advance(0.25);
    expect(offsetY(sv)).toBeGreaterThan(-50);
    expect(offsetY(sv)).toBeLessThan(0);
    advance(0.25);
    expect(offsetY(sv)).toBe(0);
    expect(events.slice(-2)).toEqual([ScrollViewEvent.BOUNCE_TOP, ScrollViewEvent.SCROLL_ENDED]);
  });

  it("stops at the edges when it is not elastic", () => {
    const { sv } = rig({ inertia: false, elastic: false });
    drag([375, 800], [375, 700]);
    expect(offsetY(sv)).toBe(0);
    // The finger has to start inside the view, which is 400 high, so it takes several strokes:
    // three of 380 make 1140, more than the 800 there is to scroll.
    drag([375, 480], [375, 860], 4);
    drag([375, 480], [375, 860], 4);
    drag([375, 480], [375, 860], 4);
    expect(offsetY(sv)).toBe(800);
  });

  it("glides on after a flick, slower with a stronger brake, until it rests", () => {
    const glide = (brake: number) => {
      // Each run gets its own scene; otherwise the scroll view of the previous run would lie at
      // the same place under the finger.
      ({ scene } = startTestScene());
      const { sv, events } = rig({ brake });
      drag([375, 500], [375, 620], 4); // 30 units a frame: 1800 per second
      const released = offsetY(sv);
      advance(3);
      return { travel: offsetY(sv) - released, ended: events.at(-1), moving: sv.isAutoScrolling() };
    };
    const soft = glide(0.3);
    const hard = glide(0.8);
    expect(hard.travel).toBeGreaterThan(0);
    expect(soft.travel).toBeGreaterThan(hard.travel);
    expect(soft.ended).toBe(ScrollViewEvent.SCROLL_ENDED);
    expect(soft.moving).toBe(false);
    // A brake of 1 stops the content at the moment of release.
    expect(glide(1).travel).toBe(0);
  });

  it("gives way to a scroll-to started by a listener during the glide", () => {
    const { sv, events } = rig();
    drag([375, 500], [375, 620], 4);
    // The scroll-to must start once only. Without the flag, each further SCROLLING event would
    // start its half second again.
    let armed = true;
    sv.scrollEvents.push((_sv, type) => {
      if (type !== ScrollViewEvent.SCROLLING || !armed) return;
      armed = false;
      sv.scrollToOffset(new Vec2(0, 100), 0.5);
    });
    // Drops the events of the drag itself, so the list shows that the glide and the scroll that
    // replaced it report a single end between them.
    events.length = 0;
    advance(1);
    expect(offsetY(sv)).toBe(100);
    expect(events).toEqual([ScrollViewEvent.SCROLL_ENDED]);
  });

  it("does not glide when the finger rested before lifting", () => {
    const { sv } = rig();
    drag([375, 500], [375, 620], 4, false);
    // The finger stays down and still for 0.2 s, so the speed of the earlier moves must no longer
    // count at the lift.
    advance(0.2);
    TouchDispatcher.instance.dispatch("end", 1, 375, 620);
    const released = offsetY(sv);
    advance(1);
    expect(offsetY(sv)).toBe(released);
  });
});

describe("touches of the content", () => {
  it("a tap reaches a button; a drag past the threshold cancels it and scrolls instead", () => {
    const { sv, content } = rig({ inertia: false });
    const { clicks } = button(content, -150); // world y 667 + 200 - 150 = 717
    drag([375, 717], [375, 717 + 9]);
    expect(clicks).toEqual(["click"]);
    // The first drag moved the content up by 9, so the button is now centred at 726. With a height
    // of 80 it still lies under the finger at 717.
    drag([375, 717], [375, 717 + 40]);
    expect(clicks).toEqual(["click", "cancel"]);
    // The 9 units count although the tap still clicked: the content follows the finger below the
    // threshold too.
    expect(offsetY(sv)).toBe(9 + 40);
  });

  it("clips touches of content that hangs out of the view", () => {
    const { content } = rig();
    const { clicks } = button(content, -750); // world y 117: below the view
    // A drag of no distance is a tap held for one frame. The button is under the finger, but the
    // view ends at y 467.
    drag([375, 117], [375, 117], 1);
    expect(clicks).toEqual([]);
  });

  it("nested scroll views: the one whose axis the drag follows takes it, the other lets go", () => {
    const { sv: outer, content: page } = rig({ horizontal: true, vertical: false, inertia: false });
    page.setAnchorPoint(0, 1);
    page.setContentSize(900, 400);
    const innerRoot = new Node("inner");
    innerRoot.setContentSize(300, 400);
    innerRoot.setPosition(150, -200);
    page.addChild(innerRoot);
    const list = new Node("list");
    list.setAnchorPoint(0.5, 1);
    list.setContentSize(300, 1000);
    innerRoot.addChild(list);
    const inner = innerRoot.addComponent(ScrollView);
    inner.inertia = false;
    inner.content = list;
    // The page was given a new anchor and size after it became the content, so it is brought to
    // its left edge to start from a known offset.
    outer.scrollToLeft();

    // Moves 5 sideways and 100 up, so the inner vertical view should win the touch.
    drag([375, 600], [380, 700]);
    expect(offsetY(inner)).toBe(100);
    expect(outer.isTouching).toBe(false); // it let go after the first move and springs back
    expect(outer.getScrollOffset().x).toBeLessThan(0);
    advance(1);
    expect(outer.getScrollOffset().x).toBe(0);
    // Now 200 to the left and 5 up: the outer view takes the drag, and the inner one stays where
    // the first drag left it.
    drag([500, 600], [300, 605]);
    expect(outer.getScrollOffset().x).toBe(200);
    expect(offsetY(inner)).toBe(100);
  });
});

describe("scrolling by code", () => {
  it("scrolls to an offset over the given time on the director's clock, clamped to the edges", () => {
    const { sv, events } = rig();
    sv.scrollToBottom(0.5);
    advance(0.25);
    expect(offsetY(sv)).toBeGreaterThan(400); // eased: most of the way in the first half
    expect(offsetY(sv)).toBeLessThan(800);
    advance(0.25);
    expect(offsetY(sv)).toBe(800);
    expect(events).toEqual([ScrollViewEvent.SCROLL_TO_BOTTOM, ScrollViewEvent.SCROLL_ENDED]);

    // Without a time the jump is immediate, and 5000 is cut to the largest offset.
    sv.scrollToOffset(new Vec2(0, 5000));
    expect(offsetY(sv)).toBe(800);
    sv.scrollToTop(1);
    advance(0.1);
    sv.stopAutoScroll();
    const stopped = offsetY(sv);
    advance(1);
    expect(offsetY(sv)).toBe(stopped);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("a touch stops a scroll in progress; lifting it without a drag settles back inside the edges", () => {
    const { sv } = rig({ bounceDuration: 0.2 });
    drag([375, 800], [375, 700], 5, false);
    TouchDispatcher.instance.dispatch("end", 1, 375, 700);
    advance(0.05);
    TouchDispatcher.instance.dispatch("start", 1, 375, 700);
    // The hold lasts five times the bounce time, so a bounce that was still running would have
    // reached 0 by now.
    advance(1);
    expect(offsetY(sv)).toBeLessThan(0); // held where the finger caught it
    TouchDispatcher.instance.dispatch("end", 1, 375, 700);
    advance(0.2);
    expect(offsetY(sv)).toBe(0);
  });

  it("keeps the shown part when the content shrinks, moved back inside the edges", () => {
    const { sv, content } = rig();
    sv.scrollToOffset(new Vec2(0, 700));
    content.height = 600;
    // A content of 600 in a view of 400 can scroll by 200 at most, so the offset of 700 is cut to
    // that. The content's top then stands 200 above the view's top, at y 400.
    expect(offsetY(sv)).toBe(200);
    expect(content.y).toBe(400);
    content.height = 300;
    // Content shorter than the view has nothing to scroll.
    expect(offsetY(sv)).toBe(0);
  });
});
