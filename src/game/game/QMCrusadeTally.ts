import { Currency } from "../utils/ItemUtils";
import { QMNumUtils } from "../utils/QMNumUtils";
import { rowAmount, rowNumber, rowText } from "./QMLevelRow";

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

/** The ids the reward text lists first, in this order. */
const FIRST: readonly number[] = [
  Currency.gold,
  Currency.jade,
  Currency.stone,
  Currency.call,
  Currency.pendant,
];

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
  const tally = new Map<number, bigint>();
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
    for (const pair of rowText(tier.DemonReward).split(";")) {
      const [id, count] = pair.split(",");
      const item = rowNumber(id);
      if (item <= 0) continue;
      tally.set(item, (tally.get(item) ?? 0n) + QMNumUtils.QMbigNum(rowAmount(count)));
    }
  }
  const order = [...FIRST, ...[...tally.keys()].filter((id) => !FIRST.includes(id))];
  const rewards = order
    .filter((id) => (tally.get(id) ?? 0n) > 0n)
    .map((id) => `${id},${tally.get(id)};`)
    .join("");
  return { rewards, nextIndex, passed };
}
