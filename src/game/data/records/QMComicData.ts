import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMDataMgr } from "../tables/QMDataMgr";

const COMIC_SCHEMA = recordSchema({
  fields: {
    /** The chapter shown next, from 1. */
    chapter: field<number>("a", "number", 1),
  },
});

/** The stored comic progress. */
export type QMComicFields = QMFieldsOf<typeof COMIC_SCHEMA.fields>;

/** One comic chapter and the pages it shows. */
export interface QMComicChapter {
  chapter: number;
  startPage: number;
  endPage: number;
}

/** A target clamped into the chapter table, or 1 for no number at all. */
function wholeChapter(n: number, max: number): number {
  const whole = Math.trunc(n);
  return Number.isFinite(whole) ? Math.min(max, Math.max(1, whole)) : 1;
}

/**
 * The comic chapter the player reaches next, with the fixed table of chapters and their pages.
 * The comic player asks it which chapters to play up to a target and moves it on afterwards.
 */
export class QMComicData extends QMBaseData<QMComicFields> {
  /** The comic chapters in order; the highest chapter is the length of the list. */
  static readonly QMCHAPTERS: readonly QMComicChapter[] = Object.freeze([
    { chapter: 1, startPage: 1, endPage: 2 },
    { chapter: 2, startPage: 3, endPage: 5 },
  ]);

  constructor() {
    super("comic", COMIC_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    if (!(d.chapter >= 1)) d.chapter = 1;
    this.QMsaveData();
  }

  QMgetCurChapter(): number {
    return this.QMdata?.chapter || 1;
  }

  /** Sets the chapter to the whole part of `n`, at least 1. */
  QMsetCurChapter(n: number): void {
    const whole = Math.trunc(n);
    this.QMgetData().chapter = Number.isFinite(whole) ? Math.max(1, whole) : 1;
    this.QMsaveData();
  }

  QMgetMaxChapter(): number {
    return QMComicData.QMCHAPTERS.length;
  }

  /** The table row of chapter `n`, or null for no such chapter or a row without a page range. */
  getChapterInfo(n: number): QMComicChapter | null {
    if (!(n >= 1) || n > this.QMgetMaxChapter()) return null;
    const row = QMComicData.QMCHAPTERS[n - 1];
    if (!row || !(row.startPage > 0) || !(row.endPage > 0) || row.startPage > row.endPage) return null;
    return row;
  }

  /** The chapters to play up to `target` (clamped into the table), or null when the player is past it. */
  getPlayRange(target: number): { fromChapter: number; toChapter: number } | null {
    const to = wholeChapter(target, this.QMgetMaxChapter());
    const from = this.QMgetCurChapter();
    return from > to ? null : { fromChapter: from, toChapter: to };
  }

  QMshouldOpenForTarget(target: number): boolean {
    return this.getPlayRange(target) !== null;
  }

  /** After chapters up to `n` were played, the next chapter is the one after `n` (clamped). */
  QMapplyPlayedToChapter(n: number): void {
    this.QMsetCurChapter(wholeChapter(n, this.QMgetMaxChapter()) + 1);
  }

  QMcompleteCurChapter(): void {
    this.QMsetCurChapter(this.QMgetCurChapter() + 1);
  }

  /** Whether the first story mission is configured to start at no level (`StoryStart` -1). */
  isStoryStartUnset(): boolean {
    const row = QMDataMgr.getInstance().QMgetStoryMissionCfgById(1);
    return row !== undefined && Number(row.StoryStart) === -1;
  }
}
