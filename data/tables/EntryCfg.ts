import type { Translation } from "../utils/texts";

/**
 * An attribute a caught fish may carry: its text key (with "{0}" for the value, as the attribute
 * totals read it) and the lowest and highest value, "low,high"; a fish at the top of its length
 * range carries the highest.
 */
export interface EntryRow {
  id: number;
  EntryName: string;
  EntryRange: string;
}

const ENTRIES: readonly [text: Translation, low: number, high: number][] = [
  [["攻击力+{0}%", "攻擊力+{0}%", "Attack +{0}%"], 0.5, 3],
  [["暴击率+{0}%", "暴擊率+{0}%", "Crit Rate +{0}%"], 0.2, 1.5],
  [["暴击伤害+{0}%", "暴擊傷害+{0}%", "Crit Damage +{0}%"], 1, 5],
  [["连击概率+{0}%", "連擊概率+{0}%", "Double Hit Chance +{0}%"], 0.2, 1.5],
  [["闪避概率+{0}%", "閃避概率+{0}%", "Dodge Chance +{0}%"], 0.2, 1.5],
  [["移速加成+{0}%", "移速加成+{0}%", "Move Speed +{0}%"], 0.5, 2],
  [["火刃伤害+{0}%", "火刃傷害+{0}%", "Fire Blade Damage +{0}%"], 1, 5],
  [["霜落伤害+{0}%", "霜落傷害+{0}%", "Frostfall Damage +{0}%"], 1, 5],
  [["落石伤害+{0}%", "落石傷害+{0}%", "Rockfall Damage +{0}%"], 1, 5],
  [["火刃概率+{0}%", "火刃概率+{0}%", "Fire Blade Proc +{0}%"], 0.2, 1],
  [["霜落概率+{0}%", "霜落概率+{0}%", "Frostfall Proc +{0}%"], 0.2, 1],
  [["落石概率+{0}%", "落石概率+{0}%", "Rockfall Proc +{0}%"], 0.2, 1],
];

export const EntryCfg: readonly EntryRow[] = ENTRIES.map(([text, low, high], i) => ({
  id: i + 1,
  EntryName: text[0],
  EntryRange: `${low},${high}`,
}));

/** The entries' texts (the two the enchantments share are in the table once already). */
export const entryTexts: readonly Translation[] = ENTRIES.map(([text]) => text);
