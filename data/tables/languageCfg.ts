import type { Translation } from "../utils/texts";
import { abilityTexts } from "./AbilityCfg";
import { dailyTexts } from "./DailyCfg";
import { ATTRIBUTE_TEXTS } from "./EnchantCfg";
import { itemTexts } from "./ItemCfg";
import { monsterTexts } from "./MonsterCfg";
import { skillTexts } from "./SkillCfg";
import { swordTexts } from "./SwordCfg";
import { uiTexts } from "./uiTexts";

/**
 * The text table: one row per text, a column per language named by the language enum. The
 * simplified-Chinese text is the key that code and rows use. The fourth column, `jp`, stays empty:
 * no language choice selects it, and an empty text makes every lookup fall back to the key.
 */
export interface LanguageRow {
  id: number;
  chinese_simplify: string;
  chinese: string;
  english: string;
  jp: string;
}

/** Every text the tables name or the screens show, collected from the table sources. */
export const ALL_TEXTS: readonly Translation[] = [
  ...uiTexts,
  ...itemTexts,
  ...swordTexts,
  ...monsterTexts,
  ...ATTRIBUTE_TEXTS,
  ...abilityTexts,
  ...skillTexts,
  ...dailyTexts,
];

/**
 * One row per distinct key, in first-seen order. Sources may name the same text twice (a pet's
 * name is both an item text and a pet text); the first wins, and the data test checks that no two
 * sources disagree on a key's translations.
 */
export function languageRows(texts: readonly Translation[]): LanguageRow[] {
  const seen = new Set<string>();
  const rows: LanguageRow[] = [];
  for (const [hans, hant, en] of texts) {
    if (seen.has(hans)) continue;
    seen.add(hans);
    rows.push({ id: rows.length + 1, chinese_simplify: hans, chinese: hant, english: en, jp: "" });
  }
  return rows;
}

/** The text table. */
export const languageCfg: readonly LanguageRow[] = languageRows(ALL_TEXTS);
