import { QMLanguageType } from "../../config/QMAppcfg";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import type { QMLanguageSource } from "../../services/contracts/QMLanguageSource";

/** The suffix of a language's picture keys: "title" becomes "title-y" in English. */
const IMAGE_SUFFIX: Readonly<Record<string, string>> = Object.freeze({
  [QMLanguageType.chinese_simplify]: "",
  [QMLanguageType.chinese]: "-f",
  [QMLanguageType.english]: "-y",
  [QMLanguageType.jp]: "-r",
});

/**
 * The language every text lookup uses. `T` answers a language-table key (a simplified-Chinese
 * text) in the current language, or the key itself when the table has nothing for it. Setting
 * the language here announces nothing: switch `QMLanguageMgr` first and `QMLangMgr` second, so
 * that the listeners of the change already translate with the new language.
 *
 * Start-up provides it to the helpers below the UI layer (numbers, templates) as the `language`
 * service, so amounts and templates follow the same language.
 *
 * @example
 * QMLanguageMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.english);
 * QMLanguageMgr.getInstance().T("确定"); // "OK"
 */
export class QMLanguageMgr implements QMLanguageSource {
  static instance: QMLanguageMgr | undefined;

  QMcurrentLan: QMLanguageType = QMLanguageType.chinese_simplify;

  /** The manager, made on the first call. */
  static getInstance(): QMLanguageMgr {
    if (!QMLanguageMgr.instance) QMLanguageMgr.instance = new QMLanguageMgr();
    return QMLanguageMgr.instance;
  }

  /** Stores the language; nothing is told (see `QMLangMgr`). */
  QMsetCurrentLanguage(language: QMLanguageType): void {
    this.QMcurrentLan = language;
  }

  QMgetCurrentLanguage(): QMLanguageType {
    return this.QMcurrentLan;
  }

  /** The same as `QMgetCurrentLanguage`, under the name the number formatter asks for. */
  QMgetLanguage(): QMLanguageType {
    return this.QMcurrentLan;
  }

  /** A picture key in the current language's variant; simplified Chinese and unknown languages keep the key. */
  QMgetImgstr(key: string): string {
    return `${key}${IMAGE_SUFFIX[this.QMcurrentLan] ?? ""}`;
  }

  /** The text of a key in the current language, or the key itself. */
  T(key: string): string {
    return QMDataMgr.getInstance().T(key, this.QMcurrentLan);
  }
}
