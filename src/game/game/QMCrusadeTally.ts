import { QMNumUtils } from "../utils/QMNumUtils";
import { rowAmount, rowNumber, rowText } from "./QMLevelRow";
import { RiskRewardTally } from "./RiskRewardTally";

/** A damage tier of a crusade period, as the settlement reads it. */
export interface QMCrusadeTier {
  Time?: unknown;
  HurtLine?: unknown;
  HurtNum?: unknown;
  DemonReward?: unknown;
}

/** What a new crusade record pays. */
export interface QMCrusadeResult {
  /** The reward string of every tier passed, summed per item: "" when none was passed. */
  rewards: string;
  /** The damage index to store: the first tier not passed, or the number of tiers. */
  nextIndex: number;
  /** Period and tier of each tier passed, for tracking. */
  passed: Array<[period: number, tier: number]>;
}

/**
 * Settles a crusade record: every tier from `fromIndex` on whose threshold the damage exceeds is
 * passed, its rewards added into one tally per item id; the walk stops at the first tier the
 * damage does not exceed. Every item a tier names is paid: the five currencies come first in
 * their fixed order, then any other item in the order the tiers name it.
 */
export function settleCrusade(
  tiers: readonly QMCrusadeTier[],
  fromIndex: number,
  damage: string,
): QMCrusadeResult {
  const tally = new RiskRewardTally();
  const passed: Array<[number, number]> = [];
  let nextIndex = tiers.length;
  for (let i = Math.max(0, fromIndex); i < tiers.length; i++) {
    const tier = tiers[i];
    if (!tier) continue;
    if (!QMNumUtils.QMgreaterThan(damage, rowAmount(tier.HurtNum))) {
      nextIndex = i;
      break;
    }
    passed.push([rowNumber(tier.Time), rowNumber(tier.HurtLine)]);
    tally.add(rowText(tier.DemonReward));
  }
  return { rewards: tally.toRewards(), nextIndex, passed };
}
