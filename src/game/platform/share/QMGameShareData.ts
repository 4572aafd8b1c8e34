import type { ScheduledCallback } from "../../../engine/core";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { SdkMgr } from "../SdkMgr";

const SHARE_SCHEMA = recordSchema({
  fields: {
    path: field<string>("a", "text", ""),
    dayShareNum: field<number>("b", "count", 0),
    daylastShareTime: field<number>("c", "number", -1),
  },
});

/** The stored path of the last video and the day's share count. */
export type ShareFields = QMFieldsOf<typeof SHARE_SCHEMA.fields>;

/** A recording this long may be shared, and stopped on request. */
export const SHAREABLE_SECONDS = 15;
/** A recording stops by itself at this length. */
export const LONGEST_RECORDING_SECONDS = 290;

/**
 * One screen recording at a time through the SDK facade: started, paused, resumed and stopped,
 * counted in recorded seconds (paused ones do not count), stopped by itself at 290 s, shareable
 * from 15 s; the path of the last video and the day's share count are kept.
 */
export class QMGameShareData extends QMBaseData<ShareFields> {
  QMminRecordTime = SHAREABLE_SECONDS;
  QMneedRecordVideo = true;
  QMrecordTime = 0;
  QMcanShare = false;
  QMisStart = false;
  QMisPause = false;
  QMisStop = false;

  constructor() {
    super("shareData", SHARE_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    if (isNew || d.daylastShareTime === -1) return;
    if (!QMTimeUtils.QMcompareIsToday(d.daylastShareTime)) {
      d.daylastShareTime = -1;
      d.dayShareNum = 0;
      this.QMsaveData();
    }
  }

  QMstartRecord(): void {
    if (!this.QMneedRecordVideo) return;
    QMLogMgr.getInstance().logVerbose("开始录屏");
    this.QMisStart = true;
    this.QMisPause = false;
    SdkMgr.getInstance().startRecord();
    this.QMneedRecordVideo = false;
    this.QMcanShare = false;
    QMUtils.scheduleRepeatOn(this, this.QMsecondUpdate, 1);
    this.QMgetData().path = "";
    this.QMsaveData();
  }

  QMtoggleRecord(): void {
    if (!this.QMisStart) this.QMstartRecord();
    else if (this.QMisPause) this.QMresumeRecord();
    else this.QMpauseRecord();
  }

  QMpauseRecord(): void {
    if (!this.QMisStart) return;
    SdkMgr.getInstance().pauseRecord();
    this.QMisPause = true;
    QMLogMgr.getInstance().logVerbose("录屏暂停");
  }

  QMresumeRecord(): void {
    if (!this.QMisPause) return;
    this.QMisPause = false;
    SdkMgr.getInstance().restartRecord();
    QMLogMgr.getInstance().logVerbose("录屏继续");
  }

  /** Stops a recording of at least one second; `done` runs once the video's path has come. */
  QMstopRecord(flag: boolean, done?: () => void): void {
    if (this.QMrecordTime <= 0) return;
    QMUtils.unscheduleOn(this, this.QMsecondUpdate);
    this.QMisStart = false;
    this.QMisPause = false;
    SdkMgr.getInstance().stopRecord(flag, (path) => {
      if (typeof path !== "string" || path === "") return;
      this.QMgetData().path = path;
      this.QMcanShare = this.QMrecordTime >= SHAREABLE_SECONDS;
      this.QMisStop = true;
      this.QMrecordTime = 0;
      this.QMsaveData();
      done?.();
    });
  }

  QMgetSharePath(): string {
    return this.QMgetData().path;
  }

  QMgetCanShare(): boolean {
    return this.QMrecordTime >= SHAREABLE_SECONDS || this.QMcanShare;
  }

  QMgetRecordTime(): number {
    return this.QMrecordTime;
  }

  /** Shares the last video; on success a new recording may start (and the day's count grows by `count`). */
  QMshareVideo(count: boolean, done?: () => void): void {
    SdkMgr.getInstance().share(this.QMgetData().path, () => {
      const d = this.QMgetData();
      d.path = "";
      if (count) d.dayShareNum += 1;
      this.QMneedRecordVideo = true;
      this.QMcanShare = false;
      this.QMisStop = false;
      this.QMresetRecord();
      done?.();
    });
  }

  QMrecordQuery(): boolean {
    return true;
  }

  /** The one-second tick of a running recording. */
  readonly QMsecondUpdate: ScheduledCallback = () => {
    if (this.QMisPause) return;
    this.QMrecordTime += 1;
    if (this.QMrecordTime >= LONGEST_RECORDING_SECONDS) this.QMstopRecord(false);
  };

  /** Stops (or finds stopped) a recording long enough to share; false for a shorter one. */
  QMtryStopRecord(done: () => void): boolean {
    if (this.QMisStop) {
      done();
      return true;
    }
    if (this.QMrecordTime >= this.QMminRecordTime || this.QMrecordTime >= LONGEST_RECORDING_SECONDS) {
      this.QMstopRecord(false, done);
      return true;
    }
    return false;
  }

  QMresetRecord(): void {
    this.QMisStop = false;
    this.QMisStart = false;
    this.QMneedRecordVideo = true;
    this.QMgetData().path = "";
    this.QMrecordTime = 0;
    this.QMsaveData();
  }
}
