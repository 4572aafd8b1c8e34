import { Currency } from "./ItemCfg";

/** A reward for the day's time online: claimable once `OnlineTime` seconds are reached. */
export interface OnlineRewardRow {
  id: number;
  OnlineTime: number;
  /** "item id,count". */
  OnlineReward: string;
}

const STEPS: readonly [minutes: number, item: number, count: number][] = [
  [5, Currency.jade, 50],
  [10, Currency.stone, 50],
  [20, Currency.jade, 100],
  [30, Currency.call, 1],
  [45, Currency.pendant, 20],
  [60, Currency.jade, 200],
  [90, Currency.call, 2],
  [120, Currency.pendant, 50],
];

/** Eight rewards over the first two hours of a day, in rising order of time. */
export const OnlineRewardCfg: readonly OnlineRewardRow[] = STEPS.map(([minutes, item, count], i) => ({
  id: i + 1,
  OnlineTime: minutes * 60,
  OnlineReward: `${item},${count}`,
}));
