import type { Translation } from "../utils/texts";

/**
 * Enchantments a sword can roll: seven grades × twelve attributes. `EnchantType` follows the
 * attribute order of the bonus sums (1 attack … 6 speed, 7 to 9 fire, frost and earth damage,
 * 10 to 12 their release chances); `EnchantNum` is the bonus in percent.
 */
export interface EnchantRow {
  id: number;
  /** Grade 1 to 7. */
  Quality: number;
  EnchantType: number;
  EnchantNum: number;
  /** Text key of the description; "{0}" takes `EnchantNum`. */
  EnchantDes: string;
}

/** The twelve attribute texts, by attribute id - 1, with a "{0}" for the value. */
export const ATTRIBUTE_TEXTS: readonly Translation[] = [
  ["攻击力+{0}%", "攻擊力+{0}%", "Attack +{0}%"],
  ["暴击率+{0}%", "暴擊率+{0}%", "Crit Rate +{0}%"],
  ["暴击伤害+{0}%", "暴擊傷害+{0}%", "Crit Damage +{0}%"],
  ["连击率+{0}%", "連擊率+{0}%", "Double Hit +{0}%"],
  ["闪避率+{0}%", "閃避率+{0}%", "Dodge +{0}%"],
  ["攻速+{0}%", "攻速+{0}%", "Speed +{0}%"],
  ["烈焰伤害+{0}%", "烈焰傷害+{0}%", "Flame Damage +{0}%"],
  ["霜降伤害+{0}%", "霜降傷害+{0}%", "Frost Damage +{0}%"],
  ["落石伤害+{0}%", "落石傷害+{0}%", "Rockfall Damage +{0}%"],
  ["烈焰触发率+{0}%", "烈焰觸發率+{0}%", "Flame Chance +{0}%"],
  ["霜降触发率+{0}%", "霜降觸發率+{0}%", "Frost Chance +{0}%"],
  ["落石触发率+{0}%", "落石觸發率+{0}%", "Rockfall Chance +{0}%"],
];

/** Bonus of grade 1 per attribute; grade g gives g times as much. */
const BASE = [4, 1, 5, 1, 1, 2, 5, 5, 5, 1, 1, 1];

function build(): EnchantRow[] {
  const rows: EnchantRow[] = [];
  for (let quality = 1; quality <= 7; quality++) {
    BASE.forEach((base, i) => {
      rows.push({
        id: quality * 100 + i + 1,
        Quality: quality,
        EnchantType: i + 1,
        EnchantNum: base * quality,
        EnchantDes: (ATTRIBUTE_TEXTS[i] as Translation)[0],
      });
    });
  }
  return rows;
}

/** The enchant table. */
export const EnchantCfg: readonly EnchantRow[] = build();
