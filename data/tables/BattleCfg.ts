/**
 * The arena fight's settings, read by key: entry 1 the monsters' hit-point factor, entry 2 their
 * shield divisor, entry 3 the bosses and ordinary monsters of each field ("bosses,monsters").
 * The list is indexed by the key, so its first place stands empty. Twelve monsters of twice the
 * sides' average attack keep a fight to a quarter of a minute or so.
 */
export interface BattleRow {
  enumKey: string;
}

export const BattleCfg: readonly BattleRow[] = [
  { enumKey: "" },
  { enumKey: "2" },
  { enumKey: "35" },
  { enumKey: "0,12" },
];
