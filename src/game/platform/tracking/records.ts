import { type QMRecordTable, recordEntry } from "../../base/records/QMRecordTable";
import { QMGameTrackData } from "./QMGameTrackData";

declare module "../../services/contracts/QMPlayerRecordSlots" {
  interface QMPlayerRecordSlots {
    QMgameTrackData: QMGameTrackData;
  }
}

/** The tracking record, made early: the player's A/B group is resolved through it. */
export const trackingRecords = {
  QMgameTrackData: recordEntry(3, "start", () => new QMGameTrackData()),
} as const satisfies QMRecordTable;
