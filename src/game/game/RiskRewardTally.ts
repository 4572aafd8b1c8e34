import { QMNumUtils } from "../utils/QMNumUtils";
import { Currency } from "../utils/records/ItemUtils";

/** The ids the reward text lists first, in this order. */
const FIRST: readonly number[] = [
  Currency.gold,
  Currency.jade,
  Currency.stone,
  Currency.call,
  Currency.pendant,
];

/**
 * Reward counters summed per item id, for the adventure payouts that add up several reward
 * strings into one popup (crusade tiers, the secret realm's catch-up). The five currencies come
 * first in their fixed order (gold, jade, stone, summon token, pendant); any other item follows
 * in the order it was first added, so nothing a table names is dropped.
 */
export class RiskRewardTally {
  private readonly counts = new Map<number, bigint>();

  /** Adds every "id,amount" pair of each reward string; malformed pairs are skipped. */
  add(...rewards: readonly unknown[]): this {
    for (const reward of rewards)
      for (const pair of (typeof reward === "string" ? reward : "").split(";")) {
        const [id, amount] = pair.split(",");
        const item = Math.trunc(Number(id));
        if (!(item > 0)) continue;
        const n = QMNumUtils.QMbigNum((amount ?? "").trim());
        if (n <= 0n) continue;
        this.counts.set(item, (this.counts.get(item) ?? 0n) + n);
      }
    return this;
  }

  /** The reward string of the positive counters ("id,amount;" each), "" when none. */
  toRewards(): string {
    const order = [...FIRST, ...[...this.counts.keys()].filter((id) => !FIRST.includes(id))];
    return order
      .filter((id) => (this.counts.get(id) ?? 0n) > 0n)
      .map((id) => `${id},${this.counts.get(id)};`)
      .join("");
  }
}
