// The aquarium's and the gear's screens on the real records and tables: a player with fishing
// open, fish kept in the tank, and the screens opened by their ids as the fishing scene opens them.
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIID } from "../../../config/QMUIID";
import type { QMUIParamsOf } from "../../../config/QMUIParams";
import type { CaughtFish } from "../../../data/records/fishing/FishingCatch";
import { type ScreenWorld, startScreens } from "../../home/__tests__/homeWorld";

/** Fish of each size class, from the first fishery. */
export const SMALL = 70101;
export const MEDIUM = 70105;
export const LARGE = 70108;
export const HUGE = 70110;

export function fish(fishID: number, size: number, addition: string[] = []): CaughtFish {
  return { fishID, fishWeight: 10, quality: 2, fishSize: size, fishLength: "42.00", addition };
}

/** Fresh records and the screens, every event heard from here on. */
export function startFishingScreens(): ScreenWorld {
  return startScreens();
}

/** Opens a screen by its id with its values and lets its open play; the screen component. */
export function openScreen<I extends QMUIID, T extends QMBaseUI>(
  world: ScreenWorld,
  id: I,
  type: new () => T,
  ...values: QMUIParamsOf<I>
): T {
  world.ui.QMopenUI(id, -1, ...values);
  advance(0.5, 0.05);
  const screen = world.ui.QMgetUIById(id);
  if (!(screen instanceof type)) throw new Error(`screen ${QMUIID[id]} did not open`);
  return screen;
}

/** Whether a screen is up, once any close has played. */
export function isOpen(world: ScreenWorld, id: QMUIID): boolean {
  advance(0.6, 0.05);
  return world.ui.QMgetUIById(id) !== null;
}

/** The text of a label node. */
export function textOf(node: { getComponent(t: typeof Label): Label | null } | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

/** The toasts shown since the start. */
export function toasts(world: ScreenWorld): string[] {
  return world.heard
    .filter(([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUITips)
    .map(([, values]) => String(values[2]));
}
