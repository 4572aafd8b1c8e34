import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import type { TextRow } from "../../data/tables/QMCfgPrepare";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { EventMgr } from "../core/EventMgr";
import { QMLanguageMgr } from "./QMLanguageMgr";

/**
 * The language the player chose, as the whole game hears of it: its setter emits
 * `UpdateLanguage`, on which every localised label, picture and open screen redraws. Set
 * `QMLanguageMgr` first, so that those listeners already look texts up in the new language.
 *
 * @example
 * QMLanguageMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.chinese);
 * QMLangMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.chinese);
 */
export class QMLangMgr {
  static instance: QMLangMgr | undefined;

  QMcurrentLan: QMLanguageType = QMLanguageType.chinese_simplify;
  /** The language table's rows, kept from `init` on. */
  QMlanguageCfg: TextRow[] | undefined = undefined;

  /** The manager, made on the first call. */
  static getInstance(): QMLangMgr {
    QMLangMgr.instance ??= new QMLangMgr();
    return QMLangMgr.instance;
  }

  /** Keeps the language table; the main scene calls it once the tables are loaded. */
  init(): void {
    this.QMlanguageCfg = QMDataMgr.getInstance().QMgetTextRows();
  }

  /** Stores the language and tells the game (`UpdateLanguage`, no values). */
  QMsetCurrentLanguage(language: QMLanguageType): void {
    this.QMcurrentLan = language;
    EventMgr.getInstance().emit(BaseEventName.UpdateLanguage);
  }

  QMgetCurrentLanguage(): QMLanguageType {
    return this.QMcurrentLan;
  }

  /** The name the arena and fishing screens use for `QMgetCurrentLanguage`. */
  QMgetLanguage(): QMLanguageType {
    return this.QMgetCurrentLanguage();
  }

  /**
   * The text of a key that a table row holds (a name or a description, sometimes a number) in
   * the current language; a missing key gives an empty text.
   */
  QMgetString(key: string | number | null | undefined): string {
    if (key === null || key === undefined) return "";
    return QMLanguageMgr.getInstance().T(String(key));
  }

  /** The name the adventure screens use for `QMgetString`. */
  QMgetTextByKey(key: string | number | null | undefined): string {
    return this.QMgetString(key);
  }
}
