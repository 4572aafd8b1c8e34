/*
 * Drives a five-card strip by direct moves, dispatched touches and the automatic scroll, then
 * reads back the cards' positions and scales. Time passes only through advance, which also moves
 * the clock that times swipes. The strip is 500 long, so a card changes ends once its position
 * passes 250 either way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Vec2 } from "../../../engine/core/math/Vec2";
import { Node } from "../../../engine/core/Node";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { Direction, ScrollCard } from "../ScrollCard";

let scene: Node;

beforeEach(() => {
  scene = startTestScene().scene;
});

/** A carousel of five 100 × 100 cards, no gap, centred at world (375, 667). */
function carousel(direction = Direction.Horizontal): ScrollCard {
  const node = new Node("cards");
  node.setPosition(375, 667);
  node.setContentSize(600, 600);
  scene.addChild(node);
  const template = new Node("card");
  template.setContentSize(100, 100);
  const cards = node.addComponent(ScrollCard);
  cards.Direction = direction;
  cards.itemTemplate = template;
  cards.init();
  // init works before start has run, but the touch listeners are added in start, so a frame must
  // pass before touches are dispatched.
  advance(0.02);
  return cards;
}

const xs = (cards: ScrollCard) => cards.itemList.map((c) => Math.round(c.x));
const scales = (cards: ScrollCard) => cards.itemList.map((c) => Number(c.scale.toFixed(3)));

describe("the carousel", () => {
  it("lays five cards out from -200 to 200, the middle one largest", () => {
    const cards = carousel();
    expect(cards._maxSize.width).toBe(500);
    expect(xs(cards)).toEqual([-200, -100, 0, 100, 200]);
    // At x = -200 a card is 50 from the strip's end: t = 50 / 500 = 0.1, and the scale is 0.5 +
    // 0.5 × 2 × 0.1 = 0.6.
    expect(scales(cards)).toEqual([0.6, 0.8, 1, 0.8, 0.6]);
  });

  it("moves the last card in front of the first when a drag pushes it past the end", () => {
    const cards = carousel();
    // The last card reaches 260, past 250, and goes one width before the first, which is now at
    // -140: hence -240.
    cards.itemMoveBy(new Vec2(60, 0));
    expect(xs(cards)).toEqual([-240, -140, -40, 60, 160]);
  });

  it("does the same downwards in a column", () => {
    const cards = carousel(Direction.Vertical);
    expect(cards.itemList.map((c) => c.y)).toEqual([200, 100, 0, -100, -200]);
    cards.itemMoveBy(new Vec2(0, 60));
    expect(cards.itemList.map((c) => Math.round(c.y))).toEqual([160, 60, -40, -140, -240]);
  });

  it("leaves every scale alone when the largest scale is 0", () => {
    const cards = carousel();
    cards.scaleMax = 0;
    cards.itemMoveBy(new Vec2(30, 0));
    expect(scales(cards)).toEqual([0.6, 0.8, 1, 0.8, 0.6]);
  });

  it("glides after a swipe and stops once the release speed has run out", () => {
    const cards = carousel();
    const touch = TouchDispatcher.instance;
    touch.dispatch("start", 1, 375, 667);
    advance(0.1, 0.05);
    touch.dispatch("move", 1, 325, 667);
    touch.dispatch("end", 1, 325, 667);
    // 50 units in 0.1 s: 0.5 units per ms, gliding for half a second.
    expect(cards._moveSpeed).toBeCloseTo(0.5, 5);
    const before = cards.itemList[0]!.x;
    // The speed drops by 0.05 a frame, so ten frames use up 0.5; the clamp at 0 makes the exact
    // comparison below possible.
    advance(0.6, 0.05);
    expect(cards._moveSpeed).toBe(0);
    expect(cards.itemList[0]!.x).not.toBe(before);
  });

  it("takes a release of no duration as no swipe", () => {
    const cards = carousel();
    const touch = TouchDispatcher.instance;
    touch.dispatch("start", 1, 375, 667);
    touch.dispatch("move", 1, 365, 667);
    // No time has passed since the touch start, so touchEnd sets 0 instead of dividing by an
    // elapsed time of 0.
    touch.dispatch("end", 1, 365, 667);
    expect(cards._moveSpeed).toBe(0);
  });

  it("scrolls by itself a step every 100 frames at interval 1, with touch off until stopped", () => {
    const cards = carousel();
    // The timer gains 0.01 a frame whatever the frame's length, so interval 1 is reached after 100
    // frames and the strip moves by -10 once.
    cards.autoScroll(1, new Vec2(-10, 0));
    advance(100 / 60 + 0.001, 1 / 60);
    expect(xs(cards)).toEqual([-210, -110, -10, 90, 190]);
    cards.stopAutoScroll();
    advance(2, 1 / 60);
    expect(xs(cards)[0]).toBe(-210);
    expect(cards.touchEnabled).toBe(false);
  });
});
