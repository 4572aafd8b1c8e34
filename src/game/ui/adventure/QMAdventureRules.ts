// The adventure hub's rules, apart from its nodes: which floors the trial ladder shows, which
// buttons a weekday card offers, where the secret realm restarts and what its catch-up pays,
// where a chosen addition goes, and the level bands of the tracked events.

import { RiskRewardTally } from "../../game/RiskRewardTally";
import { QMRandom } from "../../utils/QMRandom";
import { QMUtils } from "../../utils/QMUtils";

/** Items of the trial ladder's list. */
export const RISK_ITEM_COUNT = 11;
/** The list position that holds the player's floor once the ladder has floors below it. */
const RISK_FOCUS = 5;

/** A tab or mode that opens at a level opens only above it: equal stays locked. */
export function isUnlocked(mainLevel: number, gate: number): boolean {
  return mainLevel > gate;
}

/** The trial ladder's window: the floor of each list position (null past the table) and where it scrolls. */
export interface QMTrialWindow {
  floors: Array<number | null>;
  scroll: number;
}

/** The 11 floors around floor `next` (the next to play) of a ladder of `floorCount` floors. */
export function trialWindow(next: number, floorCount: number): QMTrialWindow {
  const first = next > RISK_FOCUS ? next - RISK_FOCUS : 1;
  const floors = Array.from({ length: RISK_ITEM_COUNT }, (_, i) => {
    const floor = first + i;
    return floor >= 1 && floor <= floorCount ? floor : null;
  });
  return { floors, scroll: next > RISK_FOCUS ? RISK_FOCUS : Math.max(0, next - 1) };
}

/** What a weekday card shows of its three entry buttons. */
export interface QMWeekdayButtons {
  free: boolean;
  freeGrey: boolean;
  freeRed: boolean;
  paid: boolean;
  paidMask: boolean;
  video: boolean;
  videoMask: boolean;
}

/**
 * The buttons of a weekday card from the free (F), video (A) and paid (P) entries left today:
 * the free button while free entries last (or when nothing else is left), else the paid and
 * the video button, each masked when its own kind is used up.
 */
export function weekdayButtons(
  free: number,
  video: number,
  paid: number,
  openToday: boolean,
): QMWeekdayButtons {
  const others = free <= 0 && (paid > 0 || video > 0);
  return {
    free: free > 0 || (video <= 0 && paid <= 0),
    freeGrey: !openToday || free <= 0,
    freeRed: openToday && free > 0,
    paid: others,
    paidMask: paid <= 0,
    video: others,
    videoMask: video <= 0,
  };
}

/** Whether a comma list of weekdays (1 Monday … 7 Sunday) holds `weekday`. */
export function isOpenOn(openTime: unknown, weekday: number): boolean {
  return String(openTime ?? "")
    .split(",")
    .some((day) => Number(day) === weekday);
}

/** Level bands of the tracked events: up to 20, 50, 100, 200, 300, 600, 900 and 1200. */
const BAND_TOPS = [20, 50, 100, 200, 300, 600, 900, 1200] as const;
/** The labels of the challenge events' bands; levels 901 to 1200 carry the label of the band before. */
const BAND_LABELS = [
  "1-20",
  "21-50",
  "51-100",
  "101-200",
  "201-300",
  "301-600",
  "601-900",
  "601-1200",
] as const;

/** The band (1 to 8) of a player level; null above level 1200, where no band event is sent. */
export function levelBand(level: number): number | null {
  const i = BAND_TOPS.findIndex((top) => level <= top);
  return i < 0 ? null : i + 1;
}

/** The challenge events' label of a level's band; null above level 1200. */
export function levelBandLabel(level: number): string | null {
  const band = levelBand(level);
  return band === null ? null : (BAND_LABELS[band - 1] ?? null);
}

/**
 * Where the secret realm's run starts again: the last checkpoint below the best level reached
 * (a checkpoint equal to it does not count), 1 when none is.
 */
export function secretRestart(checkpoints: readonly number[], bestLevel: number): number {
  let start = 1;
  for (const checkpoint of checkpoints) {
    if (!(checkpoint < bestLevel)) break;
    start = checkpoint;
  }
  return start;
}

/** What the catch-up of a restart at `start` pays: the repeat rewards of the levels skipped, summed. */
export function secretCatchUp(
  levels: ReadonlyArray<{ id?: unknown; ChallengeRewards?: unknown }>,
  start: number,
): string {
  const tally = new RiskRewardTally();
  for (const row of levels)
    if (Number(row.id) >= 1 && Number(row.id) < start) tally.add(row.ChallengeRewards);
  return tally.toRewards();
}

/** The day number of a game-clock moment: local calendar days since the epoch's local day. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** Where a chosen addition goes: onto an owned one, into the next free cell, or over a cell of the player's choice. */
export type QMAdditionPlace = { kind: "stack"; index: number } | { kind: "append" } | { kind: "replace" };

/** The place of addition `id` among the owned ones, with `openCells` cells open. */
export function placeAddition(
  owned: ReadonlyArray<{ addEnchant?: unknown } | null | undefined>,
  id: number,
  openCells: number,
): QMAdditionPlace {
  const index = owned.findIndex((entry) => Number(entry?.addEnchant) === id);
  if (index >= 0) return { kind: "stack", index };
  return owned.length < openCells ? { kind: "append" } : { kind: "replace" };
}

/**
 * Draws up to `count` different rows by weight. Each drawn row leaves the pool, which gives the
 * same chances as drawing again on a repeat, and a table with fewer rows of positive weight
 * yields fewer rows instead of drawing for ever.
 */
export function drawDistinct<T extends { weight?: number | string | null }>(
  rows: readonly T[],
  count: number,
): T[] {
  const pool = rows.filter((row) => Number(row.weight) > 0);
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    const row: T | undefined =
      QMUtils.weightedPick(pool) ?? pool[Math.trunc(QMRandom.random() * pool.length)];
    if (!row) break;
    drawn.push(row);
    pool.splice(pool.indexOf(row), 1);
  }
  return drawn;
}

/**
 * The daily maximum of free weekday entries a card shows: the day's free entries, the
 * laboratory's bonus and the extra entries of every card that runs (the monthly and the premium).
 */
export function weekdayMax(dayFree: number, bonus: number, runningCardExtras: readonly number[]): number {
  return runningCardExtras.reduce((sum, extra) => sum + (Number(extra) || 0), dayFree + (Number(bonus) || 0));
}
