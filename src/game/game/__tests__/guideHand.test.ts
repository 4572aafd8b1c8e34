/*
 * Checks where the guide hand and its text bubble are placed on the screen, and which typed
 * numbers the level jump accepts. The hand is opened and closed through the UI manager by its id,
 * as a feature would do it, and positions are compared in world space after `settle` has let the
 * screen finish moving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { Vec2 } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIID } from "../../config/QMUIID";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMGuideBubble, QMGuidePointer } from "../guideHandPlacement";
import { QMjumpTarget } from "../JumpLevel";
import { startBattle } from "./battleWorld";

beforeEach(() => {
  startBattle();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Twelve frames of 0.05 s. Placement and removal are read only after this, since opening and
 * closing take time to complete.
 */
function settle(): void {
  advance(0.6, 0.05);
}

function openHand(...params: [Vec2, string?]): ReturnType<QMUIMgr["QMgetUIById"]> {
  QMUIMgr.getInstance().QMopenUI(QMUIID.QMguideHand, -1, ...params);
  settle();
  return QMUIMgr.getInstance().QMgetUIById(QMUIID.QMguideHand);
}

describe("the guide hand", () => {
  it("points exactly at the world point, even at the screen's edge, and shows its text", () => {
    const at = new Vec2(748, 3);
    const hand = openHand(at, "挑战冒险第1层");
    expect(hand?.node.convertToWorldSpaceAR()).toEqual(at);
    const bubble = hand?.node.getChildByName(QMGuideBubble);
    expect(bubble?.active).toBe(true);
    // 180 is half the bubble's width. Centred on x = 748 its right edge would be at 928, so on a
    // screen 750 wide its centre has to move left to 570 or less.
    expect((bubble?.convertToWorldSpaceAR().x ?? 0) + 180).toBeLessThanOrEqual(750);
    // A key the language table does not hold is shown as it is.
    expect(bubble?.getComponentInChildren(Label)?.string).toBe("挑战冒险第1层");
  });

  it.each([
    ["a button of the bottom dock", new Vec2(100, 78), 1],
    ["a point higher up", new Vec2(100, 700), -1],
  ])("keeps the hand and its text on the screen for %s", (_case, at, side) => {
    const hand = openHand(at, "点击飞剑");
    expect(hand?.node.convertToWorldSpaceAR()).toEqual(at);
    const finger = hand?.node.getChildByName(QMGuidePointer)?.getChildByName("finger");
    const bubble = hand?.node.getChildByName(QMGuideBubble);
    // Offsets from the pointed spot, positive upwards: near the bottom edge both parts must sit
    // above it, higher up below it. A missing part falls back to an offset of 0, whose sign
    // matches neither side, so the case fails.
    const fingerY = (finger?.convertToWorldSpaceAR().y ?? at.y) - at.y;
    const bubbleY = (bubble?.convertToWorldSpaceAR().y ?? at.y) - at.y;
    expect([Math.sign(fingerY), Math.sign(bubbleY)]).toEqual([side, side]);
    // The 360-wide bubble of a point 100 from the left edge slides in to stay whole.
    const bubbleX = bubble?.convertToWorldSpaceAR().x ?? 0;
    // Centred on x = 100 the left edge would be at -80.
    expect(bubbleX - 180).toBeGreaterThanOrEqual(0);
  });

  it("without a text shows no bubble, and goes when its feature closes it by id", () => {
    const hand = openHand(new Vec2(100, 200));
    expect(hand?.node.getChildByName(QMGuideBubble)?.active).toBe(false);
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    settle();
    expect(QMUIMgr.getInstance().QMgetUIById(QMUIID.QMguideHand)).toBeNull();
  });
});

describe("the level jump", () => {
  // Only a positive whole number is a target; anything else gives null, including NaN and
  // Infinity, which would slip past a plain check for a number type.
  it.each([
    ["a level number", 42, 42],
    ["an empty field", 0, null],
    ["a text that is no number", Number.NaN, null],
    ["a negative number", -3, null],
    ["a fraction", 2.5, null],
    ["an endless number", Number.POSITIVE_INFINITY, null],
  ])("%s: %s -> %s", (_case, typed, level) => {
    expect(QMjumpTarget(typed)).toBe(level);
  });
});
