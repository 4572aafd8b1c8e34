import { cfgNumber } from "../../tables/QMCfgQuery";
import type { CfgValue } from "../../tables/QMCfgTypes";

/** An [item id, count] pair of a settled reward. */
export type RewardPair = [number, number];

/** Where a place falls in its league at a season's end. */
export enum RankArea {
  none = -1,
  promotion = 0,
  stay = 1,
  demotion = 2,
}

/** Monday 00:00 (local time) of the week of `date`, or of the week after, in whole seconds. */
export function mondayZero(date: Date, next: boolean): number {
  const weekday = date.getDay();
  const back = weekday === 0 ? 6 : weekday - 1;
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - back + (next ? 7 : 0));
  return Math.floor(monday.getTime() / 1000);
}

/** A [first, last] cell with two numbers, or null. */
export function rankPair(value: CfgValue | undefined): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const a = cfgNumber(value[0] as CfgValue);
  const b = cfgNumber(value[1] as CfgValue);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

/** The first row whose `rank` pair holds the place, in table order. */
export function rowForRank<R extends { rank?: CfgValue }>(rows: readonly R[], place: number): R | undefined {
  return rows.find((row) => {
    const range = rankPair(row.rank);
    return range !== null && range[0] <= place && place <= range[1];
  });
}

/** A reward cell as [item id, count] pairs; pairs that are not two numbers are left out. */
export function rewardPairsOf(value: CfgValue | undefined): RewardPair[] {
  if (!Array.isArray(value)) return [];
  const pairs: RewardPair[] = [];
  for (const pair of value) {
    const p = rankPair(pair as CfgValue);
    if (p) pairs.push(p);
  }
  return pairs;
}

/** The reward popup's text of reward pairs: "id,count" joined by ";". */
export function rewardText(pairs: readonly RewardPair[]): string {
  return pairs.map(([id, count]) => `${id},${count}`).join(";");
}

/**
 * The range of a league's `rankAreas` (promotion, stay, demotion) that holds the place; a range
 * with a first place of 0 is off, and the demotion range also needs a last place above 0.
 */
export function rankAreaOf(rankAreas: CfgValue | undefined, place: number): RankArea {
  if (!Array.isArray(rankAreas)) return RankArea.none;
  const holds = (i: number, needsLast: boolean): boolean => {
    const range = rankPair(rankAreas[i] as CfgValue);
    if (!range || range[0] <= 0 || (needsLast && range[1] <= 0)) return false;
    return range[0] <= place && place <= range[1];
  };
  if (holds(0, false)) return RankArea.promotion;
  if (holds(1, false)) return RankArea.stay;
  if (holds(2, true)) return RankArea.demotion;
  return RankArea.none;
}
