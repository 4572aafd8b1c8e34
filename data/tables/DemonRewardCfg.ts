import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/** A damage tier of a crusade period: passing `HurtNum` pays `DemonReward` and raises level gold. */
export interface DemonRewardRow {
  id: number;
  Time: number;
  HurtLine: number;
  HurtNum: string;
  /** Gold bonus in percent while this is the best tier reached. */
  CoinBuff: number;
  DemonReward: string;
}

/** Ten tiers per period, each threshold ten times the one before. */
export const DemonRewardCfg: readonly DemonRewardRow[] = [1, 2, 3, 4].flatMap((period) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: period * 100 + i + 1,
    Time: period,
    HurtLine: i + 1,
    HurtNum: (10n ** BigInt(4 + i)).toString(),
    CoinBuff: 5 * (i + 1),
    DemonReward: rewardText([
      [Currency.jade, 50 * (i + 1)],
      [i % 2 === 0 ? Currency.call : Currency.pendant, 1 + Math.floor(i / 2)],
    ]),
  })),
);
