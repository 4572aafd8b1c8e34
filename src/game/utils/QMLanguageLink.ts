import { QMLanguageType } from "../config/QMAppcfg";

/** What the helpers below the UI layer need of the language manager. */
export interface QMLanguageSource {
  /** The player's current language. */
  QMgetCurrentLanguage(): QMLanguageType;
  /** The same language, as the localised lookups ask for it. */
  QMgetLanguage(): QMLanguageType;
  /** The text of a language-table key in the current language, the key itself when it has none. */
  T(key: string): string;
}

/** Until the language manager is up: simplified Chinese, and every key stands for itself. */
const untranslated: QMLanguageSource = {
  QMgetCurrentLanguage: () => QMLanguageType.chinese_simplify,
  QMgetLanguage: () => QMLanguageType.chinese_simplify,
  T: (key) => key,
};

/**
 * The number formatter and the text templates sit below the UI layer, yet show amounts and
 * texts in the player's language. The language manager hands itself in here once it exists
 * (`QMLanguageLink.use(QMLanguageMgr.getInstance())`), so the helpers need not import upward.
 */
export class QMLanguageLink {
  private static source: QMLanguageSource = untranslated;

  /** Makes `source` the language of the helpers; null goes back to the untranslated default. */
  static use(source: QMLanguageSource | null): void {
    QMLanguageLink.source = source ?? untranslated;
  }

  /** The language source in force. */
  static get(): QMLanguageSource {
    return QMLanguageLink.source;
  }
}
