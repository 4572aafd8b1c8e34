import type { ItemPair, RewardText } from "../types";

/** Joins item pairs into a reward string ("id,amount;id,amount"), the form rewards and costs use. */
export function rewardText(pairs: readonly ItemPair[]): RewardText {
  return pairs.map(([id, amount]) => `${id},${amount}`).join(";");
}

/**
 * Reads a reward string back into pairs, or null when any pair is not two whole numbers with a
 * positive id. The data test runs every reward column through this, so a typo never ships.
 */
export function parseRewardText(text: string, pairSep = ";"): ItemPair[] | null {
  if (text.length === 0) return null;
  const pairs: ItemPair[] = [];
  for (const part of text.split(pairSep)) {
    const pair = parsePair(part);
    if (!pair) return null;
    pairs.push(pair);
  }
  return pairs;
}

/** Reads one "id,amount" text, or null when it is not two whole numbers with a positive id. */
export function parsePair(text: string): ItemPair | null {
  const fields = text.split(",");
  if (fields.length !== 2) return null;
  const [id, amount] = fields.map(wholeNumber);
  if (id === undefined || amount === undefined) return null;
  if (!Number.isInteger(id) || !Number.isInteger(amount) || id <= 0) return null;
  return [id, amount];
}

// A whole number written in digits, or NaN.
function wholeNumber(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
}

/** Gift lists of the shop tables hold one "id,amount" text per entry. */
export function giftList(pairs: readonly ItemPair[]): string[] {
  return pairs.map(([id, amount]) => `${id},${amount}`);
}
