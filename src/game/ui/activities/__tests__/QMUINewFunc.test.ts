/*
 * Drives the unlock popup end to end: a screen world is started, the popup is opened through the
 * UI manager by key, and touches go through the dispatcher like a player's. Results are read from
 * two places, the card nodes under the popup and the events the world has heard. Time moves only
 * through `advance`, so every step has to allow for the popup's first second, in which taps are
 * ignored. Half of that second is already spent when `open` returns.
 */
import { describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { TouchDispatcher } from "../../../../engine/input";
import { Label, Sprite } from "../../../../engine/ui";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { type ScreenWorld, startScreens } from "../../home/__tests__/homeWorld";
import { FuncKey } from "../QMFuncKey";
import { QMUINewFunc } from "../QMUINewFunc";

/** Opens the popup as the battle level and the home screen do, and lets it settle. */
function open(world: ScreenWorld, key: string, second?: string): QMUINewFunc {
  if (second === undefined) world.ui.QMopenUI(QMUIID.QMUINewFunc, -1, key);
  else world.ui.QMopenUI(QMUIID.QMUINewFunc, -1, key, null, second);
  advance(0.5, 0.05);
  const popup = world.ui.QMgetUIById(QMUIID.QMUINewFunc);
  if (!(popup instanceof QMUINewFunc)) throw new Error("the unlock popup did not open");
  return popup;
}

/** A tap on the dark backdrop away from the feature cards, as a player closes the popup. */
function tapBlank(): void {
  // Start and end share one touch id and one point, which makes them a tap; the 0.6 s afterwards
  // let a closing popup go before the caller looks for it.
  TouchDispatcher.instance.dispatch("start", 1, 375, 120);
  TouchDispatcher.instance.dispatch("end", 1, 375, 120);
  advance(0.6, 0.05);
}

const isOpen = (world: ScreenWorld): boolean => world.ui.QMgetUIById(QMUIID.QMUINewFunc) !== null;
/**
 * Keeps the values of each unlock event, so one event carrying one key reads as `[[key]]` and
 * silence as `[]`.
 */
const unlocks = (world: ScreenWorld): unknown[][] =>
  world.heard.filter(([name]) => name === QMEventName.QMFuncUnlock).map(([, values]) => values);

/** The feature cards in their order: the name each shows, its picture and the picture's scale. */
function blocks(popup: QMUINewFunc): Array<{ name: string; picture: boolean; scale: number }> {
  // Climbs from the first card's picture to the card and then to the row, whose children are the
  // cards in display order. Moving the picture deeper inside the card would break this climb.
  const row = popup.sp?.node.parent?.parent as Node;
  return row.children.map((block) => {
    const sp = block.getChildByName("sp");
    return {
      name: block.getComponentInChildren(Label)?.string ?? "",
      picture: !!sp?.getComponent(Sprite)?.spriteFrame,
      scale: sp?.scaleX ?? 0,
    };
  });
}

describe("the unlock popup", () => {
  it("ignores taps during its first second and closes on the first tap after it", () => {
    const world = startScreens();
    open(world, FuncKey.risk);
    // This tap lands 0.5 s after opening and is ignored. With its own 0.6 s and the next 0.5 s the
    // popup is about 1.6 s old at the second tap, which closes it.
    tapBlank();
    expect(isOpen(world)).toBe(true);
    advance(0.5, 0.05);
    tapBlank();
    expect(isOpen(world)).toBe(false);
    expect(unlocks(world)).toEqual([[FuncKey.risk]]);
  });

  it("shows two features side by side and sends only the first when it closes", () => {
    const world = startScreens();
    const popup = open(world, FuncKey.soul, FuncKey.everyday);
    expect(blocks(popup)).toEqual([
      { name: "灵脉", picture: true, scale: 1 },
      { name: "每日", picture: true, scale: 1 },
    ]);
    advance(1, 0.05);
    tapBlank();
    expect(unlocks(world)).toEqual([[FuncKey.soul]]);
  });

  it("shows an announcement asked for while another shows once that one closes, each sending its own key", () => {
    const world = startScreens();
    open(world, FuncKey.soul, FuncKey.everyday);
    world.ui.QMopenUI(QMUIID.QMUINewFunc, -1, FuncKey.challenge);
    advance(1, 0.05);
    tapBlank();
    // Gives the waiting announcement time to open; its own first second then has to pass before a
    // tap can close it.
    advance(0.5, 0.05);
    const next = world.ui.QMgetUIById(QMUIID.QMUINewFunc);
    expect(next instanceof QMUINewFunc && blocks(next).map((block) => block.name)).toEqual(["挑战"]);
    advance(1, 0.05);
    tapBlank();
    expect(isOpen(world)).toBe(false);
    expect(unlocks(world)).toEqual([[FuncKey.soul], [FuncKey.challenge]]);
  });

  // An empty list means that closing sends no unlock event at all, while `leader` sends its key
  // once.
  it.each([
    [FuncKey.artifact, []],
    [FuncKey.fishing, []],
    [FuncKey.arena, []],
    [FuncKey.leader, [[FuncKey.leader]]],
  ])("closing the popup of %s tells the home screen %j", (key, sent) => {
    const world = startScreens();
    open(world, key);
    advance(1, 0.05);
    tapBlank();
    expect(isOpen(world)).toBe(false);
    expect(unlocks(world)).toEqual(sent);
  });

  it.each([
    ["first", FuncKey.artifact, FuncKey.soul, [1.5, 1]],
    ["second", FuncKey.soul, FuncKey.artifact, [1, 1.5]],
  ])("draws the artifact larger only in its own card, when it is the %s", (_at, key, second, scales) => {
    const popup = open(startScreens(), key, second);
    expect(blocks(popup).map((block) => block.scale)).toEqual(scales);
  });

  it("reports a shown feature once per card, and shows an unknown key's name without a picture", () => {
    const world = startScreens();
    // The spy has to be in place before opening, as the report is made while the popup comes up.
    // Two cards yield a single call here, because the unknown key reports nothing.
    const track = vi.spyOn(world.game.mgr.QMgetTrackData(), "youmengTrack");
    const popup = open(world, FuncKey.challenge, "无名功能");
    expect(blocks(popup)).toEqual([
      { name: "挑战", picture: true, scale: 1 },
      { name: "无名功能", picture: false, scale: 1 },
    ]);
    expect(track.mock.calls).toEqual([[TrackId.guide30]]);
  });
});
