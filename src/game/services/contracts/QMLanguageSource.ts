import type { QMLanguageType } from "../../config/QMAppcfg";

/** What the helpers below the UI layer need of the language manager. */
export interface QMLanguageSource {
  /** The player's current language. */
  QMgetCurrentLanguage(): QMLanguageType;
  /** The same language, as the localised lookups ask for it. */
  QMgetLanguage(): QMLanguageType;
  /** The text of a language-table key in the current language, the key itself when it has none. */
  T(key: string): string;
}
