import { QMLanguageType } from "../config/QMAppcfg";
import { QMLangMgr } from "../managers/language/QMLangMgr";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { CmgRunAwayAudioCF, UICmgRunAwayCF } from "./CmgRunAwayCfg";
import { CmgRunAwayData } from "./CmgRunAwayData";

/** One row of the game's own text table: the simplified-Chinese source and one column per other language. */
export type CmgRunAwayTextRow = { zh: string } & Partial<Record<QMLanguageType, string>>;

/** The run-away game's manager: registers its sounds and screens, owns its record, translates its texts. */
export class CmgRunAwayMgr {
  private static _instance: CmgRunAwayMgr | undefined;

  /** The game's text rows; set once the play screen has loaded the level table. */
  TextCfgData: ReadonlyArray<CmgRunAwayTextRow> | undefined;
  private _isInited = false;
  private localData: CmgRunAwayData | undefined;

  static getInstance(): CmgRunAwayMgr {
    CmgRunAwayMgr._instance ??= new CmgRunAwayMgr();
    return CmgRunAwayMgr._instance;
  }

  static resetForTests(): void {
    CmgRunAwayMgr._instance = undefined;
  }

  /** Set-up, once per run: the game's tables and its record (whose load counts a login). */
  init(): void {
    if (this._isInited) return;
    this._isInited = true;
    QMAudioMgr.getInstance().addAudioTable(CmgRunAwayAudioCF);
    QMUIMgr.getInstance().QMaddUICnf(UICmgRunAwayCF);
    const record = new CmgRunAwayData();
    record.QMgetData();
    this.localData = record;
  }

  /** The record; sets the game up when nothing has yet. */
  getLocalData(): CmgRunAwayData {
    if (!this.localData) this.init();
    return this.localData as CmgRunAwayData;
  }

  /** The text in the current language: the first row for it with a non-empty column, else the text itself. */
  T(text: string): string {
    const language = QMLangMgr.getInstance().QMgetCurrentLanguage();
    if (language === QMLanguageType.chinese_simplify) return text;
    for (const row of this.TextCfgData ?? []) {
      const translated = row[language];
      if (row.zh === text && typeof translated === "string" && translated !== "") return translated;
    }
    return text;
  }
}
