/*
 * Sends touch gestures through the dispatcher to nodes that QMUIUtils turned into feedback
 * buttons, then checks taps, moves heard by the parent and the node's scale. Each test builds a
 * fresh root, and advances the engine clock after a gesture before it reads the tap counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { Node, NodeEventType } from "../../../engine/core/Node";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { startUiWorld } from "../../ui/__tests__/uiTestKit";
import { QMUIUtils } from "../QMUIUtils";

let root: Node;

beforeEach(() => {
  root = startUiWorld().root;
  // The lock is static and outlives a test, so a release near the end of one would leave the next
  // test's buttons locked.
  QMUIUtils.lock = false;
});

afterEach(() => vi.restoreAllMocks());

/** A 100 × 100 feedback button centred at world (x, 667), in a parent that counts the moves it hears. */
function feedbackButton(x: number, scale = 1): { node: Node; taps: () => number; parentMoves: () => number } {
  // The parent hears only what bubbles up from the button (it does not take touches itself).
  const parent = new Node("row");
  let parentMoves = 0;
  parent.on(NodeEventType.TOUCH_MOVE, () => parentMoves++);
  root.addChild(parent);
  const node = new Node("card");
  node.setContentSize(100, 100);
  // Positions are relative to the root's centre at world x 375, so x = 200 gives -175.
  node.setPosition(x - 375, 0);
  node.setScale(scale);
  parent.addChild(node);
  let taps = 0;
  QMUIUtils.setButtonAni(node, () => taps++);
  return { node, taps: () => taps, parentMoves: () => parentMoves };
}

function drag(x: number, by: number): void {
  const touch = TouchDispatcher.instance;
  touch.dispatch("start", 1, x, 667);
  touch.dispatch("move", 1, x + by, 667);
  touch.dispatch("end", 1, x + by, 667);
}

describe("feedback buttons", () => {
  // The limit lies between the rows: 5 units still tap and bubble one move, 6 cancel the tap and
  // keep the move from the parent.
  it.each([
    [5, 1, 1],
    [6, 0, 0],
  ])("a move of %s units taps %s times and reaches the parent %s times", (by, taps, moves) => {
    const button = feedbackButton(375);
    drag(375, by);
    advance(0.15, 0.05);
    expect(button.taps()).toBe(taps);
    expect(button.parentMoves()).toBe(moves);
  });

  it("locks every feedback button for 0.4 s after a release", () => {
    const first = feedbackButton(200);
    const second = feedbackButton(550);
    drag(200, 0);
    // The second button's first release comes at 0.3 s, inside the lock, and is dropped for good;
    // its next comes at 0.5 s and counts.
    advance(0.3, 0.05);
    drag(550, 0);
    advance(0.2, 0.05);
    expect([first.taps(), second.taps()]).toEqual([1, 0]);
    drag(550, 0);
    advance(0.15, 0.05);
    expect(second.taps()).toBe(1);
  });

  it("returns a button drawn at 0.8 to scale 1 after a tap, and to 0.8 when touched during the lock", () => {
    const { node } = feedbackButton(375, 0.8);
    drag(375, 0);
    advance(0.15, 0.05);
    expect(node.scale).toBeCloseTo(1, 5);
    TouchDispatcher.instance.dispatch("start", 1, 375, 667);
    expect(node.scale).toBe(0.8);
  });

  it.each([
    ["setButtonAni replaces", QMUIUtils.setButtonAni, 0],
    ["QMbindButton keeps", QMUIUtils.QMbindButton, 1],
  ])("%s the touch listeners the node had", (_label, bind, earlierEnds) => {
    const node = new Node("card");
    node.setContentSize(100, 100);
    root.addChild(node);
    let ends = 0;
    node.on(NodeEventType.TOUCH_END, () => ends++);
    let taps = 0;
    // Called without its class, so neither function may rely on `this`.
    bind(node, () => taps++);
    drag(375, 0);
    advance(0.15, 0.05);
    expect([taps, ends]).toEqual([1, earlierEnds]);
    expect(node.scale).toBeCloseTo(1, 5);
  });
});
