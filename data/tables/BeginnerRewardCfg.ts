import { Currency } from "./ItemCfg";

/** A reward of the three-day beginner event: claimable on its day once the level passes `Claim`. */
export interface BeginnerRewardRow {
  id: number;
  Day: number;
  Claim: number;
  /** [item id, count] pairs. */
  Reward: [number, number][];
}

/** Nine rewards, three a day. */
export const BeginnerRewardCfg: readonly BeginnerRewardRow[] = Array.from({ length: 9 }, (_, i) => {
  const day = 1 + Math.floor(i / 3);
  const slot = i % 3;
  return {
    id: i + 1,
    Day: day,
    Claim: ([5, 10, 20][slot] as number) + 20 * (day - 1),
    Reward: [
      [Currency.jade, 100 * day],
      [slot === 2 ? Currency.call : Currency.stone, slot === 2 ? day : 100 * (slot + 1)],
    ],
  };
});
