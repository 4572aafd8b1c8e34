import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { CmgGamesUICF } from "./CmgGameCfg";
import { CmgGamesData } from "./CmgGamesData";
import type { CmgGamesEntry } from "./CmgGamesEntry";
import { CmgRunAwayMgr } from "./CmgRunAwayMgr";

/**
 * The mini-game collection's manager: sets the collection up once per run (its lock record, its
 * UI table and the run-away game's manager) and keeps the list of games once the list screen has
 * read it.
 *
 * @example
 * CmgGamesMgr.getInstance().init();
 * QMUIMgr.getInstance().QMopenUI(QMUIID.UICmgGames, -1);
 */
export class CmgGamesMgr {
  private static _instance: CmgGamesMgr | undefined;

  /** The games of the list table, read by the first list screen of the run. */
  configData: ReadonlyArray<CmgGamesEntry> | undefined;
  private localData: CmgGamesData | null = null;
  private inited = false;

  static getInstance(): CmgGamesMgr {
    CmgGamesMgr._instance ??= new CmgGamesMgr();
    return CmgGamesMgr._instance;
  }

  static resetForTests(): void {
    CmgGamesMgr._instance = undefined;
  }

  init(): void {
    if (this.inited) return;
    this.inited = true;
    const record = new CmgGamesData();
    record.QMgetData();
    this.localData = record;
    QMUIMgr.getInstance().QMaddUICnf(CmgGamesUICF);
    QMLogMgr.getInstance().QMinfo("CmgGamesMgr init");
    CmgRunAwayMgr.getInstance().init();
  }

  /** The lock record; sets the collection up when nothing has yet. */
  getLocalData(): CmgGamesData {
    if (!this.localData) this.init();
    return this.localData as CmgGamesData;
  }
}
