import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

const PLOT_SCHEMA = recordSchema({
  fields: {
    /** The current row of the story-mission table; it may run past the last row. */
    plotId: field<number>("a", "number", 1),
    /** The chapter's dialogue has been read to its end. */
    IsRead: field<boolean>("b", "flag", false),
    /** Seconds left until the chapter can be completed: -1 before the dialogue is read, 0 once the time is up. */
    limitTime: field<number>("c", "number", -1),
  },
});

/** The stored story chapter. */
export type QMPlotFields = QMFieldsOf<typeof PLOT_SCHEMA.fields>;

/**
 * The story chapter the player is in: which chapter, whether its dialogue has been read and how
 * long is left of its time limit. The story dialog, the battle level, the home screen's story
 * entry and the timer manager drive it.
 */
export class QMPlotData extends QMBaseData<QMPlotFields> {
  constructor() {
    super("plot", PLOT_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.limitTime ??= -1;
    d.IsRead ??= false;
    // A copy that lost its chapter would count on from nothing; it starts at the first one.
    d.plotId ??= 1;
    this.QMsaveData();
  }

  QMgetplotId(): number {
    return this.QMgetData().plotId;
  }

  /** Moves on to the next chapter (unread); the home screen's story entry follows when no story dialog is open. */
  QMaddplotId(): void {
    this.QMgetData().plotId += 1;
    const ui = QMServices.get(QMServiceKeys.recordUI);
    if (!ui.QMgetUIById(QMUIID.QMUISpecialEvent)) EventMgr.getInstance().emit(QMEventName.plotChapter);
    this.QMgetData().IsRead = false;
    this.QMsaveData();
  }

  QMsublimitTime(): void {
    this.QMgetData().limitTime -= 1;
    this.QMsaveData();
  }

  /** Sets the seconds left; the story dialog passes a second value that changes nothing. */
  QMsetlimitTime(seconds: number, _unused?: unknown): void {
    this.QMgetData().limitTime = seconds;
    this.QMsaveData();
  }

  QMgetlimitTime(): number {
    return this.QMgetData().limitTime;
  }

  QMsetIsRead(read: boolean): void {
    this.QMgetData().IsRead = read;
    this.QMsaveData();
  }

  QMgetIsRead(): boolean {
    return this.QMgetData().IsRead;
  }

  /** A chapter whose time ran out before its sword was reached starts over: its talk, then its time. */
  QMgiveUpChapter(): void {
    const d = this.QMgetData();
    d.limitTime = -1;
    d.IsRead = false;
    this.QMsaveData();
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMPlotData: QMPlotData;
  }
}
