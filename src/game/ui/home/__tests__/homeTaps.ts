// The home screen with its start cover lifted and the screens it asks for recorded rather than
// opened, so a test reads what each tap or event asked for.
import { vi } from "vitest";
import type { ParamPos } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { type HomeOptions, type HomeWorld, openHome as openScreen, tap as touch } from "./homeWorld";

/** The screens the home asked for, each with its values, in order (the screens themselves stay shut). */
const asked = new WeakMap<HomeWorld, Array<[number, unknown[]]>>();
export const opens = (world: HomeWorld, id: number): unknown[][] =>
  (asked.get(world) ?? []).filter(([uid]) => uid === id).map(([, values]) => values);
export const tips = (world: HomeWorld): string[] =>
  opens(world, QMUIID.QMUITips).map((values) => String(values[0]));
export const row = (at: ParamPos): number => QMParamReader.number(at);

/** A player's tap on a button, and the press animation after which it answers. */
export function tap(node: Node | null | undefined): void {
  touch(node ?? null);
  advance(0.45, 0.05);
}

/** The home screen once its start cover has lifted, so taps reach the buttons. */
export function openHome(options: HomeOptions = {}): HomeWorld {
  // The press lock of an earlier world's last tap would outlive its scheduler.
  QMUIUtils.lock = false;
  const world = openScreen(options);
  advance(1.1, 0.05);
  const requests: Array<[number, unknown[]]> = [];
  asked.set(world, requests);
  vi.spyOn(world.home, "QMopenUI").mockImplementation((uid: number, ...values: unknown[]) => {
    requests.push([uid, values]);
  });
  return world;
}

/** Plays the first-run guide to its end: the side menus come out. */
export function guideDone(game: PlayerGame): void {
  const guide = game.mgr.QMgetGuideData();
  for (let i = 0; i < 40 && !guide.QMisGuideEnd(); i++) guide.QMaddCurrentId(false);
}
