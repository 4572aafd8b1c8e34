import { QMLanguageType } from "../../config/QMAppcfg";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMLanguageMgr } from "../../managers/QMLanguageMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The languages a player can pick, each named in its own script. */
export const QMLanguageNames: Readonly<Partial<Record<QMLanguageType, string>>> = Object.freeze({
  [QMLanguageType.chinese_simplify]: "简体中文",
  [QMLanguageType.chinese]: "繁體中文",
  [QMLanguageType.english]: "English",
});

/**
 * The one language change of the game, shared by the settings panel and the language dialog.
 * The text manager switches first, so that everything listening to `UpdateLanguage` (the
 * localised labels and every open screen that composes its own texts) already reads the new
 * language; then the choice is stored for the next start.
 */
export class QMLanguageSwitch {
  /** Switches to `language`; false, with nothing emitted or written, when it is already current. */
  static change(language: QMLanguageType): boolean {
    const manager = QMLangMgr.getInstance();
    if (manager.QMgetCurrentLanguage() === language) return false;
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
    manager.QMsetCurrentLanguage(language);
    QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().setLanguage(language);
    return true;
  }

  /** The current language's own name, or null for one no control offers. */
  static currentName(): string | null {
    return QMLanguageNames[QMLangMgr.getInstance().QMgetCurrentLanguage()] ?? null;
  }
}
