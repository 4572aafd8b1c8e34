/** Stones (item 1003) one weapon enchant roll costs, by the number of locked enchant slots. */
export interface AttributeNumRow {
  id: number;
  AttributeCount: number;
  StoneCost: number;
}

/** Locking keeps a slot through the roll; each lock doubles the price. */
export const AttributeNum: readonly AttributeNumRow[] = [0, 1, 2, 3, 4, 5].map((locks) => ({
  id: locks + 1,
  AttributeCount: locks,
  StoneCost: 10 * 2 ** locks,
}));
