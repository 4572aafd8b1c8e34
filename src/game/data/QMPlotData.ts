import { QMBaseData } from "../base/QMBaseData";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMUIID } from "../config/QMUIID";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { openScreen } from "./QMRecordLinks";

/** The stored story chapter. */
export interface QMPlotFields {
  /** The current row of the story-mission table; it may run past the last row. */
  plotId: number;
  /** The chapter's dialogue has been read to its end. */
  IsRead: boolean;
  /** Seconds left until the chapter can be completed: -1 before the dialogue is read, 0 once the time is up. */
  limitTime: number;
}

/**
 * The story chapter the player is in: which chapter, whether its dialogue has been read and how
 * long is left of its time limit. The story dialog, the battle level, the home screen's story
 * entry and the timer manager drive it.
 */
export class QMPlotData extends QMBaseData<QMPlotFields> {
  constructor() {
    super();
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}plot`;
    this.QMQMaliseMap = { plotId: "a", IsRead: "b", limitTime: "c" };
    this.QMecrypt = false;
    this.QMfieldKinds = { plotId: "number", IsRead: "flag", limitTime: "number" };
  }

  override QMcreateData(): QMPlotFields {
    return { plotId: 1, IsRead: false, limitTime: -1 };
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
    if (!ui.QMgetUIById(QMUIID.QMUISpecialEvent)) {
      openScreen(QMUIID.QMUIHome, "QMrefreshPlotEntry")?.QMrefreshPlotEntry();
    }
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
}
