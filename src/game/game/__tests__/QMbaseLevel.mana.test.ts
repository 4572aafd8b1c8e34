/*
 * Checks when the count of regenerated mana in `QMaddMpNum` is cleared: a won level sets it back
 * to 0, a lost one leaves it as it was. Both tests preset the count on the timer manager, which is
 * also provided as a service, drive one result through and read the same object afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMOrderMgr } from "../../managers/order/QMOrderMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { cutDown, startBattle, tap } from "./levelWorld";

afterEach(() => {
  // Drops the shared instance, so a preset count cannot carry over into the next test.
  QMOrderMgr.instance = undefined;
});

/** A battle whose timer manager has regenerated `given` mana since its last reset. */
function battleWithRegenerated(given: number) {
  const world = startBattle({ level: 30 });
  const timers = QMOrderMgr.getInstance();
  timers.QMaddMpNum = given;
  QMServices.provide(QMServiceKeys.orderTimers, timers);
  return { world, timers };
}

describe("the mana regeneration budget", () => {
  it("starts again from 0 when a level is won", () => {
    const { world, timers } = battleWithRegenerated(140);
    cutDown(world);
    // The result can apply without a tap, so the button is pressed just when it is showing.
    if (world.level.btnReturn?.active) tap(world.level.btnReturn);
    advance(2, 0.05);
    expect(timers.QMaddMpNum).toBe(0);
  });

  it("goes on counting through a lost level", () => {
    const { world, timers } = battleWithRegenerated(140);
    EventMgr.getInstance().emit(QMEventName.QMlose, true);
    advance(0.5, 0.05);
    if (world.level.btnReturn?.active) tap(world.level.btnReturn);
    advance(2, 0.05);
    expect(timers.QMaddMpNum).toBe(140);
  });
});
