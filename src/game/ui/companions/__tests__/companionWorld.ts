// A player with the records and the screens, the companions met in the order a test gives, and
// the companion screens opened by their UI ids as the home screen opens them.
import { advance } from "../../../../../tests/support/engine";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { type ScreenWorld, startScreens } from "../../home/__tests__/homeWorld";

export const SU = 901;
export const LIN = 902;

/** The records ready, the screens' manager up, and `before` run on the records first. */
export function companionWorld(before?: (game: PlayerGame) => void): ScreenWorld {
  return startScreens({ level: 400, before });
}

/** Opens a screen by its UI id and lets it settle; its component. */
export function openScreen<T>(world: ScreenWorld, uid: QMUIID, type: new () => T, ...values: unknown[]): T {
  (world.ui.QMopenUI as (id: number, from: number, ...v: unknown[]) => void)(uid, -1, ...values);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(uid);
  if (!(screen instanceof type)) throw new Error(`screen ${uid} did not open`);
  return screen;
}

/** The toasts asked for, in order. */
export function toasts(world: ScreenWorld): unknown[] {
  return world.heard
    .filter(([name, [uid]]) => name === "StartOpenUI" && uid === QMUIID.QMUITips)
    .map(([, values]) => values[2]);
}

/** The opens asked for of one UI id: each one's values. */
export function asked(world: ScreenWorld, uid: number): unknown[][] {
  return world.heard
    .filter(([name, [id]]) => name === "StartOpenUI" && id === uid)
    .map(([, values]) => values.slice(2));
}
