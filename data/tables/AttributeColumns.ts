/**
 * The bonus columns of the attribute tables by attribute id, 1 to 12 (id i is at i - 1): the fish
 * sets' rows hold all twelve, a pet's level rows the first six. The table sources and the game's
 * attribute sums both read them from here.
 */
export const ATTRIBUTE_COLUMNS = [
  "Hurt",
  "Crit",
  "CritHurt",
  "Combo",
  "Dodge",
  "Speed",
  "FireHurt",
  "FrozenHurt",
  "RockHurt",
  "FireProbability",
  "FrozenProbability",
  "RockProbability",
] as const;

/**
 * The columns of the pet skills' rows by attribute id: the twelve above, then the gold skills
 * (16 to 18) and the elemental chances (19 to 21).
 */
export const PET_SKILL_COLUMNS: Readonly<Record<number, string>> = {
  ...Object.fromEntries(ATTRIBUTE_COLUMNS.map((column, i) => [i + 1, column])),
  16: "KillGold",
  17: "DoubleMineral",
  18: "OffTimeGold",
  19: "DodgeFireProbability",
  20: "CritFrozenProbability",
  21: "ComboRockProbability",
};
